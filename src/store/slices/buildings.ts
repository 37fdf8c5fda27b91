// Slice `buildings`: buildings with their units, renters, month records and settings.
//
// Every action except `receiveBuildings`, `addBuilding` and `deleteBuilding` names an existing
// building and changes nothing for an unknown name. Reducers write only the fields that change, so
// every record an action does not touch keeps its identity.
import { createSlice, isDraft, original } from '@reduxjs/toolkit';
import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import type {
  BillTypeMap,
  BuildingData,
  BuildingPayload,
  BuildingRecord,
  BuildingsMap,
  MessageKind,
  MessagePatterns,
  MonthBills,
  MonthKey,
  MonthRecord,
  MonthRecordMap,
  OldRenterEntry,
  RenterEntry,
} from '../../records';
import { hasOwn, isRecord, isUnsafeKey, own, shallowCopyOf } from './shared';

export const initialBuildings: BuildingsMap = {};

export interface UnitMonthPayload {
  bName: string;
  label: string;
  monthYear: MonthKey;
}
export interface AddBillPayload extends UnitMonthPayload {
  billName: string;
  amount: string;
}
export interface AddMeteredBillPayload extends AddBillPayload {
  reading: string;
}
export interface UpdateMeteredBillReadingPayload extends UnitMonthPayload {
  billName: string;
  reading: string;
}
export interface AddRentReceivingPayload extends UnitMonthPayload {
  gTotal: number;
  paid: string;
  pending: string;
  date: string;
}
export interface SaveMessagePayload extends UnitMonthPayload {
  msgType: MessageKind;
  messages: string;
}
export interface AddRentalPayload {
  bName: string;
  label: string;
  data: RenterEntry;
}
export interface DeleteRenterPayload {
  buildingName: string;
  renterLabel: string;
}
export interface TransferRentalToOldPayload {
  bName: string;
  label: string;
  leaveDate: string;
  note: string;
}
export interface AddBillInSettingsPayload {
  bName: string;
  data: BillTypeMap;
}

/** Key of an old renter: unit label, "@", leave date. */
export function oldRenterKey(label: string, leaveDate: string): string {
  return label + '@' + leaveDate;
}

/**
 * Unit-number order of labels: a shorter label before a longer one, labels of equal length in
 * text order (H2 before H10).
 */
export function compareUnitNumberOrder(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The committed value behind a draft (for reading records this action does not change). */
function plain<T extends object>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}

function buildingOf(state: BuildingsMap, bName: string): BuildingRecord | undefined {
  if (isUnsafeKey(bName)) return undefined;
  const b = own(state, bName);
  return isRecord(b) ? b : undefined;
}

/** The month record of a unit, created on demand with its unit map. */
function monthRecordOf(b: BuildingRecord, label: string, monthYear: MonthKey): MonthRecord | undefined {
  if (isUnsafeKey(label) || isUnsafeKey(monthYear)) return undefined;
  if (!isRecord(b.currentRents)) b.currentRents = {};
  const rents = b.currentRents;
  if (!isRecord(own(rents, label))) rents[label] = {};
  const unit = rents[label];
  if (!isRecord(own(unit, monthYear))) unit[monthYear] = {};
  return unit[monthYear];
}

/** The month record a payload names, created on demand; none for an unknown building. */
function payloadMonthRecord(state: BuildingsMap, p: UnitMonthPayload): MonthRecord | undefined {
  const b = buildingOf(state, p.bName);
  return b ? monthRecordOf(b, p.label, p.monthYear) : undefined;
}

/** The stored current renter of a unit (read from the committed building). */
function currentRenterOf(b: BuildingRecord, label: string): RenterEntry | undefined {
  return own(isRecord(b.renters?.current) ? b.renters.current : undefined, label);
}

/** Removes the unit's current renter and its month records. */
function clearCurrentUnit(b: BuildingRecord, label: string): void {
  const current = b.renters?.current;
  if (isRecord(current) && hasOwn(current, label)) delete current[label];
  if (isRecord(b.currentRents) && hasOwn(b.currentRents, label)) delete b.currentRents[label];
}

function msgPatternOf(b: BuildingRecord): MessagePatterns {
  if (!isRecord(b.settings)) b.settings = {};
  if (!isRecord(b.settings.msgPattern)) b.settings.msgPattern = {};
  return b.settings.msgPattern;
}

function billsOf(record: MonthRecord): MonthBills {
  if (!isRecord(record.bills)) record.bills = {};
  return record.bills;
}

function readingsOf(bills: MonthBills): Record<string, string> {
  if (!isRecord(bills.readings)) bills.readings = {};
  return bills.readings;
}

/** A bill name that may be written as an amount ("readings" holds the meter readings). */
function isWritableBillName(name: unknown): name is string {
  return !isUnsafeKey(name) && name !== 'readings';
}

function buildingDataOf(p: BuildingPayload): BuildingData {
  return {
    ph: p.ph,
    address: p.address,
    unitsNames: p.unitsNames,
    apartmentsData: p.apartmentsData,
    units: p.units,
  };
}

function newBuilding(p: BuildingPayload): BuildingRecord {
  return {
    bData: buildingDataOf(p),
    currentRents: {},
    renters: { current: {} },
    settings: { billsNamesAndTypes: {}, msgPattern: {} },
  };
}

export const buildingsSlice = createSlice({
  name: 'buildings',
  initialState: initialBuildings,
  reducers: {
    /** The part becomes a shallow copy of the loaded map (no value gives an empty map). */
    receiveBuildings: (_state, action: PayloadAction<BuildingsMap | null | undefined>) =>
      shallowCopyOf<BuildingsMap>(action.payload),

    /** A new building; one of the same name is replaced whole. */
    addBuilding: (state, action: PayloadAction<BuildingPayload>) => {
      const p = action.payload;
      if (!p || isUnsafeKey(p.bName)) return;
      state[p.bName] = newBuilding(p);
    },

    /**
     * Replaces the building's `bData`; current renters and their month records follow their unit
     * numbers; old renters and settings stay.
     */
    updateBuilding: (state, action: PayloadAction<BuildingPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b) return;
      const base = plain(b);
      const oldLabels = Array.isArray(base.bData?.unitsNames) ? [...base.bData.unitsNames] : [];
      const newLabels = Array.isArray(p.unitsNames) ? p.unitsNames : [];
      const oldSorted = [...oldLabels].sort(compareUnitNumberOrder);
      const newSorted = [...newLabels].sort(compareUnitNumberOrder);
      const pairs = Math.min(oldSorted.length, newSorted.length);
      const partnerOf = new Map<string, string>();
      for (let k = 0; k < pairs; k += 1) {
        if (!partnerOf.has(newSorted[k])) partnerOf.set(newSorted[k], oldSorted[k]);
      }
      const storedCurrent = isRecord(base.renters?.current) ? base.renters.current : {};
      const storedRents = isRecord(base.currentRents) ? base.currentRents : {};
      const nextCurrent: Record<string, RenterEntry> = {};
      const nextRents: Record<string, MonthRecordMap> = {};
      for (const newLabel of newLabels) {
        if (isUnsafeKey(newLabel)) continue;
        const oldLabel = partnerOf.get(newLabel);
        if (oldLabel === undefined) continue;
        const renter = own(storedCurrent, oldLabel);
        if (renter !== undefined) nextCurrent[newLabel] = renter;
        const months = own(storedRents, oldLabel);
        if (months !== undefined) nextRents[newLabel] = months;
      }
      b.bData = buildingDataOf(p);
      if (!isRecord(b.renters)) b.renters = {};
      b.renters.current = nextCurrent;
      b.currentRents = nextRents;
    },

    /** Removes a building with everything it holds. */
    deleteBuilding: (state, action: PayloadAction<string>) => {
      const name = action.payload;
      if (typeof name === 'string' && hasOwn(state, name)) delete state[name];
    },

    /** The unit's current renter becomes `data` (replaced whole); month records untouched. */
    addRental: (state, action: PayloadAction<AddRentalPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b || isUnsafeKey(p.label)) return;
      if (!isRecord(b.renters)) b.renters = {};
      if (!isRecord(b.renters.current)) b.renters.current = {};
      b.renters.current[p.label] = p.data;
    },

    /** Removes the unit's current renter and its month records; old renters untouched. */
    deleteRenter: (state, action: PayloadAction<DeleteRenterPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.buildingName);
      if (!b || typeof p.renterLabel !== 'string') return;
      clearCurrentUnit(b, p.renterLabel);
    },

    /**
     * Moves the unit's renter, with a copy of its month records, to the old renters under
     * "label@leaveDate". An old renter already stored under that key is never touched: the new one
     * is stored under the first free key "label@leaveDate (2)", "(3)", ...; a unit with neither a
     * renter nor month records adds nothing when its key is taken (there is nothing to keep).
     */
    transferRentalToOld: (state, action: PayloadAction<TransferRentalToOldPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b || isUnsafeKey(p.label)) return;
      const label = p.label;
      const base = plain(b);
      const renter = currentRenterOf(base, label);
      const months = own(isRecord(base.currentRents) ? base.currentRents : undefined, label);
      if (!isRecord(b.renters)) b.renters = {};
      const renters = b.renters;
      if (!isRecord(renters.old)) renters.old = {};
      const old = renters.old;

      const baseKey = oldRenterKey(label, String(p.leaveDate));
      let key = baseKey;
      if (hasOwn(old, baseKey)) {
        if (renter === undefined && months === undefined) return;
        let n = 2;
        while (hasOwn(old, baseKey + ' (' + n + ')')) n += 1;
        key = baseKey + ' (' + n + ')';
      }

      const entry: OldRenterEntry = {
        ...(isRecord(renter) ? (renter as RenterEntry) : {}),
        rentsHistory: isRecord(months) ? { ...months } : {},
        leaveDate: p.leaveDate,
        note: p.note,
      };
      old[key] = entry;
      clearCurrentUnit(b, label);
    },

    /** The building's bill-type map is replaced whole. */
    addBillInSettings: (state, action: PayloadAction<AddBillInSettingsPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b) return;
      if (!isRecord(b.settings)) b.settings = {};
      b.settings.billsNamesAndTypes = isRecord(p.data) ? p.data : {};
    },

    addBill: (state, action: PayloadAction<AddBillPayload>) => {
      const p = action.payload;
      if (!p || !isWritableBillName(p.billName)) return;
      const rec = payloadMonthRecord(state, p);
      if (!rec) return;
      billsOf(rec)[p.billName] = p.amount;
    },

    addMeteredBill: (state, action: PayloadAction<AddMeteredBillPayload>) => {
      const p = action.payload;
      if (!p || !isWritableBillName(p.billName)) return;
      const rec = payloadMonthRecord(state, p);
      if (!rec) return;
      const bills = billsOf(rec);
      bills[p.billName] = p.amount;
      readingsOf(bills)[p.billName] = p.reading;
    },

    /** Only the reading of that bill; the amount is untouched. */
    updateMeteredBillReading: (state, action: PayloadAction<UpdateMeteredBillReadingPayload>) => {
      const p = action.payload;
      if (!p || !isWritableBillName(p.billName)) return;
      const rec = payloadMonthRecord(state, p);
      if (!rec) return;
      readingsOf(billsOf(rec))[p.billName] = p.reading;
    },

    /** Sets `pending`, `paid`, `gTotal` and `date`; bills, rents and messages kept. */
    addRentReceiving: (state, action: PayloadAction<AddRentReceivingPayload>) => {
      const p = action.payload;
      if (!p) return;
      const rec = payloadMonthRecord(state, p);
      if (!rec) return;
      rec.pending = p.pending;
      rec.paid = p.paid;
      rec.gTotal = p.gTotal;
      rec.date = p.date;
    },

    /**
     * The month's `rents` overlaid with the current renter's rent parts (parts only in the record
     * stay); without a current renter the present `rents` (or an empty map) stays.
     */
    addRentsInsideMonthYear: (state, action: PayloadAction<UnitMonthPayload>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b) return;
      const rec = monthRecordOf(b, p.label, p.monthYear);
      if (!rec) return;
      if (!isRecord(rec.rents)) rec.rents = {};
      const rents = rec.rents;
      const base = plain(b);
      const renter = currentRenterOf(base, p.label);
      const parts = isRecord(renter) && isRecord(renter.rent) ? renter.rent : {};
      for (const part of Object.keys(parts)) {
        if (isUnsafeKey(part)) continue;
        rents[part] = parts[part];
      }
    },

    addVoucherPattern: (state, action: PayloadAction<{ bName: string; voucher: string }>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b) return;
      msgPatternOf(b).voucher = p.voucher;
    },

    addReceiptPattern: (state, action: PayloadAction<{ bName: string; receipt: string }>) => {
      const p = action.payload;
      if (!p) return;
      const b = buildingOf(state, p.bName);
      if (!b) return;
      msgPatternOf(b).receipt = p.receipt;
    },

    /** Stores the last text sent of one kind; the month record must exist. */
    saveMessage: (state, action: PayloadAction<SaveMessagePayload>) => {
      const p = action.payload;
      if (!p || (p.msgType !== 'voucher' && p.msgType !== 'receipt')) return;
      const b = buildingOf(state, p.bName);
      if (!b || !isRecord(b.currentRents)) return;
      const unit = own(b.currentRents, p.label);
      if (!isRecord(unit)) return;
      const rec = own(unit, p.monthYear);
      if (!isRecord(rec)) return;
      if (!isRecord(rec.messages)) rec.messages = {};
      rec.messages[p.msgType] = p.messages;
    },
  },
});

export const {
  receiveBuildings,
  addBuilding,
  updateBuilding,
  deleteBuilding,
  addRental,
  deleteRenter,
  transferRentalToOld,
  addBillInSettings,
  addBill,
  addMeteredBill,
  updateMeteredBillReading,
  addRentReceiving,
  addRentsInsideMonthYear,
  addVoucherPattern,
  addReceiptPattern,
  saveMessage,
} = buildingsSlice.actions;
