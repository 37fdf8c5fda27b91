// The start-up loader's roads, against the real cloud service on loopback.
import { PlatformError } from '../../../platform/errors';
import {
  addBuilding,
  changeLanguage,
  DefaultTheme,
  GetInitialState,
  setAppCurrentState,
  setTheme,
  ThemeCreator,
  type ResolvedTheme,
  type UserDocument,
} from '../..';
import { createStoreLoader, getAllRemoteConfigs, initializeStore, type StoreLoaderController } from '../loader';
import { readDocumentAhead } from '../readAhead';
import { decodeLocalCopy, encodeLocalCopy, LOCAL_STORE_KEY, LOCAL_SYNC_KEY, LOCAL_THEME_KEY } from '../localCopy';
import { saveOnFirestore, whenSavesSettled } from '../save';
import {
  auth,
  documents,
  fakeTimers,
  INSTALL_IMMEDIATE,
  newAccount,
  newBench,
  serviceForFile,
  SyncStatus,
  until,
  type Bench,
  storedDocuments,
} from './harness';

/**
 * Called at module level because it registers the beforeAll and afterAll hooks. The one service
 * keeps its documents between tests, so tests that depend on a signed-in account's document sign
 * up a new account. Stopping or restarting it before beforeAll has finished throws.
 */
const service = serviceForFile();

/**
 * The loader now on show. It is held outside the tests so that afterEach can dispose it even when
 * an expectation fails midway. showLoader() overwrites it without disposing, so a test that shows
 * a second loader must dispose the first one itself.
 */
let controller: StoreLoaderController | null = null;

afterEach(() => {
  // Disposal comes before the return to real timers: timers set after fakeTimers() belong to the
  // fake clock and can be cleared only while that clock is installed.
  controller?.dispose();
  controller = null;
  jest.useRealTimers();
});

/**
 * What the landlord would see of the loader: every status text in order, every theme handed over,
 * and the text on show, which is the last one.
 */
interface Screen {
  statuses: string[];
  themes: ResolvedTheme[];
  status(): string;
}

function showLoader(): Screen {
  // The first text is put here by the helper, not reported by the loader. A test that still reads
  // 'Loading...' therefore proves that the loader set no text at all.
  const screen: Screen = {
    statuses: ['Loading...'],
    themes: [],
    status: () => screen.statuses[screen.statuses.length - 1],
  };
  // newBench() has to come first, since the loader reaches the sync, toasts, alerts and storage
  // through the facilities bound there. For the same reason a test replaces facilities before it
  // shows the loader.
  controller = createStoreLoader({
    setStatus: (text) => screen.statuses.push(text),
    setTheme: (theme) => screen.themes.push(theme),
  });
  controller.start();
  return screen;
}

const appState = (bench: Bench) => bench.store.getState().general.appCurrentState;

/**
 * The account client is shared by the whole file, so a session left by an earlier test would send
 * the loader down the signed-in road. Guest starts also leave an anonymous user behind, which this
 * ends too.
 */
async function signedOut(): Promise<void> {
  if (auth.currentUser()) await auth.signOut();
}

/**
 * Builds a document in the current layout, with `extra` laid over its general part. Leaving out
 * `language` gives a document without that key, while passing 'en' keeps it, so the two calls are
 * not the same.
 */
function document(
  uid: string,
  extra: Partial<UserDocument['general']> = {},
  language?: 'en' | 'ur' | 'ru',
): UserDocument {
  const doc = GetInitialState(uid, 'Landlord', 'l@example.test', DefaultTheme, language ?? 'en', 'StoreInitialized');
  // GetInitialState needs some language, so 'en' is passed above and the key removed again here.
  // The test of a document without a language depends on the key being absent.
  if (language === undefined) delete doc.globalSettings.language;
  doc.general = { ...doc.general, ...extra };
  return doc;
}

describe('update check (nobody signed in)', () => {
  beforeEach(signedOut);

  // Case name, reported status, toasts, status text afterwards, and when "Welcome" comes: 'now' is
  // within the status callback itself, 'later' is at the ten-second fallback, and 'never' means
  // not even at that moment.
  type Row = [string, number, string[], string, 'now' | 'later' | 'never'];
  const rows: Row[] = [
    ['up to date', SyncStatus.UP_TO_DATE, [], 'Up-to-date.', 'now'],
    ['update installed', SyncStatus.UPDATE_INSTALLED, ['Update Installed.'], 'Update Installed.', 'now'],
    ['update ignored', SyncStatus.UPDATE_IGNORED, ['Update is ignored...'], 'Loading...', 'now'],
    ['an error', SyncStatus.UNKNOWN_ERROR, [], 'Loading...', 'later'],
    ['a wait for the user', SyncStatus.AWAITING_USER_ACTION, [], 'Loading...', 'later'],
    ['another sync already running', SyncStatus.SYNC_IN_PROGRESS, [], 'Loading...', 'later'],
    [
      'downloading',
      SyncStatus.DOWNLOADING_PACKAGE,
      ['Downloading Patch Update...'],
      'Downloading Patch Update!',
      'never',
    ],
    ['installing', SyncStatus.INSTALLING_UPDATE, ['Installing Patch Update!'], 'Installing Patch Update!', 'never'],
  ];

  test.each(rows)('%s', async (_name, status, toasts, text, welcome) => {
    const bench = newBench();
    // The fake clock must be in place before the loader starts, or its timeouts would run on real
    // time and the advances below would not move them.
    fakeTimers();
    const screen = showLoader();
    expect(bench.syncs).toHaveLength(1);
    expect(bench.syncs[0].options).toEqual({ installMode: INSTALL_IMMEDIATE, mandatoryInstallMode: INSTALL_IMMEDIATE });
    // Plays the update library's answer by calling the recorded callback. The expectations that
    // follow run without any wait, so toasts, status text and an immediate "Welcome" must all
    // happen synchronously inside that call.
    bench.syncs[0].onStatus?.(status);
    expect(bench.toasts).toEqual(toasts);
    expect(screen.status()).toBe(text);
    expect(appState(bench)).toBe(welcome === 'now' ? 'Welcome' : 'Started');
    // Brackets the fallback to the millisecond: at 9999 ms a 'later' row is still 'Started', and
    // one more millisecond, 10000 in all, brings 'Welcome'. A 'never' row is still 'Started' then,
    // so a running download or installation is not cut short by the fallback.
    await jest.advanceTimersByTimeAsync(9999);
    expect(appState(bench)).toBe(welcome === 'now' ? 'Welcome' : 'Started');
    await jest.advanceTimersByTimeAsync(1);
    expect(appState(bench)).toBe(welcome === 'never' ? 'Started' : 'Welcome');
    expect(bench.screenViews).toEqual(['StoreLoader/StoreLoader']);
  });

  test('checking shows its text after 700 ms; an answer within that time sets "Welcome" at once and the text never comes', async () => {
    const bench = newBench();
    fakeTimers();
    const screen = showLoader();
    bench.syncs[0].onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    // Same bracketing for the delayed text: nothing at 699 ms, the text at 700 ms.
    await jest.advanceTimersByTimeAsync(699);
    expect(screen.status()).toBe('Loading...');
    await jest.advanceTimersByTimeAsync(1);
    expect(screen.status()).toBe('Checking for Update...');

    const quick = newBench();
    // Nothing else disposes the first loader here, because afterEach sees only the latest one. It
    // would otherwise stay alive on the same fake clock beside the second loader.
    controller?.dispose();
    const second = showLoader();
    quick.syncs[0].onStatus?.(SyncStatus.CHECKING_FOR_UPDATE);
    await jest.advanceTimersByTimeAsync(300);
    quick.syncs[0].onStatus?.(SyncStatus.UP_TO_DATE);
    expect(appState(quick)).toBe('Welcome');
    // The switcher replaces the loader now.
    controller?.dispose();
    // With the 300 ms above, 1300 ms have now passed since the check was reported, well beyond the
    // 700 ms delay. A text still pending would have joined the list compared below.
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.statuses).toEqual(['Loading...', 'Up-to-date.']);
  });

  test('a loader replaced before the fallback time never sets "Welcome" afterwards', async () => {
    const bench = newBench();
    fakeTimers();
    showLoader();
    bench.syncs[0].onStatus?.(SyncStatus.UNKNOWN_ERROR);
    await jest.advanceTimersByTimeAsync(5000);
    controller?.dispose();
    bench.store.dispatch(setAppCurrentState('SkipAuth'));
    // Brings the fake clock to 15000 ms, past the ten-second fallback. A timer that survived
    // disposal would have replaced 'SkipAuth' with 'Welcome' and thrown the landlord out of the
    // guest start.
    await jest.advanceTimersByTimeAsync(10000);
    expect(appState(bench)).toBe('SkipAuth');
  });

  test('a stored dark theme paints the status text in the dark text colour; an unreadable one is ignored', async () => {
    const bench = newBench();
    bench.storage.set(LOCAL_THEME_KEY, JSON.stringify(ThemeCreator('#01960a', 'dark')));
    const screen = showLoader();
    await until(() => screen.themes.length === 1, 'the theme');
    expect(screen.themes[0].Colors.Text.Dark).toBe('#ffffff');
    expect(screen.themes[0].Colors.BackgroundColor).toBe('#000000');
    expect(screen.themes[0].Colors.Primary).toBe('#01960a');

    controller?.dispose();
    const other = newBench();
    // This text parses as JSON but has the wrong shape, so parsing without an error is not enough
    // for a stored theme to be accepted.
    other.storage.set(LOCAL_THEME_KEY, '{"Colors":1}');
    const plain = showLoader();
    await whenSavesSettled();
    // Nothing signals that a theme was ignored, so the test gives the storage read 50 ms of real
    // time before it checks that no theme arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(plain.themes).toEqual([]);
  });
});

describe('guest start', () => {
  beforeEach(signedOut);

  test('writes the guest document from the store theme and language and fills the store from the same values', async () => {
    const bench = newBench();
    const theme = ThemeCreator('#de2020', 'dark');
    bench.store.dispatch(setTheme(theme));
    bench.store.dispatch(changeLanguage('ur'));
    // With nobody signed in, this state selects the guest start; the update check tests leave the
    // store at 'Started' and get the sync instead. It must be set before the loader starts.
    bench.store.dispatch(setAppCurrentState('SkipAuth'));
    showLoader();
    expect(bench.toasts.slice(0, 2)).toEqual(['Just a second...', 'Lets start by filling some data!']);
    await until(() => appState(bench) === 'StoreInitialized', 'the guest store');

    const uid = auth.currentUser()?.uid ?? '';
    expect(auth.currentUser()?.isAnonymous).toBe(true);
    const expected = GetInitialState(uid, 'Guest', 'guest@lodgeverra.test', theme, 'ur', 'StoreInitialized');
    const cloud = await documents.getUser(uid);
    // When the document is missing, the left side is false and the comparison fails, so an absent
    // document cannot pass unnoticed. The same form is used for the other cloud reads.
    expect(cloud.exists && cloud.data).toEqual(expected);
    expect(bench.store.getState()).toEqual(expected);
    // The store was compared with the output of the same GetInitialState, which would hide a flow
    // state set there. This line checks on its own that a new guest has none.
    expect(bench.store.getState().general.startUpFlowState).toBeUndefined();
    expect(bench.userIds).toEqual([uid]);
    expect(bench.userProperties).toEqual(
      expect.arrayContaining([
        ['AuthType', 'Anonymous'],
        ['selected_language', 'ur'],
      ]),
    );
    expect(bench.languages).toEqual([]);
  });

  test('a failed guest start toasts twice and offers "Retry" and "Exit"; "Retry" starts again from the opening toasts', async () => {
    const bench = newBench();
    bench.store.dispatch(setAppCurrentState('SkipAuth'));
    let refuse = true;
    bench.use({
      documents: {
        ...documents,
        // One replacement serves both halves of the test: it refuses while the flag is up, and
        // passes the write to the real client once the flag is lowered, so "Retry" meets a working
        // cloud without rebinding anything.
        setUser: async (uid, doc) => {
          if (refuse) throw new PlatformError('network', 'A network error occurred!');
          return documents.setUser(uid, doc);
        },
      },
    });
    showLoader();
    await until(() => bench.alerts.length === 1, 'the alert');
    const fail = 'Some Error Occurred! Please check your internet connection!';
    expect(bench.toasts).toEqual(['Just a second...', 'Lets start by filling some data!', fail, fail]);
    expect(bench.alerts[0]).toMatchObject({
      title: 'Note!',
      message: 'No Internet! Please check your network connection & retry',
      cancelable: false,
    });
    expect(bench.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Retry', undefined],
      ['Exit', 'cancel'],
    ]);

    refuse = false;
    bench.press('Note!', 'Retry');
    // Toasts 0 to 3 are the two opening ones and the doubled failure, so 4 and 5 are the first of
    // the second attempt. They are read straight after the press, which means the retry starts
    // synchronously.
    expect(bench.toasts.slice(4, 6)).toEqual(['Just a second...', 'Lets start by filling some data!']);
    await until(() => appState(bench) === 'StoreInitialized', 'the guest store');
    bench.press('Note!', 'Exit');
    expect(bench.exits).toBe(1);
  });
});

describe('signed-in start, connected', () => {
  test('loads a version-2 document, upgrades it with its texts and pauses, and fills the store', async () => {
    const { uid } = await newAccount();
    const bench = newBench();
    // In this older layout the flow state and the active slot lie at the root and userInfo carries
    // a password. The expectations below follow them: both values move into `general`, and `Pass`
    // is dropped from the store.
    const stored = {
      DataVersion: 2,
      buildings: { Tower: { bData: { ph: '', address: '', units: 1, unitsNames: ['T1'], apartmentsData: {} } } },
      userInfo: { UId: uid, Name: 'Two', Email: 'two@example.test', Ph: '', Pass: 'old-password' },
      globalSettings: { Theme: DefaultTheme, language: 'ru' },
      startUpFlowState: 'Dashboard',
      currentActiveSlot: 7,
    };
    await storedDocuments.setUser(uid, stored);
    // Installed after the network set-up and before the loader, so that the loader's pauses fall
    // on the fake clock. until() still works because fakeTimers() leaves Date and setImmediate
    // real, and the service calls go on as usual.
    fakeTimers();
    const screen = showLoader();
    await until(() => screen.statuses.includes('Database Updated!'), 'the upgrade texts');
    expect(screen.statuses).toEqual(['Loading...', 'Upgrading Database', 'Database Updated!']);
    // Both upgrade texts are out, yet the store is not filled until the pause has run. Loading at
    // once would take "Database Updated!" off the screen before it could be read.
    expect(appState(bench)).toBe('Started');
    await jest.advanceTimersByTimeAsync(1500);
    await until(() => appState(bench) === 'StoreInitialized', 'the loaded store');

    const state = bench.store.getState();
    expect(Object.keys(state.buildings)).toEqual(['Tower']);
    expect(state.userInfo).toEqual({ UId: uid, Name: 'Two', Email: 'two@example.test', Ph: '' });
    expect(state.general).toEqual({
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      isSignedIn: false,
      DataVersion: 3,
      currentActiveSlot: 7,
      isIntroCompleted: false,
    });
    expect(bench.languages).toEqual(['ru']);
    expect(bench.userProperties).toContainEqual(['selected_language', 'ru']);
    expect(bench.userIds).toEqual([uid]);
    // "Dashboard": no update sync from the loader.
    expect(bench.syncs).toEqual([]);
    // The upgraded layout stays in memory until the next save.
    const cloud = await documents.getUser(uid);
    // The cloud still holds version 2, password included, so a start that is broken off after this
    // point finds the old layout and can upgrade it again.
    expect(cloud.exists && cloud.data).toEqual(stored);
  });

  test('a version-3 document outside "Dashboard" and without a language starts one plain sync and sets "en"', async () => {
    const { uid } = await newAccount();
    const bench = newBench();
    await storedDocuments.setUser(uid, document(uid) as unknown as Record<string, unknown>);
    showLoader();
    await until(() => appState(bench) === 'StoreInitialized', 'the loaded store');
    // The absent callback means that the loader does not follow this sync: the store is filled
    // whatever the update check answers.
    expect(bench.syncs).toEqual([{ options: undefined, onStatus: undefined }]);
    expect(bench.languages).toEqual(['en']);
    expect(bench.userProperties).toContainEqual(['selected_language', 'en']);
  });

  test('a failed upgrade starts a plain sync and shows the "Alert!" that offers only "Exit"', async () => {
    const { uid } = await newAccount();
    const bench = newBench();
    // A version-1 document takes the upgrade through setRevision, which is made to refuse below.
    // The upgrade must then stop with the state still at 'Started', rather than load data that was
    // not converted.
    await storedDocuments.setUser(uid, { DataVersion: 1, slot1: { buildingsData: {} } });
    bench.use({
      documents: {
        ...documents,
        setRevision: async () => {
          throw new PlatformError('http-500', 'Refused!');
        },
      },
    });
    showLoader();
    await until(() => bench.alerts.length === 1, 'the alert');
    expect(bench.alerts[0]).toMatchObject({
      title: 'Alert!',
      message: 'Error in the Upgrade! Check your internet connection & try again later.',
      cancelable: false,
    });
    expect(bench.alerts[0].buttons.map((b) => b.text)).toEqual(['Exit']);
    expect(bench.syncs).toHaveLength(1);
    bench.press('Alert!', 'Exit');
    expect(bench.exits).toBe(1);
    expect(appState(bench)).toBe('Started');
  });

  test('an account without a cloud document gets its first document and goes on, instead of the upgrade alert', async () => {
    const { uid, email } = await newAccount();
    const bench = newBench();
    bench.store.dispatch(changeLanguage('ur'));
    showLoader();
    await until(() => appState(bench) === 'StoreInitialized', 'the loaded store');
    expect(bench.alerts).toEqual([]);
    // The sign-up gave no name, so it is empty, while the e-mail comes from the account and the
    // language from the store as it stood before the start.
    const expected = GetInitialState(uid, '', email, DefaultTheme, 'ur', 'StoreInitialized');
    const cloud = await documents.getUser(uid);
    expect(cloud.exists && cloud.data).toEqual(expected);
    expect(bench.store.getState()).toEqual(expected);
    expect(bench.languages).toEqual(['ur']);
  });

  test('a failed cloud read starts a plain sync and nothing else', async () => {
    await newAccount();
    const bench = newBench();
    bench.use({
      documents: {
        ...documents,
        getUser: async () => {
          throw new PlatformError('timeout', 'No answer!');
        },
      },
    });
    showLoader();
    await until(() => bench.syncs.length === 1, 'the sync');
    // The sync is awaited above, but an alert could still follow it, so 100 ms pass before its
    // absence is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(bench.alerts).toEqual([]);
    expect(appState(bench)).toBe('Started');
  });

  describe('a document read made while the session was restored', () => {
    /** A cloud document holding one building of this name. */
    const withBuilding = (uid: string, name: string) =>
      storedDocuments.setUser(uid, {
        ...document(uid, { startUpFlowState: 'Dashboard' }),
        buildings: { [name]: { bData: { ph: '', address: '', units: 1, unitsNames: ['A1'], apartmentsData: {} } } },
      } as unknown as Record<string, unknown>);
    const loadedBuildings = async (bench: Bench) => {
      await until(() => appState(bench) === 'StoreInitialized', 'the loaded store');
      return Object.keys(bench.store.getState().buildings);
    };

    test('is what the loader loads, once: the next showing reads afresh', async () => {
      const { uid } = await newAccount();
      await withBuilding(uid, 'Read ahead');
      const bench = newBench();
      let answered = false;
      // `answered` turns true when the read settles, whether it succeeds or fails. The later write
      // waits for it; otherwise the read ahead might already return the newer document and the
      // test would prove nothing.
      bench.use({
        documents: { ...documents, getUser: (id) => documents.getUser(id).finally(() => (answered = true)) },
      });
      readDocumentAhead(uid);
      // The real client is put back once the read ahead is under way, so a fresh read by the
      // loader goes to the service unhindered.
      bench.use({ documents });
      // Written after the read ahead was answered: this loader shows the read it was given...
      await until(() => answered, 'the read ahead');
      await withBuilding(uid, 'Written later');
      showLoader();
      expect(await loadedBuildings(bench)).toEqual(['Read ahead']);

      // ...and the next one reads the document as it is now.
      controller?.dispose();
      const again = newBench();
      showLoader();
      expect(await loadedBuildings(again)).toEqual(['Written later']);
    });

    test.each([
      ['made for another account', 'another'],
      ['that failed', 'failed'],
    ] as const)('is not used when %s: the loader reads afresh', async (_case, kind) => {
      const { uid } = await newAccount();
      await withBuilding(uid, 'Current');
      const bench = newBench();
      const notYours = { ...document('someone-else'), buildings: { 'Not yours': {} } };
      bench.use({
        documents: {
          ...documents,
          getUser: async () => {
            if (kind === 'failed') throw new PlatformError('network', 'A network error occurred!');
            return { exists: true, data: notYours as unknown as Record<string, unknown>, version: null };
          },
        },
      });
      // In the first case the read succeeds but under a different uid, and in the second the uid
      // is right but the read fails. Each case thus leaves a single reason to discard the result.
      readDocumentAhead(kind === 'another' ? 'someone-else' : uid);
      bench.use({ documents });
      showLoader();
      expect(await loadedBuildings(bench)).toEqual(['Current']);
    });
  });

  test('remote configuration gets its four empty defaults, a 900 s fetch and an activation; a failure toasts "Internet Problem!"', async () => {
    const calls: string[] = [];
    const bench = newBench({
      remoteConfig: {
        setDefaults: async (map) => {
          calls.push('defaults ' + JSON.stringify(map));
        },
        fetch: async (ms) => {
          calls.push('fetch ' + ms);
        },
        activate: async () => {
          // Activation fails last, so all three calls are recorded in order before the error.
          // getAllRemoteConfigs() still resolves, since the await below would otherwise fail the
          // test.
          calls.push('activate');
          throw new Error('not activated');
        },
      },
    });
    await getAllRemoteConfigs();
    expect(calls).toEqual([
      'defaults {"latestVersionFeatures":"","updatedVersions":"","needUpdateVersions":"","stoppedVersions":""}',
      'fetch 900000',
      'activate',
    ]);
    expect(bench.toasts).toEqual(['Internet Problem!']);
  });
});

describe('signed-in start, offline', () => {
  // Signs in against the running service and only reports the network as down. The uid is unknown
  // when the test.each rows are built, so copies carry $UID, which is replaced here in both the
  // document and its mark; null leaves the storage empty.
  async function offlineBench(copy: string | null): Promise<{ bench: Bench; uid: string }> {
    const { uid } = await newAccount();
    const bench = newBench({ network: { isConnected: async () => false } });
    if (copy !== null) bench.storage.set(LOCAL_STORE_KEY, copy.replaceAll('$UID', uid));
    return { bench, uid };
  }

  const currentCopy = (language: 'en' | 'ur' | 'ru') =>
    encodeLocalCopy(document('$UID', {}, language), { uid: '$UID', unsynced: false });

  test('with the service stopped: the "Alert" that cannot be dismissed, then "View App" loads the local copy', async () => {
    const { uid } = await newAccount();
    const bench = newBench();
    const doc = document(uid, { startUpFlowState: 'Dashboard' }, 'ur');
    doc.buildings = { Kept: { bData: { ph: '', address: '', units: 1, unitsNames: ['K1'], apartmentsData: {} } } };
    bench.storage.set(LOCAL_STORE_KEY, encodeLocalCopy(doc, { uid, unsynced: false }));
    // Here the real reachability client has to notice the outage, unlike in the tests that use
    // offlineBench. The finally block restarts the service even after a failure, or all later
    // tests would fail with it.
    await service.stop();
    try {
      showLoader();
      await until(() => bench.alerts.length === 1, 'the alert');
    } finally {
      await service.restart();
    }
    expect(bench.alerts[0]).toMatchObject({
      title: 'Alert',
      message: 'You are not connected to internet! Your changes will not be saved but you can view the app normally.',
      cancelable: false,
    });
    expect(bench.alerts[0].buttons.map((b) => b.text)).toEqual(['View App', 'Exit']);
    expect(bench.syncs).toEqual([{ options: undefined, onStatus: undefined }]);
    bench.press('Alert', 'View App');
    // Compared right after the press, without waiting: "View App" fills the store synchronously.
    expect(bench.store.getState()).toEqual(doc);
    expect(bench.languages).toEqual(['ur']);
    expect(bench.toasts).toEqual(['Reminder! Your changes will not be saved until you connect to internet!']);
    // Online starts report the language as a user property; the offline road sets the language of
    // the app but reports nothing.
    expect(bench.userProperties.filter(([name]) => name === 'selected_language')).toEqual([]);
  });

  test.each([
    [
      'version 2',
      JSON.stringify({ ...document('$UID'), general: { DataVersion: 2 }, localSync: { uid: '$UID', unsynced: false } }),
    ],
    [
      'no version (counts as 1)',
      JSON.stringify({ buildings: {}, general: {}, localSync: { uid: '$UID', unsynced: false } }),
    ],
  ])('an older local copy (%s) is refused with the "Error!" alert that offers only "Exit"', async (_name, copy) => {
    const { bench } = await offlineBench(copy);
    showLoader();
    await until(() => bench.alerts.length === 1, 'the alert');
    bench.press('Alert', 'View App');
    // Index 1 is the alert opened by "View App" itself. A local copy is not upgraded offline, so
    // nothing is loaded and the state stays at 'Started'.
    expect(bench.alerts[1]).toMatchObject({
      title: 'Error!',
      message: 'Need To Update Database! You must connect to internet to Complete Database Update!',
      cancelable: false,
    });
    expect(bench.alerts[1].buttons.map((b) => b.text)).toEqual(['Exit']);
    expect(appState(bench)).toBe('Started');
    bench.press('Error!', 'Exit');
    expect(bench.exits).toBe(1);
  });

  // A copy is shown only when its mark names the signed-in account. A missing mark is refused even
  // if the document inside carries the right uid, and so is a null one, since neither tells whose
  // data it is.
  test.each([
    ['no copy', null],
    ['a copy that is not a document', '[1,2]'],
    ["another account's copy", encodeLocalCopy(document('someone-else'), { uid: 'someone-else', unsynced: true })],
    ['a copy of this account without the account mark', JSON.stringify(document('$UID'))],
    ['a copy saved with nobody signed in', encodeLocalCopy(document('someone-else'), { uid: null, unsynced: true })],
  ])('"View App" with %s toasts "No Record Found!"', async (_name, copy) => {
    const { bench } = await offlineBench(copy);
    showLoader();
    await until(() => bench.alerts.length === 1, 'the alert');
    bench.press('Alert', 'View App');
    expect(bench.toasts).toEqual(['No Record Found! You must have to connect your internet!']);
    expect(appState(bench)).toBe('Started');
  });

  test('"Exit" closes the app; a failed local read toasts instead of the alert', async () => {
    const { bench } = await offlineBench(currentCopy('en'));
    showLoader();
    await until(() => bench.alerts.length === 1, 'the alert');
    bench.press('Alert', 'Exit');
    expect(bench.exits).toBe(1);

    controller?.dispose();
    // The account from offlineBench is still signed in, so this loader takes the same offline road
    // and differs only in its storage, whose read rejects.
    const failing = newBench({
      network: { isConnected: async () => false },
      storage: {
        getItem: async () => {
          throw new Error('unreadable');
        },
        setItem: async () => undefined,
      },
    });
    showLoader();
    await until(() => failing.toasts.length === 1, 'the toast');
    expect(failing.toasts).toEqual(['Please check your internet connection!']);
    expect(failing.alerts).toEqual([]);
  });
});

describe('changes saved offline reach the cloud at the next online start', () => {
  test('a save made with the service stopped is uploaded by the next online start of the same account', async () => {
    const { uid } = await newAccount();
    const first = newBench();
    const doc = document(uid, { startUpFlowState: 'Dashboard' }, 'en');
    await storedDocuments.setUser(uid, doc as unknown as Record<string, unknown>);
    // Fills the store as a finished start would, while the cloud already holds the same document
    // without buildings. The building added below is then the one difference between phone and
    // cloud.
    initializeStore(doc);
    await service.stop();
    try {
      first.store.dispatch(
        addBuilding({
          bName: 'Offline',
          ph: '',
          address: '',
          units: 1,
          unitsNames: ['O1'],
          apartmentsData: { O1: { rent: '100', color: '#e90909' } },
        }),
      );
      // The callback receives true although the cloud was unreachable: the local copy counts as
      // saved, and its `unsynced` mark, checked below, records that the upload is still owed.
      expect(await new Promise((r) => saveOnFirestore(r))).toBe(true);
    } finally {
      await service.restart();
    }
    expect(decodeLocalCopy(first.storage.get(LOCAL_STORE_KEY))?.mark).toEqual({ uid, unsynced: true });

    // The app starts again: a fresh store, the same phone storage, the same account, online.
    const second = newBench();
    // Storage is what survives a restart of the app. newBench() has given a fresh store and
    // forgotten the cloud base, so whatever the second start knows of the pending change comes
    // from these entries.
    first.storage.forEach((value, key) => second.storage.set(key, value));
    showLoader();
    await until(() => appState(second) === 'StoreInitialized', 'the loaded store');
    // The store is filled before the upload has necessarily ended, so the cloud is read only after
    // the saves have settled.
    await whenSavesSettled();

    expect(Object.keys(second.store.getState().buildings)).toEqual(['Offline']);
    const cloud = await documents.getUser(uid);
    expect(cloud.exists && Object.keys((cloud.data as unknown as UserDocument).buildings)).toEqual(['Offline']);
    expect(cloud.exists && Object.keys(cloud.data)).not.toContain('localSync');
    // After the upload the mark is cleared and `base` holds the version of the cloud document that
    // the local copy now matches.
    expect(decodeLocalCopy(second.storage.get(LOCAL_STORE_KEY), second.storage.get(LOCAL_SYNC_KEY))?.mark).toEqual({
      uid,
      unsynced: false,
      base: cloud.exists ? cloud.version : null,
    });
  });

  test("another account's unsynced copy is neither loaded nor uploaded", async () => {
    const b = await newAccount('other');
    const bench = newBench();
    const bDoc = document(b.uid, { startUpFlowState: 'Dashboard' });
    await storedDocuments.setUser(b.uid, bDoc as unknown as Record<string, unknown>);
    const aDoc = document('account-a');
    aDoc.buildings = { NotB: { bData: { ph: '', address: '', units: 1, unitsNames: ['N1'], apartmentsData: {} } } };
    // The copy is marked unsynced on purpose: a loader that looked at that flag without comparing
    // uids would write the first account's building over the second account's document.
    bench.storage.set(LOCAL_STORE_KEY, encodeLocalCopy(aDoc, { uid: 'account-a', unsynced: true }));
    showLoader();
    await until(() => appState(bench) === 'StoreInitialized', 'the loaded store');
    await whenSavesSettled();
    expect(bench.store.getState().buildings).toEqual({});
    const cloud = await documents.getUser(b.uid);
    expect(cloud.exists && cloud.data).toEqual(bDoc);
  });
});
