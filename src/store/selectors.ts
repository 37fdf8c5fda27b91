// The read side of the record tree. Every selector takes the whole tree first and gives a fixed
// default where the tree lacks what it names; none of them fails or changes the tree.
//
// Selectors that build a new value (sorted maps, merges, lists) keep it stable: the same value is
// returned until a record it is built from changes, and a rebuilt value equal to the last one is
// replaced by the last one, so screens that compare by identity redraw only on a real change.
import { BILL_FIXED, isBillType } from '../records';
import type { BillType } from '../records';
import { ResultCache } from './resultCache';
import { hasOwn, isRecord, isUnsafeKey, own } from './slices/shared';
import { Colors, DefaultTheme, DefaultThemeBackgroundColor, DefaultThemeText, Fonts } from '../records';
import type { ResolvedTheme, ThemeMode, ThemeRecord } from '../records';
import { DeleteEmptyKeyObjectFromObjects } from './utils';
import type {
  ApartmentRecord,
  BillTypeMap,
  BuildingData,
  BuildingRecord,
  BuildingsMap,
  ColorsFonts,
  FirstBuildingSummary,
  MessageKind,
  MonthBills,
  MonthKey,
  MonthRecord,
  MonthRecordMap,
  OldRenterEntry,
  RenterEntry,
  StartUpFlowState,
  UserDocument,
} from '../records';

/** The tree as selectors accept it: any part may be missing. */
export type SelectorTree = Partial<UserDocument>;
type BuildingName = string | false | null | undefined;

const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

function empty<T>(): T {
  return EMPTY_MAP as unknown as T;
}
function emptyList<T>(): T[] {
  return EMPTY_LIST as unknown as T[];
}

function buildingOf(tree: SelectorTree, bName: BuildingName): BuildingRecord | undefined {
  if (typeof bName !== 'string' || !tree) return undefined;
  const b = own(tree.buildings, bName);
  return isRecord(b) ? b : undefined;
}

function mapOr<T extends object>(value: T | null | undefined): T | undefined {
  return isRecord(value) ? value : undefined;
}

function currentRentersOf(b: BuildingRecord | undefined): Record<string, RenterEntry> | undefined {
  return mapOr(b?.renters?.current);
}
function oldRentersOf(b: BuildingRecord | undefined): Record<string, OldRenterEntry> | undefined {
  return mapOr(b?.renters?.old);
}
function currentRentsOf(b: BuildingRecord | undefined): Record<string, MonthRecordMap> | undefined {
  return mapOr(b?.currentRents);
}
function unitsNamesOf(b: BuildingRecord | undefined): string[] | undefined {
  const names = b?.bData?.unitsNames;
  return Array.isArray(names) ? names : undefined;
}

/** Keys sorted by character code (H10 before H2, upper case before lower case). */
function sortedAsText(keys: string[]): string[] {
  return keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function keyOf(...parts: unknown[]): string {
  return JSON.stringify(parts);
}

// ---------------------------------------------------------------------------------------------
// Theme and settings

function isMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

/**
 * A copy of a stored theme whose `Colors.Text` and `Colors.BackgroundColor` are those of its
 * `Mode`. Parts missing from the stored theme are taken from the default theme.
 */
export function setThemeToGetTheme(theme: ThemeRecord): ResolvedTheme {
  const t: Partial<ThemeRecord> = isRecord(theme) ? theme : {};
  const mode: ThemeMode = isMode(t.Mode) ? t.Mode : 'light';
  const colors: Partial<ThemeRecord['Colors']> = isRecord(t.Colors) ? t.Colors : {};
  const text = isRecord(colors.Text) && isRecord(colors.Text[mode]) ? colors.Text[mode] : DefaultThemeText[mode];
  const background =
    isRecord(colors.BackgroundColor) && typeof colors.BackgroundColor[mode] === 'string'
      ? colors.BackgroundColor[mode]
      : DefaultThemeBackgroundColor[mode];
  return {
    ...t,
    Colors: {
      ...DefaultTheme.Colors,
      ...colors,
      Text: { ...text },
      BackgroundColor: background,
    },
    Fonts: isRecord(t.Fonts) ? t.Fonts : { ...Fonts },
    Mode: mode,
  };
}

const resolvedThemes = new WeakMap<object, ResolvedTheme>();

/** The theme as screens use it (`ResolvedTheme`), of the stored theme or of `DefaultTheme`. */
export function getTheme(tree: SelectorTree): ResolvedTheme {
  const stored = tree?.globalSettings?.Theme;
  const theme: ThemeRecord = isRecord(stored) ? stored : DefaultTheme;
  let resolved = resolvedThemes.get(theme);
  if (!resolved) {
    resolved = setThemeToGetTheme(theme);
    resolvedThemes.set(theme, resolved);
  }
  return resolved;
}

/** The stored theme (both modes), or `DefaultTheme`. */
export function getSaveAbleTheme(tree: SelectorTree): ThemeRecord {
  const stored = tree?.globalSettings?.Theme;
  return isRecord(stored) ? stored : DefaultTheme;
}

const colorsFontsCache = new ResultCache<ColorsFonts>(1, 4);

/** `Fonts` = `globalSettings.fSize` or the base table; `Colors` = `globalSettings.colors` or the palette. */
export function getColorsFonts(tree: SelectorTree): ColorsFonts {
  const fSize = tree?.globalSettings?.fSize;
  const colors = tree?.globalSettings?.colors;
  return colorsFontsCache.get('', [fSize, colors], () => ({
    Fonts: isRecord(fSize) ? fSize : Fonts,
    Colors: isRecord(colors) ? colors : Colors,
  }));
}

/** The first-run guide step: the stored one, else derived from whether a building exists. */
export function getStartUpFlowState(tree: SelectorTree): StartUpFlowState {
  const stored: string | undefined = tree?.general?.startUpFlowState;
  if (typeof stored === 'string' && stored !== '') return stored as StartUpFlowState;
  const buildings = tree?.buildings;
  return isRecord(buildings) && Object.keys(buildings).length > 0 ? 'SetUpBillTypes' : 'Building';
}

/** The revision slot written last (absent before the first revision). */
export function getActiveSlot(tree: SelectorTree): number | undefined {
  return tree?.general?.currentActiveSlot;
}

// ---------------------------------------------------------------------------------------------
// Buildings

export function getBuildings(tree: SelectorTree): BuildingsMap {
  const buildings = tree?.buildings;
  return isRecord(buildings) ? buildings : empty<BuildingsMap>();
}

const buildingNamesCache = new ResultCache<string[]>(1, 4);

/** The building names in the map's order. */
export function getBuildingNames(tree: SelectorTree): string[] {
  const buildings = getBuildings(tree);
  return buildingNamesCache.get('', [buildings], () => Object.keys(buildings));
}

export function getBuildingDataByName(tree: SelectorTree, bName: BuildingName): BuildingData | undefined {
  const data = buildingOf(tree, bName)?.bData;
  return isRecord(data) ? data : undefined;
}

export function getBuildingApartmentData(tree: SelectorTree, bName: BuildingName): Record<string, ApartmentRecord> {
  return mapOr(buildingOf(tree, bName)?.bData?.apartmentsData) ?? empty<Record<string, ApartmentRecord>>();
}

export function getBuildingsUnitsNames(tree: SelectorTree, bName: BuildingName): string[] {
  return unitsNamesOf(buildingOf(tree, bName)) ?? emptyList<string>();
}

const vacantCache = new ResultCache<string[]>(1);

/** Labels of `unitsNames`, in that order, without a current renter. */
export function getBuildingsVacantUnitsNames(tree: SelectorTree, bName: BuildingName): string[] {
  const b = buildingOf(tree, bName);
  const names = unitsNamesOf(b);
  if (!names) return emptyList<string>();
  const current = currentRentersOf(b);
  if (!current) return names;
  return vacantCache.get(keyOf(bName), [names, current], () => names.filter((label) => !hasOwn(current, label)));
}

/** How many labels of `unitsNames` have a current renter. */
export function getBuildingsFilledUnitsNamesCount(tree: SelectorTree, bName: BuildingName): number {
  const b = buildingOf(tree, bName);
  const names = unitsNamesOf(b);
  const current = currentRentersOf(b);
  if (!names || !current) return 0;
  let count = 0;
  for (const label of names) if (hasOwn(current, label)) count += 1;
  return count;
}

/** True once a unit of the building has a current renter (so the building has units). */
export function getCanSkipAddRentalFlow(tree: SelectorTree, bName: BuildingName): boolean {
  return getBuildingsFilledUnitsNamesCount(tree, bName) >= 1;
}

const SAMPLE_FIRST_BUILDING: FirstBuildingSummary = Object.freeze({
  bName: 'Building',
  apartmentNames: Object.freeze(['like: B1', 'B2', 'B3']) as unknown as string[],
});
const firstBuildingCache = new ResultCache<FirstBuildingSummary>(2, 4);

/** The first building's name, its unit labels sorted as text and its unit data; else a sample. */
export function getFirstBuildingNameAndUnitsNames(tree: SelectorTree): FirstBuildingSummary {
  const names = Object.keys(getBuildings(tree));
  if (names.length === 0) return SAMPLE_FIRST_BUILDING;
  const bName = names[0];
  const b = buildingOf(tree, bName);
  const units = unitsNamesOf(b);
  const apartments = mapOr(b?.bData?.apartmentsData);
  return firstBuildingCache.get('', [bName, units, apartments], () => ({
    bName,
    apartmentNames: sortedAsText([...(units ?? [])]),
    apartmentsData: apartments,
  }));
}

/** The building's bill-type map, or false (not an empty map) when it has none. */
export function getBillNamesAndTypes(tree: SelectorTree, bName: BuildingName): BillTypeMap | false {
  return mapOr(buildingOf(tree, bName)?.settings?.billsNamesAndTypes) ?? false;
}

/** The bill name's type; "BILL_FIXED" when the building does not configure it. */
export function getBillType(tree: SelectorTree, bName: BuildingName, billName: string): BillType {
  const map = getBillNamesAndTypes(tree, bName);
  const type = map ? own(map, billName) : undefined;
  return isBillType(type) ? type : BILL_FIXED;
}

export function getMsgPatterns(tree: SelectorTree, bName: BuildingName, type: MessageKind): string | undefined {
  const patterns = mapOr(buildingOf(tree, bName)?.settings?.msgPattern);
  const value = own(patterns as Record<string, string | undefined> | undefined, type);
  return typeof value === 'string' ? value : undefined;
}

// ---------------------------------------------------------------------------------------------
// Renters

const currentRentersCache = new ResultCache<Record<string, RenterEntry>>(1);
const oldRentersCache = new ResultCache<Record<string, OldRenterEntry>>(1);

function sortedWithoutEmpty<T>(map: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const key of sortedAsText(Object.keys(map))) if (!isUnsafeKey(key)) out[key] = map[key];
  return DeleteEmptyKeyObjectFromObjects(out);
}

/** Current renters by unit label, sorted as text, without empty records. */
export function getCurrentRantersByBName(tree: SelectorTree, bName: BuildingName): Record<string, RenterEntry> {
  const current = currentRentersOf(buildingOf(tree, bName));
  if (!current) return empty<Record<string, RenterEntry>>();
  return currentRentersCache.get(keyOf(bName), [current], () => sortedWithoutEmpty(current));
}

/** Old renters by old-renter key, sorted as text, without empty records. */
export function getOldRantersByBName(tree: SelectorTree, bName: BuildingName): Record<string, OldRenterEntry> {
  const old = oldRentersOf(buildingOf(tree, bName));
  if (!old) return empty<Record<string, OldRenterEntry>>();
  return oldRentersCache.get(keyOf(bName), [old], () => sortedWithoutEmpty(old));
}

export function getRentersByBName(
  tree: SelectorTree,
  bName: BuildingName,
  isCurrentRenter: boolean,
): Record<string, RenterEntry> | Record<string, OldRenterEntry> {
  return isCurrentRenter ? getCurrentRantersByBName(tree, bName) : getOldRantersByBName(tree, bName);
}

/** The current renter of `label`, or, for an old renter, the entry under the old-renter key `label`. */
export function getRenterDataByBName(
  tree: SelectorTree,
  bName: BuildingName,
  label: string,
  isCurrentRenter: boolean,
): RenterEntry | OldRenterEntry | undefined {
  const b = buildingOf(tree, bName);
  const entry = isCurrentRenter ? own(currentRentersOf(b), label) : own(oldRentersOf(b), label);
  return isRecord(entry) ? entry : undefined;
}

export function getCurrentRanterAccToLabel(
  tree: SelectorTree,
  bName: BuildingName,
  label: string,
): RenterEntry | undefined {
  const entry = own(currentRentersOf(buildingOf(tree, bName)), label);
  return isRecord(entry) ? entry : undefined;
}

// ---------------------------------------------------------------------------------------------
// Month records

export function getCurrentRentsByBName(tree: SelectorTree, bName: BuildingName): Record<string, MonthRecordMap> {
  return currentRentsOf(buildingOf(tree, bName)) ?? empty<Record<string, MonthRecordMap>>();
}

export function getCurrentRentsOfLabel(tree: SelectorTree, bName: BuildingName, label: string): MonthRecordMap {
  return mapOr(own(currentRentsOf(buildingOf(tree, bName)), label)) ?? empty<MonthRecordMap>();
}

export function getOldRentsOfLabel(tree: SelectorTree, bName: BuildingName, oldKey: string): MonthRecordMap {
  return mapOr(own(oldRentersOf(buildingOf(tree, bName)), oldKey)?.rentsHistory) ?? empty<MonthRecordMap>();
}

export function getRentsOfLabel(
  tree: SelectorTree,
  bName: BuildingName,
  label: string,
  isCurrentRenter: boolean,
): MonthRecordMap {
  return isCurrentRenter ? getCurrentRentsOfLabel(tree, bName, label) : getOldRentsOfLabel(tree, bName, label);
}

export function getLabelsMonthYearData(
  tree: SelectorTree,
  bName: BuildingName,
  label: string,
  monthYear: MonthKey,
): MonthRecord {
  return mapOr(own(getCurrentRentsOfLabel(tree, bName, label), monthYear)) ?? empty<MonthRecord>();
}

export function getLabelsSpecificMonthBills(
  tree: SelectorTree,
  bName: BuildingName,
  label: string,
  monthYear: MonthKey,
): MonthBills {
  return mapOr(getLabelsMonthYearData(tree, bName, label, monthYear).bills) ?? empty<MonthBills>();
}

const monthBillsCache = new ResultCache<Record<string, MonthBills>>(1);

/** Each label of the list, in list order, to its bills of the month. */
export function getBuildingsSpecificMonthBills(
  tree: SelectorTree,
  bName: BuildingName,
  monthYear: MonthKey,
  labels: readonly string[],
): Record<string, MonthBills> {
  const list = Array.isArray(labels) ? labels : [];
  const rents = currentRentsOf(buildingOf(tree, bName));
  return monthBillsCache.get(keyOf(bName, monthYear, list), [rents], () => {
    const out: Record<string, MonthBills> = {};
    for (const label of list) out[label] = getLabelsSpecificMonthBills(tree, bName, label, monthYear);
    return out;
  });
}

const meteredCache = new ResultCache<Record<string, string | 0>>(1);

/** Every unit of `currentRents` to its reading of the bill in that month; 0 where none. */
export function getMonthsMeteredReading(
  tree: SelectorTree,
  bName: BuildingName,
  monthYear: MonthKey,
  billName: string,
): Record<string, string | 0> {
  const rents = currentRentsOf(buildingOf(tree, bName));
  if (!rents) return empty<Record<string, string | 0>>();
  return meteredCache.get(keyOf(bName, monthYear, billName), [rents], () => {
    const out: Record<string, string | 0> = {};
    for (const label of Object.keys(rents)) {
      const record = own(mapOr(rents[label]), monthYear);
      const readings = mapOr(isRecord(record) ? mapOr(record.bills)?.readings : undefined);
      const reading = own(readings, billName);
      out[label] = typeof reading === 'string' && reading !== '' ? reading : 0;
    }
    return out;
  });
}

/** False when some unit's record of the month holds a bills map with an entry ("readings" counts). */
export function isNoBillsAdded(tree: SelectorTree, bName: BuildingName, monthYear: MonthKey): boolean {
  const rents = currentRentsOf(buildingOf(tree, bName));
  if (!rents) return true;
  for (const label of Object.keys(rents)) {
    const record = own(mapOr(rents[label]), monthYear);
    const bills = isRecord(record) ? mapOr(record.bills) : undefined;
    if (bills && Object.keys(bills).length > 0) return false;
  }
  return true;
}

const mergeCache = new ResultCache<Record<string, MonthRecordMap>>(2);

/**
 * Month records per unit label over the building's old and current renters: for a unit, the
 * months of its last old renter in the map's order, overlaid by the current renter's months.
 * Without old renters, `currentRents` as stored.
 */
export function mergeCurrentAndOldRenterData(
  tree: SelectorTree,
  bName: BuildingName,
): Record<string, MonthRecordMap> | undefined {
  const b = buildingOf(tree, bName);
  if (!b) return undefined;
  const rents = currentRentsOf(b);
  const old = oldRentersOf(b);
  if (!old || Object.keys(old).length === 0) return b.currentRents;
  return mergeCache.get(keyOf(bName), [rents, old], () => {
    const merged: Record<string, MonthRecordMap> = {};
    for (const key of Object.keys(old)) {
      const entry = old[key];
      const history = isRecord(entry) ? entry.rentsHistory : undefined;
      if (!isRecord(history)) continue;
      const at = key.indexOf('@');
      const label = at >= 0 ? key.slice(0, at) : key;
      if (isUnsafeKey(label)) continue;
      merged[label] = history;
    }
    if (rents) {
      for (const label of Object.keys(rents)) {
        if (isUnsafeKey(label)) continue;
        const months = rents[label];
        if (hasOwn(merged, label)) merged[label] = { ...merged[label], ...(isRecord(months) ? months : {}) };
        else merged[label] = months;
      }
    }
    const out: Record<string, MonthRecordMap> = {};
    for (const label of sortedAsText(Object.keys(merged))) out[label] = merged[label];
    return out;
  });
}

const billNamesCache = new ResultCache<string[]>(1);

/** The distinct bill names ever recorded in the building (never "readings"). */
export function getAllBillNamesFromBuilding(tree: SelectorTree, bName: BuildingName): string[] {
  const b = buildingOf(tree, bName);
  if (!b) return emptyList<string>();
  return billNamesCache.get(keyOf(bName), [currentRentsOf(b), oldRentersOf(b)], () => {
    const merged = mergeCurrentAndOldRenterData(tree, bName);
    const names: string[] = [];
    if (!isRecord(merged)) return names;
    const seen = new Set<string>();
    for (const label of Object.keys(merged)) {
      const months = merged[label];
      if (!isRecord(months)) continue;
      for (const monthKey of Object.keys(months)) {
        const record = months[monthKey];
        const bills = isRecord(record) ? mapOr(record.bills) : undefined;
        if (!bills) continue;
        for (const name of Object.keys(bills)) {
          if (name === 'readings' || seen.has(name)) continue;
          seen.add(name);
          names.push(name);
        }
      }
    }
    return names;
  });
}

const themeProps = new WeakMap<ResolvedTheme, { Theme: ResolvedTheme }>();

/** Binds the app root's theme provider to the store: `{ Theme: getTheme(tree) }`. */
export function mapThemeToProps(tree: SelectorTree): { Theme: ResolvedTheme } {
  const Theme = getTheme(tree);
  let props = themeProps.get(Theme);
  if (!props) {
    props = { Theme };
    themeProps.set(Theme, props);
  }
  return props;
}
