// Records of the landlord's data tree (`UserDocument`).
//
// Amounts, meter readings, `paid` and `pending` are texts; `gTotal`, `units`, `members`,
// `rentStartDate`, rent parts and `DataVersion` are numbers. Maps keyed by display names keep
// their keys in insertion order. Fields marked optional may be missing in a stored document;
// readers supply defaults (see selectors).
import type { BillType } from './constants';
import type { FontSizes, PaletteColors, ThemeRecord } from './theme';

/** Month name and year joined, e.g. "Mar2024". */
export type MonthKey = string;

export type AppCurrentState = 'Started' | 'SkipAuth' | 'Welcome' | 'StoreInitialized';
export type StartUpFlowState = 'Building' | 'SetUpBillTypes' | 'Tenant' | 'Dashboard';
export type LanguageCode = 'en' | 'ur' | 'ru';
export type MessageKind = 'voucher' | 'receipt';

/** The app's own state (part `general`). */
export interface GeneralRecord {
  appCurrentState?: AppCurrentState;
  startUpFlowState?: StartUpFlowState;
  DataVersion?: number;
  isIntroCompleted?: boolean;
  isSignedIn?: boolean;
  /** Revision slot written last, 1 to 10; absent until the first revision. */
  currentActiveSlot?: number;
}

/** The account (part `userInfo`). The password is never part of the tree. */
export interface UserInfoRecord {
  UId?: string;
  Name?: string;
  Email?: string;
  Ph?: string;
}

/** The landlord's choices (part `globalSettings`). */
export interface GlobalSettingsRecord {
  Theme?: ThemeRecord;
  language?: LanguageCode;
  /** Written by no action; read by `getColorsFonts` when a stored document carries it. */
  fSize?: FontSizes;
  /** As `fSize`. */
  colors?: PaletteColors;
}

/** A unit's standard rent (text of digits) and colour ("#rrggbb"). */
export interface ApartmentRecord {
  rent: string;
  color: string;
}

export interface BuildingData {
  ph: string;
  address: string;
  units: number;
  /** Unit labels, sorted as text (H1, H10, H11, H2, ...). */
  unitsNames: string[];
  apartmentsData: Record<string, ApartmentRecord>;
}

/** Bill name to bill type; a name without an entry counts as "BILL_FIXED". */
export type BillTypeMap = Record<string, BillType>;

export interface MessagePatterns {
  voucher?: string;
  receipt?: string;
}

export interface BuildingSettings {
  billsNamesAndTypes?: BillTypeMap;
  msgPattern?: MessagePatterns;
}

/** Rent part name to amount; the renter editor writes `basic`. */
export type RentMap = Record<string, number>;

/** The renter who lives in a unit now (`renters.current[label]`). */
export interface RenterEntry {
  fullName: string;
  color: string;
  rent: RentMap;
  members: number;
  ph1: string;
  ph2: string;
  ph3: string;
  cNic1: string;
  rentStartDate: number;
  note: string;
  /** Further phones ("ph4", ...), identity cards ("nic2", ...) and named extra fields. */
  more?: Record<string, string>;
}

/** Meter readings by bill name, kept under the key "readings" of `MonthBills`. */
export type MeterReadings = Record<string, string>;

/**
 * Bill name to amount text; the key "readings", when present, holds the meter readings of the
 * metered bills. Readers of amounts skip "readings".
 */
export interface MonthBills {
  readings?: MeterReadings;
  [billName: string]: string | MeterReadings | undefined;
}

export interface MonthMessages {
  voucher?: string;
  receipt?: string;
}

/** One renter's record of one month; every field is present once first written. */
export interface MonthRecord {
  bills?: MonthBills;
  rents?: RentMap;
  paid?: string;
  pending?: string;
  gTotal?: number;
  date?: string;
  messages?: MonthMessages;
}

export type MonthRecordMap = Record<MonthKey, MonthRecord>;

/** A renter who moved out, stored under "label@leaveDate". */
export type OldRenterEntry = Partial<RenterEntry> & {
  rentsHistory: MonthRecordMap;
  leaveDate: string;
  note: string;
};

export interface BuildingRenters {
  current?: Record<string, RenterEntry>;
  /** Absent until the first renter moves out. */
  old?: Record<string, OldRenterEntry>;
}

/** The value stored under a building name. */
export interface BuildingRecord {
  bData: BuildingData;
  /** Unit label to the month records of the renter who lives there now. */
  currentRents?: Record<string, MonthRecordMap>;
  renters?: BuildingRenters;
  settings?: BuildingSettings;
}

export type BuildingsMap = Record<string, BuildingRecord>;

/** The whole record tree: the store's state and the saved document. */
export interface UserDocument {
  buildings: BuildingsMap;
  general: GeneralRecord;
  userInfo: UserInfoRecord;
  globalSettings: GlobalSettingsRecord;
}

/** A slot of the revision ring (`DataRevision/slotN`): the buildings as they were at one save. */
export interface RevisionDocument {
  buildingsData: BuildingsMap;
  DataVersion: number;
  /** The time of the write as `Date.prototype.toString()` gives it. */
  date: string;
}

/** A revision slot's own members; its `buildingsData` are the buildings of the document written with it. */
export type RevisionMembers = Omit<RevisionDocument, 'buildingsData'>;

/**
 * A user document as the cloud holds it: any data version (1 and 2 kept other fields at the top level),
 * brought to a `UserDocument` by the data-version upgrade.
 */
export type StoredDocument = Record<string, unknown>;

/** Summary of the first building, for the first-run guide. */
export interface FirstBuildingSummary {
  bName: string;
  apartmentNames: string[];
  apartmentsData?: Record<string, ApartmentRecord>;
}

/** `Fonts` and `Colors` as read by the bill-history table. */
export interface ColorsFonts {
  Fonts: FontSizes;
  Colors: PaletteColors;
}

/** Payload of `addBuilding` and `updateBuilding`, as the building editor sends it. */
export interface BuildingPayload {
  bName: string;
  ph: string;
  address: string;
  unitsNames: string[];
  apartmentsData: Record<string, ApartmentRecord>;
  units: number;
}
