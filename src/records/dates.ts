// Month keys and the month and date texts made from dates. All functions take a Date and
// never change it; they work in the device's local time.
import { MONTH_NAMES } from './constants';

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * The date `monthsBack` calendar months before `date` (negative: after), same day of month,
 * clamped to the last day of the target month (31 March, one back, is the last day of February).
 * 0 gives a copy of the date itself.
 */
export function subtractDate(date: Date, monthsBack: number = 0): Date {
  const n = Math.trunc(Number(monthsBack) || 0);
  if (n === 0) return new Date(date.getTime());
  const first = new Date(date.getFullYear(), date.getMonth() - n, 1);
  const year = first.getFullYear();
  const month = first.getMonth();
  const day = Math.min(date.getDate(), daysInMonth(year, month));
  return new Date(year, month, day, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

/** Three-letter month name of the date `monthsBack` months before. */
export function ToMonth(date: Date, monthsBack: number = 0): string {
  return MONTH_NAMES[subtractDate(date, monthsBack).getMonth()];
}

/**
 * Month and year of the date `monthsBack` months before: "Mar - 2024", or the month key
 * "Mar2024" when `joined`.
 */
export function ToMonthYear(date: Date, joined: boolean = false, monthsBack: number = 0): string {
  const d = subtractDate(date, monthsBack);
  return MONTH_NAMES[d.getMonth()] + (joined ? '' : ' - ') + d.getFullYear();
}

/** "5-Mar-2024": day without leading zero, month name, year. */
export function ToDateMonthYear(date: Date): string {
  return date.getDate() + '-' + MONTH_NAMES[date.getMonth()] + '-' + date.getFullYear();
}

// The date operations, as plain functions over a date.

export function toMonth(date: Date, monthsBack: number = 0): string {
  return ToMonth(date, monthsBack);
}

/** With `joined` true this is the month key; with true and 1 the key of the month before. */
export function toMonthYear(date: Date, joined: boolean = false, monthsBack: number = 0): string {
  return ToMonthYear(date, joined, monthsBack);
}

export function toDateMonthYear(date: Date): string {
  return ToDateMonthYear(date);
}

/** A narrow month label for table columns: "Mar" + separator + two-digit year ("Mar-24"). */
export function toMonthYearShort(date: Date, separator: string): string {
  const yy = String(date.getFullYear() % 100).padStart(2, '0');
  return MONTH_NAMES[date.getMonth()] + separator + yy;
}

/** Whole calendar months from `other` to `date`; days play no part. */
export function monthDiff(date: Date, other: Date): number {
  return (date.getFullYear() - other.getFullYear()) * 12 + (date.getMonth() - other.getMonth());
}

function plural(n: number, unit: string): string {
  return n + ' ' + unit + (n === 1 ? '' : 's');
}

/**
 * Readable time from `date` to the later date `later`, e.g. "5 minutes", "3 days", "2 months";
 * callers append " ago".
 */
export function subtractFromDate(date: Date, later: Date): string {
  const ms = later.getTime() - date.getTime();
  if (!Number.isFinite(ms) || ms < 45 * 1000) return 'a few seconds';
  const minutes = Math.floor(ms / 60000);
  if (minutes < 60) return plural(Math.max(1, minutes), 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  const days = Math.floor(hours / 24);
  let months = monthDiff(later, date);
  if (later.getDate() < date.getDate()) months -= 1;
  if (months < 1) return plural(days, 'day');
  if (months < 12) return plural(months, 'month');
  return plural(Math.floor(months / 12), 'year');
}
