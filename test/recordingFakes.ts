// The persistence facilities a test replaces with recorders, shared by the rendered screens' bench and the
// save routine's bench: the local key-value copy (a map), remote configuration, analytics, updates (a check
// that never answers), alerts, toasts, the exit and the language. What each records is read by the test.
import { InstallMode, SyncStatus } from '../src/platform/updatesTypes';
import type { AlertButtonSpec, PersistenceDeps, SyncOptionsSpec } from '../src/store/persistence/deps';

export interface AlertCall {
  title: string;
  message?: string;
  buttons: AlertButtonSpec[];
  cancelable?: boolean;
}

export interface SyncCall {
  options?: SyncOptionsSpec;
  onStatus?: (status: number) => void;
}

/** What the fakes record, and the one failure they can be told to show. */
export interface Recordings {
  toasts: string[];
  alerts: AlertCall[];
  exits: number;
  /** Languages the loader set, in order. */
  languages: string[];
  /** Analytics calls: screen views as "name/class", user ids, user properties as [name, value]. */
  screenViews: string[];
  userIds: string[];
  userProperties: [string, string][];
  /** Update checks asked for; none ever answers. */
  syncs: SyncCall[];
  /** The local key-value storage the save routine writes. */
  storage: Map<string, string>;
  /** When set, every local write fails with this text. */
  storageWriteFailure: string | null;
}

export function newRecordings(): Recordings {
  return {
    toasts: [],
    alerts: [],
    exits: 0,
    languages: [],
    screenViews: [],
    userIds: [],
    userProperties: [],
    syncs: [],
    storage: new Map(),
    storageWriteFailure: null,
  };
}

export type RecordedFacilities = Pick<
  PersistenceDeps,
  | 'storage'
  | 'remoteConfig'
  | 'analytics'
  | 'updates'
  | 'showAlert'
  | 'showToast'
  | 'exitApp'
  | 'setLanguage'
  | 'guestEmail'
>;

/** The facilities bound to `rec`. */
export function recordingFakes(rec: Recordings): RecordedFacilities {
  return {
    storage: {
      getItem: async (key) => rec.storage.get(key) ?? null,
      setItem: async (key, value) => {
        if (rec.storageWriteFailure !== null) throw new Error(rec.storageWriteFailure);
        rec.storage.set(key, value);
      },
    },
    remoteConfig: {
      setDefaults: async () => undefined,
      fetch: async () => undefined,
      activate: async () => true,
    },
    analytics: {
      logScreenView: async (view) => {
        rec.screenViews.push(view.screen_name + '/' + view.screen_class);
      },
      setUserId: async (id) => {
        rec.userIds.push(id);
      },
      setUserProperty: async (name, value) => {
        rec.userProperties.push([name, value]);
      },
    },
    updates: {
      SyncStatus,
      installImmediately: InstallMode.IMMEDIATE,
      sync: (options, onStatus) => {
        rec.syncs.push({ options, onStatus });
        return new Promise(() => undefined);
      },
    },
    showAlert: (title, message, buttons, options) => {
      rec.alerts.push({ title, message, buttons: buttons ?? [], cancelable: options?.cancelable });
    },
    showToast: (text) => {
      rec.toasts.push(text);
    },
    exitApp: () => {
      rec.exits += 1;
    },
    setLanguage: (code) => {
      rec.languages.push(code);
    },
    guestEmail: 'guest@lodgeverra.test',
  };
}
