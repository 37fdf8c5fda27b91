// The screens of the first-run stack. Registering a screen: import it and add one line under its route
// name; its title and initial parameters come from START_UP_FLOW_ROUTES (routeTables.ts).
import { SetUpBillTypes } from '../../bills';
import { AddBuildingFlow, AddRentalFlow } from '../../buildings';
import { AddRentalParent } from '../startup/AddRentalParent';
import { StartupGuide } from '../startup/StartupGuide';
import * as R from './routes';
import type { ScreenList } from './screenLists';

// Read when the navigator draws, not when this module loads: screens import the route names through the
// app's index, which imports the navigators, so at load time a screen's module may not have finished yet.
export function startUpFlowScreens(): ScreenList {
  return {
    [R.STARTUP_GUIDE]: StartupGuide,
    [R.ADD_BUILDING_FLOW]: AddBuildingFlow,
    [R.ADD_RENTAL_PARENT]: AddRentalParent,
    [R.ADD_RENTAL_FLOW]: AddRentalFlow,
    [R.SETUP_BILL_TYPES]: SetUpBillTypes,
  };
}
