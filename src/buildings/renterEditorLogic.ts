// The renter editor's rules: starting values, the unit data rule, the growable phone and NIC
// lists, the custom fields with their shared-name rule, the page checks and the saved
// `RenterEntry`. Pure functions over plain values.
import { Validator, wholeNumber } from '../store';
import type { ApartmentRecord, RentMap, RenterEntry } from '../store';
import { calculateTotalRent } from './renterViewLogic';

export const SELECT_PLACEHOLDER = '---Select Apartment---';
export const UNIT_ERROR = 'Please select one of the item from list!';
export const START_DAY_ERROR = 'Please type date between 1 and 31 or leave empty';
export const ITEM_NAME_ERROR =
  "Item Name can't be empty. It should be like phone, nic, etc. Item name can't be same as any of the previous item name";
export const ITEM_VALUE_ERROR = "Item value can't be empty. It should be filled or just press cross button";

export type NumberListKind = 'ph' | 'nic';

/** One entry of a phone or NIC list (entry n of the list is index n - 1). */
export interface NumberEntry {
  value: string;
  error: boolean;
}

export interface CustomField {
  fieldName: string;
  fieldValue: string;
}

export interface CustomFieldFlags {
  fieldName: boolean;
  fieldValue: boolean;
}

/** The chosen unit's standard data as the editor uses it (`selectedAData`). */
export interface UnitData {
  rent: string;
  rentError: boolean;
  color: string;
}

function own<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The unit data rule: the unit's standard rent and colour, or the default (no rent, the
 * theme's primary colour) for the placeholder or a unit without a standard rent.
 */
export function unitDataFor(
  selected: string,
  apartmentsData: Record<string, ApartmentRecord> | undefined,
  primaryColor: string,
): UnitData {
  const fallback: UnitData = { rent: '', rentError: false, color: primaryColor };
  if (selected === SELECT_PLACEHOLDER) return fallback;
  const unit = own(apartmentsData, selected);
  if (!unit) return fallback;
  const rent = unit.rent as unknown;
  if (rent === undefined || rent === null || rent === '') return fallback;
  return { rent: String(rent), rentError: false, color: typeof unit.color === 'string' ? unit.color : primaryColor };
}

/** An edited renter's total rent: the whole-number readings of all its rent parts, summed. */
export function totalRentText(rent: RentMap | Record<string, unknown> | undefined): string {
  return String(calculateTotalRent(rent));
}

export interface RenterEditorStart {
  selected: string;
  name: string;
  phones: NumberEntry[];
  nics: NumberEntry[];
  members: string;
  startDay: string;
  note: string;
  fields: CustomField[];
}

const entry = (value: unknown): NumberEntry => ({ value: typeof value === 'string' ? value : '', error: false });
const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The editor's starting values (from the edited renter, else empty). */
export function renterStartState(label: string | false, totalData: RenterEntry | undefined): RenterEditorStart {
  const more = totalData?.more && typeof totalData.more === 'object' ? totalData.more : undefined;
  const fields: CustomField[] = totalData
    ? Object.keys(more ?? {}).map((key) => ({
        fieldName: key,
        fieldValue: String((more as Record<string, unknown>)[key] ?? ''),
      }))
    : [{ fieldName: '', fieldValue: '' }];
  return {
    selected: label === false || typeof label !== 'string' ? SELECT_PLACEHOLDER : label,
    name: typeof totalData?.fullName === 'string' ? totalData.fullName : '',
    phones: [entry(totalData?.ph1), entry(totalData?.ph2), entry(totalData?.ph3)],
    nics: [entry(totalData?.cNic1)],
    members: numberText(totalData?.members),
    startDay: numberText(totalData?.rentStartDate),
    note: typeof totalData?.note === 'string' ? totalData.note : '',
    fields,
  };
}

// ---------------------------------------------------------------------------------------------
// Page 1

export interface PageOneFlags {
  unitError: boolean;
  nameError: boolean;
  rentError: boolean;
}

/** The check that comes first on every page: a unit chosen, a name, a rent of digits. */
export function checkUnitNameRent(
  selected: string,
  name: string,
  rent: string,
  page: number,
): PageOneFlags & { accept: boolean } {
  const unitError = page === 1 && selected === SELECT_PLACEHOLDER;
  const nameError = name === '';
  const rentError = !Validator.IsNumber(rent);
  return { unitError, nameError, rentError, accept: !unitError && !nameError && !rentError };
}

// ---------------------------------------------------------------------------------------------
// Page 2: phone and NIC lists

/** Phone entry 1 must be digits; every other entry (NIC entry 1 too) may be empty or digits. */
export function numberEntryError(kind: NumberListKind, index: number, text: string): boolean {
  if (kind === 'ph' && index === 0) return !Validator.IsNumber(text);
  return text !== '' && !Validator.IsNumber(text);
}

/** `handleChangePhone`: the entry's text and its live flag. */
export function handleChangePhone(
  list: readonly NumberEntry[],
  kind: NumberListKind,
  index: number,
  text: string,
): NumberEntry[] {
  return list.map((e, i) => (i === index ? { value: text, error: numberEntryError(kind, index, text) } : e));
}

/** `removeNthPh`: the later entries move down one number with their values and flags. */
export function removeNthPh(list: readonly NumberEntry[], index: number): NumberEntry[] {
  return list.filter((_e, i) => i !== index);
}

/** `increaseQuantity` of a number list: an empty entry at the end. */
export function increaseNumberQuantity(list: readonly NumberEntry[]): NumberEntry[] {
  return [...list, { value: '', error: false }];
}

/** The flags of a list worked out afresh, and whether one is set. */
export function checkNumberList(
  list: readonly NumberEntry[],
  kind: NumberListKind,
): { list: NumberEntry[]; anyError: boolean } {
  const next = list.map((e, i) => ({ value: e.value, error: numberEntryError(kind, i, e.value) }));
  return { list: next, anyError: next.some((e) => e.error) };
}

// ---------------------------------------------------------------------------------------------
// Page 3

export function membersError(text: string): boolean {
  return text !== '' && !Validator.IsNumber(text);
}

export function startDayError(text: string): boolean {
  if (text === '') return false;
  if (!Validator.IsNumber(text)) return true;
  const day = wholeNumber(text) ?? 0;
  return day < 1 || day > 31;
}

// ---------------------------------------------------------------------------------------------
// Page 4: custom fields

/** Names that a map must never take as a key. */
function isReservedKey(name: string): boolean {
  return name === '__proto__';
}

/** How many fields bear this name (exact comparison). */
function nameCount(fields: readonly CustomField[], name: string): number {
  return fields.filter((f) => f.fieldName === name).length;
}

/** A field's name is shared when it is not empty and another field bears the same name. */
export function isSharedName(fields: readonly CustomField[], index: number): boolean {
  const name = fields[index]?.fieldName ?? '';
  return name !== '' && nameCount(fields, name) > 1;
}

/** The live flag pair of one field. */
export function liveFieldFlags(fields: readonly CustomField[], index: number): CustomFieldFlags {
  const f = fields[index];
  if (!f) return { fieldName: false, fieldValue: false };
  return {
    fieldName: (f.fieldValue !== '' && f.fieldName === '') || isSharedName(fields, index) || isReservedKey(f.fieldName),
    fieldValue: f.fieldName !== '' && f.fieldValue === '',
  };
}

function withFieldChange(
  fields: readonly CustomField[],
  flags: readonly CustomFieldFlags[],
  index: number,
  change: Partial<CustomField>,
): { fields: CustomField[]; flags: CustomFieldFlags[] } {
  const nextFields = fields.map((f, i) => (i === index ? { ...f, ...change } : f));
  const nextFlags = nextFields.map((_f, i) =>
    i === index ? liveFieldFlags(nextFields, i) : (flags[i] ?? { fieldName: false, fieldValue: false }),
  );
  return { fields: nextFields, flags: nextFlags };
}

export function handleChangeItemName(
  fields: readonly CustomField[],
  flags: readonly CustomFieldFlags[],
  index: number,
  text: string,
) {
  return withFieldChange(fields, flags, index, { fieldName: text });
}

export function handleChangeItemValue(
  fields: readonly CustomField[],
  flags: readonly CustomFieldFlags[],
  index: number,
  text: string,
) {
  return withFieldChange(fields, flags, index, { fieldValue: text });
}

/** `removeNthItem`: the later fields move down one number with their flag pairs. */
export function removeNthItem(fields: readonly CustomField[], flags: readonly CustomFieldFlags[], index: number) {
  return { fields: fields.filter((_f, i) => i !== index), flags: flags.filter((_f, i) => i !== index) };
}

/** `increaseQuantity` of the custom fields: an empty field at the end. */
export function increaseFieldQuantity(fields: readonly CustomField[], flags: readonly CustomFieldFlags[]) {
  return {
    fields: [...fields, { fieldName: '', fieldValue: '' }],
    flags: [...flags, { fieldName: false, fieldValue: false }],
  };
}

export interface CustomFieldCheck {
  fields: CustomField[];
  flags: CustomFieldFlags[];
  /** Some field was dropped, renamed or flagged: the screen shows the new list. */
  changed: boolean;
  /** Some field is refused: nothing is saved. */
  refused: boolean;
}

/**
 * The check of page 4. Fields with both parts empty are dropped; a name borne by exactly two
 * fields is made unique by "-" and the field's position (from 0, before any drop); a name borne
 * by three or more, or a field with one part empty, is refused.
 */
export function validateCustomFields(fields: readonly CustomField[]): CustomFieldCheck {
  const out: CustomField[] = [];
  const flags: CustomFieldFlags[] = [];
  let changed = false;
  let refused = false;
  fields.forEach((f, i) => {
    const { fieldName: name, fieldValue: value } = f;
    const shared = name !== '' ? nameCount(fields, name) : 0;
    if (name === '' && value === '') {
      changed = true;
      return;
    }
    if (name !== '' && value !== '' && shared === 1 && !isReservedKey(name)) {
      out.push(f);
      flags.push({ fieldName: false, fieldValue: false });
      return;
    }
    changed = true;
    if (shared === 2) {
      out.push({ fieldName: name + '-' + i, fieldValue: value });
      flags.push({ fieldName: false, fieldValue: value === '' });
      if (value === '') refused = true;
      return;
    }
    refused = true;
    out.push(f);
    if (shared >= 3 || isReservedKey(name)) {
      flags.push({ fieldName: true, fieldValue: value === '' });
    } else {
      flags.push({ fieldName: name === '', fieldValue: value === '' });
    }
  });
  return { fields: out, flags, changed, refused };
}

// ---------------------------------------------------------------------------------------------
// The saved record

export interface RenterForm {
  name: string;
  color: string;
  rent: string;
  members: string;
  startDay: string;
  note: string;
  phones: readonly NumberEntry[];
  nics: readonly NumberEntry[];
  fields: readonly CustomField[];
}

/**
 * `more`: the phones from 4 on and the NICs from 2 on that are not empty, then the custom
 * fields in list order (a field named like an earlier key replaces its value in place).
 */
export function buildMore(
  phones: readonly NumberEntry[],
  nics: readonly NumberEntry[],
  fields: readonly CustomField[],
): Record<string, string> {
  const more: Record<string, string> = {};
  phones.forEach((e, i) => {
    if (i >= 3 && e.value !== '') more['ph' + (i + 1)] = e.value;
  });
  nics.forEach((e, i) => {
    if (i >= 1 && e.value !== '') more['nic' + (i + 1)] = e.value;
  });
  for (const f of fields) {
    if (isReservedKey(f.fieldName)) continue;
    more[f.fieldName] = f.fieldValue;
  }
  return more;
}

/** The `RenterEntry` the editor stores. */
export function buildRenterEntry(form: RenterForm): RenterEntry {
  return {
    fullName: form.name,
    color: form.color,
    rent: { basic: wholeNumber(form.rent) ?? 0 },
    members: form.members === '' ? 0 : (wholeNumber(form.members) ?? 0),
    ph1: form.phones[0]?.value ?? '',
    ph2: form.phones[1]?.value ?? '',
    ph3: form.phones[2]?.value ?? '',
    cNic1: form.nics[0]?.value ?? '',
    rentStartDate: form.startDay === '' ? 1 : (wholeNumber(form.startDay) ?? 1),
    note: form.note,
    more: buildMore(form.phones, form.nics, form.fields),
  };
}

/** The bottom button's title on a page. */
export function renterEditorTitle(page: number, isStartupFlow: boolean, isEditing: boolean): string {
  if (page < 4) return 'Next';
  if (isStartupFlow) return 'Finish';
  return isEditing ? 'Update' : 'Save';
}

/**
 * How many screens the save's return removes outside the guide: the editor and its opener,
 * never the stack's first screen (`index` is the editor's position in its stack).
 */
export function screensToPop(index: number): number {
  return Math.max(1, Math.min(2, index));
}
