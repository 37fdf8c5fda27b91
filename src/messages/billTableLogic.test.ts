/*
 * Checks the pure functions behind the bill-history table with hand-made dates and records,
 * without rendering anything. The cases follow the data: first the walk over the months of a range
 * and the ways a range may move, then the cells and averages of one unit, and last the sorted rows
 * with their sums and the text of a cell. Dates are compared mainly by month key, because clamping
 * may change the day while the month stays right.
 */
import { toMonthYear, type MonthRecordMap } from '../store';
import {
  averageText,
  billTypeCaption,
  cellText,
  dateChanger,
  defaultRange,
  monthsOfRange,
  PrepareDataObj,
  SumMonthWiseDataByMonthYear,
  tableBody,
  TABLE_TEXT,
  untickedLabels,
  validateAndSetDateFrom,
  validateAndSetDateTo,
  type TableView,
} from './billTableLogic';

/** A stored document may hold an amount as a number; the record types do not allow it, stored JSON does. */
const storedNumberAmount = (rest: MonthRecordMap = {}): MonthRecordMap => ({
  ...rest,
  ...(JSON.parse('{"Jan2024":{"bills":{"Water":40}}}') as MonthRecordMap),
});
const keys = (dates: Date[]) => dates.map((d) => toMonthYear(d, true));
/**
 * Takes the month as 1 to 12, unlike Date itself. Noon keeps a clock change of an hour from
 * pushing the value into a neighbouring day.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);
/**
 * Without a reading the `readings` map is left out altogether, which PrepareDataObj takes as a gap
 * and not as a reading of 0.
 */
const metered = (amount: string, reading?: string) => ({
  bills: reading === undefined ? { Electricity: amount } : { Electricity: amount, readings: { Electricity: reading } },
});

describe('month walk', () => {
  test('opened on 31 July: six months, February to July, none skipped', () => {
    const { dateFrom, dateTo } = defaultRange(day(2024, 7, 31));
    expect(keys(monthsOfRange(dateFrom, dateTo))).toEqual([
      'Feb2024',
      'Mar2024',
      'Apr2024',
      'May2024',
      'Jun2024',
      'Jul2024',
    ]);
    // February 2024 has 29 days, so the 31st is clamped to the 29th instead of spilling over into
    // March.
    expect(dateFrom.getDate()).toBe(29);
  });

  // The months are counted, not the days: 31 January to 15 June still includes June, and 20 May to
  // 3 May is one month although its end is the earlier date. From 1 May to 30 April the span is
  // below zero, so the walk yields nothing.
  test.each([
    // [from, to, months]
    [day(2024, 1, 31), day(2024, 6, 15), ['Jan2024', 'Feb2024', 'Mar2024', 'Apr2024', 'May2024', 'Jun2024']],
    [day(2023, 11, 30), day(2024, 2, 1), ['Nov2023', 'Dec2023', 'Jan2024', 'Feb2024']],
    [day(2024, 5, 20), day(2024, 5, 3), ['May2024']],
    [day(2024, 5, 1), day(2024, 4, 30), []],
  ])('from %s to %s walks %j', (from, to, months) => {
    expect(keys(monthsOfRange(from, to))).toEqual(months);
  });
});

describe('chevrons', () => {
  // March to August spans five months, so "next" adds five to both ends and gives August to
  // January. Within one month the span is 0 and neither direction moves.
  test.each([
    ['next', day(2024, 3, 10), day(2024, 8, 10), 'Aug2024', 'Jan2025'],
    ['previous', day(2024, 3, 10), day(2024, 8, 10), 'Oct2023', 'Mar2024'],
    ['next', day(2024, 3, 31), day(2024, 8, 31), 'Aug2024', 'Jan2025'],
    ['next', day(2024, 5, 2), day(2024, 5, 28), 'May2024', 'May2024'],
    ['previous', day(2024, 5, 2), day(2024, 5, 28), 'May2024', 'May2024'],
  ] as const)('%s from %s..%s gives %s..%s', (direction, dateFrom, dateTo, from, to) => {
    const moved = dateChanger(direction, { dateFrom, dateTo });
    expect([toMonthYear(moved.dateFrom, true), toMonthYear(moved.dateTo, true)]).toEqual([from, to]);
  });

  test('a one-month range keeps its very dates', () => {
    const range = { dateFrom: day(2024, 5, 2), dateTo: day(2024, 5, 28) };
    expect(dateChanger('next', range)).toEqual(range);
  });

  test('"next" may carry the end past today', () => {
    const now = day(2024, 8, 10);
    const { dateTo } = dateChanger('next', defaultRange(now));
    expect(dateTo.getTime()).toBeGreaterThan(now.getTime());
  });
});

describe('picking the ends', () => {
  const now = day(2024, 8, 10);
  // The width of 700 is deliberately not what the formula gives for these six months, 6 * 75 + 225
  // = 675. A refused or corrected pick that recomputed the width would therefore show up in the
  // comparisons below.
  const view: TableView = { dateFrom: day(2024, 3, 10), dateTo: day(2024, 8, 10), width: 700 };

  test('a start later than the end is refused', () => {
    expect(validateAndSetDateFrom(day(2024, 9, 1), view)).toEqual({ view, toast: TABLE_TEXT.smallerFrom });
  });

  test('a start is taken and the width follows the range', () => {
    expect(validateAndSetDateFrom(day(2024, 1, 10), view).view).toEqual({
      ...view,
      dateFrom: day(2024, 1, 10),
      width: 8 * 75 + 225,
    });
  });

  test('an end earlier than the start is refused', () => {
    expect(validateAndSetDateTo(day(2024, 2, 1), view, now)).toEqual({ view, toast: TABLE_TEXT.greaterTo });
  });

  test('an end after now becomes now, the width staying', () => {
    expect(validateAndSetDateTo(day(2024, 12, 1), view, now)).toEqual({
      view: { ...view, dateTo: now },
      toast: "Date can't be greater then current Date",
    });
  });

  test('an end is taken and the width follows the range', () => {
    expect(validateAndSetDateTo(day(2024, 5, 1), view, now)).toEqual({
      view: { ...view, dateTo: day(2024, 5, 1), width: 3 * 75 + 225 },
    });
  });
});

describe('PrepareDataObj', () => {
  const from = day(2024, 1, 15);
  const to = day(2024, 3, 15);

  test('readings 100, 150, 120: units 50 in the second month and 0 in the third', () => {
    // December lies outside the range but supplies the reading to subtract, so January's units are
    // 100 - 80 = 20. March's amount of 0 counts in the bill average, 1400 / 3 = 466.7, but its 0
    // units do not count in the other, (20 + 50) / 2 = 35.0.
    const records: MonthRecordMap = {
      Dec2023: metered('500', '80'),
      Jan2024: metered('400', '100'),
      Feb2024: metered('1000', '150'),
      Mar2024: metered('0', '120'),
    };
    // The end comes before the start in this call. Both are dates, so the type checker would
    // accept them swapped, and the row would come out without months.
    const row = PrepareDataObj(records, to, from, 'Electricity');
    expect(row.monthWiseBills).toEqual({
      Jan2024: { amount: 400, cReading: 100, units: 20 },
      Feb2024: { amount: 1000, cReading: 150, units: 50 },
      Mar2024: { amount: 0, cReading: 120, units: 0 },
    });
    expect(row.averageBill).toBe('466.7');
    expect(row.averageUnits).toBe('35.0');
  });

  test('no reading the month before the range: the first month counts all of its reading', () => {
    const row = PrepareDataObj({ Jan2024: metered('10', '100') }, to, from, 'Electricity');
    expect(row.monthWiseBills.Jan2024.units).toBe(100);
  });

  test('a month without a reading between two with readings makes the later one count all of it', () => {
    // February resets the last reading to 0, so March counts 130 and not 130 - 100 = 30.
    const row = PrepareDataObj(
      { Jan2024: metered('10', '100'), Feb2024: metered('10'), Mar2024: metered('10', '130') },
      to,
      from,
      'Electricity',
    );
    expect(row.monthWiseBills.Mar2024.units).toBe(130);
  });

  // What decides the divisor is whether an amount was read at all. An empty text reads as 0 and
  // counts, giving 31 / 2 = 15.5; a stored number is skipped, giving 31 / 1; a text like "abc"
  // turns the whole sum into NaN.
  test.each([
    ['30 and 31 average 30.5', { Jan2024: { bills: { Water: '30' } }, Feb2024: { bills: { Water: '31' } } }, '30.5'],
    ['no amount in the range averages 0.0', { Jan2024: { bills: { Gas: '30' } } }, '0.0'],
    [
      'an empty amount counts as a month with 0',
      { Jan2024: { bills: { Water: '' } }, Feb2024: { bills: { Water: '31' } } },
      '15.5',
    ],
    ['a number (not a text) counts as nothing', storedNumberAmount({ Feb2024: { bills: { Water: '31' } } }), '31.0'],
    ['a text that is no number gives NaN', { Jan2024: { bills: { Water: 'abc' } } }, 'NaN'],
    [
      'thirds round to the nearest tenth',
      { Jan2024: { bills: { Water: '10' } }, Feb2024: { bills: { Water: '10' } }, Mar2024: { bills: { Water: '0' } } },
      '6.7',
    ],
  ])('%s', (_case, records: MonthRecordMap, average) => {
    const row = PrepareDataObj(records, to, from, 'Water');
    expect(row.averageBill).toBe(average);
  });

  test('a number amount shows as an empty cell', () => {
    const row = PrepareDataObj(storedNumberAmount(), to, from, 'Water');
    expect(cellText(row.monthWiseBills.Jan2024.amount)).toBe('---');
  });

  test('a range starting on the 31st ends with the end month', () => {
    // Five months after 31 January is 30 June, later than the end of 15 June, so a walk that
    // compared dates would lose the only month with an amount.
    const row = PrepareDataObj({ Jun2024: { bills: { Water: '5' } } }, day(2024, 6, 15), day(2024, 1, 31), 'Water');
    expect(Object.keys(row.monthWiseBills)).toEqual(['Jan2024', 'Feb2024', 'Mar2024', 'Apr2024', 'May2024', 'Jun2024']);
    expect(row.monthWiseBills.Jun2024.amount).toBe(5);
  });
});

describe('averages', () => {
  // Ties go upward: 1 / 4 is 0.25 and reads 0.3. Whole sums stay in integers, as in floor((20 * 61
  // + 2) / 4) = 305 tenths, or 30.5. A count of 0 is divided as 1, so no data reads 0.0 and not
  // NaN.
  test.each([
    [61, 2, '30.5'],
    [1, 4, '0.3'],
    [-61, 2, '-30.5'],
    [0, 0, '0.0'],
    [7.25, 1, '7.3'],
    [0.3, 3, '0.1'],
    [NaN, 1, 'NaN'],
  ])('%s over %s is %s', (sum, count, text) => {
    expect(averageText(sum, count)).toBe(text);
  });
});

describe('sums and rows', () => {
  test('month sums add amounts and units key by key; cReading is always 0', () => {
    expect(
      SumMonthWiseDataByMonthYear([
        { Jan2024: { amount: 10, units: 1, cReading: 100 } },
        { Jan2024: { amount: 5, units: 2, cReading: 200 }, Feb2024: { amount: 7, units: 0, cReading: 3 } },
      ]),
    ).toEqual({ Jan2024: { amount: 15, units: 3, cReading: 0 }, Feb2024: { amount: 7, units: 0, cReading: 0 } });
  });

  const data: Record<string, MonthRecordMap> = {
    H2: { Jan2024: { bills: { Water: '31' } } },
    H10: { Jan2024: { bills: { Water: '30' } }, Feb2024: { bills: { Water: '20' } } },
    H1: { Jan2024: { bills: { Water: '5' } } },
  };
  const range = { dateFrom: day(2024, 1, 1), dateTo: day(2024, 2, 1) };

  test('ticked labels in label text order, with the totals over them', () => {
    // Labels sort as text, which puts H10 before H2. January's total is 5 + 30 + 31 = 66.
    const body = tableBody(data, { H1: true, H10: true, H2: true }, range, 'Water');
    expect(body.rows.map((r) => [r.label, r.averageBill])).toEqual([
      ['H1', '5.0'],
      ['H10', '25.0'],
      ['H2', '31.0'],
    ]);
    expect(body.totals).toEqual({
      Jan2024: { amount: 66, units: 0, cReading: 0 },
      Feb2024: { amount: 20, units: 0, cReading: 0 },
    });
  });

  test('unticked and unknown labels are left out; every row unticked leaves no totals', () => {
    // H2 is missing from the ticks here and is dropped just like the unticked H1, since a row
    // needs an explicit true.
    expect(tableBody(data, { H1: false, H10: true }, range, 'Water').rows.map((r) => r.label)).toEqual(['H10']);
    const none = tableBody(data, { H1: false, H10: false, H2: false }, range, 'Water');
    expect(none).toEqual({ rows: [], totals: {} });
    expect(cellText(none.totals.Jan2024?.amount)).toBe('---');
    expect(untickedLabels({ H2: false, H1: true, H10: false })).toEqual(['H10', 'H2']);
  });

  test.each([
    ['BILL_FIXED', 'Bill Type:  FIXED'],
    ['BILL_PER_MEMBER', 'Bill Type:  PER MEMBER'],
    ['BILL_METERED', 'Bill Type:  METERED'],
  ])('%s is captioned %j', (type, caption) => {
    expect(billTypeCaption(type)).toBe(caption);
  });

  // The sum 0.1 + 0.2 carries a binary remainder that rounding to nine decimals removes. NaN is
  // passed through as text, so a bad amount stays visible instead of looking empty.
  test.each([
    [0, '---'],
    [undefined, '---'],
    [30.5, '30.5'],
    [0.1 + 0.2, '0.3'],
    [NaN, 'NaN'],
  ])('cell %s reads %s', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
