// Rules of the bill entry screens: the bill menu's buttons, the temporary bill's name, the forms of
// the fixed, per-member and metered bills with their save checks, and the bill list's cards.
// Pure functions; the arithmetic of the splits lives in billSplitLogic.ts.
import { FIXED_BILL, METERED_BILL, PER_HEAD_BILL } from '../routes';
import { BILL_FIXED, BILL_METERED, BILL_PER_MEMBER, wholeNumber, wholeNumberOr } from '../store';
import type { MonthBills } from '../store';
import { isReservedBillName } from './billTypesLogic';
import { splitMetered, splitPerMember, meteredRate, type MeteredSplit, type PerMemberSplit } from './billSplitLogic';
import type { TextKey } from '../texts';

// ---------------------------------------------------------------------------------------------
// The bill menu

export type BillRoute = typeof FIXED_BILL | typeof PER_HEAD_BILL | typeof METERED_BILL;

/** The entry screen of a stored type; a name stored without a type is a fixed bill; any other type opens none. */
export function billEntryRoute(type: unknown): BillRoute | null {
  if (type === undefined || type === null || type === '' || type === BILL_FIXED) return FIXED_BILL;
  if (type === BILL_PER_MEMBER) return PER_HEAD_BILL;
  if (type === BILL_METERED) return METERED_BILL;
  return null;
}

/** The type line under a bill's button: " FIXED", " PER MEMBER", " METERED". */
export function billTypeLine(type: unknown): string {
  const text = typeof type === 'string' && type !== '' ? type : BILL_FIXED;
  return text.replace(/_/g, ' ').replace('BILL', '');
}

/** The temporary bill dialog's type choices, the first one preselected. */
export const TEMP_BILL_TYPES = Object.freeze([
  { label: 'Fixed Bill', value: BILL_FIXED },
  { label: 'Per Member Bill', value: BILL_PER_MEMBER },
  { label: 'Metered Bill', value: BILL_METERED },
] as const);

/** A temporary bill's name: blanks alone count as none; the readings key is refused. */
export function checkTempBillName(name: string): 'empty' | 'reserved' | 'ok' {
  if (name.trim() === '') return 'empty';
  if (isReservedBillName(name)) return 'reserved';
  return 'ok';
}

// ---------------------------------------------------------------------------------------------
// Fixed bills

export interface FixedRow {
  checked: boolean;
  /** Absent: nothing typed since the form was made. */
  amount?: string;
}
export type FixedForm = Record<string, FixedRow>;

/** The select-all box: set ticks every renter with no amount; unset unticks them with empty amounts. */
export function fixedSelectAll(labels: readonly string[], selected: boolean): FixedForm {
  const form: FixedForm = {};
  for (const label of labels) form[label] = selected ? { checked: true } : { checked: false, amount: '' };
  return form;
}

/** A press on a row's box: ticking keeps the amount, unticking empties it. */
export function fixedToggle(form: FixedForm, label: string): FixedForm {
  const row = form[label] ?? { checked: false };
  return { ...form, [label]: row.checked ? { checked: false, amount: '' } : { ...row, checked: true } };
}

/** Typing an amount ticks the row, clearing it unticks the row. */
export function fixedType(form: FixedForm, label: string, amount: string): FixedForm {
  return { ...form, [label]: { checked: amount !== '', amount } };
}

export type SaveCheck<E> = { kind: 'refused'; toastKey: TextKey; twice?: boolean } | { kind: 'ok'; entries: E[] };

export interface BillEntry {
  label: string;
  amount: string;
}

/** The fixed bill's save check and, when it passes, each ticked renter's amount as a whole number. */
export function checkFixedSave(labels: readonly string[], form: FixedForm): SaveCheck<BillEntry> {
  const entries: BillEntry[] = [];
  for (const label of labels) {
    const row = form[label];
    if (!row?.checked) continue;
    const n = wholeNumber(row.amount ?? '');
    if (n === null) return { kind: 'refused', toastKey: 'FixedBills.validateAmount' };
    entries.push({ label, amount: String(n) });
  }
  if (entries.length === 0) return { kind: 'refused', toastKey: 'FixedBills.validateCheck' };
  return { kind: 'ok', entries };
}

// ---------------------------------------------------------------------------------------------
// Per-member bills

export interface PerHeadRow {
  checked: boolean;
  /** The computed share, or the empty text. */
  issued?: number | '';
  /** The editable share. */
  editor?: string;
}
export type PerHeadForm = Record<string, PerHeadRow>;

export function perHeadSelectAll(labels: readonly string[], selected: boolean): PerHeadForm {
  const form: PerHeadForm = {};
  for (const label of labels) form[label] = selected ? { checked: true } : { checked: false, issued: '', editor: '' };
  return form;
}

export function perHeadToggle(form: PerHeadForm, label: string): PerHeadForm {
  const row = form[label] ?? { checked: false };
  return { ...form, [label]: row.checked ? { checked: false, issued: '', editor: '' } : { ...row, checked: true } };
}

export type PerHeadCalculation =
  { kind: 'refused'; toastKey: TextKey } | { kind: 'ok'; form: PerHeadForm; split: PerMemberSplit };

/** "Calculate Bill": the total's whole-number reading split over the ticked renters' members. */
export function calculatePerHead(
  amountText: string,
  renters: readonly { label: string; members: unknown }[],
  form: PerHeadForm,
): PerHeadCalculation {
  const total = amountText === '' ? null : wholeNumber(amountText);
  if (total === null) return { kind: 'refused', toastKey: 'PerHeadBill.validateAmount' };
  const ticked = renters.filter((r) => form[r.label]?.checked);
  const split = splitPerMember(total, ticked);
  if (!split) return { kind: 'refused', toastKey: 'PerHeadBill.totalMem' };
  const next = { ...form };
  for (const share of split.shares)
    next[share.label] = { checked: true, issued: share.amount, editor: String(share.amount) };
  return { kind: 'ok', form: next, split };
}

/** The sum of the ticked rows' editor texts by their whole-number readings, skipping non-numbers. */
export function editorTotal(labels: readonly string[], form: PerHeadForm): number {
  let sum = 0;
  for (const label of labels) {
    const row = form[label];
    if (row?.checked) sum += wholeNumberOr(row.editor ?? '', 0);
  }
  return sum;
}

/** The per-member bill's save checks, in order; the editor texts are stored as typed. */
export function checkPerHeadSave(
  amountText: string,
  labels: readonly string[],
  form: PerHeadForm,
): SaveCheck<BillEntry> {
  if (amountText === '') return { kind: 'refused', toastKey: 'PerHeadBill.validateStateAmount' };
  const entries: BillEntry[] = [];
  for (const label of labels) {
    const row = form[label];
    if (!row?.checked) continue;
    if (row.editor === undefined || row.editor === '')
      return { kind: 'refused', toastKey: 'PerHeadBill.validateEditorValue' };
    entries.push({ label, amount: row.editor });
  }
  if (entries.length === 0) return { kind: 'refused', toastKey: 'PerHeadBill.validateTotalCheck', twice: true };
  return { kind: 'ok', entries };
}

// ---------------------------------------------------------------------------------------------
// Metered bills

export interface MeteredRow {
  checked: boolean;
  currentReading?: string;
  usedUnits?: string;
  /** The renter's amount. */
  totalBill?: string;
}
export type MeteredForm = Record<string, MeteredRow>;

/** Ticking keeps the row; unticking empties its reading and units and keeps its amount. */
export function meteredToggle(form: MeteredForm, label: string): MeteredForm {
  const row = form[label] ?? { checked: false };
  return {
    ...form,
    [label]: row.checked ? { ...row, checked: false, currentReading: '', usedUnits: '' } : { ...row, checked: true },
  };
}

export type MeteredCalculation =
  | { kind: 'refused'; toastKey: TextKey; suffix?: string; twice?: boolean }
  | { kind: 'ok'; form: MeteredForm; split: MeteredSplit };

/** "Calculate Bill": checks the inputs and the ticked rows' units, then each ticked row's amount. */
export function calculateMetered(
  totalText: string,
  perUnitText: string,
  labels: readonly string[],
  form: MeteredForm,
): MeteredCalculation {
  const rate = meteredRate(totalText, perUnitText);
  if (!rate) return { kind: 'refused', toastKey: 'MeteredBill.validateTBillDup' };
  const units: { label: string; units: number }[] = [];
  for (const label of labels) {
    const row = form[label];
    if (!row?.checked) continue;
    const u = wholeNumber(row.usedUnits ?? '');
    if (u === null || u < 0)
      return { kind: 'refused', toastKey: 'MeteredBill.validateLabel', suffix: label, twice: true };
    units.push({ label, units: u });
  }
  const totalUnits = units.reduce((sum, u) => sum + u.units, 0);
  if (totalUnits === 0) return { kind: 'refused', toastKey: 'MeteredBill.validateTotalUnits' };
  const split = splitMetered(rate, units);
  const next = { ...form };
  for (const share of split.amounts)
    next[share.label] = { ...next[share.label], checked: true, totalBill: String(share.amount) };
  return { kind: 'ok', form: next, split };
}

export interface MeteredEntry extends BillEntry {
  /** This month's reading; absent when none was typed (the amount alone is stored then). */
  reading?: string;
}

/** The metered bill's save checks, in order. */
export function checkMeteredSave(
  totalText: string,
  perUnitText: string,
  labels: readonly string[],
  form: MeteredForm,
): SaveCheck<MeteredEntry> {
  if (!meteredRate(totalText, perUnitText)) return { kind: 'refused', toastKey: 'MeteredBill.validateTBill' };
  const entries: MeteredEntry[] = [];
  for (const label of labels) {
    const row = form[label];
    if (!row?.checked) continue;
    if (row.totalBill === undefined || row.totalBill === '')
      return { kind: 'refused', toastKey: 'MeteredBill.validateTotalBill' };
    const reading = row.currentReading ?? '';
    entries.push(reading === '' ? { label, amount: row.totalBill } : { label, amount: row.totalBill, reading });
  }
  if (entries.length === 0) return { kind: 'refused', toastKey: 'MeteredBill.validateTotalCheck', twice: true };
  return { kind: 'ok', entries };
}

export const READING_REFUSED_TOAST = 'Please correct reading!';
export const READING_CHANGED_TOAST = 'Reading Changed!';

/** A corrected previous reading: one or more decimal digits and nothing else. */
export function isReadingText(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

// ---------------------------------------------------------------------------------------------
// The bill list

export const READINGS_KEY = 'readings';

export interface BillLine {
  name: string;
  value: string;
}

/** The rows of one renter's card: every bill of the map in its order, without the readings. */
export function billLines(bills: MonthBills): BillLine[] {
  return Object.keys(bills)
    .filter((name) => name !== READINGS_KEY)
    .map((name) => {
      const value: unknown = bills[name];
      return { name, value: typeof value === 'string' || typeof value === 'number' ? String(value) : '' };
    });
}

/** The card's total: the whole-number readings of every value, a non-number counting 0. */
export function totalRates(bills: MonthBills): number {
  let sum = 0;
  for (const name of Object.keys(bills)) sum += wholeNumberOr(bills[name], 0);
  return sum;
}

/** True when the renter gets a card: the month holds any entry, the readings included. */
export function hasBills(bills: MonthBills | undefined): boolean {
  return !!bills && Object.keys(bills).length > 0;
}
