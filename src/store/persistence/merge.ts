// The three-way merge of two record trees that went apart from one base: this device's tree and the
// cloud's, both changed since the version this device last agreed with the cloud.
//
// The trees are merged record by record down to single values: buildings by name; inside a building
// its data, settings, old renters by key, and each unit's tenancy (its current renter with that
// renter's month records) by unit label; month records by month key, and their fields, bills and
// messages one by one. What only one side changed is taken from that side, so changes to different
// records are all kept. Where both sides changed the same value, this device's value wins and the
// value is listed as replaced; where one side deleted a record the other side changed, the changed
// record is kept whole and listed as kept. A renter moved out on one side and changed on the other
// stays moved out: the changes (their months among them) go into the old renter the move made.
// Lists (unit labels) and the theme are single values.
//
// `general` is the app's own state, merged without a listing: the data version is the higher, the
// revision counter the cloud's (the slot written last in the cloud), the first-run guide the
// furthest step, the intro done when done on either side.
//
// Pure: no platform, no store.
import { isRecord, type GeneralRecord, type StartUpFlowState, type UserDocument } from '../../records';

/** A value's place in the tree, as the keys from the top (e.g. buildings, Tower, currentRents, H1, Jan2027). */
export type TreePath = readonly string[];

/** What a merge tells the landlord about. */
export interface MergeNotes {
  /** Values both sides changed, where this device's value replaced the cloud's. */
  replaced: TreePath[];
  /** Records one side deleted and the other changed: kept as changed. */
  kept: TreePath[];
}

export interface MergeResult extends MergeNotes {
  tree: UserDocument;
}

type Json = unknown;
type JsonMap = Record<string, Json>;

export function sameValue(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameValue(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const aKeys = Object.keys(a).filter((k) => a[k] !== undefined);
  const bKeys = Object.keys(b).filter((k) => b[k] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]));
}

function asMap(value: Json): JsonMap {
  return isRecord(value) ? value : {};
}

/** Keys of this device's map in its order, then the cloud's further keys in theirs. */
function unionKeys(...maps: JsonMap[]): string[] {
  const keys = new Set<string>();
  for (const map of maps) for (const key of Object.keys(map)) keys.add(key);
  return [...keys];
}

/** How the members of one map merge: each member with `mergeValue`, unless a rule names it. */
type MemberRule = (base: Json, mine: Json, cloud: Json, path: TreePath, notes: MergeNotes) => Json;

/** How two records that both sides changed merge inside; null when they are never merged inside. */
type MergeInside =
  ((base: JsonMap, mine: JsonMap, cloud: JsonMap, path: TreePath, notes: MergeNotes) => JsonMap) | null;

/**
 * One value of both trees. Absent (undefined) is a value: deleting a record is changing it to absent.
 * Two records both sides changed merge by `inside` (member by member unless told otherwise).
 */
function mergeValue(
  base: Json,
  mine: Json,
  cloud: Json,
  path: TreePath,
  notes: MergeNotes,
  inside: MergeInside = mergeMap,
): Json {
  if (sameValue(mine, cloud)) return mine;
  if (sameValue(base, mine)) return cloud;
  if (sameValue(base, cloud)) return mine;
  if (inside !== null && isRecord(mine) && isRecord(cloud)) return inside(asMap(base), mine, cloud, path, notes);
  if (mine === undefined) {
    notes.kept.push(path);
    return cloud;
  }
  if (cloud === undefined) {
    notes.kept.push(path);
    return mine;
  }
  notes.replaced.push(path);
  return mine;
}

function mergeMap(
  base: JsonMap,
  mine: JsonMap,
  cloud: JsonMap,
  path: TreePath,
  notes: MergeNotes,
  member?: (key: string) => MemberRule | undefined,
): JsonMap {
  const out: JsonMap = {};
  for (const key of unionKeys(mine, cloud)) {
    const rule = member?.(key);
    const at = [...path, key];
    const value = rule
      ? rule(base[key], mine[key], cloud[key], at, notes)
      : mergeValue(base[key], mine[key], cloud[key], at, notes);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const atomicRule: MemberRule = (base, mine, cloud, path, notes) => mergeValue(base, mine, cloud, path, notes, null);

/** Records merged member by member, each by the rule `member` names for it (mergeValue when none). */
function byMembers(member: (key: string) => MemberRule | undefined): MergeInside {
  return (base, mine, cloud, path, notes) => mergeMap(base, mine, cloud, path, notes, member);
}

function mapRule(member: (key: string) => MemberRule | undefined): MemberRule {
  const inside = byMembers(member);
  return (base, mine, cloud, path, notes) => mergeValue(base, mine, cloud, path, notes, inside);
}

/** A unit's tenancy: its current renter and that renter's month records, which belong together. */
interface Tenancy {
  renter: Json;
  rents: Json;
}

function tenancyOfMap(building: JsonMap, label: string): Tenancy {
  const renters = asMap(building.renters);
  return { renter: asMap(renters.current)[label], rents: asMap(building.currentRents)[label] };
}

/** A side's tenancy with the key of the old renter it became when that side moved the renter out. */
interface Side extends Tenancy {
  moved?: { key: string; entry: JsonMap };
}

/** The old renter's entry a tenancy becomes when moved out as `entry` was (its leave date and note). */
function asOldRenter(tenancy: Tenancy, entry: JsonMap): JsonMap {
  return { ...asMap(tenancy.renter), rentsHistory: asMap(tenancy.rents), leaveDate: entry.leaveDate, note: entry.note };
}

type TenancyMerge = Tenancy & { oldRenter?: { key: string; entry: Json } };

/**
 * One unit's tenancy of both trees. When one side moved the renter out and the other changed the
 * renter or their months, the move stands and the changes go into the old renter it made. When one
 * side deleted the renter and the other changed them, the changing side's tenancy is kept whole, so
 * no month record is left without its renter.
 */
function mergeTenancy(base: Tenancy, mine: Side, cloud: Side, path: TreePath, notes: MergeNotes): TenancyMerge {
  const changed = (side: Tenancy) => !sameValue(side.renter, base.renter) || !sameValue(side.rents, base.rents);
  const gone = (side: Tenancy) => base.renter !== undefined && side.renter === undefined;
  for (const [deleting, changing] of [
    [mine, cloud],
    [cloud, mine],
  ]) {
    if (!gone(deleting) || gone(changing) || !changed(changing)) continue;
    const moved = deleting.moved;
    if (moved !== undefined) {
      const asOld = (t: Tenancy) => asOldRenter(t, moved.entry);
      const at = [...path, moved.key];
      const entry =
        deleting === mine
          ? mergeValue(asOld(base), moved.entry, asOld(changing), at, notes)
          : mergeValue(asOld(base), asOld(changing), moved.entry, at, notes);
      return { renter: undefined, rents: undefined, oldRenter: { key: moved.key, entry } };
    }
    notes.kept.push(path);
    return changing;
  }
  return {
    renter: mergeValue(base.renter, mine.renter, cloud.renter, path, notes),
    rents: mergeValue(base.rents, mine.rents, cloud.rents, path, notes),
  };
}

const BUILDING_SKIPPED = new Set(['renters', 'currentRents']);

function mergeBuilding(base: JsonMap, mine: JsonMap, cloud: JsonMap, path: TreePath, notes: MergeNotes): JsonMap {
  const out = mergeMap(base, mine, cloud, path, notes, (key) =>
    BUILDING_SKIPPED.has(key) ? () => undefined : key === 'bData' ? mapRule(bDataMember) : undefined,
  );

  const renters = mergeMap(
    asMap(base.renters),
    asMap(mine.renters),
    asMap(cloud.renters),
    [...path, 'renters'],
    notes,
    (key) => (key === 'current' ? () => undefined : undefined),
  );
  const current: JsonMap = {};
  const rents: JsonMap = {};
  const labels = [base, mine, cloud].flatMap((b) => [
    ...Object.keys(asMap(asMap(b.renters).current)),
    ...Object.keys(asMap(b.currentRents)),
  ]);
  const baseOld = asMap(asMap(base.renters).old);
  const side = (b: JsonMap, label: string): Side => {
    const old = asMap(asMap(b.renters).old);
    // An old renter this side added under the unit's label: the renter this side moved out.
    const key = Object.keys(old).find((k) => k.startsWith(label + '@') && !(k in baseOld));
    return { ...tenancyOfMap(b, label), moved: key === undefined ? undefined : { key, entry: asMap(old[key]) } };
  };
  for (const label of new Set(labels)) {
    const merged = mergeTenancy(
      tenancyOfMap(base, label),
      side(mine, label),
      side(cloud, label),
      [...path, 'units', label],
      notes,
    );
    if (merged.renter !== undefined) current[label] = merged.renter;
    if (merged.rents !== undefined) rents[label] = merged.rents;
    if (merged.oldRenter) renters.old = { ...asMap(renters.old), [merged.oldRenter.key]: merged.oldRenter.entry };
  }
  // A map either side holds stays, even empty; one neither side holds is not made.
  const held = (read: (b: JsonMap) => Json) => isRecord(read(mine)) || isRecord(read(cloud));
  if (Object.keys(current).length > 0 || held((b) => asMap(b.renters).current)) renters.current = current;
  if (Object.keys(renters).length > 0 || held((b) => b.renters)) out.renters = renters;
  if (Object.keys(rents).length > 0 || held((b) => b.currentRents)) out.currentRents = rents;
  const ordered: JsonMap = {};
  for (const key of unionKeys(mine, cloud, out)) if (out[key] !== undefined) ordered[key] = out[key];
  return ordered;
}

function bDataMember(key: string): MemberRule | undefined {
  return key === 'unitsNames' ? atomicRule : undefined;
}

const buildingRule: MemberRule = (base, mine, cloud, path, notes) =>
  mergeValue(base, mine, cloud, path, notes, mergeBuilding);

const GUIDE_ORDER: readonly StartUpFlowState[] = ['Building', 'SetUpBillTypes', 'Tenant', 'Dashboard'];

function guideStep(value: unknown): number {
  return GUIDE_ORDER.indexOf(value as StartUpFlowState);
}

function mergeGeneral(base: GeneralRecord, mine: GeneralRecord, cloud: GeneralRecord): GeneralRecord {
  const quiet: MergeNotes = { replaced: [], kept: [] };
  const out = mergeMap(asMap(base), asMap(mine), asMap(cloud), ['general'], quiet) as GeneralRecord;
  const both = <K extends keyof GeneralRecord>(key: K) =>
    !sameValue(mine[key], base[key]) && !sameValue(cloud[key], base[key]) && !sameValue(mine[key], cloud[key]);
  if (both('DataVersion')) {
    const versions = [mine.DataVersion, cloud.DataVersion].filter((v): v is number => typeof v === 'number');
    if (versions.length > 0) out.DataVersion = Math.max(...versions);
  }
  if (both('currentActiveSlot') && cloud.currentActiveSlot !== undefined)
    out.currentActiveSlot = cloud.currentActiveSlot;
  if (both('startUpFlowState') && guideStep(cloud.startUpFlowState) > guideStep(mine.startUpFlowState))
    out.startUpFlowState = cloud.startUpFlowState;
  if (both('isIntroCompleted'))
    out.isIntroCompleted = mine.isIntroCompleted === true || cloud.isIntroCompleted === true;
  return out;
}

function globalSettingsMember(key: string): MemberRule | undefined {
  return key === 'Theme' || key === 'fSize' || key === 'colors' ? atomicRule : undefined;
}

/**
 * Merges this device's tree and the cloud's, both changed since `base`. Without a base (none was
 * kept), every record of either side counts as added: nothing is deleted, and values that differ
 * are this device's, listed as replaced.
 */
export function mergeTrees(base: UserDocument | null, mine: UserDocument, cloud: UserDocument): MergeResult {
  const notes: MergeNotes = { replaced: [], kept: [] };
  const b = asMap(base);
  const buildings = mergeValue(
    b.buildings ?? {},
    mine.buildings,
    cloud.buildings,
    ['buildings'],
    notes,
    byMembers(() => buildingRule),
  );
  const tree: UserDocument = {
    buildings: asMap(buildings) as UserDocument['buildings'],
    general: mergeGeneral(asMap(b.general), asMap(mine.general), asMap(cloud.general)),
    userInfo: asMap(mergeValue(b.userInfo, mine.userInfo, cloud.userInfo, ['userInfo'], notes)),
    globalSettings: asMap(
      mergeValue(
        b.globalSettings,
        mine.globalSettings,
        cloud.globalSettings,
        ['globalSettings'],
        notes,
        byMembers(globalSettingsMember),
      ),
    ),
  };
  return { tree, replaced: notes.replaced, kept: notes.kept };
}

/**
 * The records a listing names, once each, in order: a building's unit or old renter ("Tower H1",
 * "Tower H1@5-Jan-2024"), a building ("Tower"), or the part of the tree outside the buildings
 * (`other` names it: the account and the settings).
 */
export function recordNames(paths: readonly TreePath[], other: string): string[] {
  const names = new Set<string>();
  for (const path of paths) {
    if (path[0] !== 'buildings') {
      names.add(other);
      continue;
    }
    const [, building, part, sub, key] = path;
    if (building === undefined) continue;
    if (part === 'units' && sub !== undefined) names.add(building + ' ' + sub);
    else if (part === 'renters' && sub === 'old' && key !== undefined) names.add(building + ' ' + key);
    else names.add(building);
  }
  return [...names];
}
