// Pure date arithmetic behind the month-year picker and the calendar date picker.

/** A picker value: a date, or "" for no date chosen. */
export type PickerValue = Date | '';

/** A month as a single ordinal number (year x 12 + month index), for comparing months. */
export function monthOrdinal(year: number, month: number): number {
  return year * 12 + month;
}

function dateMonthOrdinal(d: Date): number {
  return monthOrdinal(d.getFullYear(), d.getMonth());
}

/** Number of days of a month (month index 0 to 11). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** True when the month lies within the bounds, compared by month and year only. */
export function isMonthInBounds(year: number, month: number, minDate?: Date, maxDate?: Date): boolean {
  const m = monthOrdinal(year, month);
  if (minDate && m < dateMonthOrdinal(minDate)) return false;
  if (maxDate && m > dateMonthOrdinal(maxDate)) return false;
  return true;
}

/** True when the calendar day lies within the bounds, compared by day, month and year. */
export function isDayInBounds(year: number, month: number, day: number, minDate?: Date, maxDate?: Date): boolean {
  const v = new Date(year, month, day).getTime();
  if (minDate && v < startOfDay(minDate).getTime()) return false;
  if (maxDate && v > startOfDay(maxDate).getTime()) return false;
  return true;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The date moved into [minDate, maxDate] (a bound that is not given does not limit). */
export function clampDate(date: Date, minDate?: Date, maxDate?: Date): Date {
  if (minDate && date.getTime() < minDate.getTime()) return new Date(minDate.getTime());
  if (maxDate && date.getTime() > maxDate.getTime()) return new Date(maxDate.getTime());
  return date;
}

/**
 * The date the month-year picker reports for a chosen month: the starting date's day and time
 * moved into that month (clamped to its last day), then kept within the bounds.
 */
export function dateForMonth(base: Date, year: number, month: number, minDate?: Date, maxDate?: Date): Date {
  const day = Math.min(base.getDate(), daysInMonth(year, month));
  const d = new Date(base.getTime());
  d.setFullYear(year, month, day);
  return clampDate(d, minDate, maxDate);
}

/** The date the calendar reports for a chosen day, keeping the time of day of the starting date. */
export function dateForDay(base: Date, year: number, month: number, day: number): Date {
  const d = new Date(base.getTime());
  d.setFullYear(year, month, day);
  return d;
}

/** Where a picker opens: the value, else the current date, moved into the bounds. */
export function initialPickerDate(value: PickerValue, now: Date, minDate?: Date, maxDate?: Date): Date {
  return clampDate(value === '' ? now : value, minDate, maxDate);
}

/**
 * The weeks of a month as rows of seven cells, Sunday first; a cell holds the day of the month,
 * or null before the first and after the last day.
 */
export function calendarWeeks(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month, 1).getDay();
  const count = daysInMonth(year, month);
  const cells: (number | null)[] = [];
  for (let i = 0; i < first; i++) cells.push(null);
  for (let d = 1; d <= count; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Moves a (year, month) pair by a number of months. */
export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const m = monthOrdinal(year, month) + delta;
  return { year: Math.floor(m / 12), month: ((m % 12) + 12) % 12 };
}
