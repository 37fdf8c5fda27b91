// The screens of the first-run stack. Registering a screen: add one line under its route name, loaded on
// demand as in mainStackScreens.ts; its title and initial parameters come from START_UP_FLOW_ROUTES
// (routeTables.ts).
import { lazyScreen } from './lazyScreen';
import * as R from './routes';
import type { ScreenList } from './screenLists';

const SCREENS: ScreenList = {
  [R.STARTUP_GUIDE]: lazyScreen(() => import('../startup/StartupGuide'), 'StartupGuide'),
  [R.ADD_BUILDING_FLOW]: lazyScreen(() => import('../../buildings/AddBuildingFlow'), 'AddBuildingFlow'),
  [R.ADD_RENTAL_PARENT]: lazyScreen(() => import('../startup/AddRentalParent'), 'AddRentalParent'),
  [R.ADD_RENTAL_FLOW]: lazyScreen(() => import('../../buildings/AddRentalFlow'), 'AddRentalFlow'),
  [R.SETUP_BILL_TYPES]: lazyScreen(() => import('../../bills/SetUpBillTypes'), 'SetUpBillTypes'),
};

/** The first-run stack's screens. */
export function startUpFlowScreens(): ScreenList {
  return SCREENS;
}
