// Registration tables of the signed-in app's stacks: the order of the routes, each route's title rule
// and initial parameters. A route is registered only once its screen is listed in the stack's screen list
// (mainStackScreens.tsx, startUpFlowScreens.tsx); the tables never change when a screen is added.
import type { ParamListBase } from '@react-navigation/native';
import { t, type TextKey } from '../../texts';
import * as R from '../../routes';

type AnyParams = Record<string, unknown> | undefined;

/** A route's registration as the navigators read it, whatever its route. */
export interface RouteRegistration<N extends string = string> {
  name: N;
  /** The title for the route's current parameters; '' or absent means the route name. */
  title?: (params: never) => string;
  initialParams?: object;
  /** The stack draws no header for this route. */
  headerHidden?: boolean;
}

/** The registration of route `N` of the parameter list `P`: its title rule reads that route's parameters. */
interface RegistrationOf<P extends ParamListBase, N extends keyof P & string> extends RouteRegistration<N> {
  title?: (params: P[N] | undefined) => string;
  initialParams?: Partial<P[N]>;
}

/** A registration of any one route of `P`, typed by its name. */
export type Registration<P extends ParamListBase> = { [N in keyof P & string]: RegistrationOf<P, N> }[keyof P & string];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const fixed = (title: string) => () => title;
const lookup = (key: TextKey) => () => t(key);

/** The main stack, in registration order. */
export const MAIN_STACK_ROUTES: readonly Registration<R.MainStackParamList>[] = [
  { name: R.HOME, initialParams: { cancelGoBack: true } },
  { name: R.GLOBAL_SETTINGS, title: lookup('GlobalSettings.settings') },
  { name: R.MANAGE_BUILDINGS, title: lookup('ManageBuildings.manageBuildings') },
  { name: R.VIEW_BUILDINGS, title: (p) => text(p?.bName) },
  { name: R.ADD_BUILDING_FLOW, title: fixed('Add Building'), initialParams: { hideHelpIcon: true } },
  { name: R.VIEW_BUILDING_DATA, title: (p) => text(p?.bName), initialParams: { hideHelpIcon: true } },
  { name: R.REVISIONS, title: fixed('Data Revisions'), initialParams: { hideHelpIcon: true } },
  {
    name: R.MANAGE_RENTERS,
    title: (p) =>
      p?.isCurrentRenter === false ? 'Old Tenants' : t('ManageRenters.header', { dynamicHeader: text(p?.bName) }),
  },
  {
    name: R.ADD_RENTAL_FLOW,
    title: lookup('AddRenter.addRental'),
    initialParams: { hideHelpIcon: true, isStartupFlow: false },
  },
  { name: R.VIEW_RENTAL, title: lookup('ViewRental.header') },
  { name: R.TRANSFER_RENTER, title: fixed('Vacant Apartment'), initialParams: { hideHelpIcon: true } },
  { name: R.LIST_BILLS, title: lookup('ListBills.header') },
  { name: R.ADD_BILLS, title: lookup('AddBills.header') },
  { name: R.FIXED_BILLS_SETTINGS, title: lookup('FixedBillsSettings.header') },
  { name: R.SETUP_BILL_TYPES, title: fixed('Setup Bills'), initialParams: { hideHelpIcon: true } },
  { name: R.FIXED_BILL, title: (p) => `${text(p?.billName)} Bill` },
  { name: R.PER_HEAD_BILL, title: (p) => `${text(p?.billName)} Bill` },
  { name: R.METERED_BILL, title: (p) => `${text(p?.billName)} Bill` },
  { name: R.SHOW_RENT, title: lookup('ManageRents.ShowRent.header') },
  { name: R.SEND_SMS, title: (p) => text(p?.msgType).toUpperCase() },
  { name: R.EDIT_SMS_PATTERN, title: (p) => text(p?.type).toUpperCase() },
  { name: R.RENTS_HISTORY, title: lookup('RentsDetailsHistory.header0'), initialParams: { hideHelpIcon: true } },
  {
    name: R.RENTS_DETAIL_HISTORY,
    title: (p) => t('RentsDetailsHistory.header', { name: text(p?.rentalName) }),
    initialParams: { hideHelpIcon: true },
  },
  { name: R.BILL_HISTORY, title: lookup('BillHistory.header0'), initialParams: { hideHelpIcon: true } },
  { name: R.MSG_HISTORY, title: lookup('MsgHistory.header0'), initialParams: { hideHelpIcon: true } },
  { name: R.MSG_DETAIL_HISTORY, title: fixed('Message History'), initialParams: { hideHelpIcon: true } },
  { name: R.HELP, headerHidden: true },
  { name: R.BILL_NAMES, title: fixed('Bill Names'), initialParams: { hideHelpIcon: true } },
  { name: R.BILL_HISTORY_TABLE, title: (p) => `${text(p?.billName)} History`, initialParams: { hideHelpIcon: true } },
];

/** The first-run stack, in registration order. */
export const START_UP_FLOW_ROUTES: readonly Registration<R.StartUpFlowParamList>[] = [
  { name: R.STARTUP_GUIDE, title: fixed('Rent Management'), initialParams: { noLeftButton: true } },
  { name: R.ADD_BUILDING_FLOW, title: fixed('Add Building'), initialParams: { isStartupFlow: true, bName: false } },
  { name: R.ADD_RENTAL_PARENT, title: fixed('Apartments') },
  { name: R.ADD_RENTAL_FLOW, title: fixed('Add Rental'), initialParams: { isStartupFlow: true } },
  { name: R.SETUP_BILL_TYPES, title: fixed('Setup Bills') },
];

/** The title of a registration for the given parameters (the route name when the rule gives none). */
export function registrationTitle(reg: RouteRegistration, params: AnyParams): string {
  // The navigator holds the parameters of whichever route is shown: those of this registration's route.
  const rule = reg.title as ((params: AnyParams) => string) | undefined;
  const title = rule ? rule(params) : '';
  return title !== '' ? title : reg.name;
}

export type DrawerItemRegistration = Registration<R.MainDrawerParamList> & {
  /** Font Awesome 5 icon of the item. */
  icon: string;
  /** Shown only while the signed-in account is a guest. */
  guestsOnly?: boolean;
};

/** The drawer's items, in order; "Home" holds the main stack and draws no header of its own. */
export const DRAWER_ITEMS: readonly DrawerItemRegistration[] = [
  { name: R.HOME, icon: 'home', headerHidden: true },
  { name: R.SIGNUP, icon: 'user-alt', title: fixed('SignUp'), initialParams: { isLinking: true }, guestsOnly: true },
  { name: R.COMPLAIN, icon: 'file-contract', title: fixed('Complains') },
  { name: R.LOGOUT, icon: 'sign-out-alt' },
];
