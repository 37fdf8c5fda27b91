/*
 * Runs the start-up loader against a real store and the real persistence code, with the platform
 * replaced by recording fakes. Each test installs its fakes first, then renders, because the
 * loader starts its work on mounting. Promise callbacks are let through by flush and time by the
 * fake clock, after which the test reads the store, the screen or what the fakes recorded. The
 * account and cloud document given to the fakes choose the road taken: signed out, signed in,
 * offline or guest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SyncStatus, InstallMode, type Account } from '../../platform';
import { Router } from '../Router';
import {
  DefaultTheme,
  GetInitialState,
  makeStore,
  setAppCurrentState,
  setToastHandler,
  ThemeCreator,
  type AppStore,
} from '../../store';
import { configurePersistence, type PersistenceDeps } from '../../store/persistence';
import { StoreLoader } from './StoreLoader';
import { Shell } from '../../../test/render';

const LANDLORD: Account = { uid: 'user-1', email: 'ali@example.com', displayName: 'Ali', isAnonymous: false };
const GUEST: Account = { uid: 'guest-1', email: null, displayName: null, isAnonymous: true };

/**
 * Storage can be filled before rendering to stand for data already on the device. The status
 * callback stays null until the update sync is called with one.
 */
interface Fakes {
  storage: Map<string, string>;
  toasts: string[];
  onStatus: ((s: number) => void) | null;
  alerts: { title: string; buttons: { text: string; onPress?: () => void }[] }[];
}

/**
 * Leaving out the cloud document means two things at once: the network reports no connection and
 * the user's document does not exist. An empty object means connected, with a document that holds
 * no fields.
 */
function fakePlatform(account: Account | null, cloud?: Record<string, unknown>): Fakes {
  const fakes: Fakes = { storage: new Map(), toasts: [], onStatus: null, alerts: [] };
  const deps: PersistenceDeps = {
    // The loader screen binds the store it runs in when it mounts.
    getState: () => {
      // Reading the store before the loader has bound its own fails here instead of quietly using
      // another one.
      throw new Error('no store bound yet');
    },
    dispatch: () => {
      throw new Error('no store bound yet');
    },
    storage: {
      getItem: async (key) => fakes.storage.get(key) ?? null,
      setItem: async (key, value) => {
        fakes.storage.set(key, value);
      },
    },
    network: { isConnected: async () => cloud !== undefined },
    documents: {
      getUser: async () => (cloud ? { exists: true, data: cloud, version: null } : { exists: false }),
      setUser: async () => ({ written: true, version: null }),
      updateUser: async () => ({ written: true, version: null }),
      setRevision: async () => undefined,
      setUserWithRevision: async () => ({ written: true, version: null }),
    },
    auth: {
      currentUser: () => account,
      signInAnonymously: async () => {
        // Reassigning the parameter makes currentUser return the guest from now on, as after a
        // real sign-in.
        account = GUEST;
        return GUEST;
      },
    },
    remoteConfig: { setDefaults: async () => undefined, fetch: async () => undefined, activate: async () => true },
    analytics: {
      logScreenView: async () => undefined,
      setUserId: async () => undefined,
      setUserProperty: async () => undefined,
    },
    updates: {
      SyncStatus,
      installImmediately: InstallMode.IMMEDIATE,
      sync: (_options, onStatus) => {
        if (onStatus) fakes.onStatus = onStatus;
        // The promise never settles, so the outcome of the update check can come only through the
        // status callback, which a test calls when it is ready.
        return new Promise(() => undefined);
      },
    },
    showAlert: (title, _message, buttons) => {
      // Nothing is drawn; the buttons are kept so that a test can press one by calling its
      // onPress.
      fakes.alerts.push({ title, buttons: buttons ?? [] });
    },
    showToast: (text) => {
      fakes.toasts.push(text);
    },
    exitApp: () => undefined,
    setLanguage: () => undefined,
    guestEmail: 'guest@lodgeverra.test',
    now: () => new Date(),
  };
  configurePersistence(deps);
  // Notices sent through the store's toast handler land in the same list as those sent through the
  // persistence dependencies, in order of arrival.
  setToastHandler((text) => fakes.toasts.push(text));
  return fakes;
}

/** The loader screen alone, inside the providers, over `store`. */
function renderLoader(store: AppStore = makeStore()) {
  return render(
    <Shell store={store} navigation={false}>
      <StoreLoader />
    </Shell>,
  );
}

/**
 * Lets two rounds of promise callbacks run inside act, so the state updates they cause are drawn
 * before the next assertion. Tests with longer chains call it twice.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // With fake timers the 15000 ms time-out moves only when a test advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('nobody signed in: the loader shows its status under the overlay, then the sign-in screens follow the update check', async () => {
  const fakes = fakePlatform(null);
  const store = makeStore();
  render(
    <Shell store={store} navigation={false}>
      <Router />
    </Shell>,
  );
  await flush();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  act(() => fakes.onStatus?.(SyncStatus.CHECKING_FOR_UPDATE));
  await act(async () => {
    jest.advanceTimersByTime(700);
  });
  expect(screen.getByText('Checking for Update...')).toBeTruthy();

  act(() => fakes.onStatus?.(SyncStatus.UP_TO_DATE));
  await flush();
  expect(store.getState().general.appCurrentState).toBe('Welcome');
  // The loader's status line must be gone, not merely covered, once the router has moved on to
  // Welcome.
  expect(screen.queryByText('Up-to-date.')).toBeNull();
  expect(screen.getByText('Welcome')).toBeTruthy();
});

test('a stored dark theme paints the status text in the dark text colour', async () => {
  const fakes = fakePlatform(null);
  fakes.storage.set('Theme', JSON.stringify(ThemeCreator('#ae0add', 'dark')));
  renderLoader();
  // The first drawing uses the store's theme, since reading the stored one is asynchronous. This
  // check therefore has to come before the flush.
  expect(StyleSheet.flatten(screen.getByText('Loading...').props.style).color).toBe('#000000');
  await flush();
  const style = StyleSheet.flatten(screen.getByText('Loading...').props.style);
  expect(style.color).toBe('#ffffff');
  expect(style.fontWeight).toBe('bold');
  expect(style.fontSize).toBe(24);
});

test('a signed-in start fills the store from the cloud document and the loader is replaced', async () => {
  const doc = GetInitialState('user-1', 'Ali', 'ali@example.com', DefaultTheme, 'en', 'StoreInitialized');
  fakePlatform(LANDLORD, doc as unknown as Record<string, unknown>);
  const store = makeStore();
  renderLoader(store);
  await flush();
  await flush();
  expect(store.getState().general.appCurrentState).toBe('StoreInitialized');
  expect(store.getState().userInfo).toEqual(doc.userInfo);
});

test('offline: "View App" on the alert loads the local copy', async () => {
  // No cloud document is passed, so the network reports offline and only the local copy can supply
  // the data.
  const fakes = fakePlatform(LANDLORD);
  const doc = GetInitialState('user-1', 'Ali', 'ali@example.com', DefaultTheme, 'ur', 'StoreInitialized');
  // The copy carries the uid of the signed-in account, and its language is Urdu so that the last
  // assertion can recognise it.
  fakes.storage.set('store', JSON.stringify({ ...doc, localSync: { uid: LANDLORD.uid, unsynced: false } }));
  const store = makeStore();
  renderLoader(store);
  await flush();
  await flush();
  expect(fakes.alerts.map((a) => a.title)).toEqual(['Alert']);
  // If the alert or its button handler did not lead to loading, the state checks that follow would
  // fail.
  act(() => fakes.alerts[0].buttons.find((b) => b.text === 'View App')?.onPress?.());
  expect(store.getState().general.appCurrentState).toBe('StoreInitialized');
  expect(store.getState().globalSettings.language).toBe('ur');
});

test('still on screen after 15000 ms: the slow-loading notice and the overlay goes; unmounted earlier, nothing', async () => {
  const fakes = fakePlatform(null);
  const view = renderLoader();
  await flush();
  await act(async () => {
    // One millisecond short of the limit the overlay must still be there; the next step brings the
    // total to exactly 15000.
    jest.advanceTimersByTime(14999);
  });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(fakes.toasts).toEqual(['Slow Loading...!\nSomething Went Wrong: 952']);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  view.unmount();

  // Fresh fakes give the second half an empty toast list, apart from the notice already recorded
  // above.
  const quiet = fakePlatform(null);
  const second = renderLoader();
  await flush();
  second.unmount();
  await act(async () => {
    // Well past the limit, so a timer that outlived the unmounted screen would have fired and left
    // a notice.
    jest.advanceTimersByTime(20000);
  });
  expect(quiet.toasts).toEqual([]);
});

test('a guest start ("SkipAuth") ends in the loaded guest store', async () => {
  const fakes = fakePlatform(null, {});
  const store = makeStore();
  // The state is set before rendering because the loader starts as soon as it mounts.
  store.dispatch(setAppCurrentState('SkipAuth'));
  renderLoader(store);
  await flush();
  await flush();
  // Only the first two notices and their order are fixed; later ones are allowed.
  expect(fakes.toasts.slice(0, 2)).toEqual(['Just a second...', 'Lets start by filling some data!']);
  expect(store.getState().general.appCurrentState).toBe('StoreInitialized');
  // The id comes from the fake anonymous sign-in, while that account's display name is null, so
  // the name Guest is supplied by the code under test.
  expect(store.getState().userInfo).toMatchObject({ UId: 'guest-1', Name: 'Guest' });
});
