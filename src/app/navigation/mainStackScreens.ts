// The screens of the main stack. Registering a screen: import it and add one line under its route name;
// its title, initial parameters and place in the stack come from MAIN_STACK_ROUTES (routeTables.ts).
// A route without a line here is not registered, so no screen that does not exist can be reached.
import { FixedBillsSettings, SetUpBillTypes } from '../../bills';
import { AddBuildingFlow, AddRentalFlow, ManageBuildings, ManageRenters, TransferRenter, ViewBuildingData, ViewBuildings, ViewRental } from '../../buildings';
import { Help } from '../help/Help';
import { Main } from '../main/Main';
import * as R from './routes';
import type { ScreenList } from './screenLists';

// Read when the navigator draws, not when this module loads: screens import the route names through the
// app's index, which imports the navigators, so at load time a screen's module may not have finished yet.
export function mainStackScreens(): ScreenList {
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
    [R.HELP]: Help,
  };
}
