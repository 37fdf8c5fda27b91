// The screens of the first-run stack. Registering a screen: import it and add one line under its route
// name; its title and initial parameters come from START_UP_FLOW_ROUTES (routeTables.ts).
import { SetUpBillTypes } from '../../bills';
import { AddBuildingFlow, AddRentalFlow } from '../../buildings';
import { AddRentalParent } from '../startup/AddRentalParent';
import { StartupGuide } from '../startup/StartupGuide';
import * as R from '../../routes';
import type { StartUpFlowScreens } from './screenLists';

// Screens take their route names from src/routes itself (never from the app's index), so no import circle
// runs through this list.
export function startUpFlowScreens(): StartUpFlowScreens {
  return {
    [R.STARTUP_GUIDE]: StartupGuide,
    [R.ADD_BUILDING_FLOW]: AddBuildingFlow,
    [R.ADD_RENTAL_PARENT]: AddRentalParent,
    [R.ADD_RENTAL_FLOW]: AddRentalFlow,
    [R.SETUP_BILL_TYPES]: SetUpBillTypes,
  };
}
