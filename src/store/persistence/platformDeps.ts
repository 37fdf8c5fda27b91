// Binds the persistence facilities to the platform adapters, the app's store and the texts.
import { store } from '..';
import { setLocale, type Locale } from '../../texts';
import {
  analytics,
  auth,
  documents,
  exitApp,
  InstallMode,
  network,
  remoteConfig,
  settings,
  showAlert,
  showToast,
  storage,
  SyncStatus,
  updates,
} from '../../platform';
import type { PersistenceDeps } from './deps';

export const platformDeps: PersistenceDeps = {
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  storage,
  network,
  documents,
  auth,
  remoteConfig,
  analytics,
  updates: {
    SyncStatus,
    installImmediately: InstallMode.IMMEDIATE,
    sync: (options, onStatus) => updates.sync(options, onStatus),
  },
  showAlert,
  // The save routine's notice is the newest word on the save a screen just announced: it shows at once.
  showToast: (text, duration) => showToast(text, duration, { interrupt: true }),
  exitApp,
  setLanguage: (code) => setLocale(code as Locale),
  get guestEmail() {
    return settings.guestEmail;
  },
  now: () => new Date(),
};
