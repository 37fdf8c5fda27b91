// The screens of the first-run stack. Registering a screen: import it and add one line under its route
// name; its title and initial parameters come from START_UP_FLOW_ROUTES (routeTables.ts).
import { AddRentalParent } from '../startup/AddRentalParent';
import { StartupGuide } from '../startup/StartupGuide';
import * as R from './routes';
import type { ScreenList } from './screenLists';

export const START_UP_FLOW_SCREENS: ScreenList = {
  [R.STARTUP_GUIDE]: StartupGuide,
  [R.ADD_RENTAL_PARENT]: AddRentalParent,
};
