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

// Grouping marks a landlord may type between the thousands: the comma, the Arabic thousands separator and
// the Arabic comma; and every kind of blank (the no-break and thin spaces a phone's keyboard may insert).
const GROUPING = /[,\u066C\u060C\s\u00A0\u2007\u2009\u202F]/g;
// Extended (Urdu and Persian) and plain Arabic-Indic digits.
const EXTENDED_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const INDIC_DIGIT = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * An amount as typed, in the form it is checked and stored in: grouping commas and blanks dropped, Urdu and
 * Arabic-Indic digits written as 0 to 9 ("7,000", "۷۰۰۰" and "7 000" all give "7000"). A decimal point and
 * a leading minus stay as typed; nothing else changes.
 */
export function typedAmount(text: string): string {
  return text.replace(GROUPING, '').replace(INDIC_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EXTENDED_ZERO ? EXTENDED_ZERO : ARABIC_ZERO));
  });
}

/** Room an amount input gives the raw text, so that grouping marks pasted with it still fit. */
export function typedAmountRoom(maxLength: number): number {
  return maxLength * 2;
}

/**
 * What an amount input takes from a change: the typed text in its stored form (`typedAmount`), or null when
 * that form is longer than `maxLength` and the change is refused (an amount is never cut short).
 */
export function acceptTypedAmount(typed: string, maxLength: number): string | null {
  const next = typedAmount(typed);
  return next.length <= maxLength ? next : null;
}

/** A change handler of an amount input: hands on the accepted stored form, and nothing for a refused change. */
export function amountChange(maxLength: number, onChange: (text: string) => void): (typed: string) => void {
  return (typed) => {
    const next = acceptTypedAmount(typed, maxLength);
    if (next !== null) onChange(next);
  };
}
