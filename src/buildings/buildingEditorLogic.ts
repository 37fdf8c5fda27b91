// The building editor's rules: starting values, the live checks of each field, the page checks,
// the decrease warning and the payload sent to `addBuilding` / `updateBuilding`. Pure functions.
import { Validator, wholeNumber } from '../store';
import type { ApartmentRecord, BuildingData, BuildingPayload } from '../store';
import {
  DEFAULT_LABEL_PREFIX,
  getApartmentColor,
  isValidLabelPrefix,
  sortLabelsAsText,
  storedLabelPrefix,
  unitLabels,
} from './labels';

/** One unit's row on the rents page; any part may be missing. */
export interface UnitEntry {
  rent?: string;
  color?: string;
  error?: boolean;
}

/** Unit label to its row (`rentalsData`). */
export type UnitMap = Record<string, UnitEntry>;

export const BUILDING_NAME_ERROR = 'Invalid Input! Click onto suggested buttons above or write your own.';
export const COUNT_ERROR = 'Only numbers are allowed!';
export const PREFIX_ERROR = 'Invalid Input! Please click onto any above suggestion buttons or write.';
export const RENT_ERROR = 'Invalid Rent! Only numbers are allowed.';
export const BUILDING_NAME_MAX_LENGTH = 12;
export const COUNT_MAX_LENGTH = 2;
export const RENT_MAX_LENGTH = 8;

/** The words of the name suggestions, in their order. */
export const SUGGESTED_NAME_WORDS: readonly string[] = Object.freeze(['Building', 'Tower', 'Group']);

/** The count chips of page 1 (besides "+"). */
export const COUNT_CHIPS: readonly string[] = Object.freeze(['1', '2', '3', '4']);

/** The prefix chips of page 2: chip text and the prefix it sets. */
export const PREFIX_CHIPS: readonly { text: string; prefix: string }[] = Object.freeze([
  { text: 'A -> Apartment', prefix: 'A' },
  { text: 'H -> Home', prefix: 'H' },
  { text: 'T -> Tenant', prefix: 'T' },
]);

export interface EditorStart {
  name: string;
  countText: string;
  labelPrefix: string;
  rentalsData: UnitMap;
}

function own<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Starting values: empty for a new building, the stored data (and its own prefix) when editing. */
export function editorStartState(bName: string | false, stored: BuildingData | undefined): EditorStart {
  if (bName === false || typeof bName !== 'string') {
    return { name: '', countText: '', labelPrefix: DEFAULT_LABEL_PREFIX, rentalsData: {} };
  }
  const units = typeof stored?.units === 'number' && stored.units > 0 ? stored.units : 0;
  const rentalsData: UnitMap = {};
  const apartments = stored?.apartmentsData;
  if (apartments && typeof apartments === 'object') {
    for (const label of Object.keys(apartments)) {
      if (label === '__proto__') continue;
      const rec = apartments[label] as Partial<ApartmentRecord> | undefined;
      const rent = rec?.rent as unknown;
      rentalsData[label] = {
        rent: rent === undefined || rent === null ? '' : String(rent),
        color: typeof rec?.color === 'string' ? rec.color : undefined,
        error: false,
      };
    }
  }
  return {
    name: bName,
    countText: units > 0 ? String(units) : '1',
    labelPrefix: storedLabelPrefix(stored?.unitsNames),
    rentalsData,
  };
}

/** Typing the name: blanks become "-"; the error shows exactly while the text is empty. */
export function handleBNameChange(text: string): { name: string; nameError: boolean } {
  return { name: text.replace(/ /g, '-'), nameError: text === '' };
}

/** Any change of the count: the error follows `IsNumber`; a count made only of zeros becomes "1". */
export function handleApartmentChange(text: string): { countText: string; countError: boolean } {
  return { countText: /^0+$/.test(text) ? '1' : text, countError: !Validator.IsNumber(text) };
}

/** The "+" chip: the whole-number reading of the count (none counts 0) plus one. */
export function countPlusOne(countText: string): string {
  return String((wholeNumber(countText) ?? 0) + 1);
}

/** The unit count the labels are made for (0 when the text gives no number). */
export function unitCount(countText: string): number {
  const n = wholeNumber(countText);
  return n !== null && n > 0 ? n : 0;
}

/** Typing the prefix: stored as typed; the error shows while the prefix rule fails. */
export function handlePrefixChange(text: string): { labelPrefix: string; prefixError: boolean } {
  return { labelPrefix: text, prefixError: !isValidLabelPrefix(text) };
}

/**
 * The name chips of a new building: each word with "1", or, when that name is taken, with a
 * random whole number 0..99 (not tested against the names again).
 */
export function suggestedBuildingNames(existingNames: readonly string[], random: () => number = Math.random): string[] {
  return SUGGESTED_NAME_WORDS.map((word) => {
    const first = word + '1';
    if (!existingNames.includes(first)) return first;
    return word + Math.min(99, Math.floor(random() * 100));
  });
}

/** A new building's name is refused when empty, taken (exact comparison) or not begun by an ASCII letter. */
export function isNewBuildingNameRefused(name: string, existingNames: readonly string[]): boolean {
  return name === '' || existingNames.includes(name) || !/^[a-zA-Z]/.test(name);
}

export interface PageOneInput {
  isEditing: boolean;
  name: string;
  countText: string;
  existingNames: readonly string[];
  /** The stored `units` of the edited building. */
  storedUnits?: number;
}

export interface PageOneResult {
  accept: boolean;
  /** Set when the name check failed (adding only). */
  nameError: boolean;
  countError: boolean;
  /** The decrease warning is to be shown (the page is accepted all the same). */
  decreaseWarning: boolean;
}

/** The check of page 1 (name, then count, then the decrease warning when editing). */
export function validatePageOne(input: PageOneInput): PageOneResult {
  const none: PageOneResult = { accept: false, nameError: false, countError: false, decreaseWarning: false };
  if (!input.isEditing && isNewBuildingNameRefused(input.name, input.existingNames)) {
    return { ...none, nameError: true };
  }
  if (!Validator.IsNumber(input.countText)) return { ...none, countError: true };
  const stored = typeof input.storedUnits === 'number' ? input.storedUnits : 0;
  const count = wholeNumber(input.countText) ?? 0;
  const decreaseWarning = input.isEditing && stored > 0 && count < stored;
  return { ...none, accept: true, decreaseWarning };
}

/** The check of page 2. */
export function validatePageTwo(labelPrefix: string): { accept: boolean; prefixError: boolean } {
  const ok = isValidLabelPrefix(labelPrefix);
  return { accept: ok, prefixError: !ok };
}

/** The labels shown in the preview of page 2, or null when the preview is hidden. */
export function labelPreview(labelPrefix: string, countText: string, countError: boolean): string[] | null {
  if (labelPrefix === '' || !isValidLabelPrefix(labelPrefix) || countError) return null;
  return unitLabels(labelPrefix, unitCount(countText));
}

/** One row of the rents page. */
export interface RentRow {
  n: number;
  label: string;
  rent: string;
  error: boolean;
  color: string;
}

/** The rows of page 3, one per unit (none while the count is in error). */
export function rentRows(labelPrefix: string, countText: string, countError: boolean, map: UnitMap): RentRow[] {
  if (countError) return [];
  return unitLabels(labelPrefix, unitCount(countText)).map((label, i) => {
    const entry = own(map, label);
    return {
      n: i + 1,
      label,
      rent: entry?.rent ?? '',
      error: entry?.error === true,
      color: entry?.color ?? getApartmentColor(i + 1),
    };
  });
}

/** Typing a unit's rent: stored as typed, in error unless digits; the entry's colour stays. */
export function changeRent(map: UnitMap, label: string, text: string): UnitMap {
  const entry = own(map, label) ?? {};
  return { ...map, [label]: { ...entry, rent: text, error: !Validator.IsNumber(text) } };
}

/** A unit's new colour from the colour button. */
export function changeColor(map: UnitMap, label: string, color: string): UnitMap {
  const entry = own(map, label) ?? {};
  return { ...map, [label]: { ...entry, color } };
}

/**
 * The check of page 3: every unit needs a rent of digits; faulty rows are marked, rows without
 * a colour get their default one. `faults` 0 means the map may be saved; `firstFault` is the
 * label of the first faulty row in unit order (the page brings it into view), null without one.
 */
export function checkRents(
  labelPrefix: string,
  countText: string,
  map: UnitMap,
): { faults: number; map: UnitMap; firstFault: string | null } {
  const next: UnitMap = { ...map };
  let faults = 0;
  let firstFault: string | null = null;
  unitLabels(labelPrefix, unitCount(countText)).forEach((label, i) => {
    const entry = own(next, label);
    if (!entry || !entry.rent || !Validator.IsNumber(entry.rent)) {
      next[label] = { ...(entry ?? {}), error: true };
      faults += 1;
      firstFault ??= label;
    } else if (!entry.color) {
      next[label] = { ...entry, color: getApartmentColor(i + 1) };
    }
  });
  return { faults, map: next, firstFault };
}

/** What the editor sends to `addBuilding` or `updateBuilding`. */
export function buildBuildingPayload(
  name: string,
  countText: string,
  labelPrefix: string,
  map: UnitMap,
): BuildingPayload {
  const units = wholeNumber(countText) ?? 0;
  const labels = unitLabels(labelPrefix, units);
  const apartmentsData: Record<string, ApartmentRecord> = {};
  labels.forEach((label, i) => {
    const entry = own(map, label);
    apartmentsData[label] = { rent: entry?.rent ?? '', color: entry?.color ?? getApartmentColor(i + 1) };
  });
  return {
    bName: name,
    ph: '',
    units,
    unitsNames: sortLabelsAsText(labels),
    address: '',
    apartmentsData,
  };
}

/** The text of the alert that warns of fewer units. */
export function decreaseWarningText(countText: string, storedUnits: number, bName: string): string {
  return (
    'You have selected ' +
    countText +
    ' apartments now, previously you have ' +
    storedUnits +
    ' apartments in ' +
    bName +
    '.' +
    '\n\n' +
    "If you have any tenant assigned to the apartment, which you are deleting, The tenant and it's data will also be deleted!" +
    '\n\n' +
    'So be careful while decreasing apartments...'
  );
}

/** The bottom button's title on a page. */
export function buildingEditorTitle(page: number): string {
  return page >= 3 ? 'Finish' : 'Next';
}
