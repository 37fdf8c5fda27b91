// Rendering of the sign-in screens in tests: the app's store, the control kit and a navigation
// container, with the platform calls the screens make replaced by spies.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { analytics, auth, documents, network, type Account } from '../../platform';
import {
  DefaultTheme,
  initialGeneral,
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  setAccountIdProvider,
  store,
  type GeneralRecord,
  type GlobalSettingsRecord,
  type UserInfoRecord,
} from '../../store';
import { setLocale } from '../../texts';
import { captureToasts, Shell } from '../test/fixtures';

export interface AuthTestKit {
  toasts: string[];
  /** The account the auth adapter reports as signed in; tests change it as the service would. */
  signedIn: { current: Account | null };
}

/** Puts the app's store back to a fresh start and replaces the platform calls by spies. */
export function resetAuthTestKit(
  general: GeneralRecord = { ...initialGeneral, appCurrentState: 'Welcome' },
  globalSettings: GlobalSettingsRecord = { Theme: DefaultTheme },
  userInfo: UserInfoRecord = { Name: '', Email: '', Ph: '', UId: '' },
): AuthTestKit {
  jest.restoreAllMocks();
  store.dispatch(receiveBuildings({}));
  store.dispatch(receiveGeneral(general));
  store.dispatch(receiveGlobalSettings(globalSettings));
  store.dispatch(receiveUserInfo(userInfo));
  setLocale('en');
  const kit: AuthTestKit = { toasts: captureToasts(), signedIn: { current: null } };
  setAccountIdProvider(() => kit.signedIn.current?.uid);
  jest.spyOn(auth, 'currentUser').mockImplementation(() => kit.signedIn.current);
  jest.spyOn(analytics, 'setUserProperty').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'logScreenView').mockResolvedValue(undefined);
  jest.spyOn(network, 'isConnected').mockResolvedValue(true);
  jest.spyOn(documents, 'setUser').mockResolvedValue(undefined);
  jest.spyOn(documents, 'getUser').mockResolvedValue({ exists: false });
  return kit;
}

export function account(
  uid: string,
  email: string | null,
  isAnonymous = false,
  displayName: string | null = null,
): Account {
  return { uid, email, displayName, isAnonymous };
}

const Stack = createStackNavigator();

function HomeStandIn() {
  return <Text>Home screen</Text>;
}

/** Renders `content` inside the app's store (the one the screens use), the control kit and a navigation container. */
function renderInApp(content: ReactNode) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const utils = render(
    <Shell store={store} navigationRef={nav}>
      {content}
    </Shell>,
  );
  return { ...utils, nav };
}

/**
 * Renders a stack holding the given screens (the first one shown first, with its initial
 * parameters) and a stand-in "Home" route.
 */
export function renderScreens(screens: { name: string; component: unknown; params?: object }[]) {
  return renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component as ComponentType} initialParams={s.params} />
      ))}
      <Stack.Screen name="Home" component={HomeStandIn} />
    </Stack.Navigator>,
  );
}

/** Renders the whole sign-in stack as the screen switcher shows it. */
export function renderAuthStack(Navigator: ComponentType) {
  return renderInApp(<Navigator />);
}
