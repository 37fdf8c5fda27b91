// The screens of the first-run stack. Registering a screen: import it and add one line under its route
// name; its title and initial parameters come from START_UP_FLOW_ROUTES (routeTables.ts).
import { SetUpBillTypes } from '../../bills';
import { AddBuildingFlow, AddRentalFlow } from '../../buildings';
import { AddRentalParent } from '../startup/AddRentalParent';
import { StartupGuide } from '../startup/StartupGuide';
import * as R from '../../routes';
import type { StartUpFlowScreens } from './screenLists';

// Screens take their route names from src/routes itself (never from the app's index), so no import circle
// runs through this list. Each screen is read only when the navigator first draws it (its modules run then).
export function startUpFlowScreens(): StartUpFlowScreens {
  return {
    get [R.STARTUP_GUIDE]() {
      return StartupGuide;
    },
    get [R.ADD_BUILDING_FLOW]() {
      return AddBuildingFlow;
    },
    get [R.ADD_RENTAL_PARENT]() {
      return AddRentalParent;
    },
    get [R.ADD_RENTAL_FLOW]() {
      return AddRentalFlow;
    },
    get [R.SETUP_BILL_TYPES]() {
      return SetUpBillTypes;
    },
  };
}
