// The screens of the drawer's items besides "Home" (which holds the main stack). An item whose screen is
// not listed here is not shown. "SignUp" is shown to guests only (MainDrawerNavigator).
import { Logout, SignUp } from '../auth';
import { Complain } from '../complain';
import * as R from './routes';
import type { ScreenList } from './screenLists';

// Read when the navigator draws, not when this module loads: screens import the route names through the
// app's index, which imports the navigators, so at load time a screen's module may not have finished yet.
export function drawerScreens(): ScreenList {
  return {
    [R.SIGNUP]: SignUp,
    [R.COMPLAIN]: Complain,
    [R.LOGOUT]: Logout,
  };
}
