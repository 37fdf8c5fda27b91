// The screens of the main stack. Registering a screen: add one line under its route name,
//     [R.SHOW_RENT]: lazyScreen(() => import('../../bills/ShowRent'), 'ShowRent'),
// naming the screen's own file (not its folder's index) and the name it exports. The web build then puts
// the screen in a file of its own, fetched when it is first opened or prefetched once Welcome shows; on a
// phone it is there at once. Its title, initial parameters and place in the stack come from
// MAIN_STACK_ROUTES (routeTables.ts). A route without a line here is not registered, so no screen that
// does not exist can be reached.
import { lazyScreen } from './lazyScreen';
import * as R from './routes';
import type { ScreenList } from './screenLists';

const SCREENS: ScreenList = {
  [R.HOME]: lazyScreen(() => import('../main/Main'), 'Main'),
  [R.MANAGE_BUILDINGS]: lazyScreen(() => import('../../buildings/ManageBuildings'), 'ManageBuildings'),
  [R.VIEW_BUILDINGS]: lazyScreen(() => import('../../buildings/ViewBuildings'), 'ViewBuildings'),
  [R.ADD_BUILDING_FLOW]: lazyScreen(() => import('../../buildings/AddBuildingFlow'), 'AddBuildingFlow'),
  [R.VIEW_BUILDING_DATA]: lazyScreen(() => import('../../buildings/ViewBuildingData'), 'ViewBuildingData'),
  [R.MANAGE_RENTERS]: lazyScreen(() => import('../../buildings/ManageRenters'), 'ManageRenters'),
  [R.ADD_RENTAL_FLOW]: lazyScreen(() => import('../../buildings/AddRentalFlow'), 'AddRentalFlow'),
  [R.VIEW_RENTAL]: lazyScreen(() => import('../../buildings/ViewRental'), 'ViewRental'),
  [R.TRANSFER_RENTER]: lazyScreen(() => import('../../buildings/TransferRenter'), 'TransferRenter'),
  [R.FIXED_BILLS_SETTINGS]: lazyScreen(() => import('../../bills/FixedBillsSettings'), 'FixedBillsSettings'),
  [R.SETUP_BILL_TYPES]: lazyScreen(() => import('../../bills/SetUpBillTypes'), 'SetUpBillTypes'),
  [R.GLOBAL_SETTINGS]: lazyScreen(() => import('../settings/GlobalSettings'), 'GlobalSettings'),
  [R.REVISIONS]: lazyScreen(() => import('../../store/screens/Revisions'), 'Revisions'),
  [R.RENTS_HISTORY]: lazyScreen(() => import('../../messages/RentsHistory'), 'RentsHistory'),
  [R.MSG_HISTORY]: lazyScreen(() => import('../../messages/MsgHistory'), 'MsgHistory'),
  [R.RENTS_DETAIL_HISTORY]: lazyScreen(() => import('../../messages/RentDetailHistory'), 'RentDetailHistory'),
  [R.MSG_DETAIL_HISTORY]: lazyScreen(() => import('../../messages/MsgDetailHistory'), 'MsgDetailHistory'),
  [R.BILL_HISTORY]: lazyScreen(() => import('../../messages/BillHistory'), 'BillHistory'),
  [R.BILL_NAMES]: lazyScreen(() => import('../../messages/BillNames'), 'BillNames'),
  [R.BILL_HISTORY_TABLE]: lazyScreen(() => import('../../messages/BillHistoryTable'), 'BillHistoryTable'),
};

/** The main stack's screens (one registration per route above). */
export function mainStackScreens(): ScreenList {
  return SCREENS;
}
