// The one helper for rendered screens: a fresh store per test (never the app's single store), the app's own
// stack navigators, and the persistence facilities bound to a complete set of recording fakes (the cloud
// document, the revision ring, the local copy, the network probe, the account, the clock, analytics, remote
// configuration, updates, the exit), with recorders for the alerts and toasts a landlord would see. The
// shell's own pieces (accounts as the service reports them, a store in a chosen state, the providers around
// a part drawn on its own) are here too.
//
//   const bench = renderWithProviders({ buildings: { Tower: tower } }, {
//     stack: 'main', screens: { ManageRenters }, open: { route: 'ManageRenters', params: { bName: 'Tower' } },
//   });
//   fireEvent.press(screen.getByText('Delete'));
//   await settleSaves();
//   expect(bench.store.getState().buildings.Tower.renters.current).toEqual({});
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode, type Ref, type RefObject } from 'react';
import { Alert, Animated, Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainStackNavigator } from '../src/app/navigation/MainStackNavigator';
import type { MainStackScreens, StartUpFlowScreens } from '../src/app/navigation/screenLists';
import { StartUpFlowStackNavigator } from '../src/app/navigation/StartUpFlowStackNavigator';
import {
  analytics,
  appInfo,
  auth,
  documents,
  InstallMode,
  network,
  remoteConfig,
  SyncStatus,
  updates,
  type Account,
} from '../src/platform';
import {
  DefaultTheme,
  initialGeneral,
  makeStore,
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  setAccountIdProvider,
  setToastHandler,
  type AppStore,
  type BuildingRecord,
  type BuildingsMap,
  type GeneralRecord,
  type GlobalSettingsRecord,
  type UserDocument,
  type UserInfoRecord,
} from '../src/store';
import type { RevisionDocument, StoredDocument } from '../src/store/types';
import { configurePersistence, platformDeps, whenSavesSettled } from '../src/store/persistence';
import { setLocale } from '../src/texts';
import type { SyncOptionsSpec } from '../src/store/persistence/deps';

export interface AlertCall {
  title: string;
  message?: string;
  buttons: { text: string; onPress?: () => void; style?: string }[];
  options?: { cancelable?: boolean };
}

export interface Bench {
  /** The store the screens run on; fresh for every bench. */
  store: AppStore;
  toasts: string[];
  alerts: AlertCall[];
  /** Cloud documents written (`setUser`), newest last. */
  cloudWrites: UserDocument[];
  /** Revision slots written, as [slot name, document]. */
  revisions: [string, RevisionDocument | StoredDocument][];
  /** The local key-value storage the save routine writes. */
  storage: Map<string, string>;
  /** When false, the device counts as offline. */
  online: boolean;
  /** When set, every cloud write fails with this message. */
  failCloudWrites: string | null;
  /** The present time the save routine reads; null: the test's clock (`new Date()`, fake timers included). */
  now: Date | null;
  /** Times the app asked to exit. */
  exits: number;
  /** Languages the loader set, in order. */
  languages: string[];
  /** Analytics calls: screen views as "name/class", user ids, user properties as [name, value]. */
  screenViews: string[];
  userIds: string[];
  userProperties: [string, string][];
  /** Update checks asked for; none ever answers. */
  syncs: { options?: SyncOptionsSpec; onStatus?: (status: number) => void }[];
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** Presses a button of the newest alert with that title. */
  press(title: string, button: string): void;
  /** The route name shown now. */
  currentRoute(): string | undefined;
  /** The parameters of the route shown now. */
  currentParams(): object | undefined;
}

/** A stand-in for the first screen of a stack; shows its route name. */
export function Probe({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{'Probe ' + route.name}</Text>
    </View>
  );
}

export interface BenchStart {
  buildings?: BuildingsMap;
  general?: GeneralRecord;
  userInfo?: UserDocument['userInfo'];
  globalSettings?: Partial<UserDocument['globalSettings']>;
}

/** A fresh store holding one landlord's data, with the save routine bound to recording fakes. */
export function setUpBench(start: BenchStart = {}): Bench {
  return benchOver(
    makeStore({
      buildings: JSON.parse(JSON.stringify(start.buildings ?? {})) as BuildingsMap,
      general: { appCurrentState: 'StoreInitialized', DataVersion: 3, startUpFlowState: 'Dashboard', ...start.general },
      userInfo: start.userInfo ?? { UId: 'u1', Name: '', Email: 'landlord@example.com', Ph: '' },
      globalSettings: { Theme: DefaultTheme, language: 'en', ...start.globalSettings },
    }),
  );
}

/** Binds the save routine to recording fakes over a store the test made itself (`storeWith`, ...). */
export function benchOver(store: AppStore): Bench {
  const bench: Bench = {
    store,
    toasts: [],
    alerts: [],
    cloudWrites: [],
    revisions: [],
    storage: new Map(),
    online: true,
    failCloudWrites: null,
    now: null,
    exits: 0,
    languages: [],
    screenViews: [],
    userIds: [],
    userProperties: [],
    syncs: [],
    navigation: createRef(),
    press(title, button) {
      const alert = [...bench.alerts].reverse().find((a) => a.title === title);
      if (!alert) throw new Error('no alert titled ' + title + ' among ' + bench.alerts.map((a) => a.title).join(', '));
      const b = alert.buttons.find((x) => x.text === button);
      if (!b) throw new Error('no button ' + button + ' on ' + title);
      act(() => b.onPress?.());
    },
    currentRoute: () => bench.navigation.current?.getCurrentRoute()?.name,
    currentParams: () => bench.navigation.current?.getCurrentRoute()?.params,
  };
  const cloud = () => {
    if (bench.failCloudWrites) throw new Error(bench.failCloudWrites);
  };
  configurePersistence({
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    storage: {
      getItem: async (key) => bench.storage.get(key) ?? null,
      setItem: async (key, value) => {
        bench.storage.set(key, value);
      },
    },
    network: { isConnected: async () => bench.online },
    documents: {
      getUser: async () => ({ exists: false }),
      setUser: async (_uid, doc) => {
        cloud();
        bench.cloudWrites.push(doc);
      },
      updateUser: async () => cloud(),
      setRevision: async (_uid, slot, doc) => {
        cloud();
        bench.revisions.push([slot, doc]);
      },
      // The service makes the slot from the document's buildings and writes both, or neither.
      setUserWithRevision: async (_uid, doc, slot, revision) => {
        cloud();
        bench.revisions.push([slot, { buildingsData: doc.buildings, ...revision }]);
        bench.cloudWrites.push(doc);
      },
    },
    auth: {
      currentUser: () => ({ uid: 'u1', email: 'landlord@example.com', displayName: null, isAnonymous: false }),
      signInAnonymously: async () => ({ uid: 'u1', email: null, displayName: null, isAnonymous: true }),
    },
    remoteConfig: {
      setDefaults: async () => undefined,
      fetch: async () => undefined,
      activate: async () => true,
    },
    analytics: {
      logScreenView: async (view) => {
        bench.screenViews.push(view.screen_name + '/' + view.screen_class);
      },
      setUserId: async (id) => {
        bench.userIds.push(id);
      },
      setUserProperty: async (name, value) => {
        bench.userProperties.push([name, value]);
      },
    },
    updates: {
      SyncStatus,
      installImmediately: InstallMode.IMMEDIATE,
      sync: (options, onStatus) => {
        bench.syncs.push({ options, onStatus });
        return new Promise(() => undefined);
      },
    },
    showAlert: (title, message, buttons, options) =>
      bench.alerts.push({ title, message, buttons: buttons ?? [], options }),
    showToast: (text) => bench.toasts.push(text),
    exitApp: () => {
      bench.exits += 1;
    },
    setLanguage: (code) => {
      bench.languages.push(code);
    },
    guestEmail: 'guest@lodgeverra.test',
    now: () => bench.now ?? new Date(),
  });
  setToastHandler((text) => bench.toasts.push(text));
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    bench.alerts.push({ title, message, buttons: (buttons ?? []) as AlertCall['buttons'], options });
  });
  // Pages and stack cards move at once: a spring's frames would land outside the test's act().
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const to = config.toValue as number;
    return {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(to);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
  // The stack finishes a card's move from an animation frame, outside any act(); React's notice about
  // that is the only one silenced.
  // eslint-disable-next-line no-console -- kept to pass every other notice on
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    error(...args);
  });
  return bench;
}

/**
 * Which stack of the app the screens run in, and the screens registered in it besides the stack's first one (a
 * `Probe`), each under a route whose props it takes.
 */
export type StackStart = (
  { stack: 'main'; screens: MainStackScreens } | { stack: 'startUpFlow'; screens: StartUpFlowScreens }
) & {
  /** Opened from the first screen with these parameters; absent: the stack's first screen stays. */
  open?: { route: string; params?: object };
};

/** Renders the chosen stack of the app around `bench.store`. */
export function renderStack(bench: Bench, start: StackStart): RenderResult {
  const result = render(
    <Shell store={bench.store} navigationRef={bench.navigation}>
      {start.stack === 'main' ? (
        <MainStackNavigator screens={{ Home: Probe, ...start.screens }} />
      ) : (
        <StartUpFlowStackNavigator startUpFlowState="Building" screens={{ StartupGuide: Probe, ...start.screens }} />
      )}
    </Shell>,
  );
  if (start.open) {
    const { route, params } = start.open;
    act(() => bench.navigation.current?.navigate(route, params as never));
  }
  return result;
}

/** A fresh bench and the chosen stack drawn around it, in one call. */
export function renderWithProviders(start: BenchStart, stack: StackStart): Bench & { result: RenderResult } {
  const bench = setUpBench(start);
  const result = renderStack(bench, stack);
  return Object.assign(bench, { result });
}

/** Lets the save routine finish (local copy, network probe, cloud writes) and the callbacks run. */
export async function settleSaves(): Promise<void> {
  await act(async () => {
    await whenSavesSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// ---- The shell's pieces: accounts, a store in a chosen state, the providers around a part drawn alone.

export const GUEST: Account = { uid: 'guest-1', email: null, displayName: null, isAnonymous: true };
export const LANDLORD: Account = { uid: 'user-1', email: 'ali@example.com', displayName: 'Ali', isAnonymous: false };

/** Makes the authentication adapter report `account` as signed in. */
export function signIn(account: Account | null): void {
  jest.spyOn(auth, 'currentUser').mockReturnValue(account);
}

/** Collects the toasts shown through the store's bridge. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  setToastHandler((text) => toasts.push(text));
  return toasts;
}

export function building(unitsNames: string[], currentRenters: string[] = []): BuildingRecord {
  const renter = (label: string) => ({
    fullName: `Renter ${label}`,
    color: '#000000',
    rent: { basic: 1000 },
    members: 1,
    ph1: '',
    ph2: '',
    ph3: '',
    cNic1: '',
    rentStartDate: 0,
    note: '',
  });
  return {
    bData: {
      ph: '',
      address: '',
      units: unitsNames.length,
      unitsNames,
      apartmentsData: Object.fromEntries(unitsNames.map((l) => [l, { rent: '1000', color: '#e90909' }])),
    },
    currentRents: {},
    renters: { current: Object.fromEntries(currentRenters.map((l) => [l, renter(l)])) },
    settings: { billsNamesAndTypes: {}, msgPattern: {} },
  };
}

/** A fresh store holding a loaded document with the given general record and buildings. */
export function storeWith(general: UserDocument['general'], buildings: UserDocument['buildings'] = {}): AppStore {
  return makeStore({
    buildings,
    general: { DataVersion: 3, ...general },
    userInfo: { UId: 'user-1', Name: 'Ali', Email: 'ali@example.com', Ph: '' },
    globalSettings: { Theme: DefaultTheme, language: 'en' },
  });
}

export interface ShellProps {
  store: AppStore;
  children: ReactNode;
  /** Without a navigation container, for a part drawn outside any navigator. */
  navigation?: boolean;
  /** The navigation container's handle, for a test that reads or moves the route itself. */
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
}

/** The store, the control kit and a navigation container, as the root provides them. */
export function Shell({ store, children, navigation = true, navigationRef }: ShellProps) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <PaperProvider>
          {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * A stand-in screen that shows its route name and parameters, so a test sees where a press led, and offers
 * the back action a phone's back button gives.
 */
export function RouteProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <Pressable accessibilityLabel="Phone back" onPress={() => navigation.goBack()}>
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/** Lets promise callbacks that are already due run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Draws `children` in the shell around `store`, then lets the callbacks due from the first drawing run. */
export async function showInShell(store: AppStore, children: ReactNode): Promise<void> {
  render(<Shell store={store}>{children}</Shell>);
  await settle();
}

/**
 * The platform as the home screen's start finds it when all is well: version 1.0.0 listed as current,
 * remote configuration ready, the update service up to date. Answers the sync spy.
 */
export function quietStart(version = '1.0.0', lists: Record<string, string> = { updatedVersions: '1.0.0' }) {
  jest.spyOn(appInfo, 'versionName').mockReturnValue(version);
  jest.spyOn(remoteConfig, 'ensureInitialized').mockResolvedValue();
  jest.spyOn(remoteConfig, 'getString').mockImplementation((key) => lists[key] ?? '');
  return jest.spyOn(updates, 'sync').mockResolvedValue(SyncStatus.UP_TO_DATE);
}

// ---- The sign-in screens: a fresh store, the platform adapters they call replaced by spies.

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
