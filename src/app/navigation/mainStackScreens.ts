// The screens of the main stack. Registering a screen: import it and add one line under its route name;
// its title, initial parameters and place in the stack come from MAIN_STACK_ROUTES (routeTables.ts).
// A route without a line here is not registered, so no screen that does not exist can be reached.
import { Main } from '../main/Main';
import * as R from './routes';
import type { ScreenList } from './screenLists';

export const MAIN_STACK_SCREENS: ScreenList = {
  [R.HOME]: Main,
};
