// The sign-in screens' kit: a fresh store, the platform adapters they call replaced by spies.
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { analytics, auth, documents, network, type Account } from '../../src/platform';
import {
  DefaultTheme,
  initialGeneral,
  makeStore,
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  setAccountIdProvider,
  type AppStore,
  type GeneralRecord,
  type GlobalSettingsRecord,
  type UserInfoRecord,
} from '../../src/store';
import { configurePersistence, platformDeps } from '../../src/store/persistence';
import { setLocale } from '../../src/texts';
import { captureToasts, Shell } from './shell';

export interface AuthTestKit {
  /** The store the screens run on; fresh for every kit. */
  store: AppStore;
  toasts: string[];
  /** The account the auth adapter reports as signed in; tests change it as the service would. */
  signedIn: { current: Account | null };
}

/**
 * A fresh store at the start of the sign-in screens, and spies for the platform calls they make. The
 * persistence facilities are the platform's own over that store: these screens are tested against the
 * adapters (local storage is jest's in-memory one; the cloud and the network are spies).
 */
export function setUpAuthKit(
  general: GeneralRecord = { ...initialGeneral, appCurrentState: 'Welcome' },
  globalSettings: GlobalSettingsRecord = { Theme: DefaultTheme },
  userInfo: UserInfoRecord = { Name: '', Email: '', Ph: '', UId: '' },
): AuthTestKit {
  jest.restoreAllMocks();
  const store = makeStore();
  store.dispatch(receiveBuildings({}));
  store.dispatch(receiveGeneral(general));
  store.dispatch(receiveGlobalSettings(globalSettings));
  store.dispatch(receiveUserInfo(userInfo));
  setLocale('en');
  const kit: AuthTestKit = { store, toasts: captureToasts(), signedIn: { current: null } };
  configurePersistence({ ...platformDeps, getState: () => store.getState(), dispatch: (a) => store.dispatch(a) });
  setAccountIdProvider(() => kit.signedIn.current?.uid);
  jest.spyOn(auth, 'currentUser').mockImplementation(() => kit.signedIn.current);
  jest.spyOn(analytics, 'setUserProperty').mockResolvedValue(undefined);
  jest.spyOn(analytics, 'logScreenView').mockResolvedValue(undefined);
  jest.spyOn(network, 'isConnected').mockResolvedValue(true);
  jest.spyOn(documents, 'setUser').mockResolvedValue({ written: true, version: null });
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

const AuthTestStack = createStackNavigator();

function HomeStandIn() {
  return <Text>Home screen</Text>;
}

function renderInKit(kit: AuthTestKit, content: ReactNode) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const utils = render(
    <Shell store={kit.store} navigationRef={nav}>
      {content}
    </Shell>,
  );
  return { ...utils, nav };
}

/**
 * Renders a stack holding the given screens (the first one shown first, with its initial parameters) and a
 * stand-in "Home" route, around the kit's store.
 */
export function renderScreens(kit: AuthTestKit, screens: { name: string; component: unknown; params?: object }[]) {
  return renderInKit(
    kit,
    <AuthTestStack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map((s) => (
        <AuthTestStack.Screen
          key={s.name}
          name={s.name}
          component={s.component as ComponentType}
          initialParams={s.params}
        />
      ))}
      <AuthTestStack.Screen name="Home" component={HomeStandIn} />
    </AuthTestStack.Navigator>,
  );
}

/** Renders a whole navigator (the sign-in stack, as the screen switcher shows it) around the kit's store. */
export function renderAuthStack(kit: AuthTestKit, Navigator: ComponentType) {
  return renderInKit(kit, <Navigator />);
}
