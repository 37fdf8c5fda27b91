/*
 * Checks the date arithmetic of the pickers with fixed dates, so no clock is involved: "now" is
 * passed in like any other argument. Months are indexes from 0, as in Date, in the inputs and in
 * the expected values. The cases concentrate on the edges, where a month is shorter, a bound cuts
 * in or the year changes.
 */
import {
  addMonths,
  calendarWeeks,
  clampDate,
  dateForMonth,
  initialPickerDate,
  isDayInBounds,
  isMonthInBounds,
} from './pickerLogic';

const d = (y: number, m: number, day: number) => new Date(y, m, day, 12, 0, 0);

describe('month bounds compare month and year only', () => {
  const min = d(2023, 10, 20); // 20 Nov 2023
  const max = d(2024, 2, 5); // 5 Mar 2024
  // Months are compared as year x 12 + month: November 2023 is 24286, equal to minDate's month, so
  // it passes.
  test.each([
    [2023, 9, false], // Oct 2023: before the first month
    [2023, 10, true], // Nov 2023: the month of minDate, though its first day is earlier
    [2024, 0, true],
    [2024, 2, true], // Mar 2024: the month of maxDate, though later days are past it
    [2024, 3, false],
  ])('%i-%i -> %s', (year, month, ok) => {
    expect(isMonthInBounds(year, month, min, max)).toBe(ok);
  });
  test('no bounds allow every month', () => {
    expect(isMonthInBounds(1900, 0)).toBe(true);
  });
});

describe('dateForMonth keeps the day, clamps it to the month and to the bounds', () => {
  // The day is cut to the month's length first, then the bounds apply: 31 becomes min(31, 29) = 29
  // in February 2024.
  test.each([
    ['31 Mar to Feb of a leap year', d(2024, 2, 31), 2024, 1, undefined, undefined, [2024, 1, 29]],
    ['31 Jan to Apr', d(2023, 0, 31), 2023, 3, undefined, undefined, [2023, 3, 30]],
    [
      'a day before minDate in its month moves up to minDate',
      d(2024, 5, 2),
      2023,
      10,
      d(2023, 10, 20),
      undefined,
      [2023, 10, 20],
    ],
    [
      'a day after maxDate in its month moves down to maxDate',
      d(2024, 0, 28),
      2024,
      2,
      undefined,
      d(2024, 2, 5),
      [2024, 2, 5],
    ],
  ] as const)('%s', (_name, base, year, month, min, max, [ey, em, ed]) => {
    const r = dateForMonth(base, year, month, min, max);
    expect([r.getFullYear(), r.getMonth(), r.getDate()]).toEqual([ey, em, ed]);
  });
});

test('the picker opens at the value, else now, inside the bounds', () => {
  const now = d(2024, 6, 1);
  // toBe compares identity: a date within the bounds is returned as is, not copied.
  expect(initialPickerDate('', now)).toBe(now);
  expect(initialPickerDate(d(2019, 2, 5), now).getFullYear()).toBe(2019);
  expect(initialPickerDate('', now, undefined, d(2024, 0, 1)).getMonth()).toBe(0);
  expect(clampDate(d(2020, 0, 1), d(2021, 0, 1)).getFullYear()).toBe(2021);
});

test('day bounds include the bound days themselves', () => {
  const min = new Date(2024, 0, 10, 18, 30);
  // The bound is at 18:30 but the day is tested at midnight, so this holds only because the bound
  // is cut to its own midnight.
  expect(isDayInBounds(2024, 0, 10, min)).toBe(true);
  expect(isDayInBounds(2024, 0, 9, min)).toBe(false);
});

test('calendar weeks start on Sunday and hold every day once', () => {
  // March 2019 starts on a Friday and has 31 days.
  const weeks = calendarWeeks(2019, 2);
  // Five empty cells plus 31 days make 36, which is filled up to 42: six rows.
  expect(weeks[0]).toEqual([null, null, null, null, null, 1, 2]);
  expect(weeks.every((w) => w.length === 7)).toBe(true);
  expect(weeks.flat().filter((x) => x !== null)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
});

// In the last row 2024 x 12 + 5 - 18 = 24275, which is 2022 x 12 + 11.
test.each([
  [2024, 0, -1, 2023, 11],
  [2023, 11, 1, 2024, 0],
  [2024, 5, -18, 2022, 11],
])('addMonths(%i, %i, %i) -> %i-%i', (y, m, delta, ey, em) => {
  expect(addMonths(y, m, delta)).toEqual({ year: ey, month: em });
});
