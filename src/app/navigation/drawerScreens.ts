// The screens of the drawer's items besides "Home" (which holds the main stack). An item whose screen is
// not listed here is not shown. "SignUp" is shown to guests only (MainDrawerNavigator).
import { Logout, SignUp } from '../auth';
import * as R from './routes';
import type { ScreenList } from './screenLists';

export const DRAWER_SCREENS: ScreenList = {
  [R.SIGNUP]: SignUp,
  [R.LOGOUT]: Logout,
};
