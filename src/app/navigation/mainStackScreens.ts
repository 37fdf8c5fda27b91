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
import { withKitEach } from '../KitProvider';
import { Main } from '../main/Main';
import { GlobalSettings } from '../settings';
import { Revisions } from '../revisions/Revisions';
import * as R from '../../routes';
import type { MainStackScreens } from './screenLists';

// Screens take their route names from src/routes itself (never from the app's index), so no import circle
// runs through this list. Each screen is read only when the stack first draws it: its modules (and those of
// its folder) are run then, not all of them before the landlord's first screen.
// Every screen but the main one is drawn inside the control kit's theme (the main screen uses none of the kit).
export function mainStackScreens(): MainStackScreens {
  return withKitEach<MainStackScreens>(
    {
      get [R.HOME]() {
        return Main;
      },
      get [R.MANAGE_BUILDINGS]() {
        return ManageBuildings;
      },
      get [R.VIEW_BUILDINGS]() {
        return ViewBuildings;
      },
      get [R.ADD_BUILDING_FLOW]() {
        return AddBuildingFlow;
      },
      get [R.VIEW_BUILDING_DATA]() {
        return ViewBuildingData;
      },
      get [R.MANAGE_RENTERS]() {
        return ManageRenters;
      },
      get [R.ADD_RENTAL_FLOW]() {
        return AddRentalFlow;
      },
      get [R.VIEW_RENTAL]() {
        return ViewRental;
      },
      get [R.TRANSFER_RENTER]() {
        return TransferRenter;
      },
      get [R.FIXED_BILLS_SETTINGS]() {
        return FixedBillsSettings;
      },
      get [R.SETUP_BILL_TYPES]() {
        return SetUpBillTypes;
      },
      get [R.GLOBAL_SETTINGS]() {
        return GlobalSettings;
      },
      get [R.REVISIONS]() {
        return Revisions;
      },
      get [R.RENTS_HISTORY]() {
        return RentsHistory;
      },
      get [R.MSG_HISTORY]() {
        return MsgHistory;
      },
      get [R.RENTS_DETAIL_HISTORY]() {
        return RentDetailHistory;
      },
      get [R.MSG_DETAIL_HISTORY]() {
        return MsgDetailHistory;
      },
      get [R.BILL_HISTORY]() {
        return BillHistory;
      },
      get [R.BILL_NAMES]() {
        return BillNames;
      },
      get [R.BILL_HISTORY_TABLE]() {
        return BillHistoryTable;
      },
      get [R.ADD_BILLS]() {
        return AddBills;
      },
      get [R.FIXED_BILL]() {
        return FixedBills;
      },
      get [R.PER_HEAD_BILL]() {
        return PerHeadBill;
      },
      get [R.METERED_BILL]() {
        return MeteredBill;
      },
      get [R.LIST_BILLS]() {
        return ListBills;
      },
      get [R.SHOW_RENT]() {
        return ShowRent;
      },
      get [R.SEND_SMS]() {
        return SendSms;
      },
      get [R.EDIT_SMS_PATTERN]() {
        return EditSmsPattern;
      },
      get [R.HELP]() {
        return Help;
      },
    },
    [R.HOME],
  );
}
