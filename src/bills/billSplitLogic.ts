// The arithmetic of the split bills: a per-member bill shared by the people living in the ticked
// units, a metered bill shared by the units each meter used or charged at a per-unit rate.
//
// Every amount is exact: shares are computed in integers, multiplying before dividing, and a
// typed per-unit rate with decimals is kept as a scaled integer (12.5 is 125 tenths). Shares are
// cut toward zero and the remainder is not handed out, so the shares may add up to less than the
// total (1000 over three equal shares is 333 each).
import { wholeNumber, wholeNumberOr } from '../store';

/** The whole part of a times b over c, exactly (c not 0). */
export function mulDivTrunc(a: number, b: number, c: number): number {
  const q = Number((BigInt(a) * BigInt(b)) / BigInt(c));
  return q === 0 ? 0 : q;
}

/** A share of a split: the weight (members or units) and the amount it gets. */
export interface Share {
  label: string;
  weight: number;
  amount: number;
}

/**
 * Splits `total` by the weights: each gets the whole part of (weight x total / sum of the weights).
 * Null when the weights add up to 0.
 */
export function splitByWeights(
  total: number,
  weights: readonly { label: string; weight: number }[],
): { shares: Share[]; totalWeight: number; totalIssued: number } | null {
  const totalWeight = weights.reduce((sum, w) => sum + w.weight, 0);
  if (totalWeight === 0) return null;
  let totalIssued = 0;
  const shares = weights.map(({ label, weight }) => {
    const amount = mulDivTrunc(weight, total, totalWeight);
    totalIssued += amount;
    return { label, weight, amount };
  });
  return { shares, totalWeight, totalIssued };
}

/** A renter's number of members; a missing or unreadable one counts 0. */
export function membersOf(members: unknown): number {
  return Math.max(0, wholeNumberOr(members, 0));
}

export interface PerMemberSplit {
  /** Total over all members, unrounded (what the "Per Member" line shows). */
  perMember: number;
  totalMembers: number;
  totalIssued: number;
  shares: Share[];
}

/** The per-member bill: `total` shared by the members of the ticked renters; null when they are 0. */
export function splitPerMember(
  total: number,
  renters: readonly { label: string; members: unknown }[],
): PerMemberSplit | null {
  const split = splitByWeights(
    total,
    renters.map((r) => ({ label: r.label, weight: membersOf(r.members) })),
  );
  if (!split) return null;
  return {
    perMember: total / split.totalWeight,
    totalMembers: split.totalWeight,
    totalIssued: split.totalIssued,
    shares: split.shares,
  };
}

/** The text of the "Per Member" line: the shortest decimal text of the unrounded charge. */
export function perMemberText(perMember: number): string {
  return String(perMember);
}

// ---------------------------------------------------------------------------------------------
// Rates

/** A decimal number held exactly: `scaled` over 10 to the power `decimals`. */
export interface ScaledNumber {
  scaled: number;
  decimals: number;
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The decimal reading of a typed rate: the number formed by its leading digits, with the decimals
 * after a point kept ("12.5" is 12.5, ".5" is 0.5, "7" is 7, "1,500" is 1). Null when the text has
 * no digits before its first other character.
 */
export function decimalReading(text: string | null | undefined): ScaledNumber | null {
  if (typeof text !== 'string') return null;
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  const value = Number(digits);
  if (!Number.isSafeInteger(value)) return null;
  const scaled = m[1] === '-' ? -value : value;
  return { scaled: scaled === 0 ? 0 : scaled, decimals: fraction.length };
}

/** The whole part of units x rate, exactly. */
export function amountAtRate(units: number, rate: ScaledNumber): number {
  return mulDivTrunc(units, rate.scaled, 10 ** rate.decimals);
}

/**
 * total / units as fixed-point text with exactly three decimals: the nearest such text, of two
 * equally near the larger (1000 / 200 is "5.000", 1000 / 3 is "333.333", 1 / 8 is "0.125").
 */
export function rateText(total: number, units: number): string {
  // Nearest thousandth, ties upward: floor((2000 x total + units) / (2 x units)).
  let num = BigInt(2000) * BigInt(total) + BigInt(units);
  let den = BigInt(2) * BigInt(units);
  if (den < BigInt(0)) {
    num = -num;
    den = -den;
  }
  let q = num / den;
  if (num % den !== BigInt(0) && num < BigInt(0)) q -= BigInt(1);
  const negative = q < BigInt(0);
  const digits = (negative ? -q : q).toString().padStart(4, '0');
  return (negative ? '-' : '') + digits.slice(0, -3) + '.' + digits.slice(-3);
}

// ---------------------------------------------------------------------------------------------
// Metered bills

export interface MeteredRate {
  /** From the total bill: its whole-number reading; absent for a per-unit rate. */
  total?: number;
  /** A typed per-unit rate, decimals kept; absent for a total bill. */
  perUnit?: ScaledNumber;
}

/**
 * The rate of the two inputs: the total bill when it is typed, else the per-unit rate. Null when
 * neither gives a number.
 */
export function meteredRate(totalText: string, perUnitText: string): MeteredRate | null {
  if (totalText !== '') {
    const total = wholeNumber(totalText);
    if (total !== null) return { total };
  }
  if (perUnitText !== '') {
    const perUnit = decimalReading(perUnitText);
    if (perUnit) return { perUnit };
  }
  return null;
}

export interface MeteredSplit {
  totalUnits: number;
  /** "Per Unit :" and the rate to three decimals for a total bill; both empty for a per-unit rate. */
  rateLabel: string;
  rate: string;
  amounts: Share[];
}

export const RATE_LABEL = 'Per Unit :';

/** The metered bill's amounts for the ticked units (total units above 0). */
export function splitMetered(rate: MeteredRate, units: readonly { label: string; units: number }[]): MeteredSplit {
  const weights = units.map((u) => ({ label: u.label, weight: u.units }));
  const totalUnits = weights.reduce((sum, w) => sum + w.weight, 0);
  if (rate.total !== undefined) {
    const split = splitByWeights(rate.total, weights);
    return {
      totalUnits,
      rateLabel: RATE_LABEL,
      rate: rateText(rate.total, totalUnits),
      amounts: split ? split.shares : [],
    };
  }
  const perUnit = rate.perUnit ?? { scaled: 0, decimals: 0 };
  return {
    totalUnits,
    rateLabel: '',
    rate: '',
    amounts: weights.map((w) => ({ ...w, amount: amountAtRate(w.weight, perUnit) })),
  };
}

/** A previous reading as the screen holds it: the stored text, or 0 when none was stored. */
export type PreviousReading = string | 0;

/**
 * Units from a typed current reading: its whole-number reading minus the previous reading (read
 * as a decimal number, the empty text as 0); the empty text when either is not a number. Units
 * may come out negative.
 */
export function unitsFromReading(reading: string, previous: PreviousReading): string {
  const current = wholeNumber(reading);
  const prev = previous === 0 || previous.trim() === '' ? 0 : Number(previous);
  if (current === null || !Number.isFinite(prev)) return '';
  return String(current - prev);
}

/** The current reading from typed units: their whole-number reading plus the previous reading's. */
export function readingFromUnits(units: string, previous: PreviousReading): string {
  const used = wholeNumber(units);
  const prev = previous === 0 ? 0 : wholeNumber(previous);
  if (used === null || prev === null) return '';
  return String(used + prev);
}
