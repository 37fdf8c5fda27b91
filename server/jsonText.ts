// Reading JSON text without turning it into objects: its nesting depth and the members of a
// top-level object as the texts they are. A field update splices these texts, so every part of a
// stored document it does not touch keeps its exact text (numbers, keys and their order). The check of
// a saved document reads its UTF-8 bytes as they came, with tables of what each byte may be and runs of
// plain string bytes taken four at a time.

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

/** A member of a top-level object as byte offsets into its text: [keyStart, keyEnd) is the key's quoted text. */
export type MemberSpan = { key: string; keyStart: number; keyEnd: number; valueStart: number; valueEnd: number };

export type ObjectCheck = { ok: true; members: MemberSpan[] } | { ok: false; refusal: Refusal };

const MINUS = 0x2d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** Bytes that stand for themselves in a string: all but the quote, the backslash and control characters. */
const PLAIN = new Uint8Array(256);
for (let c = 0x20; c < 256; c++) PLAIN[c] = 1;
PLAIN[QUOTE] = 0;
PLAIN[BACKSLASH] = 0;

/** The bytes that may follow a backslash besides u: " \ / b f n r t. */
const ESCAPE = new Uint8Array(256);
for (const c of [0x22, 0x5c, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]) ESCAPE[c] = 1;

const HEX = new Uint8Array(256);
for (const c of '0123456789abcdefABCDEF') HEX[c.charCodeAt(0)] = 1;

const DIGIT = new Uint8Array(256);
for (let c = 0x30; c <= 0x39; c++) DIGIT[c] = 1;

const BLANK = new Uint8Array(256);
for (const c of [0x20, 0x09, 0x0a, 0x0d]) BLANK[c] = 1;

function skipBlankBytes(bytes: Uint8Array, i: number): number {
  const n = bytes.length;
  while (i < n && BLANK[bytes[i]] === 1) i++;
  return i;
}

/**
 * The index after the string whose quote is at i, or -1 when it is not a strict JSON string. Bytes from
 * 0x80 on are taken as they are: the caller has checked that the text is UTF-8.
 */
function stringEnd(bytes: Uint8Array, words: DataView, i: number): number {
  const n = bytes.length;
  let j = i + 1;
  for (;;) {
    // Four bytes at a time while none of them is a quote, a backslash or a control character.
    while (j + 4 <= n) {
      const w = words.getUint32(j, true);
      const quote = w ^ 0x22222222;
      const backslash = w ^ 0x5c5c5c5c;
      const special =
        ((w - 0x20202020) & ~w) | ((quote - 0x01010101) & ~quote) | ((backslash - 0x01010101) & ~backslash);
      if ((special & 0x80808080) !== 0) break;
      j += 4;
    }
    while (j < n && PLAIN[bytes[j]] === 1) j++;
    if (j >= n) return -1;
    const c = bytes[j];
    if (c === QUOTE) return j + 1;
    if (c !== BACKSLASH || j + 1 >= n) return -1; // a control character, or an escape cut off
    const e = bytes[j + 1];
    if (e === 0x75) {
      // \u and four hexadecimal digits
      if (j + 5 >= n) return -1;
      if ((HEX[bytes[j + 2]] & HEX[bytes[j + 3]] & HEX[bytes[j + 4]] & HEX[bytes[j + 5]]) === 0) return -1;
      j += 6;
    } else if (ESCAPE[e] === 1) j += 2;
    else return -1;
  }
}

function digitsEnd(bytes: Uint8Array, j: number): number {
  const n = bytes.length;
  while (j < n && DIGIT[bytes[j]] === 1) j++;
  return j;
}

/** The index after the strict JSON number that starts at i, or -1. */
function numberEnd(bytes: Uint8Array, i: number): number {
  const n = bytes.length;
  let j = i;
  if (bytes[j] === MINUS) j++;
  if (j >= n) return -1;
  if (bytes[j] === 0x30) j++;
  else if (DIGIT[bytes[j]] === 1) j = digitsEnd(bytes, j + 1);
  else return -1;
  if (j < n && bytes[j] === 0x2e) {
    if (j + 1 >= n || DIGIT[bytes[j + 1]] === 0) return -1;
    j = digitsEnd(bytes, j + 2);
  }
  if (j < n && (bytes[j] === 0x65 || bytes[j] === 0x45)) {
    j++;
    if (j < n && (bytes[j] === 0x2b || bytes[j] === MINUS)) j++;
    if (j >= n || DIGIT[bytes[j]] === 0) return -1;
    j = digitsEnd(bytes, j + 1);
  }
  return j;
}

const LITERAL_BYTES = ['true', 'false', 'null'].map((word) => Buffer.from(word, 'latin1'));

/** The index after the literal (true, false, null) that starts at i, or -1. */
function literalEnd(bytes: Uint8Array, i: number): number {
  for (const word of LITERAL_BYTES) {
    if (bytes[i] !== word[0]) continue;
    if (i + word.length > bytes.length) return -1;
    for (let k = 1; k < word.length; k++) if (bytes[i + k] !== word[k]) return -1;
    return i + word.length;
  }
  return -1;
}

const asText = (bytes: Uint8Array, start = 0, end = bytes.length) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8', start, end);

/** The refusal of a text the check found wanting: too deep when it nests too deeply anywhere, else not JSON. */
function refusedCheck(bytes: Uint8Array, limit: number): ObjectCheck {
  return { ok: false, refusal: nestsDeeperThan(asText(bytes), limit) ? 'tooDeep' : 'notJson' };
}

/** The start of the value after a key that ends at `end` (its colon and the blanks around it skipped), or -1. */
function afterColon(bytes: Uint8Array, end: number): number {
  const n = bytes.length;
  let j = end < n && bytes[end] === COLON ? end : skipBlankBytes(bytes, end);
  if (j >= n || bytes[j] !== COLON) return -1;
  j++;
  if (j < n && BLANK[bytes[j]] === 1) j = skipBlankBytes(bytes, j);
  return j;
}

/**
 * The one check of a document text, given as its UTF-8 bytes: in a single pass it reads the text as strict
 * JSON (RFC 8259, what JSON.parse reads), measures its nesting against the limit and outlines the members of
 * its top-level object. Refuses a text that is not JSON, JSON that is not an object, and objects that nest
 * deeper than the limit (that refusal wins over any other, as the nesting is measured over the whole text).
 */
export function checkObject(bytes: Uint8Array, limit: number): ObjectCheck {
  const n = bytes.length;
  const start = skipBlankBytes(bytes, 0);
  if (bytes[start] !== OPEN_OBJECT) {
    let isJson = true;
    try {
      JSON.parse(asText(bytes));
    } catch {
      isJson = false;
    }
    return { ok: false, refusal: isJson ? 'notObject' : 'notJson' };
  }
  const words = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const members: MemberSpan[] = [];
  /** The open containers, outermost first: 1 for an object, 0 for an array. */
  const open = new Uint8Array(limit);
  let depth = 0;
  let keyStart = -1;
  let keyEnd = -1;
  let valueStart = -1;
  let i = start;
  /** Whether a key and its colon come before the value at i. */
  let keyFirst = false;
  for (;;) {
    if (keyFirst) {
      const end = i < n && bytes[i] === QUOTE ? stringEnd(bytes, words, i) : -1;
      if (end < 0) return refusedCheck(bytes, limit);
      if (depth === 1) {
        keyStart = i;
        keyEnd = end;
      }
      i = afterColon(bytes, end);
      if (i < 0) return refusedCheck(bytes, limit);
      if (depth === 1) valueStart = i;
      keyFirst = false;
    }
    // A value starts at i.
    const c = i < n ? bytes[i] : 0;
    if (c === QUOTE) i = stringEnd(bytes, words, i);
    else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      if (depth >= limit) return { ok: false, refusal: 'tooDeep' };
      const isObject = c === OPEN_OBJECT;
      open[depth++] = isObject ? 1 : 0;
      i = skipBlankBytes(bytes, i + 1);
      if (i < n && bytes[i] === (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
        depth--;
        i++;
      } else {
        keyFirst = isObject;
        continue;
      }
    } else if (c === MINUS || DIGIT[c] === 1) i = numberEnd(bytes, i);
    else i = literalEnd(bytes, i);
    if (i < 0) return refusedCheck(bytes, limit);
    // The value ends at i: what may follow it, closing containers until a comma or the end of the text.
    for (;;) {
      if (depth === 1 && valueStart >= 0) {
        const key = JSON.parse(asText(bytes, keyStart, keyEnd)) as string;
        members.push({ key, keyStart, keyEnd, valueStart, valueEnd: i });
        valueStart = -1;
      }
      if (i < n && BLANK[bytes[i]] === 1) i = skipBlankBytes(bytes, i);
      if (depth === 0) return i === n ? { ok: true, members } : refusedCheck(bytes, limit);
      if (i >= n) return refusedCheck(bytes, limit);
      const isObject = open[depth - 1] === 1;
      const d = bytes[i];
      if (d === COMMA) {
        i++;
        if (i < n && BLANK[bytes[i]] === 1) i = skipBlankBytes(bytes, i);
        keyFirst = isObject;
        break;
      }
      if (d !== (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) return refusedCheck(bytes, limit);
      depth--;
      i++;
    }
  }
}
