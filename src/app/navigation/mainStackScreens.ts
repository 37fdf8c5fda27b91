// The screens of the main stack. Registering a screen: import it and add one line under its route name;
// its title, initial parameters and place in the stack come from MAIN_STACK_ROUTES (routeTables.ts).
// A route without a line here is not registered, so no screen that does not exist can be reached.
// Loaded on demand: this list is part of src/app/laterScreens.ts, the one file of the web build that holds
// everything after Welcome (fetched when first needed, prefetched once Welcome shows). Import screens
// statically here, never through `import()`: a screen split into a file of its own shares the controls with
// the rest, and the bundler moves what two such files share into the first load.
import {
  AddBills,
  FixedBills,
  FixedBillsSettings,
  ListBills,
  MeteredBill,
  PerHeadBill,
  SetUpBillTypes,
  ShowRent,
} from '../../bills';
import {
  AddBuildingFlow,
  AddRentalFlow,
  ManageBuildings,
  ManageRenters,
  TransferRenter,
  ViewBuildingData,
  ViewBuildings,
  ViewRental,
} from '../../buildings';
import { Help } from '../help/Help';
import {
  BillHistory,
  BillHistoryTable,
  BillNames,
  EditSmsPattern,
  MsgDetailHistory,
  MsgHistory,
  RentDetailHistory,
  RentsHistory,
  SendSms,
} from '../../messages';
import { Main } from '../main/Main';
import { GlobalSettings } from '../settings';
import { Revisions } from '../revisions/Revisions';
import * as R from '../../routes';
import type { MainStackScreens } from './screenLists';

// Screens take their route names from src/routes itself (never from the app's index), so no import circle
// runs through this list.
export function mainStackScreens(): MainStackScreens {
  return {
    [R.HOME]: Main,
    [R.MANAGE_BUILDINGS]: ManageBuildings,
    [R.VIEW_BUILDINGS]: ViewBuildings,
    [R.ADD_BUILDING_FLOW]: AddBuildingFlow,
    [R.VIEW_BUILDING_DATA]: ViewBuildingData,
    [R.MANAGE_RENTERS]: ManageRenters,
    [R.ADD_RENTAL_FLOW]: AddRentalFlow,
    [R.VIEW_RENTAL]: ViewRental,
    [R.TRANSFER_RENTER]: TransferRenter,
    [R.FIXED_BILLS_SETTINGS]: FixedBillsSettings,
    [R.SETUP_BILL_TYPES]: SetUpBillTypes,
    [R.GLOBAL_SETTINGS]: GlobalSettings,
    [R.REVISIONS]: Revisions,
    [R.RENTS_HISTORY]: RentsHistory,
    [R.MSG_HISTORY]: MsgHistory,
    [R.RENTS_DETAIL_HISTORY]: RentDetailHistory,
    [R.MSG_DETAIL_HISTORY]: MsgDetailHistory,
    [R.BILL_HISTORY]: BillHistory,
    [R.BILL_NAMES]: BillNames,
    [R.BILL_HISTORY_TABLE]: BillHistoryTable,
    [R.ADD_BILLS]: AddBills,
    [R.FIXED_BILL]: FixedBills,
    [R.PER_HEAD_BILL]: PerHeadBill,
    [R.METERED_BILL]: MeteredBill,
    [R.LIST_BILLS]: ListBills,
    [R.SHOW_RENT]: ShowRent,
    [R.SEND_SMS]: SendSms,
    [R.EDIT_SMS_PATTERN]: EditSmsPattern,
    [R.HELP]: Help,
  };
}
