// The start-up loader's roads, driven by the bound facilities and timers; the StoreLoader screen
// only shows what this controller reports (status text, painting theme).
//
// Roads, chosen once per showing from `general.appCurrentState`:
// - "Started", nobody signed in: the update check, then "Welcome";
// - "Started", an account signed in: its document from the cloud (upgraded), or, offline, the
//   local copy after an alert;
// - "SkipAuth": a new guest account with its first document.
import {
  GetInitialState,
  getSaveAbleTheme,
  setAppCurrentState,
  setThemeToGetTheme,
  type LanguageCode,
  type ResolvedTheme,
  type ThemeRecord,
  type UserDocument,
} from '..';
import {
  isOnline,
  isRecord,
  persistenceDeps,
  signedInUid,
  type AccountInfo,
  type PersistenceDeps,
  type UserDocumentRead,
} from './deps';
import {
  decodeLocalCopy,
  generalDataVersion,
  LOCAL_THEME_KEY,
  parseStoredJson,
  readLocalCopy,
  readLocalCopyTexts,
  type LocalCopy,
  type StoredCopyTexts,
} from './localCopy';
import { agreeOn, readKeptBase } from './cloudBase';
import { mergeTrees } from './merge';
import { takeDocumentAhead } from './readAhead';
import { fillStore, mergeNotice, saveOnFirestore } from './save';
import { documentOf } from './treeText';
import { CURRENT_DATA_VERSION, updateDataVersion } from './upgrade';

export const CHECKING_TEXT_DELAY_MS = 700;
export const WELCOME_FALLBACK_MS = 10000;
/** Values fetched less than this long ago are used again. */
export const REMOTE_CONFIG_MAX_AGE_MS = 900 * 1000;

export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  latestVersionFeatures: '',
  updatedVersions: '',
  needUpdateVersions: '',
  stoppedVersions: '',
});

/** What the loader screen shows. */
export interface LoaderView {
  setStatus(text: string): void;
  setTheme(theme: ResolvedTheme): void;
}

export interface StoreLoaderController {
  /** Starts the theme read, the screen view and the road; once per showing. */
  start(): void;
  /** The screen is gone: pending timers are cancelled and nothing more is shown. */
  dispose(): void;
  patchSyncStatusCallback(status: number): void;
  anonymousSignIn(): void;
  setAppInitialState(isNewGuest: boolean): Promise<void>;
}

function ignore(): void {
  // fire-and-forget platform calls: a failure changes nothing on this screen
}

function storeLanguage(deps: PersistenceDeps): LanguageCode {
  return deps.getState().globalSettings?.language ?? 'en';
}

function documentLanguage(doc: UserDocument): string {
  const language: unknown = doc.globalSettings?.language;
  return typeof language === 'string' && language !== '' ? language : 'en';
}

/** Whether a stored value has what the loader paints with: the mode, the four colours, text and background. */
function isThemeRecord(value: unknown): value is ThemeRecord {
  if (!isRecord(value) || (value.Mode !== 'light' && value.Mode !== 'dark')) return false;
  const colors = value.Colors;
  if (!isRecord(colors) || !isRecord(value.Fonts)) return false;
  if (!['Primary', 'Dark', 'Light', 'Lighter'].every((k) => typeof colors[k] === 'string')) return false;
  const textColors = colors.Text;
  const background = colors.BackgroundColor;
  if (!isRecord(textColors) || !isRecord(background)) return false;
  return isRecord(textColors[value.Mode]) && typeof background[value.Mode] === 'string';
}

/** Reads the local "Theme" text; null when it does not read as a stored theme record. */
export function readThemeRecord(text: string | null | undefined): ThemeRecord | null {
  const value = parseStoredJson(text);
  return isThemeRecord(value) ? value : null;
}

/** Fills the four parts of the store from a document (each part replaced whole). */
export function initializeStore(doc: UserDocument): void {
  fillStore(persistenceDeps(), doc);
}

/** Reports the landlord's language to usage analytics. */
export function logUserSelectedLanguage(code: string): void {
  persistenceDeps().analytics.setUserProperty('selected_language', code).catch(ignore);
}

/** Sets the remote configuration defaults, then fetches and activates; nothing waits for it. */
export async function getAllRemoteConfigs(): Promise<void> {
  const deps = persistenceDeps();
  try {
    await deps.remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
    await deps.remoteConfig.fetch(REMOTE_CONFIG_MAX_AGE_MS);
    await deps.remoteConfig.activate();
  } catch {
    deps.showToast('Internet Problem!');
  }
}

/** The document of a new account or guest, from the store's theme and language. */
function initialDocument(deps: PersistenceDeps, uid: string, name: string, email: string): UserDocument {
  return GetInitialState(uid, name, email, getSaveAbleTheme(deps.getState()), storeLanguage(deps), 'StoreInitialized');
}

export function createStoreLoader(view: LoaderView): StoreLoaderController {
  const deps = persistenceDeps();
  let disposed = false;
  let started = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let welcomeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The document read made while the session was restored, for the account signed in then. */
  let readAhead: { uid: string; read: Promise<UserDocumentRead> } | null = null;

  const later = (ms: number, fn: () => void): ReturnType<typeof setTimeout> => {
    const id = setTimeout(() => {
      timers.delete(id);
      if (!disposed) fn();
    }, ms);
    timers.add(id);
    return id;
  };
  const status = (text: string) => {
    if (!disposed) view.setStatus(text);
  };
  const toast = (text: string) => deps.showToast(text);
  const alert: PersistenceDeps['showAlert'] = (title, message, buttons, options) => {
    if (!disposed) deps.showAlert(title, message, buttons, options);
  };
  const exitButton = { text: 'Exit', style: 'cancel' as const, onPress: () => deps.exitApp() };
  const plainSync = () => {
    deps.updates.sync().catch(ignore);
  };
  const setWelcome = () => {
    if (welcomeTimer !== null) {
      clearTimeout(welcomeTimer);
      timers.delete(welcomeTimer);
      welcomeTimer = null;
    }
    if (!disposed) deps.dispatch(setAppCurrentState('Welcome'));
  };
  const welcomeLater = () => {
    if (welcomeTimer !== null) return;
    welcomeTimer = later(WELCOME_FALLBACK_MS, () => {
      welcomeTimer = null;
      deps.dispatch(setAppCurrentState('Welcome'));
    });
  };

  const patchSyncStatusCallback = (value: number) => {
    const S = deps.updates.SyncStatus;
    switch (value) {
      case S.UPDATE_IGNORED:
        toast('Update is ignored...');
        setWelcome();
        break;
      case S.CHECKING_FOR_UPDATE:
        later(CHECKING_TEXT_DELAY_MS, () => status('Checking for Update...'));
        break;
      case S.DOWNLOADING_PACKAGE:
        toast('Downloading Patch Update...');
        status('Downloading Patch Update!');
        break;
      case S.INSTALLING_UPDATE:
        toast('Installing Patch Update!');
        status('Installing Patch Update!');
        break;
      case S.UP_TO_DATE:
        status('Up-to-date.');
        setWelcome();
        break;
      case S.UPDATE_INSTALLED:
        toast('Update Installed.');
        status('Update Installed.');
        setWelcome();
        break;
      default:
        // An error, a wait for the user, or another sync already running (which reports nothing
        // more to this screen): the sign-in screens follow after the fallback time.
        welcomeLater();
        break;
    }
  };

  /** Fills the store from a loaded document and sets the language of the texts. */
  const finishLoad = (doc: UserDocument) => {
    if (doc.general?.startUpFlowState !== 'Dashboard') plainSync();
    // The language first, so the screens that follow the filled store draw in it from the start.
    const language = documentLanguage(doc);
    deps.setLanguage(language);
    initializeStore(doc);
    logUserSelectedLanguage(language);
  };

  /** A local copy of this account holding changes its cloud document lacks, at the current version. */
  const readPendingCopy = async (uid: string): Promise<LocalCopy | null> => {
    let copy: LocalCopy | null;
    try {
      copy = await readLocalCopy(deps.storage);
    } catch {
      return null;
    }
    if (!copy?.mark?.unsynced || copy.mark.uid !== uid) return null;
    if (generalDataVersion(copy.doc) !== CURRENT_DATA_VERSION) return null;
    return copy;
  };

  const upgradeFailed = () => {
    plainSync();
    alert('Alert!', 'Error in the Upgrade! Check your internet connection & try again later.', [exitButton], {
      cancelable: false,
    });
  };

  /**
   * Takes the pending local copy and uploads it. When the cloud document has moved on since the version the
   * copy was made from, the copy is first merged with it (against the base kept with the copy), so that
   * changes another device saved meanwhile are kept.
   */
  const loadPendingCopy = async (
    copy: LocalCopy,
    uid: string,
    cloud: { version: string | null; doc: UserDocument } | null,
  ) => {
    if (cloud === null || cloud.version === null) {
      finishLoad(copy.doc);
      saveOnFirestore();
      return;
    }
    let tree = copy.doc;
    let notice: string | null = null;
    if (copy.mark?.base !== cloud.version) {
      const kept = await readKeptBase(deps.storage, uid);
      if (disposed) return;
      const merged = mergeTrees(kept?.tree ?? null, copy.doc, cloud.doc);
      tree = merged.tree;
      notice = mergeNotice(merged);
    }
    agreeOn(uid, cloud.version, cloud.doc);
    finishLoad(tree);
    saveOnFirestore();
    if (notice !== null) deps.showToast(notice, 'long');
  };

  /** The cloud's document and version after an upgrade rewrote it; null when it cannot be read again. */
  const readUpgraded = async (uid: string): Promise<{ version: string | null; doc: UserDocument } | null> => {
    try {
      const again = await deps.documents.getUser(uid);
      return again.exists ? { version: again.version, doc: documentOf(again.data as unknown as UserDocument) } : null;
    } catch {
      return null;
    }
  };

  /** A signed-in account without a cloud document gets its first document (nothing to lose). */
  const writeFirstDocument = async (account: AccountInfo) => {
    const name = account.displayName ?? (account.isAnonymous ? 'Guest' : '');
    const email = account.email ?? (account.isAnonymous ? deps.guestEmail : '');
    const doc = initialDocument(deps, account.uid, name, email);
    try {
      const written = await deps.documents.setUser(account.uid, doc);
      if (written.written) agreeOn(account.uid, written.version, doc);
    } catch {
      upgradeFailed();
      return;
    }
    if (!disposed) finishLoad(doc);
  };

  /** The cloud's answer about the account's document: the read made ahead when there is one for it. */
  const readDocument = (uid: string): Promise<UserDocumentRead> => {
    const early = readAhead?.uid === uid ? readAhead.read : null;
    readAhead = null;
    return early ? early.catch(() => deps.documents.getUser(uid)) : deps.documents.getUser(uid);
  };

  const loadOnline = async (account: AccountInfo) => {
    let read;
    try {
      read = await readDocument(account.uid);
    } catch {
      // No answer from the cloud: the overlay's time-out tells the landlord.
      plainSync();
      return;
    }
    if (disposed) return;
    const pending = await readPendingCopy(account.uid);
    if (disposed) return;
    if (!read.exists) {
      if (pending) await loadPendingCopy(pending, account.uid, null);
      else await writeFirstDocument(account);
      return;
    }
    const uid = account.uid;
    const readVersion = read.version;
    const upgrading = generalDataVersion(read.data) !== CURRENT_DATA_VERSION;
    updateDataVersion(status, read.data, (doc) => {
      if (disposed) return;
      if (!doc) {
        upgradeFailed();
        return;
      }
      const loaded = async () => {
        // The upgrade rewrote the document: its version is read again.
        const cloud = upgrading ? await readUpgraded(uid) : { version: readVersion, doc: documentOf(doc) };
        if (disposed) return;
        if (pending) return loadPendingCopy(pending, uid, cloud);
        if (cloud !== null) agreeOn(uid, cloud.version, cloud.doc);
        finishLoad(doc);
      };
      loaded().catch(ignore);
    });
  };

  const viewLocalCopy = (texts: StoredCopyTexts, uid: string | null) => {
    const copy = decodeLocalCopy(...texts);
    // Only a copy marked as this account's is this landlord's record: one of another account, of
    // nobody, or from before copies were marked may be someone else's.
    if (!copy || !copy.mark || copy.mark.uid === null || copy.mark.uid !== uid) {
      toast('No Record Found! You must have to connect your internet!');
      return;
    }
    if (generalDataVersion(copy.doc) === CURRENT_DATA_VERSION) {
      deps.setLanguage(documentLanguage(copy.doc));
      initializeStore(copy.doc);
      toast('Reminder! Your changes will not be saved until you connect to internet!');
      agreeOnCopyBase(copy, copy.mark.uid).catch(ignore);
      return;
    }
    alert(
      'Error!',
      'Need To Update Database! You must connect to internet to Complete Database Update!',
      [exitButton],
      { cancelable: false },
    );
  };

  /**
   * The base of a copy shown offline, so that what is saved offline from it names that base too: the copy
   * itself once the cloud held it, or the base kept with it while it was pending.
   */
  const agreeOnCopyBase = async (copy: LocalCopy, uid: string) => {
    const version = copy.mark?.base;
    if (version === undefined) return;
    if (!copy.mark?.unsynced) {
      agreeOn(uid, version, copy.doc);
      return;
    }
    const kept = await readKeptBase(deps.storage, uid);
    if (kept?.version === version) agreeOn(uid, version, kept.tree);
  };

  const loadOffline = async (uid: string | null) => {
    plainSync();
    let texts: StoredCopyTexts;
    try {
      texts = await readLocalCopyTexts(deps.storage);
    } catch {
      toast('Please check your internet connection!');
      return;
    }
    alert(
      'Alert',
      'You are not connected to internet! Your changes will not be saved but you can view the app normally.',
      [{ text: 'View App', onPress: () => viewLocalCopy(texts, uid) }, exitButton],
      { cancelable: false },
    );
  };

  const setAppInitialState = async (isNewGuest: boolean): Promise<void> => {
    const uid = signedInUid(deps);
    deps.analytics.setUserId(uid ?? '').catch(ignore);
    getAllRemoteConfigs().catch(ignore);

    if (isNewGuest) {
      logUserSelectedLanguage(storeLanguage(deps));
      initializeStore(initialDocument(deps, uid ?? '', 'Guest', deps.guestEmail));
      return;
    }

    const connected = await isOnline(deps);
    if (disposed) return;
    const account = deps.auth.currentUser();
    if (connected && account) await loadOnline(account);
    else await loadOffline(uid);
  };

  const anonymousSignIn = () => {
    toast('Just a second...');
    toast('Lets start by filling some data!');
    const run = async () => {
      const account = await deps.auth.signInAnonymously();
      deps.analytics.setUserProperty('AuthType', 'Anonymous').catch(ignore);
      const doc = initialDocument(deps, account.uid, 'Guest', deps.guestEmail);
      const written = await deps.documents.setUser(account.uid, doc);
      if (written.written) agreeOn(account.uid, written.version, doc);
    };
    run().then(
      () => {
        if (!disposed) return setAppInitialState(true);
      },
      () => {
        toast('Some Error Occurred! Please check your internet connection!');
        toast('Some Error Occurred! Please check your internet connection!');
        alert(
          'Note!',
          'No Internet! Please check your network connection & retry',
          [{ text: 'Retry', onPress: () => anonymousSignIn() }, exitButton],
          { cancelable: false },
        );
      },
    );
  };

  const start = () => {
    if (started || disposed) return;
    started = true;
    const appCurrentState = deps.getState().general?.appCurrentState ?? 'Started';
    // Taken by every road, so that it is never left for a later showing.
    const uid = signedInUid(deps);
    const early = takeDocumentAhead(uid);
    if (uid !== null && early !== null) readAhead = { uid, read: early };

    deps.storage.getItem(LOCAL_THEME_KEY).then((text) => {
      const theme = readThemeRecord(text);
      if (theme && !disposed) view.setTheme(setThemeToGetTheme(theme));
    }, ignore);
    deps.analytics.logScreenView({ screen_name: 'StoreLoader', screen_class: 'StoreLoader' }).catch(ignore);

    if (appCurrentState === 'SkipAuth') {
      anonymousSignIn();
    } else if (uid !== null) {
      setAppInitialState(false).catch(ignore);
    } else {
      const immediately = deps.updates.installImmediately;
      deps.updates
        .sync({ installMode: immediately, mandatoryInstallMode: immediately }, patchSyncStatusCallback)
        .catch(() => patchSyncStatusCallback(deps.updates.SyncStatus.UNKNOWN_ERROR));
    }
  };

  const dispose = () => {
    disposed = true;
    for (const id of timers) clearTimeout(id);
    timers.clear();
    welcomeTimer = null;
  };

  return { start, dispose, patchSyncStatusCallback, anonymousSignIn, setAppInitialState };
}
