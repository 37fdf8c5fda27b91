// The one helper for rendered screens: a fresh store per test (never the app's single store), the app's own
// stack navigators, and the save routine bound to recording fakes of the cloud document, the revision ring
// and the local copy, with recorders for the alerts and toasts a landlord would see.
//
//   const bench = renderWithProviders({ buildings: { Tower: tower } }, {
//     stack: 'main', screens: { ManageRenters }, open: { route: 'ManageRenters', params: { bName: 'Tower' } },
//   });
//   fireEvent.press(screen.getByText('Delete'));
//   await settleSaves();
//   expect(bench.store.getState().buildings.Tower.renters.current).toEqual({});
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Alert, Animated, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { MainStackNavigator } from '../src/app/navigation/MainStackNavigator';
import type { ScreenComponent } from '../src/app/navigation/screenLists';
import { StartUpFlowStackNavigator } from '../src/app/navigation/StartUpFlowStackNavigator';
import {
  DefaultTheme,
  makeStore,
  setToastHandler,
  type AppStore,
  type BuildingsMap,
  type GeneralRecord,
  type UserDocument,
} from '../src/store';
import { configurePersistence, whenSavesSettled } from '../src/store/persistence';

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
  cloudWrites: Record<string, unknown>[];
  /** Revision slots written, as [slot name, document]. */
  revisions: [string, Record<string, unknown>][];
  /** The local key-value storage the save routine writes. */
  storage: Map<string, string>;
  /** When false, the device counts as offline. */
  online: boolean;
  /** When set, every cloud write fails with this message. */
  failCloudWrites: string | null;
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
  const store = makeStore({
    buildings: JSON.parse(JSON.stringify(start.buildings ?? {})) as BuildingsMap,
    general: { appCurrentState: 'StoreInitialized', DataVersion: 3, startUpFlowState: 'Dashboard', ...start.general },
    userInfo: start.userInfo ?? { UId: 'u1', Name: '', Email: 'landlord@example.com', Ph: '' },
    globalSettings: { Theme: DefaultTheme, language: 'en', ...start.globalSettings },
  });
  const bench: Bench = {
    store,
    toasts: [],
    alerts: [],
    cloudWrites: [],
    revisions: [],
    storage: new Map(),
    online: true,
    failCloudWrites: null,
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
    },
    auth: {
      currentUser: () => ({ uid: 'u1', email: 'landlord@example.com', displayName: null, isAnonymous: false }),
      signInAnonymously: async () => ({ uid: 'u1', email: null, displayName: null, isAnonymous: true }),
    },
    showAlert: (title, message, buttons, options) =>
      bench.alerts.push({ title, message, buttons: buttons ?? [], options }),
    showToast: (text) => bench.toasts.push(text),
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

export interface StackStart {
  /** Which stack of the app the screens run in. */
  stack: 'main' | 'startUpFlow';
  /** The screens registered besides the stack's first one (a `Probe`). */
  screens: Record<string, ScreenComponent>;
  /** Opened from the first screen with these parameters; absent: the stack's first screen stays. */
  open?: { route: string; params?: object };
}

/** Renders the chosen stack of the app around `bench.store`. */
export function renderStack(bench: Bench, start: StackStart): RenderResult {
  const first = start.stack === 'main' ? 'Home' : 'StartupGuide';
  const screens: Record<string, ScreenComponent> = { [first]: Probe, ...start.screens };
  const result = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={bench.store}>
        <PaperProvider>
          <NavigationContainer ref={bench.navigation}>
            {start.stack === 'main' ? (
              <MainStackNavigator screens={screens} />
            ) : (
              <StartUpFlowStackNavigator startUpFlowState="Building" screens={screens} />
            )}
          </NavigationContainer>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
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
