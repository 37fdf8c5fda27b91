/*
 * Checks the utilities that the store's index exports, by comparing results with values written
 * out by hand. Most tests are tables of input and expected result, so a new edge case is usually
 * one more row. Where a function is exported in two spellings, or also through `CommonUtils`,
 * several tests call both and so hold them to one behaviour. The date, number, colour and record
 * groups pass plain values in and share no state. The platform bridge group wires handlers that
 * outlive a test, so it clears them after each one.
 */
import {
  acceptTypedAmount,
  amountChange,
  APP_COLORS,
  ApartmentColors,
  BrightOrDark,
  calcGTotal,
  calculatePreMonth,
  Commas,
  CommonUtils,
  DefaultTheme,
  DefaultThemeBackgroundColor,
  DefaultThemeText,
  DeleteEmptyKeyObjectFromObjects,
  Fonts,
  GetInitialState,
  HexColorAlpha,
  monthDiff,
  setAccountIdProvider,
  setToastHandler,
  SortMonthYearArray,
  subtractDate,
  typedAmount,
  subtractFromDate,
  ThemeCreator,
  ToDateMonthYear,
  toDateMonthYear,
  ToMonth,
  toMonth,
  ToMonthYear,
  toMonthYear,
  toMonthYearShort,
  Validator,
  wholeNumber,
} from '.';

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0: `d(2024, 3, 31)` is 31
 * March. The result is local midnight, so the expected days do not depend on the machine's time
 * zone.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('month keys and date texts', () => {
  test.each([
    ['31 March, one back', d(2024, 3, 31), false, 1, 'Feb - 2024'],
    ['31 March, joined, two back', d(2024, 3, 31), true, 2, 'Jan2024'],
    ['15 January, joined, one back', d(2024, 1, 15), true, 1, 'Dec2023'],
    ['31 May, joined, three back (to a 29-day February)', d(2024, 5, 31), true, 3, 'Feb2024'],
    ['31 December, joined, 0', d(2023, 12, 31), true, 0, 'Dec2023'],
    ['30 November, joined, one ahead', d(2023, 11, 30), true, -1, 'Dec2023'],
    ['31 January, joined, thirteen back', d(2024, 1, 31), true, 13, 'Dec2022'],
  ])('ToMonthYear of %s', (_n, date, joined, back, expected) => {
    // The month-end rows guard against day overflow: 31 March 2024 with only its month lowered is
    // 31 February, which `Date` rolls on to 2 March, and the key would read Mar instead of Feb.
    expect(ToMonthYear(date, joined, back)).toBe(expected);
    expect(toMonthYear(date, joined, back)).toBe(expected);
  });

  test('defaults: not joined, no months back', () => {
    expect(ToMonthYear(d(2024, 3, 5))).toBe('Mar - 2024');
    expect(ToMonth(d(2024, 3, 31), 1)).toBe('Feb');
    expect(toMonth(d(2024, 1, 1))).toBe('Jan');
  });

  // A day the target month lacks becomes that month's last day, 29 or 28 February by the year. A
  // negative count moves forward.
  test.each([
    [d(2024, 3, 31), 1, d(2024, 2, 29)],
    [d(2023, 3, 31), 1, d(2023, 2, 28)],
    [d(2024, 1, 15), 1, d(2023, 12, 15)],
    [d(2024, 1, 31), -1, d(2024, 2, 29)],
    [d(2024, 7, 10), 0, d(2024, 7, 10)],
  ])('subtractDate(%s, %i) is %s', (date, back, expected) => {
    expect(subtractDate(date, back)).toEqual(expected);
  });

  // `Date` objects are mutable, so a caller's date would shift if the month were changed in place.
  test('subtractDate leaves its argument unchanged', () => {
    const date = d(2024, 3, 31);
    subtractDate(date, 1);
    expect(date).toEqual(d(2024, 3, 31));
  });

  test('date text of 5 March', () => {
    expect(ToDateMonthYear(d(2024, 3, 5))).toBe('5-Mar-2024');
    expect(toDateMonthYear(d(2025, 12, 25))).toBe('25-Dec-2025');
  });

  test('the short month label', () => {
    expect(toMonthYearShort(d(2024, 3, 5), '-')).toBe('Mar-24');
    expect(toMonthYearShort(d(2005, 1, 5), '-')).toBe('Jan-05');
  });

  // Counts calendar months as first minus second and ignores the day: 31 December to 1 January is
  // 1, though only a day apart.
  test.each([
    [d(2024, 3, 1), d(2024, 1, 31), 2],
    [d(2024, 1, 31), d(2024, 1, 1), 0],
    [d(2024, 1, 1), d(2023, 12, 31), 1],
    [d(2023, 12, 1), d(2024, 3, 1), -3],
  ])('monthDiff(%s, %s) is %i', (a, b, expected) => {
    expect(monthDiff(a, b)).toBe(expected);
  });

  test.each([
    [0, 'a few seconds'],
    [5 * 60000, '5 minutes'],
    [60 * 60000, '1 hour'],
    [3 * 86400000, '3 days'],
  ])('subtractFromDate after %i ms', (ms, expected) => {
    const from = d(2024, 3, 1);
    expect(subtractFromDate(from, new Date(from.getTime() + ms))).toBe(expected);
  });

  // Only the largest unit is named: 26 months and some days read as "2 years".
  test('subtractFromDate counts calendar months and years', () => {
    expect(subtractFromDate(d(2024, 1, 15), d(2024, 3, 20))).toBe('2 months');
    expect(subtractFromDate(d(2022, 1, 15), d(2024, 3, 20))).toBe('2 years');
  });

  test.each([
    [
      ['Jan2024', 'Dec2023', 'Feb2024'],
      ['Dec2023', 'Jan2024', 'Feb2024'],
    ],
    [
      ['Dec2024', 'Jan2025', 'Mar2023', 'Nov2024'],
      ['Mar2023', 'Nov2024', 'Dec2024', 'Jan2025'],
    ],
    [[], []],
  ])('SortMonthYearArray(%j)', (keys, expected) => {
    // Copied before the call, because an in-place sort would change `keys` itself and comparing it
    // with itself would prove nothing.
    const copy = [...keys];
    expect(SortMonthYearArray(keys)).toEqual(expected);
    expect(keys).toEqual(copy);
  });

  // The index moves by 11 modulo 12, so Jan goes 0 to 11, which is Dec. An unknown name has index
  // -1 and would land on 10, Nov, without its own check.
  test.each([
    ['Jan', 'Dec'],
    ['Mar', 'Feb'],
    ['Dec', 'Nov'],
    ['Xyz', ''],
  ])('calculatePreMonth(%s) is %j', (name, expected) => {
    expect(calculatePreMonth(name)).toBe(expected);
  });
});

describe('numbers', () => {
  test.each([
    ['12', 12],
    ['12.5', 12],
    ['1,500', 1],
    ['  -200', -200],
    ['+7x', 7],
    ['-0', 0],
    ['0012', 12],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['- 5', null],
    ['.5', null],
    [12.9, 12],
    [-12.9, -12],
    [Number.NaN, null],
    [undefined, null],
  ])('wholeNumber(%j) is %j', (value, expected) => {
    // Reading stops at the first character that is not a digit, so "1,500" gives 1; grouped
    // amounts must pass through `typedAmount` first. `null` keeps "no number" apart from 0. `toBe`
    // tells 0 from -0, so the "-0" row also requires a plain zero.
    expect(wholeNumber(value)).toBe(expected);
  });

  // Grouping marks and blanks go, and Persian and Arabic digits become ASCII, but a decimal point
  // stays. Text that is no number comes back as typed instead of being emptied.
  test.each([
    ['7,000', '7000'],
    ['1,500,000', '1500000'],
    ['7 000', '7000'],
    ['7\u00a0000', '7000'],
    ['7\u202f000', '7000'],
    [' 7000 ', '7000'],
    ['۷۰۰۰', '7000'],
    ['۱,۲۳۴', '1234'],
    ['٧٠٠٠', '7000'],
    ['٧٬٠٠٠', '7000'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['-500', '-500'],
    ['-۵۰۰', '-500'],
    ['- 1,500', '-1500'],
    ['12.5', '12.5'],
    ['1,234.75', '1234.75'],
    ['', ''],
    ['   ', ''],
    ['abc', 'abc'],
  ])('typedAmount(%j) is %j', (typed, stored) => {
    expect(typedAmount(typed)).toBe(stored);
    // The stored form reads as the number the landlord meant.
    expect(wholeNumber(typedAmount(typed))).toBe(wholeNumber(stored));
  });

  // The limit applies to the stored form: "7,000" is five characters typed but four stored, so it
  // fits 4. A refused text gives `null`, and the change callback is then not called at all.
  test.each([
    ['7,000', 4, '7000'],
    ['1,500,000', 7, '1500000'],
    ['15000000', 7, null],
    ['1,234', 3, null],
  ])('an amount input of at most %2$d characters takes %1$j as %3$j', (typed, maxLength, taken) => {
    expect(acceptTypedAmount(typed, maxLength)).toBe(taken);
    const changes: string[] = [];
    amountChange(maxLength, (text) => changes.push(text))(typed);
    expect(changes).toEqual(taken === null ? [] : [taken]);
  });

  // Stricter than `wholeNumber`: the whole text must be digits, so a sign, blank or decimal point
  // fails.
  test.each([
    ['', false],
    ['12a', false],
    [' 12', false],
    ['-1', false],
    ['1.5', false],
    ['0012', true],
    ['0', true],
  ])('Validator.IsNumber(%j) is %s', (text, expected) => {
    expect(Validator.IsNumber(text)).toBe(expected);
    expect(CommonUtils.Validator.IsNumber(text)).toBe(expected);
  });

  // The -100 row makes sure the minus sign is not counted as a digit, which would give "-,100".
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    ['16750', '16,750'],
    [-100, '-100'],
  ])('Commas(%j) is %j', (value, expected) => {
    expect(Commas(value)).toBe(expected);
  });

  test.each([
    [
      'rent 500, a bill and readings, balance "-20"',
      { basic: 500 },
      { Water: '120', readings: { Power: '99' } },
      '-20',
      600,
    ],
    ['the same with a balance of 20', { basic: 500 }, { Water: '120', readings: { Power: '99' } }, 20, 640],
    [
      'texts read by their leading digits',
      { basic: 500, extra: 12.7 },
      { Water: '12.5', Gas: '1,500', Junk: 'abc' },
      '',
      525,
    ],
    ['nothing at all', {}, {}, undefined, 0],
    ['missing maps', undefined, undefined, '-50', -50],
  ])('calcGTotal: %s', (_n, rents, bills, balance, expected) => {
    // The first row is 500 + 120 - 20 = 600, with the 99 under `readings` left out. The third
    // truncates each value before adding: 500 + 12 + 12 + 1 + 0 = 525.
    expect(calcGTotal(rents, bills, balance)).toBe(expected);
  });
});

describe('colours and theme', () => {
  test.each([
    ['#3495F1', -30, '#2468a9'],
    ['#3495F1', 25, '#67b0f5'],
    ['#3495F1', 50, '#9acaf8'],
    ['#3495F1', 100, '#ffffff'],
    ['#3495F1', -100, '#000000'],
    ['#3495f1', 0, '#3495f1'],
    ['not a colour', 10, 'not a colour'],
  ])('BrightOrDark(%s, %i) is %s', (color, amount, expected) => {
    // A negative amount scales each channel towards black, a positive one moves it towards white:
    // red 0x34 is 52, and 70% of it rounds to 36, 0x24.
    expect(BrightOrDark(color, amount)).toBe(expected);
  });

  test.each([
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#ABCDEF', 1, 'rgba(171,205,239,1)'],
    ['#3495F1', '0.2', 'rgba(52,149,241,0.2)'],
    ['red', 0.5, 'red'],
    ['#abcd', 0.5, '#abcd'],
  ])('HexColorAlpha(%s, %j) is %s', (color, alpha, expected) => {
    // Each digit of a short colour is doubled, so "a" becomes "aa", 170. Other forms, even four
    // digits, come back unchanged.
    expect(HexColorAlpha(color, alpha)).toBe(expected);
  });

  test('the default theme is the theme made from its primary colour', () => {
    expect(ThemeCreator('#3495F1', 'light')).toEqual(DefaultTheme);
    expect(DefaultTheme.Colors.Text).toEqual(DefaultThemeText);
    expect(DefaultTheme.Colors.BackgroundColor).toEqual(DefaultThemeBackgroundColor);
  });

  test('ThemeCreator keeps both modes and takes the given font sizes', () => {
    // Doubled sizes differ from the defaults, so a `ThemeCreator` that ignored its third argument
    // would fail here.
    const big = Object.fromEntries(Object.entries(Fonts).map(([k, v]) => [k, v * 2])) as typeof Fonts;
    const theme = ThemeCreator('#de2020', 'dark', big);
    expect(theme.Mode).toBe('dark');
    expect(theme.Fonts.Tiny).toBe(18);
    expect(Object.keys(theme.Colors.Text)).toEqual(['dark', 'light']);
    expect(theme.Colors.Dark).toBe(BrightOrDark('#de2020', -30));
  });

  test('colour lists', () => {
    expect(APP_COLORS).toHaveLength(10);
    expect(APP_COLORS[0]).toBe(DefaultTheme.Colors.Primary);
    expect(ApartmentColors).toHaveLength(13);
    expect(CommonUtils.ColorsArray).toBe(ApartmentColors);
    // The colour is random, so only its form can be checked.
    expect(CommonUtils.getRandomColor()).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('records', () => {
  // Numbers and booleans are dropped whatever their value, even 3 and `true`, so the function does
  // not suit maps of plain amounts or flags.
  test('DeleteEmptyKeyObjectFromObjects keeps only values with entries', () => {
    const kept = { fullName: 'A' };
    expect(
      DeleteEmptyKeyObjectFromObjects<unknown>({
        H1: kept,
        H2: {},
        H3: [],
        H4: '',
        H5: 3,
        H6: true,
        H7: undefined,
        H8: 'x',
      }),
    ).toEqual({ H1: kept, H8: 'x' });
  });

  // `DataVersion` is a literal here, so raising `CURRENT_DATA_VERSION` fails this test until the
  // expected document is updated too.
  test('GetInitialState builds the document of a new account', () => {
    expect(GetInitialState('u1', 'Guest', 'guest@example.org', DefaultTheme, 'ur', 'StoreInitialized')).toEqual({
      buildings: {},
      userInfo: { UId: 'u1', Name: 'Guest', Email: 'guest@example.org', Ph: '' },
      globalSettings: { Theme: DefaultTheme, language: 'ur' },
      general: { DataVersion: 3, appCurrentState: 'StoreInitialized' },
    });
  });
});

describe('platform bridge', () => {
  // Without this reset, a handler or provider from one test would reach the next, and the tests
  // that begin unwired would depend on the order of running.
  afterEach(() => {
    setToastHandler(null);
    setAccountIdProvider(null);
  });

  test('Toast shows texts and error messages through the wired handler', () => {
    const shown: string[] = [];
    setToastHandler((text) => shown.push(text));
    CommonUtils.Toast('Saved');
    CommonUtils.Toast(new Error('Network down'));
    expect(shown).toEqual(['Saved', 'Network down']);
  });

  // `Toast` catches nothing itself, so the bridge has to swallow a handler's error; a failed
  // notice must not break the action that raised it.
  test('Toast without a handler, or with a failing one, does not throw', () => {
    expect(() => CommonUtils.Toast('x')).not.toThrow();
    setToastHandler(() => {
      throw new Error('no host');
    });
    expect(() => CommonUtils.Toast('x')).not.toThrow();
  });

  test('UId answers the wired account id, or "" when nobody is signed in', () => {
    expect(CommonUtils.UId()).toBe('');
    setAccountIdProvider(() => 'abc123');
    expect(CommonUtils.UId()).toBe('abc123');
    // A provider answering `null` is turned into "", so callers get a string in both signed-out
    // cases.
    setAccountIdProvider(() => null);
    expect(CommonUtils.UId()).toBe('');
  });
});
