// Reading and writing numbers of the tree (amounts are stored as texts).

const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/**
 * The whole-number reading of a value: for a text, the integer formed by its leading digits
 * after optional blanks and an optional sign ("12.5" reads 12, "1,500" reads 1, " -200" reads
 * -200); a number is cut toward zero. Gives null when there is no number (empty text, no leading
 * digits, no value, a number that is not finite).
 */
export function wholeNumber(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const n = Math.trunc(value);
    return n === 0 ? 0 : n;
  }
  if (typeof value !== 'string') return null;
  const m = LEADING_WHOLE.exec(value);
  if (!m) return null;
  const n = parseInt(m[1], 10);
  if (!Number.isFinite(n)) return null;
  return n === 0 ? 0 : n;
}

/** `wholeNumber`, with `fallback` (0) where the value gives no number. */
export function wholeNumberOr(value: unknown, fallback: number = 0): number {
  if (typeof value !== 'string' && typeof value !== 'number') return fallback;
  const n = wholeNumber(value);
  return n === null ? fallback : n;
}

/** True exactly when the text is not empty and holds only the decimal digits 0 to 9. */
export function IsNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

export const Validator = Object.freeze({ IsNumber });

function isDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9';
}

/**
 * Groups every run of digits in threes from its end: 1234567 -> "1,234,567", -1234 -> "-1,234".
 * No value gives "".
 */
export function Commas(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (!isDigit(text[i])) {
      out += text[i];
      i += 1;
      continue;
    }
    let j = i;
    while (j < text.length && isDigit(text[j])) j += 1;
    const run = text.slice(i, j);
    let grouped = '';
    for (let k = 0; k < run.length; k += 1) {
      if (k > 0 && (run.length - k) % 3 === 0) grouped += ',';
      grouped += run[k];
    }
    out += grouped;
    i = j;
  }
  return out;
}
