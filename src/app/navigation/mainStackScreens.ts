// The screens of the main stack. Registering a screen: import it and add one line under its route name;
// its title, initial parameters and place in the stack come from MAIN_STACK_ROUTES (routeTables.ts).
// A route without a line here is not registered, so no screen that does not exist can be reached.
import { FixedBillsSettings, SetUpBillTypes } from '../../bills';
import { AddBuildingFlow, AddRentalFlow, ManageBuildings, ViewBuildingData, ViewBuildings } from '../../buildings';
import { Main } from '../main/Main';
import * as R from './routes';
import type { ScreenList } from './screenLists';

// Screens take their route names from routes.ts itself (never from the app's index), so no import circle
// runs through this list.
export function mainStackScreens(): ScreenList {
  return {
    [R.HOME]: Main,
    [R.MANAGE_BUILDINGS]: ManageBuildings,
    [R.VIEW_BUILDINGS]: ViewBuildings,
    [R.ADD_BUILDING_FLOW]: AddBuildingFlow,
    [R.VIEW_BUILDING_DATA]: ViewBuildingData,
    [R.ADD_RENTAL_FLOW]: AddRentalFlow,
    [R.FIXED_BILLS_SETTINGS]: FixedBillsSettings,
    [R.SETUP_BILL_TYPES]: SetUpBillTypes,
  };
}
