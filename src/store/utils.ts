// Shared utilities: month sorting, grand totals, the initial document, and `CommonUtils`.
import { BrightOrDark, getRandomColor } from '../records';
import { CURRENT_DATA_VERSION, MONTH_NAMES } from '../records';
import {
  monthDiff,
  subtractDate,
  subtractFromDate,
  toDateMonthYear,
  ToDateMonthYear,
  toMonth,
  ToMonth,
  toMonthYear,
  ToMonthYear,
  toMonthYearShort,
} from '../records';
import { Validator, wholeNumberOr } from '../records';
import { currentAccountId, showBridgedToast } from './platformBridge';
import { ApartmentColors } from '../records';
import type { ThemeRecord } from '../records';
import type { AppCurrentState, LanguageCode, MonthBills, MonthKey, RentMap, UserDocument } from '../records';

/** Month keys in calendar order, oldest first (a new list; the argument is left as it is). */
export function SortMonthYearArray(keys: readonly MonthKey[]): MonthKey[] {
  const yearOf = (k: string) => {
    const y = parseInt(k.slice(3), 10);
    return Number.isFinite(y) ? y : 0;
  };
  const monthOf = (k: string) => MONTH_NAMES.indexOf(k.slice(0, 3));
  return [...keys].sort((a, b) => yearOf(a) - yearOf(b) || monthOf(a) - monthOf(b));
}

/**
 * A month's grand total: every rent part, plus every bill amount ("readings" and any map value
 * skipped), plus the previous balance (negative is a credit). Each value is read as a whole
 * number; a value that gives none counts as 0.
 */
export function calcGTotal(
  rents: RentMap | Record<string, unknown> | null | undefined,
  bills: MonthBills | Record<string, unknown> | null | undefined,
  previousBalance: number | string | null | undefined,
): number {
  let total = 0;
  if (rents && typeof rents === 'object') {
    for (const v of Object.values(rents)) total += wholeNumberOr(v);
  }
  if (bills && typeof bills === 'object') {
    for (const [k, v] of Object.entries(bills)) {
      if (k === 'readings') continue;
      total += wholeNumberOr(v);
    }
  }
  total += wholeNumberOr(previousBalance);
  return total;
}

/** The month name before the given one: "Jan" gives "Dec"; an unknown name gives "". */
export function calculatePreMonth(monthName: string): string {
  const i = MONTH_NAMES.indexOf(monthName);
  if (i < 0) return '';
  return MONTH_NAMES[(i + 11) % 12];
}

/** The document of a new account. */
export function GetInitialState(
  UId: string,
  Name: string,
  Email: string,
  Theme: ThemeRecord,
  language: LanguageCode,
  appCurrentState: AppCurrentState,
): UserDocument {
  return {
    buildings: {},
    userInfo: { UId, Name, Email, Ph: '' },
    globalSettings: { Theme, language },
    general: { DataVersion: CURRENT_DATA_VERSION, appCurrentState },
  };
}

function hasEntries(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return false; // numbers and true/false count as having no entries
}

/**
 * A shallow copy without the keys whose value is absent or has no entries (an empty map, list or
 * text, a number, true/false).
 */
export function DeleteEmptyKeyObjectFromObjects<T>(map: Record<string, T> | null | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  if (!map || typeof map !== 'object') return out;
  for (const key of Object.keys(map)) {
    if (key === '__proto__') continue;
    const value = map[key];
    if (hasEntries(value)) out[key] = value;
  }
  return out;
}

function toastText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || String(value);
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message;
  }
  return String(value);
}

/** Shows a short-lived notice (an error shows its message); returns at once. */
export function Toast(text: unknown, long?: boolean): void {
  showBridgedToast(toastText(text), long);
}

/** The identifier of the account now signed in ("" when nobody is). */
export function UId(): string {
  return currentAccountId();
}

export const CommonUtils = Object.freeze({
  Toast,
  UId,
  Validator,
  getRandomColor,
  BrightOrDark,
  SortMonthYearArray,
  calcGTotal,
  calculatePreMonth,
  ColorsArray: ApartmentColors,
  // Date operations
  subtractDate,
  ToMonth,
  ToMonthYear,
  ToDateMonthYear,
  toMonth,
  toMonthYear,
  toDateMonthYear,
  toMonthYearShort,
  monthDiff,
  subtractFromDate,
});
