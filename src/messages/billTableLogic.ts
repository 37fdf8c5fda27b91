// The bill-history table: one bill of a building across its units (rows) and a range of months
// (columns). Pure functions; the screen holds the range, the ticks and the width.
//
// Months of a range are always walked by adding k whole calendar months to its start, k from 0 to the
// months between start and end: comparing dates instead would drop the end month whenever the end's day
// is earlier than the start's (31 January to 15 June must include June).
import {
  monthDiff,
  subtractDate,
  toMonthYear,
  type BillType,
  type MonthKey,
  type MonthRecord,
  type MonthRecordMap,
} from '../store';
import { decimalNumber } from './historyLogic';

/** Width of the table's rows area when it opens. */
export const INITIAL_TABLE_WIDTH = 700;
/** How many months before the current one the range starts when the table opens. */
export const DEFAULT_MONTHS_BACK = 5;

export const TABLE_TEXT = {
  smallerFrom: "Please set smaller date from 'Next Date'",
  greaterTo: "Please set greater date from 'Previous Date'",
  notAfterNow: "Date can't be greater then current Date",
  comingSoon: 'Coming Soon!',
  empty: '---',
} as const;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The date `k` whole calendar months after `date`, its day clamped to the target month's last day. */
export function addMonths(date: Date, k: number): Date {
  return subtractDate(date, -k);
}

/** Every month of the range, start and end included, as dates; empty when the end is before the start. */
export function monthsOfRange(dateFrom: Date, dateTo: Date): Date[] {
  const span = monthDiff(dateTo, dateFrom);
  const out: Date[] = [];
  for (let k = 0; k <= span; k += 1) out.push(addMonths(dateFrom, k));
  return out;
}

export interface DateRange {
  dateFrom: Date;
  dateTo: Date;
}

/** The current month and the five before it. */
export function defaultRange(now: Date): DateRange {
  return { dateFrom: subtractDate(now, DEFAULT_MONTHS_BACK), dateTo: new Date(now.getTime()) };
}

/**
 * The chevrons: both ends move by the range's own span (in months), so the new range starts where the
 * old one ended ("next") or ends where it started ("previous"). A range within one month stays.
 */
export function dateChanger(direction: 'next' | 'previous', range: DateRange): DateRange {
  const span = monthDiff(range.dateTo, range.dateFrom);
  const k = direction === 'next' ? span : -span;
  return { dateFrom: addMonths(range.dateFrom, k), dateTo: addMonths(range.dateTo, k) };
}

/** Width of the rows' area for a range: 75 per month column and 225 for the others. */
export function widthForRange(dateFrom: Date, dateTo: Date): number {
  return (monthDiff(dateTo, dateFrom) + 1) * 75 + 225;
}

export interface TableView extends DateRange {
  width: number;
}

export interface PickResult {
  view: TableView;
  /** A notice for the landlord, when the pick was refused or corrected. */
  toast?: string;
}

/** A picked start: refused when later than the end; otherwise the width follows the new range. */
export function validateAndSetDateFrom(picked: Date, view: TableView): PickResult {
  if (picked.getTime() > view.dateTo.getTime()) return { view, toast: TABLE_TEXT.smallerFrom };
  return { view: { ...view, dateFrom: picked, width: widthForRange(picked, view.dateTo) } };
}

/** A picked end: refused when earlier than the start; one later than now becomes now. */
export function validateAndSetDateTo(picked: Date, view: TableView, now: Date): PickResult {
  if (picked.getTime() < view.dateFrom.getTime()) return { view, toast: TABLE_TEXT.greaterTo };
  if (picked.getTime() > now.getTime()) {
    return { view: { ...view, dateTo: new Date(now.getTime()) }, toast: TABLE_TEXT.notAfterNow };
  }
  return { view: { ...view, dateTo: picked, width: widthForRange(view.dateFrom, picked) } };
}

/** "Bill Type:  METERED": the type's underscores turned into blanks and its first "BILL" removed. */
export function billTypeCaption(type: BillType | string): string {
  return 'Bill Type: ' + type.replace(/_/g, ' ').replace('BILL', '');
}

// ---------------------------------------------------------------------------------------------
// Rows

export interface MonthCell {
  amount: number;
  cReading: number;
  units: number;
}

export type MonthCells = Record<MonthKey, MonthCell>;

export interface PreparedRow {
  monthWiseBills: MonthCells;
  /** Average amount over the months with an amount, one decimal. */
  averageBill: string;
  /** Average units over the months with units used, one decimal. */
  averageUnits: string;
}

/** Only texts count; a text is read whole as a decimal number ("" reads 0, "12a" is not a number). */
function textNumber(value: unknown): number | undefined {
  return typeof value === 'string' ? decimalNumber(value) : undefined;
}

function monthRecord(records: MonthRecordMap, key: MonthKey): MonthRecord | undefined {
  const record: unknown = Object.prototype.hasOwnProperty.call(records, key) ? records[key] : undefined;
  return isMap(record) ? record : undefined;
}

function amountOf(record: MonthRecord | undefined, billName: string): number | undefined {
  const bills: unknown = record?.bills;
  if (!isMap(bills) || billName === 'readings' || !Object.prototype.hasOwnProperty.call(bills, billName)) {
    return undefined;
  }
  return textNumber(bills[billName]);
}

function readingOf(record: MonthRecord | undefined, billName: string): number | undefined {
  const bills: unknown = record?.bills;
  const readings = isMap(bills) ? bills.readings : undefined;
  if (!isMap(readings) || !Object.prototype.hasOwnProperty.call(readings, billName)) return undefined;
  return textNumber(readings[billName]);
}

/**
 * `sum / count` rounded to the nearest tenth (ties upward) and written with exactly one decimal; the
 * division is done on whole tenths when the sum is whole, so 61 / 2 is exactly "30.5".
 */
export function averageText(sum: number, count: number): string {
  const n = count === 0 ? 1 : count;
  if (!Number.isFinite(sum)) return 'NaN';
  const tenths = Number.isInteger(sum)
    ? Math.floor((20 * sum + n) / (2 * n))
    : Math.floor(Number(((sum * 10) / n).toFixed(9)) + 0.5);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return sign + Math.floor(abs / 10) + '.' + (abs % 10);
}

/** The cells of one unit over the range, with its averages. */
export function PrepareDataObj(records: MonthRecordMap, dateTo: Date, dateFrom: Date, billName: string): PreparedRow {
  const before = monthRecord(records, toMonthYear(dateFrom, true, 1));
  let lastReading = readingOf(before, billName) ?? 0;
  let amountSum = 0;
  let amountCount = 0;
  let unitsSum = 0;
  let unitsCount = 0;
  const monthWiseBills: MonthCells = {};
  for (const date of monthsOfRange(dateFrom, dateTo)) {
    const key = toMonthYear(date, true);
    const record = monthRecord(records, key);
    const cell: MonthCell = { amount: 0, cReading: 0, units: 0 };
    const amount = amountOf(record, billName);
    if (amount !== undefined) {
      amountSum += amount;
      amountCount += 1;
      cell.amount = amount;
    }
    const reading = readingOf(record, billName);
    if (reading !== undefined) {
      cell.cReading = reading;
      cell.units = reading < lastReading ? 0 : reading - lastReading;
      if (cell.units > 0) {
        unitsSum += cell.units;
        unitsCount += 1;
      }
      lastReading = reading;
    } else {
      lastReading = 0;
    }
    monthWiseBills[key] = cell;
  }
  return {
    monthWiseBills,
    averageBill: averageText(amountSum, amountCount),
    averageUnits: averageText(unitsSum, unitsCount),
  };
}

/** Month by month sums of amounts and units over the given cell maps (`cReading` is always 0). */
export function SumMonthWiseDataByMonthYear(maps: readonly MonthCells[]): MonthCells {
  const out: MonthCells = {};
  for (const map of maps) {
    for (const key of Object.keys(map)) {
      const cell = map[key];
      const sum = out[key];
      out[key] = { amount: cell.amount + (sum?.amount ?? 0), units: cell.units + (sum?.units ?? 0), cReading: 0 };
    }
  }
  return out;
}

/** Every unit label of the table's data, ticked. */
export function activateAllRenters(data: Record<string, unknown> | undefined): Record<string, boolean> {
  const active: Record<string, boolean> = {};
  for (const label of Object.keys(data ?? {})) active[label] = true;
  return active;
}

function asText(labels: string[]): string[] {
  return labels.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The unticked labels, in label text order. */
export function untickedLabels(active: Readonly<Record<string, boolean>>): string[] {
  return asText(Object.keys(active).filter((label) => active[label] === false));
}

export interface TableRow extends PreparedRow {
  label: string;
}

export interface TableBody {
  rows: TableRow[];
  totals: MonthCells;
}

/** The rows of the ticked units, in label text order, and the month sums over them. */
export function tableBody(
  data: Record<string, MonthRecordMap> | undefined,
  active: Readonly<Record<string, boolean>>,
  range: DateRange,
  billName: string,
): TableBody {
  const rows: TableRow[] = [];
  let totals: MonthCells = {};
  for (const label of asText(Object.keys(data ?? {}))) {
    const records: unknown = data?.[label];
    if (active[label] !== true || !isMap(records)) continue;
    const prepared = PrepareDataObj(records as MonthRecordMap, range.dateTo, range.dateFrom, billName);
    totals = SumMonthWiseDataByMonthYear([totals, prepared.monthWiseBills]);
    rows.push({ label, ...prepared });
  }
  return { rows, totals };
}

/** A cell's figure, "---" for 0 or nothing; sums are written without binary left-overs. */
export function cellText(value: number | undefined): string {
  if (value === undefined || value === 0) return TABLE_TEXT.empty;
  return String(Number.isFinite(value) ? Number(value.toFixed(9)) : value);
}
