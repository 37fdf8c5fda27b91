// Rules of the bill-type setup: the checklist of bill names, custom names, the per-bill choices,
// the stored types and the older row editor's map. Pure functions.
import { BILL_FIXED, BILL_METERED, BILL_PER_MEMBER, isBillType } from '../store';
import type { BillType, BillTypeMap } from '../store';

/** The names every visit of the wizard offers first, unticked, in this order. */
export const DEFAULT_BILL_NAMES: readonly string[] = Object.freeze([
  'Electric',
  'Gas',
  'Internet',
  'Water',
  'Television',
  'Sweeper',
]);

/**
 * The key under which a month record keeps its meter readings; a bill of that name would
 * overwrite them, so neither editor accepts it.
 */
export const RESERVED_BILL_NAME = 'readings';

export const EMPTY_NAME_TOAST = 'Please type a name like: Sweeper, Cable, Internet etc';
export const DUPLICATE_NAME_TOAST = 'Name already added!';
export const RESERVED_NAME_TOAST = 'The name "readings" is kept for meter readings. Please choose another bill name.';

export interface ChecklistEntry {
  name: string;
  isChecked: boolean;
}

export type DivisionType = 'Select' | 'Equally' | 'PerMember' | 'Metered';

export interface BillNameAndCategory {
  name: string;
  /** Absent: not chosen; false: "Individual"; true: "Dividable". */
  isDividable?: boolean;
  divisionType: DivisionType;
}

function comparable(name: string): string {
  return name.trim().toLowerCase();
}

/** True for a name the month records reserve (compared trimmed, without regard to case), or one no map may hold. */
export function isReservedBillName(name: string): boolean {
  return comparable(name) === RESERVED_BILL_NAME || name === '__proto__';
}

/** A visit's checklist: the defaults, with the building's configured names ticked or appended ticked. */
export function initialChecklist(stored: BillTypeMap | false | undefined): ChecklistEntry[] {
  const list: ChecklistEntry[] = DEFAULT_BILL_NAMES.map((name) => ({ name, isChecked: false }));
  if (!stored) return list;
  for (const name of Object.keys(stored)) {
    const at = list.findIndex((e) => e.name === name);
    if (at >= 0) list[at] = { name, isChecked: true };
    else list.push({ name, isChecked: true });
  }
  return list;
}

/** A press on a checklist entry. */
export function toggleEntry(list: readonly ChecklistEntry[], index: number): ChecklistEntry[] {
  return list.map((e, i) => (i === index ? { ...e, isChecked: !e.isChecked } : e));
}

export type CustomNameResult =
  { kind: 'empty' } | { kind: 'duplicate' } | { kind: 'reserved' } | { kind: 'added'; list: ChecklistEntry[] };

/**
 * `OnSubmitCustomName`: refuses an empty (or only blank), an already listed or a reserved name;
 * else appends it ticked.
 */
export function submitCustomName(list: readonly ChecklistEntry[], input: string): CustomNameResult {
  // Blanks alone would make a bill whose name nobody can see on any screen.
  if (input.trim() === '') return { kind: 'empty' };
  const wanted = comparable(input);
  if (list.some((e) => comparable(e.name) === wanted)) return { kind: 'duplicate' };
  if (isReservedBillName(input)) return { kind: 'reserved' };
  return { kind: 'added', list: [...list, { name: input, isChecked: true }] };
}

/** The toast of a refused custom name. */
export function customNameToast(result: CustomNameResult): string | null {
  switch (result.kind) {
    case 'empty':
      return EMPTY_NAME_TOAST;
    case 'duplicate':
      return DUPLICATE_NAME_TOAST;
    case 'reserved':
      return RESERVED_NAME_TOAST;
    default:
      return null;
  }
}

/** The per-bill choices built from the ticked entries, each starting unchosen. */
export function buildBillNamesAndCategory(list: readonly ChecklistEntry[]): BillNameAndCategory[] {
  return list.filter((e) => e.isChecked).map((e) => ({ name: e.name, divisionType: 'Select' }));
}

/** The stored type of a choice ("Individual" and "Equally Divide" are both fixed bills). */
export function storedBillType(entry: BillNameAndCategory): BillType {
  if (entry.isDividable === true) {
    if (entry.divisionType === 'PerMember') return BILL_PER_MEMBER;
    if (entry.divisionType === 'Metered') return BILL_METERED;
  }
  return BILL_FIXED;
}

/** A bill page may be left forward once "Individual", or "Dividable" with a division, is chosen. */
export function isChoiceComplete(entry: BillNameAndCategory | undefined): boolean {
  if (!entry) return false;
  if (entry.isDividable === false) return true;
  return entry.isDividable === true && entry.divisionType !== 'Select';
}

/** The building's new map, in the order of the choices. */
export function buildBillTypeMap(entries: readonly BillNameAndCategory[]): BillTypeMap {
  const map: BillTypeMap = {};
  for (const e of entries) {
    if (e.name === '__proto__') continue;
    map[e.name] = storedBillType(e);
  }
  return map;
}

/** The wizard's bottom button title for the page shown. */
export function billWizardTitle(page: number, pageCount: number): string {
  return page >= pageCount ? 'Finish' : 'Next';
}

// ---------------------------------------------------------------------------------------------
// The older row editor

export interface BillRow {
  name: string;
  /** A bill type, or none chosen. */
  type: BillType | '';
}

export const FIXED_BILL_TYPE_CHOICES: readonly { label: string; value: BillType | '' }[] = Object.freeze([
  { label: '--- Select ---', value: '' },
  { label: 'Fixed Bill', value: BILL_FIXED },
  { label: 'Per Member Bill', value: BILL_PER_MEMBER },
  { label: 'Metered Bill', value: BILL_METERED },
]);

/** One row per entry of the stored map, in its order. */
export function rowsFromMap(stored: BillTypeMap | false | undefined): BillRow[] {
  if (!stored) return [];
  return Object.keys(stored).map((name) => ({ name, type: isBillType(stored[name]) ? stored[name] : '' }));
}

export type RowsResult = { kind: 'ok'; map: BillTypeMap } | { kind: 'incomplete' } | { kind: 'reserved' };

/**
 * The map of the rows (a later row of the same name wins); refused when a row lacks a name (blanks
 * alone count as none) or a type, or is reserved.
 */
export function mapFromRows(rows: readonly BillRow[]): RowsResult {
  const map: BillTypeMap = {};
  for (const row of rows) {
    if (!row.name || row.name.trim() === '' || !row.type) return { kind: 'incomplete' };
    if (isReservedBillName(row.name)) return { kind: 'reserved' };
    map[row.name] = row.type;
  }
  return { kind: 'ok', map };
}
