// Test bench for the building, renter and bill-type screens: the app's own store and navigators,
// with the save routine bound to recording fakes of the cloud document, the revision ring and the
// local copy, and recorders for the alerts and toasts the landlord would see.
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Animated, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { MainStackNavigator, StartUpFlowStackNavigator } from '../../app';
import type { ScreenComponent } from '../../app/navigation/screenLists';
import {
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  setToastHandler,
  store,
  type BuildingsMap,
  type GeneralRecord,
} from '../../store';
import { configurePersistence, whenSavesSettled } from '../../store/persistence';

export interface AlertCall {
  title: string;
  message?: string;
  buttons: { text: string; onPress?: () => void; style?: string }[];
}

export interface Bench {
  toasts: string[];
  alerts: AlertCall[];
  /** Cloud documents written (`setUser`), newest last. */
  cloudWrites: Record<string, unknown>[];
  /** Revision slots written, as [slot name, document]. */
  revisions: [string, Record<string, unknown>][];
  /** When false, the device counts as offline. */
  online: boolean;
  navigation: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** Presses a button of the last alert with that title. */
  press(title: string, button: string): void;
  /** The route name shown now. */
  currentRoute(): string | undefined;
}

/** A stand-in for the first screen of a stack; shows its route name. */
export function Probe({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{'Probe ' + route.name}</Text>
    </View>
  );
}

/** Resets the store to one landlord's data and binds the save routine to fakes. */
export function setUpBench(
  buildings: BuildingsMap = {},
  general: GeneralRecord = { startUpFlowState: 'Dashboard' },
): Bench {
  const bench: Bench = {
    toasts: [],
    alerts: [],
    cloudWrites: [],
    revisions: [],
    online: true,
    navigation: createRef(),
    press(title, button) {
      const alert = [...bench.alerts].reverse().find((a) => a.title === title);
      if (!alert) throw new Error('no alert titled ' + title + ' among ' + bench.alerts.map((a) => a.title).join(', '));
      const b = alert.buttons.find((x) => x.text === button);
      if (!b) throw new Error('no button ' + button + ' on ' + title);
      act(() => b.onPress?.());
    },
    currentRoute: () => bench.navigation.current?.getCurrentRoute()?.name,
  };
  act(() => {
    store.dispatch(receiveBuildings(JSON.parse(JSON.stringify(buildings)) as BuildingsMap));
    store.dispatch(receiveGeneral({ appCurrentState: 'StoreInitialized', DataVersion: 3, ...general }));
    store.dispatch(receiveUserInfo({ UId: 'u1', Name: '', Email: '', Ph: '' }));
    store.dispatch(receiveGlobalSettings({ language: 'en' }));
  });
  const storage = new Map<string, string>();
  configurePersistence({
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    storage: {
      getItem: async (key) => storage.get(key) ?? null,
      setItem: async (key, value) => {
        storage.set(key, value);
      },
    },
    network: { isConnected: async () => bench.online },
    documents: {
      getUser: async () => ({ exists: false }),
      setUser: async (_uid, doc) => {
        bench.cloudWrites.push(doc);
      },
      updateUser: async () => undefined,
      setRevision: async (_uid, slot, doc) => {
        bench.revisions.push([slot, doc]);
      },
    },
    auth: {
      currentUser: () => ({ uid: 'u1', email: 'landlord@example.com', displayName: null, isAnonymous: false }),
      signInAnonymously: async () => ({ uid: 'u1', email: null, displayName: null, isAnonymous: true }),
    },
    showAlert: (title, message, buttons) => bench.alerts.push({ title, message, buttons: buttons ?? [] }),
    showToast: (text) => bench.toasts.push(text),
  });
  setToastHandler((text) => bench.toasts.push(text));
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    bench.alerts.push({ title, message, buttons: (buttons ?? []) as AlertCall['buttons'] });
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
  // The stack finishes a card's move from an animation frame, outside any act(); React's notice
  // about that is the only one silenced.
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

/** Renders the chosen stack of the app inside the store and a navigation container. */
export function renderStack(bench: Bench, start: StackStart) {
  const first = start.stack === 'main' ? 'Home' : 'StartupGuide';
  const screens: Record<string, ScreenComponent> = { [first]: Probe, ...start.screens };
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={bench.navigation}>
        {start.stack === 'main' ? (
          <MainStackNavigator screens={screens} />
        ) : (
          <StartUpFlowStackNavigator startUpFlowState="Building" screens={screens} />
        )}
      </NavigationContainer>
    </Provider>,
  );
  if (start.open) {
    const { route, params } = start.open;
    act(() => bench.navigation.current?.navigate(route, params as never));
  }
  return result;
}

/** Lets the save routine finish (local copy, network probe, cloud writes) and the callbacks run. */
export async function settleSaves(): Promise<void> {
  await act(async () => {
    await whenSavesSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
