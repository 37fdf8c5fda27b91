// The month's vouchers and rent receiving as pure functions: the balance carried from the month
// before, each renter's month total, the month summary, the receipt figures and the coupled paid
// and balance inputs of the receiving dialog.
//
// Every amount is an integer: stored texts are read by their whole-number reading, sums are taken
// as numbers and never joined as text. The balance chain: the `pending` text stored with one
// month's receipt is the next month's previous balance (negative is a credit); a month without a
// stored `pending` carries nothing.
import {
  calcGTotal,
  ResultCache,
  Commas,
  getCurrentRentsByBName,
  ToMonth,
  ToMonthYear,
  wholeNumber,
  wholeNumberOr,
  type MessageKind,
  type MonthBills,
  type MonthKey,
  type MonthRecord,
  type MonthRecordMap,
  type RentMap,
  type RenterEntry,
  type SelectorTree,
} from '../store';

const NO_RECORD: MonthRecord = Object.freeze({});

/** The month keys and texts a voucher needs, all read from one date. */
export interface VoucherMonths {
  /** This month's key ("Mar2027"). */
  current: MonthKey;
  /** The calendar month before ("Feb2027"). */
  previous: MonthKey;
  /** Two months back ("Jan2027"). */
  twoBack: MonthKey;
  /** This month as shown: "Mar - 2027". */
  shown: string;
  /** The previous month's three-letter name ("Feb"). */
  previousName: string;
}

export function voucherMonths(now: Date): VoucherMonths {
  return {
    current: ToMonthYear(now, true),
    previous: ToMonthYear(now, true, 1),
    twoBack: ToMonthYear(now, true, 2),
    shown: ToMonthYear(now),
    previousName: ToMonth(now, 1),
  };
}

/** What one renter's voucher is computed from. */
export interface VoucherRecords {
  /** This month's record (empty when absent). */
  current: MonthRecord;
  /** The previous month's record (empty when absent). */
  previous: MonthRecord;
  /** The `pending` text of two months back when it is a non-empty text, else "0". */
  prePreBal: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(months: MonthRecordMap | undefined, key: MonthKey): MonthRecord {
  if (!isMap(months) || !Object.prototype.hasOwnProperty.call(months, key)) return NO_RECORD;
  const record = months[key];
  return isMap(record) ? record : NO_RECORD;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const dynamicDataCache = new ResultCache<Record<string, VoucherRecords>>(2, 16);

/**
 * The voucher data of every current renter of the building for the month of `now`, by unit label
 * in the renters' order. The result and each renter's entry keep their identity until a record
 * they are built from changes, so a card whose records did not change is not drawn again.
 */
export function getDynamicData(
  tree: SelectorTree,
  bName: string,
  currentRenters: Record<string, RenterEntry>,
  now: Date,
): Record<string, VoucherRecords> {
  const months = voucherMonths(now);
  const rents = getCurrentRentsByBName(tree, bName);
  return dynamicDataCache.get(JSON.stringify([bName, months.current]), [rents, currentRenters], () => {
    const out: Record<string, VoucherRecords> = {};
    for (const label of Object.keys(currentRenters)) {
      out[label] = unitRecords(Object.prototype.hasOwnProperty.call(rents, label) ? rents[label] : undefined, months);
    }
    return out;
  });
}

/** One unit's voucher records for the months named, from its month records. */
export function unitRecords(unit: MonthRecordMap | undefined, months: VoucherMonths): VoucherRecords {
  const twoBack = recordOf(unit, months.twoBack);
  return {
    current: recordOf(unit, months.current),
    previous: recordOf(unit, months.previous),
    prePreBal: nonEmptyText(twoBack.pending) ? twoBack.pending : '0',
  };
}

/** The balance carried into a month: the previous month's stored `pending`, 0 when it has none. */
export function previousBalance(previous: MonthRecord): number {
  return nonEmptyText(previous.pending) ? wholeNumberOr(previous.pending) : 0;
}

/** A month's grand total from the renter's own rent parts, the month's bills and the carried balance. */
export function monthTotal(rent: RentMap | undefined, current: MonthRecord, preBal: number): number {
  return calcGTotal(rent, isMap(current.bills) ? current.bills : {}, preBal);
}

/**
 * The previous month's grand total, from its rents snapshot (the renter's rent parts when it has
 * none), its bills and the balance carried into it; 0 when that month has no record.
 */
export function previousMonthTotal(rent: RentMap | undefined, records: VoucherRecords): number {
  const p = records.previous;
  if (Object.keys(p).length === 0) return 0;
  return calcGTotal(isMap(p.rents) ? p.rents : rent, isMap(p.bills) ? p.bills : {}, records.prePreBal);
}

/** The two figures a voucher or a receipt message is composed from. */
export interface MessageFigures {
  /** A voucher's: the balance carried into the month; a receipt's: the balance the month's receipt left. */
  preBal: number;
  /** The month's grand total as the voucher shows it. */
  gTotal: number;
}

/**
 * The figures of a message for one renter and month, from that month's records: the card's send
 * buttons and the message screen both take them from here, so a message always states what the
 * voucher shows.
 */
export function messageFigures(rent: RentMap | undefined, records: VoucherRecords, kind: MessageKind): MessageFigures {
  const carried = previousBalance(records.previous);
  return {
    preBal: kind === 'receipt' ? receiptBalance(records.current) : carried,
    gTotal: monthTotal(rent, records.current, carried),
  };
}

/** Rent received for the month is recorded once `paid` is a non-empty text ("0" included). */
export function hasReceipt(current: MonthRecord): boolean {
  return nonEmptyText(current.paid);
}

/** The month ended with a credit: its stored `pending` reads below 0. */
export function isCredit(current: MonthRecord): boolean {
  return nonEmptyText(current.pending) && wholeNumberOr(current.pending) < 0;
}

/** Sum of the rent parts; a part that does not read as a number counts as 0. */
export function totalRents(rent: RentMap | undefined): number {
  return calcGTotal(rent, {}, 0);
}

/** Sum of the month's bill amounts ("readings" skipped); an amount that does not read as a number counts as 0. */
export function totalBills(bills: MonthBills | undefined): number {
  return calcGTotal({}, bills, 0);
}

export interface BillRow {
  key: string;
  /** The rent part "basic", shown under the word for rent and always first. */
  isBasic: boolean;
  /** The amount with thousands separators. */
  value: string;
}

/** One row per rent part or bill, "basic" first, without the meter readings. */
export function billRows(map: RentMap | MonthBills | undefined): BillRow[] {
  if (!isMap(map)) return [];
  const rows: BillRow[] = [];
  for (const [key, raw] of Object.entries(map)) {
    if (key === 'readings' || isMap(raw) || raw === undefined || raw === null) continue;
    const row = { key, isBasic: key === 'basic', value: Commas(raw as string | number) };
    if (row.isBasic) rows.unshift(row);
    else rows.push(row);
  }
  return rows;
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * An amount with thousands separators, to stand after a label. Beside Urdu words the amount is
 * kept left to right as one piece, so that -500 never reads as 500-.
 */
export function shownAmount(value: number, rightToLeft: boolean): string {
  const text = Commas(value);
  return rightToLeft ? LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE : text;
}

/** Paid and pending of a receipt as the card shows them. */
export interface ReceiptFigures {
  paid: string;
  /** The pending amount without any minus sign (a credit shows as a positive amount). */
  pending: string;
  credit: boolean;
}

export function receiptFigures(current: MonthRecord): ReceiptFigures {
  const pending = String(wholeNumberOr(current.pending)).replace(/-/g, '');
  return { paid: Commas(wholeNumberOr(current.paid)), pending: Commas(pending), credit: isCredit(current) };
}

/** The balance a receipt message reports: the whole-number reading of the stored `pending` ("0" when none). */
export function receiptBalance(current: MonthRecord): number {
  return wholeNumberOr(nonEmptyText(current.pending) ? current.pending : '0');
}

export interface MonthSummary {
  grandTotal: number;
  received: number;
  /** Grand total minus received, not the sum of the stored `pending` texts. */
  pending: number;
}

/** The summary above the cards from each renter's month total and this month's record. */
export function monthSummary(cards: readonly { total: number; current: MonthRecord }[]): MonthSummary {
  let grandTotal = 0;
  let received = 0;
  for (const card of cards) {
    grandTotal += card.total;
    received += wholeNumberOr(nonEmptyText(card.current.paid) ? card.current.paid : '0');
  }
  return { grandTotal, received, pending: grandTotal - received };
}

/** What the receiving dialog opens with. */
export interface ReceivingStart {
  total: number;
  paid: string;
  balance: string;
}

/** "Receive Rent": the month's total, nothing typed yet. */
export function newReceiptStart(total: number): ReceivingStart {
  return { total, paid: '', balance: '' };
}

/** "Update Paid Rent": the stored texts, "0" where one is missing. */
export function updateReceiptStart(total: number, current: MonthRecord): ReceivingStart {
  return {
    total,
    paid: nonEmptyText(current.paid) ? current.paid : '0',
    balance: nonEmptyText(current.pending) ? current.pending : '0',
  };
}

/**
 * Correcting the previous month from this month's balance line: that month's total, the paid
 * amount that left the balance carried now, and that balance.
 */
export function previousMonthStart(previousTotal: number, preBal: number): ReceivingStart {
  return { total: previousTotal, paid: String(previousTotal - preBal), balance: String(preBal) };
}

/** The balance that follows a typed paid amount: total minus its whole-number reading, "0" when it has none. */
export function balanceForPaid(total: number, paid: string): string {
  const n = wholeNumber(paid);
  return n === null ? '0' : String(total - n);
}

export type ReceivingCheck = { ok: true } | { ok: false; paid: string; balance: string };

/**
 * Whether the two texts can be stored: both must read as numbers. Otherwise the dialog is filled
 * with the total as paid and a balance of "0", for the landlord to check and press again.
 */
export function checkReceiving(total: number, paid: string, balance: string): ReceivingCheck {
  if (wholeNumber(paid) === null || wholeNumber(balance) === null) {
    return { ok: false, paid: String(total), balance: '0' };
  }
  return { ok: true };
}

/** A month key as shown in the dialog: "Mar2027" becomes "Mar - 2027". */
export function shownMonthKey(key: MonthKey): string {
  return key.slice(0, 3) + ' - ' + key.slice(3, 7);
}
