// The bench of a rendered screen: a fresh store per test (never the app's single store), the app's own stack
// navigators, and the persistence facilities bound to a complete set of recording fakes (the cloud document,
// the revision ring, the local copy, the network probe, the account, the clock, analytics, remote
// configuration, updates, the exit), with recorders for the alerts and toasts a landlord would see.
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Alert, Animated, Text, View } from 'react-native';
import { MainStackNavigator } from '../../src/app/navigation/MainStackNavigator';
import type { MainStackScreens, StartUpFlowScreens } from '../../src/app/navigation/screenLists';
import { StartUpFlowStackNavigator } from '../../src/app/navigation/StartUpFlowStackNavigator';
import {
  DefaultTheme,
  makeStore,
  setToastHandler,
  type AppStore,
  type BuildingsMap,
  type GeneralRecord,
  type UserDocument,
} from '../../src/store';
import type { RevisionDocument, StoredDocument } from '../../src/records';
import { configurePersistence, whenSavesSettled } from '../../src/store/persistence';
import type { WriteOutcome } from '../../src/platform';
import { newRecordings, recordingFakes, type AlertCall, type Recordings } from '../recordingFakes';
import { Shell } from './shell';

/** A fake cloud's answer to a write: written, with no version kept. */
const WRITTEN: WriteOutcome = { written: true, version: null };

export type { AlertCall };

export interface Bench extends Recordings {
  /** The store the screens run on; fresh for every bench. */
  store: AppStore;
  /** Cloud documents written (`setUser`), newest last. */
  cloudWrites: UserDocument[];
  /** Revision slots written, as [slot name, document]. */
  revisions: [string, RevisionDocument | StoredDocument][];
  /** When false, the device counts as offline. */
  online: boolean;
  /** When set, every cloud write fails with this message. */
  failCloudWrites: string | null;
  /** The present time the save routine reads; null: the test's clock (`new Date()`, fake timers included). */
  now: Date | null;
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
    ...newRecordings(),
    store,
    cloudWrites: [],
    revisions: [],
    online: true,
    failCloudWrites: null,
    now: null,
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
    ...recordingFakes(bench),
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    network: { isConnected: async () => bench.online },
    documents: {
      getUser: async () => ({ exists: false }),
      setUser: async (_uid, doc) => {
        cloud();
        bench.cloudWrites.push(doc);
        return WRITTEN;
      },
      updateUser: async () => {
        cloud();
        return WRITTEN;
      },
      setRevision: async (_uid, slot, doc) => {
        cloud();
        bench.revisions.push([slot, doc]);
      },
      // The service makes the slot from the document's buildings and writes both, or neither.
      setUserWithRevision: async (_uid, doc, slot, revision) => {
        cloud();
        bench.revisions.push([slot, { buildingsData: doc.buildings, ...revision }]);
        bench.cloudWrites.push(doc);
        return WRITTEN;
      },
    },
    auth: {
      currentUser: () => ({ uid: 'u1', email: 'landlord@example.com', displayName: null, isAnonymous: false }),
      signInAnonymously: async () => ({ uid: 'u1', email: null, displayName: null, isAnonymous: true }),
    },
    now: () => bench.now ?? new Date(),
  });
  setToastHandler((text) => bench.toasts.push(text));
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    bench.alerts.push({
      title,
      message,
      buttons: (buttons ?? []) as AlertCall['buttons'],
      cancelable: options?.cancelable,
    });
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
