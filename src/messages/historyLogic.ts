// What the rent, message and bill histories show of one renter's month records. Pure functions over a
// `MonthRecordMap`; the screens only lay the results out.
import {
  calcGTotal,
  calculatePreMonth,
  SortMonthYearArray,
  wholeNumber,
  type MeterReadings,
  type MonthBills,
  type MonthKey,
  type MonthRecord,
  type MonthRecordMap,
} from '../store';

/** "Mar2024" is shown as "Mar - 2024". */
export function monthText(key: MonthKey): string {
  return key.slice(0, 3) + ' - ' + key.slice(3, 7);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(records: MonthRecordMap, key: MonthKey): MonthRecord {
  const record: unknown = records[key];
  return isMap(record) ? record : {};
}

/** A stored amount shown as it is: texts unchanged, numbers written out; anything else is not an amount. */
function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Month keys of the records, newest first. */
export function newestFirst(records: MonthRecordMap): MonthKey[] {
  return SortMonthYearArray(Object.keys(records)).reverse();
}

// ---------------------------------------------------------------------------------------------
// Rent history

export interface RentLine {
  /** The rent part's name ("basic" is captioned "Rent" by the screen) or the bill name. */
  name: string;
  value: string;
}

export interface PaidLine {
  paid: string;
  /** Credit when the balance carried into the month is negative, else pending. */
  kind: 'credit' | 'pending';
  /** The carried balance without its minus signs. */
  amount: string;
  date: string;
}

export interface RentCard {
  key: MonthKey;
  monthText: string;
  /** Three-letter name of the month before ("Feb" on a March card); the screen appends "'s". */
  preMonth: string;
  /** The `pending` of the record just older than this one, as stored; "0" when there is none. */
  carried: string;
  total: number;
  rents: RentLine[];
  bills: RentLine[];
  /** Present only when the month records a payment. */
  paid?: PaidLine;
}

function carriedFrom(older: MonthRecord | undefined): string {
  const pending = storedText(older?.pending);
  return pending === undefined || pending === '' ? '0' : pending;
}

function rentLines(rents: unknown): RentLine[] {
  if (!isMap(rents)) return [];
  const lines: RentLine[] = [];
  const basic = storedText(rents.basic);
  if (basic !== undefined) lines.push({ name: 'basic', value: basic });
  for (const [name, value] of Object.entries(rents)) {
    const text = storedText(value);
    if (name !== 'basic' && text !== undefined) lines.push({ name, value: text });
  }
  return lines;
}

/** Bill amounts in stored order; the meter readings kept beside them are not bills. */
export function billLines(bills: unknown): RentLine[] {
  if (!isMap(bills)) return [];
  const lines: RentLine[] = [];
  for (const [name, value] of Object.entries(bills)) {
    const text = storedText(value);
    if (name !== 'readings' && text !== undefined) lines.push({ name, value: text });
  }
  return lines;
}

/** One card per month, newest first, each carrying the balance left over from the month before it. */
export function rentCards(records: MonthRecordMap): RentCard[] {
  const keys = newestFirst(records);
  return keys.map((key, i) => {
    const record = recordOf(records, key);
    const older = i + 1 < keys.length ? recordOf(records, keys[i + 1]) : undefined;
    const carried = carriedFrom(older);
    const stored = record.gTotal;
    const total =
      typeof stored === 'number' && Number.isFinite(stored) && stored !== 0
        ? stored
        : calcGTotal(isMap(record.rents) ? record.rents : {}, isMap(record.bills) ? record.bills : {}, carried);
    const card: RentCard = {
      key,
      monthText: monthText(key),
      preMonth: calculatePreMonth(key.slice(0, 3)),
      carried,
      total,
      rents: rentLines(record.rents),
      bills: billLines(record.bills),
    };
    const paid = storedText(record.paid);
    if (paid !== undefined && paid !== '') {
      card.paid = {
        paid,
        kind: (wholeNumber(carried) ?? 0) < 0 ? 'credit' : 'pending',
        amount: carried.replace(/-/g, ''),
        date: storedText(record.date) ?? '',
      };
    }
    return card;
  });
}

// ---------------------------------------------------------------------------------------------
// Message history

export interface MessageMonth {
  key: MonthKey;
  monthText: string;
  /** The voucher text sent that month, when one was. */
  voucher?: string;
  receipt?: string;
}

/** The months that hold messages, oldest first, with the texts that are not empty. */
export function messageMonths(records: MonthRecordMap): MessageMonth[] {
  const out: MessageMonth[] = [];
  for (const key of SortMonthYearArray(Object.keys(records))) {
    const messages: unknown = recordOf(records, key).messages;
    if (!isMap(messages)) continue;
    const month: MessageMonth = { key, monthText: monthText(key) };
    if (typeof messages.voucher === 'string' && messages.voucher !== '') month.voucher = messages.voucher;
    if (typeof messages.receipt === 'string' && messages.receipt !== '') month.receipt = messages.receipt;
    out.push(month);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Bill history

/** Every bill name of the records, in the order first met (stored month order, then stored bill order). */
export function billNamesOf(records: MonthRecordMap): string[] {
  const names: string[] = [];
  for (const key of Object.keys(records)) {
    const bills: unknown = recordOf(records, key).bills;
    if (!isMap(bills)) continue;
    for (const name of Object.keys(bills)) {
      if (name !== 'readings' && !names.includes(name)) names.push(name);
    }
  }
  return names;
}

export interface BillTicks {
  all: boolean;
  names: Record<string, boolean>;
}

export const NO_TICKS: BillTicks = Object.freeze({ all: false, names: Object.freeze({}) as Record<string, boolean> });

/** "All" flips, and every bill name takes its new state. */
export function toggleAllBills(ticks: BillTicks, names: readonly string[]): BillTicks {
  const all = !ticks.all;
  const next: Record<string, boolean> = {};
  for (const name of names) next[name] = all;
  return { all, names: next };
}

/** One bill name flips; "All" keeps its state. */
export function toggleBill(ticks: BillTicks, name: string): BillTicks {
  return { all: ticks.all, names: { ...ticks.names, [name]: !ticks.names[name] } };
}

/** A meter reading as a decimal number: "" reads 0, any text that is not a decimal number gives NaN. */
export function decimalNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}

function decimals(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.trim().length - dot - 1;
}

/** The difference of two readings written without binary left-overs (150.5 - 100.2 gives "50.3"). */
export function readingDifference(reading: string, previous: string): string {
  const diff = decimalNumber(reading) - decimalNumber(previous);
  if (!Number.isFinite(diff)) return String(diff);
  const places = Math.min(6, Math.max(decimals(reading), decimals(previous)));
  return String(Number(diff.toFixed(places)));
}

export interface MeterLines {
  reading: string;
  /** Only when the older record holds a reading for the bill. */
  previous?: string;
  units: string;
  charges: string;
}

export interface BillRow {
  name: string;
  amount: string;
  /** Present for a metered bill (one with a reading this month). */
  meter?: MeterLines;
}

export interface BillMonthBox {
  key: MonthKey;
  monthText: string;
  rows: BillRow[];
}

function readingsOf(bills: unknown): MeterReadings | undefined {
  if (!isMap(bills)) return undefined;
  const readings = (bills as MonthBills).readings;
  return isMap(readings) ? readings : undefined;
}

function nonEmptyText(map: Record<string, unknown> | undefined, name: string): string | undefined {
  const value = map && Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A box per month that has a bills map, newest first, holding the ticked bills. */
export function billMonthBoxes(records: MonthRecordMap, ticked: Readonly<Record<string, boolean>>): BillMonthBox[] {
  const keys = newestFirst(records);
  const boxes: BillMonthBox[] = [];
  keys.forEach((key, i) => {
    const bills: unknown = recordOf(records, key).bills;
    if (!isMap(bills)) return;
    const older = i + 1 < keys.length ? recordOf(records, keys[i + 1]).bills : undefined;
    const previousReadings = readingsOf(older);
    const readings = readingsOf(bills);
    const rows: BillRow[] = [];
    for (const [name, value] of Object.entries(bills)) {
      if (name === 'readings' || !ticked[name]) continue;
      const amount = storedText(value);
      if (amount === undefined) continue;
      const reading = nonEmptyText(readings, name);
      if (reading === undefined) {
        rows.push({ name, amount });
        continue;
      }
      const previous = nonEmptyText(previousReadings, name);
      rows.push({
        name,
        amount,
        meter: {
          reading,
          previous,
          units: previous === undefined ? reading : readingDifference(reading, previous),
          charges: amount,
        },
      });
    }
    boxes.push({ key, monthText: monthText(key), rows });
  });
  return boxes;
}
