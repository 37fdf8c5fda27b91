// Reading JSON text without turning it into objects: its nesting depth and the members of a
// top-level object as the texts they are. A field update splices these texts, so every part of a
// stored document it does not touch keeps its exact text (numbers, keys and their order).

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

/** True when objects and arrays in the text nest deeper than the limit (strings are skipped). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  return outlineObject(text, limit) === null;
}

export type Member = { key: string; keyText: string; valueText: string };

/**
 * The key a key text names. The outline runs before the text is checked as JSON: a key text that is not
 * a JSON string (its text is refused afterwards) names itself instead of throwing.
 */
function keyOf(keyText: string): string {
  try {
    return JSON.parse(keyText) as string;
  } catch {
    return keyText;
  }
}

/**
 * In one pass: null when objects and arrays nest deeper than the limit, else the members of the
 * top-level object as texts. The member texts are right only for a valid JSON object; the caller
 * has the text checked as strict JSON before it relies on them.
 */
export function outlineObject(text: string, limit: number): Member[] | null {
  const members: Member[] = [];
  let depth = 0;
  let keyStart = -1;
  let keyEnd = -1;
  let valueStart = -1;
  const close = (end: number) => {
    if (keyEnd < 0 || valueStart < 0) return;
    const keyText = text.slice(keyStart, keyEnd);
    let last = end;
    while (last > valueStart && isBlank(text.charCodeAt(last - 1))) last--;
    members.push({ key: keyOf(keyText), keyText, valueText: text.slice(valueStart, last) });
    keyStart = keyEnd = valueStart = -1;
  };
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = skipString(text, i);
      if (depth === 1 && keyEnd < 0) {
        keyStart = i;
        keyEnd = end;
      } else if (depth === 1 && valueStart < 0) valueStart = i;
      i = end;
      continue;
    }
    if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (depth === 1 && valueStart < 0) valueStart = i;
      if (++depth > limit) return null;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (depth === 1) close(i);
      depth--;
    } else if (depth === 1) {
      if (c === 0x2c) close(i);
      else if (c !== 0x3a && !isBlank(c) && keyEnd >= 0 && valueStart < 0) valueStart = i;
    }
    i++;
  }
  return members;
}

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

function skipBlanks(text: string, i: number): number {
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/**
 * The index after the string that starts at i (the text's length when it never ends). The closing
 * quote is found by the engine's own search; a quote after an odd run of backslashes is escaped.
 */
function skipString(text: string, i: number): number {
  let quote = i;
  for (;;) {
    quote = text.indexOf('"', quote + 1);
    if (quote === -1) return text.length;
    let before = quote - 1;
    while (before > i && text.charCodeAt(before) === BACKSLASH) before--;
    if ((quote - 1 - before) % 2 === 0) return quote + 1;
  }
}

/** The index after the value that starts at i. */
function skipValue(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) return skipString(text, i);
  if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
    let depth = 0;
    while (i < text.length) {
      const d = text.charCodeAt(i);
      if (d === QUOTE) {
        i = skipString(text, i);
        continue;
      }
      if (d === OPEN_OBJECT || d === OPEN_ARRAY) depth++;
      else if (d === CLOSE_OBJECT || d === CLOSE_ARRAY) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return i;
  }
  while (i < text.length) {
    const d = text.charCodeAt(i);
    if (d === 0x2c || d === CLOSE_OBJECT || d === CLOSE_ARRAY || isBlank(d)) break;
    i++;
  }
  return i;
}

/** The members of the JSON object the text holds, in their order; the text must be valid JSON. */
export function objectMembers(text: string): Member[] {
  const members: Member[] = [];
  let i = skipBlanks(text, 0) + 1;
  for (;;) {
    i = skipBlanks(text, i);
    if (i >= text.length || text.charCodeAt(i) === CLOSE_OBJECT) return members;
    const keyStart = i;
    i = skipString(text, i);
    const keyText = text.slice(keyStart, i);
    i = skipBlanks(text, i) + 1; // the colon
    i = skipBlanks(text, i);
    const valueStart = i;
    i = skipValue(text, i);
    members.push({ key: JSON.parse(keyText) as string, keyText, valueText: text.slice(valueStart, i) });
    i = skipBlanks(text, i);
    if (text.charCodeAt(i) === 0x2c) i++;
  }
}

/**
 * The object text after writing the given members and deleting the named keys. A written key
 * already present keeps its place; new keys follow in the order given; everything else is copied
 * as it stands.
 */
export function spliceMembers(objectText: string, set: Member[], deleted: string[]): string {
  const written = new Map<string, Member>();
  for (const member of set) written.set(member.key, member);
  const removed = new Set(deleted);
  const done = new Set<string>();
  const parts: string[] = [];
  for (const member of objectMembers(objectText)) {
    if (removed.has(member.key) || done.has(member.key)) continue;
    const replacement = written.get(member.key);
    if (replacement) {
      parts.push(member.keyText + ':' + replacement.valueText);
      done.add(member.key);
    } else {
      parts.push(member.keyText + ':' + member.valueText);
    }
  }
  for (const [key, member] of written) if (!done.has(key)) parts.push(member.keyText + ':' + member.valueText);
  return '{' + parts.join(',') + '}';
}

/** Why a document text is refused. */
export type Refusal = 'notJson' | 'notObject' | 'tooDeep';

export type ObjectCheck = { ok: true; members: Member[] } | { ok: false; refusal: Refusal };

/** The index after the string that starts at i, or -1 when it is not a strict JSON string. */
function checkedStringEnd(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const c = text.charCodeAt(j);
    // Most characters are plain: everything from "#" on but the backslash.
    if (c >= 0x23 && c !== BACKSLASH) j++;
    else if (c === QUOTE) return j + 1;
    else if (c === BACKSLASH) {
      const e = text.charCodeAt(j + 1);
      if (e === 0x75) {
        // \u and four hexadecimal digits
        for (let k = j + 2; k < j + 6; k++) if (!isHex(text.charCodeAt(k))) return -1;
        j += 6;
      } else if (ESCAPES.has(e)) j += 2;
      else return -1;
    } else if (c === 0x20 || c === 0x21) j++;
    else return -1; // a control character, or the end of the text (NaN)
  }
}

/** The characters that may follow a backslash besides u: " \ / b f n r t. */
const ESCAPES = new Set([0x22, 0x5c, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]);

function isHex(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** The index after the strict JSON number that starts at i, or -1. */
function checkedNumberEnd(text: string, i: number): number {
  let j = i;
  if (text.charCodeAt(j) === 0x2d) j++;
  if (text.charCodeAt(j) === 0x30) j++;
  else if (isDigit(text.charCodeAt(j))) while (isDigit(text.charCodeAt(j))) j++;
  else return -1;
  if (text.charCodeAt(j) === 0x2e) {
    j++;
    if (!isDigit(text.charCodeAt(j))) return -1;
    while (isDigit(text.charCodeAt(j))) j++;
  }
  const e = text.charCodeAt(j);
  if (e === 0x65 || e === 0x45) {
    j++;
    const sign = text.charCodeAt(j);
    if (sign === 0x2b || sign === 0x2d) j++;
    if (!isDigit(text.charCodeAt(j))) return -1;
    while (isDigit(text.charCodeAt(j))) j++;
  }
  return j;
}

const LITERALS = ['true', 'false', 'null'];

const VALUE = 0;
const KEY = 1;
const AFTER_VALUE = 2;

/**
 * The one check of a document text: in a single pass it reads the text as strict JSON (RFC 8259, what
 * JSON.parse reads), measures its nesting against the limit and outlines the members of its top-level
 * object. Refuses a text that is not JSON, JSON that is not an object, and objects that nest deeper than
 * the limit (that refusal wins over any other, as the nesting is measured over the whole text).
 */
export function checkObject(text: string, limit: number): ObjectCheck {
  const start = skipBlanks(text, 0);
  if (text.charCodeAt(start) !== OPEN_OBJECT) {
    let isJson = true;
    try {
      JSON.parse(text);
    } catch {
      isJson = false;
    }
    return { ok: false, refusal: isJson ? 'notObject' : 'notJson' };
  }
  const members: Member[] = [];
  /** Open containers, innermost last: true for an object. */
  const open: boolean[] = [];
  let keyStart = -1;
  let keyEnd = -1;
  let valueStart = -1;
  let i = start;
  let state = VALUE;
  const refused = (): ObjectCheck => ({ ok: false, refusal: nestsDeeperThan(text, limit) ? 'tooDeep' : 'notJson' });
  for (;;) {
    if (state === VALUE) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) i = checkedStringEnd(text, i);
      else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
        if (open.length >= limit) return { ok: false, refusal: 'tooDeep' };
        const isObject = c === OPEN_OBJECT;
        open.push(isObject);
        i = skipBlanks(text, i + 1);
        const d = text.charCodeAt(i);
        if (d === (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
          open.pop();
          i++;
        } else {
          state = isObject ? KEY : VALUE;
          continue;
        }
      } else if (c === 0x2d || isDigit(c)) i = checkedNumberEnd(text, i);
      else {
        const literal = LITERALS.find((word) => text.startsWith(word, i));
        i = literal ? i + literal.length : -1;
      }
      if (i < 0) return refused();
      state = AFTER_VALUE;
    } else if (state === KEY) {
      if (text.charCodeAt(i) !== QUOTE) return refused();
      const end = checkedStringEnd(text, i);
      if (end < 0) return refused();
      if (open.length === 1) {
        keyStart = i;
        keyEnd = end;
      }
      i = skipBlanks(text, end);
      if (text.charCodeAt(i) !== 0x3a) return refused();
      i = skipBlanks(text, i + 1);
      if (open.length === 1) valueStart = i;
      state = VALUE;
    } else {
      if (open.length === 1 && valueStart >= 0) {
        const keyText = text.slice(keyStart, keyEnd);
        members.push({ key: JSON.parse(keyText) as string, keyText, valueText: text.slice(valueStart, i) });
        valueStart = -1;
      }
      i = skipBlanks(text, i);
      if (open.length === 0) return i === text.length ? { ok: true, members } : refused();
      const isObject = open[open.length - 1];
      const c = text.charCodeAt(i);
      if (c === 0x2c) {
        i = skipBlanks(text, i + 1);
        state = isObject ? KEY : VALUE;
      } else if (c === (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
        open.pop();
        i++;
      } else return refused();
    }
  }
}
