// Route names of every screen, and the parameter records that screens pass to each other.
// A route may be opened through its constant or by the same text written out.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { FirstBuildingSummary, MessageKind, MonthRecordMap, RenterEntry } from '../records';

export const HOME = 'Home';
export const LOGOUT = 'Logout';
export const COMPLAIN = 'Complain';
export const GLOBAL_SETTINGS = 'GlobalSettings';
export const MANAGE_BUILDINGS = 'ManageBuildings';
export const VIEW_BUILDINGS = 'ViewBuildings';
/** Only a key of the help-slide table; no screen is registered under it. */
export const ADD_BUILDING = 'AddBuilding';
export const VIEW_BUILDING_DATA = 'VIEW_BUILDING_DATA';
export const REVISIONS = 'Revisions';
export const MANAGE_RENTERS = 'ManageRenters';
/** Only a key of the help-slide table; no screen is registered under it. */
export const ADD_RENTER = 'AddRenter';
export const VIEW_RENTAL = 'ViewRental';
export const TRANSFER_RENTER = 'TransferRenter';
export const LIST_BILLS = 'ListBills';
export const ADD_BILLS = 'AddBills';
export const FIXED_BILLS_SETTINGS = 'FixedBillsSettings';
export const FIXED_BILL = 'FixedBills';
export const PER_HEAD_BILL = 'PerHeadBill';
export const METERED_BILL = 'MeteredBill';
export const SHOW_RENT = 'ShowRent';
export const SEND_SMS = 'SendSms';
export const EDIT_SMS_PATTERN = 'EditSmsPattern';
export const RENTS_HISTORY = 'RentsHistory';
export const RENTS_DETAIL_HISTORY = 'RentsDetailsHistory';
export const BILL_HISTORY = 'BillHistory';
export const MSG_DETAIL_HISTORY = 'MSG_DETAIL_HISTORY';
export const MSG_HISTORY = 'MSG_HISTORY';
export const HELP = 'Help';
export const BILL_HISTORY_TABLE = 'BillHistoryTable';
export const BILL_NAMES = 'BillNames';
export const ADD_RENTAL_FLOW = 'ADD_RENTAL_FLOW';
export const ADD_BUILDING_FLOW = 'ADD_BUILDING_FLOW';
export const SIGNUP = 'SignUp';
export const STARTUP_GUIDE = 'StartupGuide';
export const ADD_RENTAL_PARENT = 'AddRentalParent';
export const SETUP_BILL_TYPES = 'SetUpBillTypes';

/** Header flags that may ride along with any route's parameters. */
export interface HeaderParams {
  /** No help icon. */
  hideHelpIcon?: boolean;
  /** Main stack: the drawer button instead of the back arrow. */
  cancelGoBack?: boolean;
  /** First-run stack: no left button. */
  noLeftButton?: boolean;
}

export interface BuildingParams extends HeaderParams {
  bName: string;
}

export interface ManageRentersParams extends HeaderParams {
  bName: string;
  /** true: current renters; false: old renters. */
  isCurrentRenter?: boolean;
}

export interface AddBuildingFlowParams extends HeaderParams {
  /** The building to edit, or false for a new building. */
  bName: string | false;
  /** Opened from the first-run guide. */
  isStartupFlow?: boolean;
}

export interface AddRentalFlowParams extends HeaderParams {
  bName: string;
  /** The renter's unit, or false: the editor offers the building's vacant units. */
  label: string | false;
  /** The renter being edited; absent for a new renter. */
  totalData?: RenterEntry;
  isStartupFlow?: boolean;
}

export interface ViewRentalParams extends HeaderParams {
  bName: string;
  /** A unit label, or an old renter's key. */
  label: string;
  isCurrentRenter: boolean;
}

export interface TransferRenterParams extends HeaderParams {
  bName: string;
  totalData: RenterEntry;
  label: string;
}

export interface SetUpBillTypesParams extends HeaderParams {
  bName: string;
  /** A step of the first-run guide. */
  isFlow?: boolean;
}

export interface BillScreenParams extends HeaderParams {
  bName: string;
  billName: string;
}

export interface SendSmsParams extends HeaderParams {
  bName: string;
  msgType: MessageKind;
  label: string;
  preBal: number;
  gTotal: number;
}

export interface EditSmsPatternParams extends HeaderParams {
  bName: string;
  type: MessageKind;
  comingDirection?: 'SendSms';
}

export interface RentsDetailsHistoryParams extends HeaderParams {
  bName: string;
  /** A unit label or an old renter's key. */
  label: string;
  /** The renter's full name, shown in the title. */
  rentalName: string;
  isCurrentRenter: boolean;
}

export interface BillHistoryParams extends HeaderParams {
  bName: string;
  label: string;
  /** The old renter's month records. */
  renterData: MonthRecordMap;
}

export interface MsgDetailHistoryParams extends HeaderParams {
  bName: string;
  label: string;
  /** A current renter. */
  isCurrentUser: boolean;
}

export interface HelpParams extends HeaderParams {
  /** Route name of the screen whose help icon was pressed. */
  uiName: string;
}

export interface AddRentalParentParams extends HeaderParams {
  bData: FirstBuildingSummary;
}

export interface SignUpParams extends HeaderParams {
  /** Link the signed-in guest account instead of creating one. */
  isLinking?: boolean;
}

/** Routes of the main stack and their parameters. */
export type MainStackParamList = {
  [HOME]: HeaderParams | undefined;
  [GLOBAL_SETTINGS]: HeaderParams | undefined;
  [MANAGE_BUILDINGS]: HeaderParams | undefined;
  [VIEW_BUILDINGS]: BuildingParams;
  [ADD_BUILDING_FLOW]: AddBuildingFlowParams;
  [VIEW_BUILDING_DATA]: BuildingParams;
  [REVISIONS]: HeaderParams | undefined;
  [MANAGE_RENTERS]: ManageRentersParams;
  [ADD_RENTAL_FLOW]: AddRentalFlowParams;
  [VIEW_RENTAL]: ViewRentalParams;
  [TRANSFER_RENTER]: TransferRenterParams;
  [LIST_BILLS]: BuildingParams;
  [ADD_BILLS]: BuildingParams;
  [FIXED_BILLS_SETTINGS]: BuildingParams;
  [SETUP_BILL_TYPES]: SetUpBillTypesParams;
  [FIXED_BILL]: BillScreenParams;
  [PER_HEAD_BILL]: BillScreenParams;
  [METERED_BILL]: BillScreenParams;
  [SHOW_RENT]: BuildingParams;
  [SEND_SMS]: SendSmsParams;
  [EDIT_SMS_PATTERN]: EditSmsPatternParams;
  [RENTS_HISTORY]: BuildingParams;
  [RENTS_DETAIL_HISTORY]: RentsDetailsHistoryParams;
  [BILL_HISTORY]: BillHistoryParams;
  [MSG_HISTORY]: BuildingParams;
  [MSG_DETAIL_HISTORY]: MsgDetailHistoryParams;
  [HELP]: HelpParams;
  [BILL_NAMES]: BuildingParams;
  [BILL_HISTORY_TABLE]: BillScreenParams;
};

/** Items of the main drawer and their parameters. */
export type MainDrawerParamList = {
  [HOME]: undefined;
  [SIGNUP]: SignUpParams | undefined;
  [COMPLAIN]: HeaderParams | undefined;
  [LOGOUT]: HeaderParams | undefined;
};

/** Routes of the first-run stack and their parameters. */
export type StartUpFlowParamList = {
  [STARTUP_GUIDE]: HeaderParams | undefined;
  [ADD_BUILDING_FLOW]: AddBuildingFlowParams;
  [ADD_RENTAL_PARENT]: AddRentalParentParams;
  [ADD_RENTAL_FLOW]: AddRentalFlowParams;
  [SETUP_BILL_TYPES]: SetUpBillTypesParams;
};

/** Props of a screen of the main drawer (its items besides "Home", which holds the main stack). */
export type MainDrawerScreenProps<R extends keyof MainDrawerParamList> = DrawerScreenProps<MainDrawerParamList, R>;

/**
 * Props of a screen of the main stack, typed from its parameter list: a wrong route name or wrong
 * parameters fail to compile. The stack lies inside the drawer, so its screens may open the drawer's items
 * too. Feature screens import this file directly, never the app's index.
 */
export type MainStackScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  DrawerScreenProps<MainDrawerParamList>
>;

/** Props of a screen of the first-run stack. */
export type StartUpFlowScreenProps<R extends keyof StartUpFlowParamList> = StackScreenProps<StartUpFlowParamList, R>;

/** Routes registered in both the main stack and the first-run stack, with the same parameters. */
export type SharedStackRoute = keyof MainStackParamList & keyof StartUpFlowParamList;

/** Props of a screen that both stacks register under the same route (the building and renter editors...). */
export type SharedStackScreenProps<R extends SharedStackRoute> = MainStackScreenProps<R> | StartUpFlowScreenProps<R>;

/** One route of a parameter list with its parameters, as `navigation.navigate(target)` takes it. */
export type RouteTarget<P extends ParamListBase> = {
  [R in keyof P & string]: undefined extends P[R] ? { name: R; params?: P[R] } : { name: R; params: P[R] };
}[keyof P & string];
