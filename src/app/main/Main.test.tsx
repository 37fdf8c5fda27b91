/*
 * Runs the home screen inside the real main stack, with the neighbouring screens replaced by
 * probes, and checks its tiles and its update work. Each test first fixes the version, the remote
 * lists and the sync spy, then mounts the screen, because the start-up work runs once in the mount
 * effect and reads them there. The spy's recorded arguments then serve as handles: a test calls
 * the captured status or progress callback itself to play the update service. Call counts tell the
 * two syncs apart, the silent one at start coming first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { remoteConfig, SyncStatus } from '../../platform';
import { MainStackNavigator } from '../navigation/MainStackNavigator';
import {
  building,
  captureToasts,
  LANDLORD,
  RouteProbe,
  quietStart,
  showInShell,
  signIn,
  storeWith,
} from '../../../test/render';
import { Main } from './Main';

/**
 * Main is the real screen under test. The other routes draw a probe whose text is the route name
 * followed by its params, so one string checks both where a tile leads and what it passes.
 */
const probes = {
  Home: Main,
  ManageBuildings: RouteProbe,
  GlobalSettings: RouteProbe,
  ViewBuildings: RouteProbe,
  ADD_RENTAL_FLOW: RouteProbe,
  Help: RouteProbe,
};

/**
 * A key left out stands for a list the test does not care about. The names must match the keys
 * that updateChecks.ts reads through remoteConfig.getString.
 */
type Lists = {
  updatedVersions?: string;
  needUpdateVersions?: string;
  stoppedVersions?: string;
  latestVersionFeatures?: string;
};

/**
 * Has to run before showHome, since mounting already starts the sync and the version check.
 * Passing `ready` replaces the promise that checkVersionAtStart waits for, which lets a test make
 * the configuration fail. The returned spy stands in for updates.sync.
 */
function configure(version: string, lists: Lists, ready?: Promise<void>) {
  const sync = quietStart(version, lists as Record<string, string>);
  if (ready) jest.spyOn(remoteConfig, 'ensureInitialized').mockReturnValue(ready);
  return sync;
}

/**
 * The argument is the buildings map by name; the default empty map gives the grid without building
 * tiles.
 */
const showHome = (buildings = {}) =>
  showInShell(
    storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' }, buildings),
    <MainStackNavigator screens={probes} />,
  );

/** The labels of the grid's tiles, in the order drawn (the header's buttons left out). */
const tileTitles = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !['Open menu', 'Open help'].includes(l));

beforeEach(() => signIn(LANDLORD));
// Removes the spies on Alert, the sync and the configuration, so call counts start from zero in
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('Main tiles', () => {
  // All is well at start (a current version), so nothing shows over the tiles.
  beforeEach(() => quietStart());

  test('without buildings the grid holds four tiles under the title "Home"', async () => {
    await showHome();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expect(tileTitles()).toEqual(['Manage Buildings', 'Settings', 'Check Update', 'Complains']);
  });

  // Askari has a renters map without current renters and Defence has no renters map at all;
  // hasNoRenters treats both alike. Gulshan has a renter in H1, so its tile keeps the plain name
  // even though H2 is vacant.
  test('a tile per building in the map order; without current renters it invites to add them', async () => {
    const noRentersMap = building(['B1']);
    delete noRentersMap.renters;
    await showHome({
      Gulshan: building(['H1', 'H2'], ['H1']),
      Askari: building(['A1']),
      Defence: noRentersMap,
    });
    expect(tileTitles()).toEqual([
      'Manage Buildings',
      'Gulshan',
      'Add Askari tenants',
      'Add Defence tenants',
      'Settings',
      'Check Update',
      'Complains',
    ]);
  });

  // Gulshan has a current renter and opens its view, while Askari has none and opens the adding
  // flow. The tile itself passes bName, label and isStartupFlow; hideHelpIcon is added outside
  // Main.
  test.each([
    ['Gulshan', 'ViewBuildings {"bName":"Gulshan"}'],
    [
      'Add Askari tenants',
      'ADD_RENTAL_FLOW {"hideHelpIcon":true,"isStartupFlow":false,"bName":"Askari","label":false}',
    ],
    ['Manage Buildings', 'ManageBuildings {}'],
    ['Settings', 'GlobalSettings {}'],
  ])('the tile %p opens %p', async (tile, where) => {
    await showHome({ Gulshan: building(['H1'], ['H1']), Askari: building(['A1']) });
    fireEvent.press(screen.getByLabelText(tile));
    expect(await screen.findByTestId('probe')).toHaveTextContent(where);
  });

  test('the help icon opens "Help" for the route', async () => {
    await showHome();
    fireEvent.press(screen.getByLabelText('Open help'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('Help {"uiName":"Home"}');
  });
});

describe('Main version check', () => {
  test('at start a current version shows nothing and runs only the silent sync', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const toasts = captureToasts();
    // "2.1.1" is a substring of "2.1.10", so the version counts as current. It is also in the
    // stopped list, but the current list is tested first, hence no alert.
    const sync = configure('2.1.1', { updatedVersions: '2.1.10', stoppedVersions: '2.1.1' });
    await showHome();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync.mock.calls[0][0]).toBeUndefined();
    expect(sync.mock.calls[0][1]).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('"Check Update" on a current version runs the interactive sync with its notices', async () => {
    const toasts = captureToasts();
    const sync = configure('2.1.1', { updatedVersions: '2.1.1' });
    await showHome();
    fireEvent.press(screen.getByLabelText('Check Update'));
    // The press only queues the sync behind a resolved promise, so the pending microtasks must run
    // before the spy sees the second call.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sync).toHaveBeenCalledTimes(2);
    // Call 0 is the silent sync of the mount; call 1 belongs to the tile.
    const [options, onStatus] = sync.mock.calls[1];
    expect(options).toMatchObject({ updateDialog: { title: 'Updating...' } });
    // Four statuses go in and three toasts come out: AWAITING_USER_ACTION falls to the default
    // case of syncStatusToast, which returns null.
    act(() => {
      onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
      onStatus?.(SyncStatus.DOWNLOADING_PACKAGE);
      onStatus?.(SyncStatus.AWAITING_USER_ACTION);
      onStatus?.(SyncStatus.UP_TO_DATE);
    });
    expect(toasts).toEqual(['Checking for Update Patches.', 'Downloading Patch Update.', 'Patches are Up-to-date.']);
  });

  test('an outdated version gets the update check and the old-version alert, not dismissable', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const sync = configure('1.0.0', { needUpdateVersions: '1.0.0', latestVersionFeatures: 'Receipts' });
    await showHome();
    // The silent sync plus the interactive one, which the outdated case starts before it shows the
    // alert.
    expect(sync).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Alert');
    expect(message).toBe(
      'You are using old version (1.0.0) of Lodgeverra. New Version is released.\nFeatures:\nReceipts',
    );
    expect(buttons?.map((b) => b.text)).toEqual(['Update Now', 'Ok']);
    expect(options).toMatchObject({ cancelable: false });
  });

  test('a stopped version gets only the obsolete alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const sync = configure('0.9.0', { stoppedVersions: '0.8.0 0.9.0' });
    await showHome();
    // The stopped case starts no interactive sync, so the one call is the silent sync.
    expect(sync).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Alert');
    expect(message).toBe('You are using 0.9.0 which is now obsolete. Click update to update your app or Click Exit.');
    expect(buttons?.map((b) => b.text)).toEqual(['Update Now', 'Exit']);
  });

  test('values never fetched: the update check and "Version not found!"', async () => {
    const toasts = captureToasts();
    // With 1.0.0 in no list the verdict is "unlisted", which runs the interactive sync as well as
    // the toast.
    const sync = configure('1.0.0', {});
    await showHome();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['Version not found!']);
  });

  test('remote configuration that fails to start: its error text, no version check', async () => {
    const toasts = captureToasts();
    const alert = jest.spyOn(Alert, 'alert');
    // The stopped list holds 1.0.0 on purpose: had the check run, the obsolete alert would appear.
    // The rejection goes to the error handler of checkVersionAtStart instead, while the silent
    // sync, started separately, still happens.
    const sync = configure(
      '1.0.0',
      { stoppedVersions: '1.0.0' },
      Promise.reject(new Error('Config service unreachable')),
    );
    await showHome();
    expect(toasts).toEqual(['Config service unreachable']);
    expect(alert).not.toHaveBeenCalled();
    expect(sync).toHaveBeenCalledTimes(1);
  });

  test('download progress feeds the header strip as a fractional percentage', async () => {
    const sync = configure('1.0.0', { updatedVersions: '1.0.0' });
    await showHome();
    // The third argument of updates.sync is the progress handler that Main passes in.
    const onProgress = sync.mock.calls[0][2];
    // 375 * 100 / 1000 gives 37.5, and the width keeps the fraction.
    act(() => onProgress?.({ receivedBytes: 375, totalBytes: 1000 }));
    const strip = screen.getByTestId('update-progress-bar');
    expect(strip.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '37.5%' })]));
    // A total of 0 makes downloadPercent return null, so setProgressBar is not called and the
    // strip stays.
    act(() => onProgress?.({ receivedBytes: 0, totalBytes: 0 }));
    expect(screen.getByTestId('update-progress-bar')).toBeTruthy();
    act(() => onProgress?.({ receivedBytes: 1000, totalBytes: 1000 }));
    expect(screen.getByText('Update Downloaded. Click to Install')).toBeTruthy();
  });
});
