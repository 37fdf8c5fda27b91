// The screens of the drawer's items besides "Home" (which holds the main stack). An item whose screen is
// not listed here is not shown. "SignUp" is shown to guests only (MainDrawerNavigator).
import { Logout } from '../auth/Logout';
import { SignUp } from '../auth/SignUp';
import { Complain } from '../complain';
import { withKitEach } from '../KitProvider';
import * as R from '../../routes';
import type { DrawerScreens } from './screenLists';

// Screens take their route names from src/routes itself (never from the app's index), so no import circle
// runs through this list. Each screen is read only when the navigator first draws it (its modules run then),
// and is drawn inside the control kit's theme.
export function drawerScreens(): DrawerScreens {
  return withKitEach<DrawerScreens>(
    {
      get [R.SIGNUP]() {
        return SignUp;
      },
      get [R.COMPLAIN]() {
        return Complain;
      },
      get [R.LOGOUT]() {
        return Logout;
      },
    },
    [],
  );
}
