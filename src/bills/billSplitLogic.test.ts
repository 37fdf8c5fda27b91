/*
 * Checks the split arithmetic against tables of exact results, many of them picked where floating
 * point or rounding would give another amount. Per-member shares come first, then metered bills
 * charged from a total or from a typed rate, then the parsing and formatting helpers under them,
 * and last the conversion between readings and units. The functions are pure, so cases need no
 * set-up and may run in any order.
 */
import {
  amountAtRate,
  decimalReading,
  membersOf,
  meteredRate,
  mulDivTrunc,
  perMemberText,
  rateText,
  readingFromUnits,
  splitMetered,
  splitPerMember,
  unitsFromReading,
  type PreviousReading,
} from './billSplitLogic';

/**
 * Members are unknown on purpose, so that a table can pass undefined, null or text as a stored
 * record might hold them.
 */
const renters = (...members: unknown[]) => members.map((m, i) => ({ label: 'H' + (i + 1), members: m }));

describe('per-member split', () => {
  // Each share is cut on its own, so the issued sum can fall short: 1000 over 3 and 4 members
  // gives 3000 / 7 = 428 and 4000 / 7 = 571, together 999.
  test.each([
    { total: 1200, members: [2, 1], perMember: '400', shares: [800, 400], issued: 1200 },
    { total: 1000, members: [1, 1, 1], perMember: '333.3333333333333', shares: [333, 333, 333], issued: 999 },
    { total: 1000, members: [3, 4], perMember: '142.85714285714286', shares: [428, 571], issued: 999 },
    // Dividing first gives 535.714... x 7 = 3749.99..., cut to 1874 each in floating point.
    { total: 3750, members: [7, 7], perMember: '267.85714285714283', shares: [1875, 1875], issued: 3750 },
    { total: 1000, members: [0, 2], perMember: '500', shares: [0, 1000], issued: 1000 },
    // A renter stored without members counts 0 instead of turning every share into NaN.
    { total: 900, members: [undefined, 3], perMember: '300', shares: [0, 900], issued: 900 },
    { total: 99999, members: [1, 2, 4], perMember: '14285.57142857143', shares: [14285, 28571, 57142], issued: 99998 },
  ])('$total over members $members', ({ total, members, perMember, shares, issued }) => {
    const split = splitPerMember(total, renters(...members));
    expect(split).not.toBeNull();
    expect(perMemberText(split?.perMember ?? 0)).toBe(perMember);
    expect(split?.shares.map((s) => s.amount)).toEqual(shares);
    expect(split?.totalIssued).toBe(issued);
  });

  // Each inner array is spread into arguments, so the extra brackets pass one list. A zero sum has
  // to be caught before the division, because a BigInt division by zero throws.
  test.each([[[]], [[0]], [[0, undefined]], [['x', null]]])('members %p add up to zero: no split', (members) => {
    expect(splitPerMember(1000, renters(...members))).toBeNull();
  });

  // Negative counts are raised to 0, as a negative weight would distort the other renters' shares;
  // 2.7 is cut to 2.
  test.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [null, 0],
    [-2, 0],
    [2.7, 2],
  ])('members %p count %p', (value, count) => {
    expect(membersOf(value)).toBe(count);
  });

  test('the whole part is exact far beyond what a double divides cleanly', () => {
    expect(mulDivTrunc(7, 3750, 14)).toBe(1875);
    // The product, 2 ** 60 + 2 ** 20, lies above the largest safe integer, 2 ** 53 - 1.
    expect(mulDivTrunc(2 ** 40 + 1, 2 ** 20, 2 ** 20)).toBe(2 ** 40 + 1);
    // -70 / 3 is -23.33...; BigInt division drops the fraction, where rounding down would give
    // -24.
    expect(mulDivTrunc(-7, 10, 3)).toBe(-23);
  });
});

describe('metered split', () => {
  const units = (...u: number[]) => u.map((n, i) => ({ label: 'H' + (i + 1), units: n }));

  // Amounts come from the total and the units, not from the rounded rate shown: 2 over 3 units
  // shows 0.667, which times 3 would be 2.001, yet the amount is exactly 2.
  test.each([
    { total: '1000', perUnit: '', units: [120, 80], rate: '5.000', amounts: [600, 400] },
    { total: '1000', perUnit: '', units: [1, 1, 1], rate: '333.333', amounts: [333, 333, 333] },
    // Dividing first: 600 / 550 x 110 = 119.99..., x 440 = 479.99...
    { total: '600', perUnit: '', units: [110, 440], rate: '1.091', amounts: [120, 480] },
    { total: '1', perUnit: '', units: [8], rate: '0.125', amounts: [1] },
    { total: '1', perUnit: '', units: [16], rate: '0.063', amounts: [1] },
    { total: '2', perUnit: '', units: [3], rate: '0.667', amounts: [2] },
    { total: '1000', perUnit: '', units: [0, 50], rate: '20.000', amounts: [0, 1000] },
  ])('total $total over units $units', ({ total, perUnit, units: u, rate, amounts }) => {
    const r = meteredRate(total, perUnit);
    expect(r).not.toBeNull();
    const split = splitMetered(r ?? {}, units(...u));
    expect(split.rateLabel).toBe('Per Unit :');
    expect(split.rate).toBe(rate);
    expect(split.amounts.map((a) => a.amount)).toEqual(amounts);
  });

  // The rate is a scaled integer: 2.3 becomes 23 with one decimal, so 50 units give 1150 / 10 =
  // 115 and 3 units give 69 / 10, cut to 6. For "7.25x" the reading stops at the x.
  test.each([
    // A typed rate keeps its decimals.
    { perUnit: '12.5', units: [10], amounts: [125] },
    // 50 x 2.3 is 114.99999999999999 in floating point.
    { perUnit: '2.3', units: [50, 3], amounts: [115, 6] },
    { perUnit: '0.1', units: [30], amounts: [3] },
    { perUnit: '.5', units: [7], amounts: [3] },
    { perUnit: '12', units: [10, 0], amounts: [120, 0] },
    { perUnit: '7.25x', units: [4], amounts: [29] },
  ])('per unit $perUnit over units $units', ({ perUnit, units: u, amounts }) => {
    // A null rate would turn into an empty one, which charges 0 per unit, so the amounts below
    // would not match.
    const split = splitMetered(meteredRate('', perUnit) ?? {}, units(...u));
    expect(split.rateLabel).toBe('');
    expect(split.rate).toBe('');
    expect(split.amounts.map((a) => a.amount)).toEqual(amounts);
  });

  // A lone point has no digits and gives no rate. "12.50" keeps its trailing zero as 1250 with two
  // decimals, which is the same value as 125 with one.
  test.each([
    ['', '', null],
    ['abc', '', null],
    ['', 'x', null],
    ['', '.', null],
    ['1000', '', { total: 1000 }],
    ['12.9', '', { total: 12 }],
    ['', '12.50', { perUnit: { scaled: 1250, decimals: 2 } }],
    ['', '007', { perUnit: { scaled: 7, decimals: 0 } }],
  ])('rate of total %p and per unit %p', (total, perUnit, rate) => {
    expect(meteredRate(total, perUnit)).toEqual(rate);
  });

  // Blanks in front are skipped, a point without digits adds no decimals, and a comma ends the
  // number, so "1,500" reads as 1.
  test.each([
    ['0.125', { scaled: 125, decimals: 3 }],
    [' 3.', { scaled: 3, decimals: 0 }],
    ['-1.5', { scaled: -15, decimals: 1 }],
    ['1,500', { scaled: 1, decimals: 0 }],
    ['', null],
    ['-', null],
  ])('decimal reading of %p', (text, reading) => {
    expect(decimalReading(text)).toEqual(reading);
  });

  test('amount at a rate is cut toward zero', () => {
    // 3 x 33.3 is 99.9 and becomes 99; -3 x 0.5 is -1.5 and becomes -1, not -2.
    expect(amountAtRate(3, { scaled: 333, decimals: 1 })).toBe(99);
    expect(amountAtRate(-3, { scaled: 5, decimals: 1 })).toBe(-1);
  });

  // Ties go to the larger value: 1 / 2000 is 0.0005 and shows 0.001, while -1 / 16 is -0.0625 and
  // shows -0.062.
  test.each([
    [1000, 200, '5.000'],
    [1000, 3, '333.333'],
    [2000, 3, '666.667'],
    [1, 2000, '0.001'],
    [1, 4000, '0.000'],
    [3, 6000, '0.001'],
    [-1, 8, '-0.125'],
    [-1, 16, '-0.062'],
  ])('rate text of %p over %p units', (total, units, text) => {
    expect(rateText(total, units)).toBe(text);
  });
});

describe('reading and units', () => {
  // The typed reading is cut before subtracting, so 12.9 against 10 gives 2. An empty previous
  // reading counts as 0, but "12a" is no number and empties the result.
  test.each<[string, PreviousReading, string]>([
    ['350', 0, '350'],
    ['450', '500', '-50'],
    ['1200', '800', '400'],
    ['12.9', '10', '2'],
    ['', '800', ''],
    ['abc', 0, ''],
    ['100', '', '100'],
    ['100', '12a', ''],
  ])('reading %p against previous %p gives units %p', (reading, previous, units) => {
    expect(unitsFromReading(reading, previous)).toBe(units);
  });

  // The opposite direction: 800 + 120 = 920. Empty units give an empty reading rather than
  // repeating the previous one.
  test.each<[string, PreviousReading, string]>([
    ['120', '800', '920'],
    ['350', 0, '350'],
    ['', '800', ''],
    ['-20', '100', '80'],
    ['5', 'x', ''],
  ])('units %p against previous %p give reading %p', (units, previous, reading) => {
    expect(readingFromUnits(units, previous)).toBe(reading);
  });
});
