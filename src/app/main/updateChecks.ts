// The home screen's update work: the silent script sync at start, the interactive sync with its notices,
// and the version check against the remote configuration lists with its two alerts.
import {
  appInfo,
  errorText,
  exitApp,
  InstallMode,
  links,
  remoteConfig,
  settings,
  showAlert,
  updates,
  type SyncStatus,
} from '../../platform';
import { CommonUtils } from '../../store';
import { syncStatusToast } from './updateStatus';
import {
  classifyVersion,
  obsoleteVersionMessage,
  oldVersionMessage,
  VERSION_CONFIG_KEYS,
  VERSION_NOT_FOUND_TOAST,
  type VersionConfig,
} from './versionCheck';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };
export type ProgressHandler = (progress: DownloadProgress) => void;

export const UPDATE_DIALOG_TITLE = 'Updating...';

/** Shows the notice of a status of the interactive sync. */
export function syncStatusCallback(status: SyncStatus): void {
  const text = syncStatusToast(status);
  if (text) CommonUtils.Toast(text);
}

function ignoreResult(sync: () => Promise<unknown>): void {
  // The sync reports through its callbacks; its result (and a rejection) is not used here.
  void Promise.resolve()
    .then(sync)
    .catch(() => undefined);
}

/** The sync at start: the service's own defaults, no notices, progress to the header. */
export function silentSync(onProgress: ProgressHandler): void {
  ignoreResult(() => updates.sync(undefined, undefined, onProgress));
}

/** The interactive sync: the service's prompt titled "Updating...", optional updates at the next restart. */
export function patchCheckForUpdate(onProgress: ProgressHandler): void {
  ignoreResult(() =>
    updates.sync(
      {
        updateDialog: { title: UPDATE_DIALOG_TITLE },
        installMode: InstallMode.ON_NEXT_RESTART,
        mandatoryInstallMode: InstallMode.IMMEDIATE,
      },
      syncStatusCallback,
      onProgress,
    ),
  );
}

function openStorePage(): void {
  exitApp();
  links.openURL(settings.storePageUrl).catch((error: unknown) => {
    // eslint-disable-next-line no-console -- a link that cannot be opened is only noted in the development log
    console.warn('An error occurred', error);
  });
}

function readVersionConfig(): VersionConfig {
  const config = {} as VersionConfig;
  for (const key of VERSION_CONFIG_KEYS) config[key] = remoteConfig.getString(key);
  return config;
}

/**
 * Compares the app's version name with the remote configuration lists. `manual` is true for the
 * "Check Update" tile: a current version then runs the interactive sync, which the check at start skips.
 */
export function checkAppVersion(manual: boolean, onProgress: ProgressHandler): void {
  let versionName: string;
  let config: VersionConfig;
  try {
    versionName = appInfo.versionName();
    config = readVersionConfig();
  } catch (error) {
    CommonUtils.Toast(errorText(error));
    return;
  }
  try {
    switch (classifyVersion(versionName, config)) {
      case 'current':
        if (manual) patchCheckForUpdate(onProgress);
        break;
      case 'outdated':
        patchCheckForUpdate(onProgress);
        showAlert(
          'Alert',
          oldVersionMessage(versionName, config.latestVersionFeatures),
          [{ text: 'Update Now', onPress: openStorePage }, { text: 'Ok' }],
          { cancelable: false },
        );
        break;
      case 'stopped':
        showAlert(
          'Alert',
          obsoleteVersionMessage(versionName),
          [
            { text: 'Update Now', onPress: openStorePage },
            { text: 'Exit', onPress: () => exitApp() },
          ],
          { cancelable: false },
        );
        break;
      default:
        patchCheckForUpdate(onProgress);
        CommonUtils.Toast(VERSION_NOT_FOUND_TOAST);
    }
  } catch {
    // A failure while testing the lists or showing an alert leaves the screen as it is.
  }
}

/** At start: once the remote configuration is ready, the version check; its failure as a notice. */
export function checkVersionAtStart(onProgress: ProgressHandler): void {
  void Promise.resolve()
    .then(() => remoteConfig.ensureInitialized())
    .then(
      () => checkAppVersion(false, onProgress),
      (error: unknown) => CommonUtils.Toast(errorText(error)),
    );
}
