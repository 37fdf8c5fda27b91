// Script updates of the web app. The service describes the build it serves (a label that changes with every
// build, the app version, the files); the page knows which build it runs. When they differ, sync downloads
// the new build's files (which puts them in the browser's cache) and installs it by loading the page again,
// at once or at the next start, as asked.
import {
  DEFAULT_CONTINUE_LABEL,
  DEFAULT_IGNORE_LABEL,
  DEFAULT_INSTALL_LABEL,
  DEFAULT_MANDATORY_UPDATE_MESSAGE,
  DEFAULT_UPDATE_MESSAGE,
  InstallMode,
  SyncStatus,
  type DownloadProgress,
  type SyncOptions,
  type UpdateDialogOptions,
  type UpdateMetadata,
} from './updatesTypes';

export type UpdateManifest = {
  label: string;
  appVersion: string;
  builtAt: string;
  mandatory: boolean;
  files: { path: string; size: number }[];
};

export type RunningBuild = {
  /** The running build's label; null when it cannot be told (development, or a manifest of another build). */
  label: string | null;
  appVersion: string | null;
  /** Same-origin paths of the scripts the page runs. */
  scripts: string[];
};

export type PromptChoice = { install: boolean };

export type WebUpdaterDeps = {
  fetchManifest(): Promise<unknown>;
  runningBuild(): Promise<RunningBuild>;
  /** Fetches one file of the new build, reporting the bytes as they arrive. */
  download(path: string, onBytes: (count: number) => void): Promise<void>;
  /** Asks the landlord; resolves true to install. */
  prompt(title: string, message: string, buttons: { install: string; ignore: string | null }): Promise<boolean>;
  reload(): void;
  /** Makes the downloaded build the one the next page load runs (the offline copy's worker), where there is one. */
  activate?(): Promise<void>;
};

/** Reads the service's manifest; throws when it is not one. Paths must stay on the app's own origin. */
export function parseManifest(value: unknown): UpdateManifest {
  if (typeof value !== 'object' || value === null) throw new Error('The update manifest cannot be read.');
  const record = value as Record<string, unknown>;
  const { label, appVersion, builtAt, files, mandatory } = record;
  if (typeof label !== 'string' || label === '' || typeof appVersion !== 'string' || !Array.isArray(files)) {
    throw new Error('The update manifest cannot be read.');
  }
  const parsed = files.map((file: unknown) => {
    const entry = (typeof file === 'object' && file !== null ? file : {}) as Record<string, unknown>;
    const { path, size } = entry;
    if (
      typeof path !== 'string' ||
      !path.startsWith('/') ||
      path.startsWith('//') ||
      path.includes('\\') ||
      path.includes('..')
    ) {
      throw new Error('The update manifest names a file outside the app.');
    }
    if (typeof size !== 'number' || !Number.isFinite(size) || size < 0)
      throw new Error('The update manifest cannot be read.');
    return { path, size };
  });
  return {
    label,
    appVersion,
    builtAt: typeof builtAt === 'string' ? builtAt : '',
    mandatory: mandatory === true,
    files: parsed,
  };
}

/**
 * Fetches one file from the service, bypassing the browser's cache and so putting the fresh answer in it
 * for the next page load. Reports the bytes as they arrive.
 */
export async function downloadToCache(url: string, onBytes: (count: number) => void): Promise<void> {
  const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
  if (!response.ok) throw new Error('Download failed: ' + response.status);
  const reader = response.body?.getReader();
  if (!reader) {
    onBytes((await response.arrayBuffer()).byteLength);
    return;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    if (value) onBytes(value.byteLength);
  }
}

/** Whether the page already runs the build the service offers. */
export function runsBuild(running: RunningBuild, offered: UpdateManifest): boolean {
  if (running.label !== null) return running.label === offered.label;
  if (running.scripts.length > 0) {
    const offeredPaths = new Set(offered.files.map((file) => file.path));
    return running.scripts.every((path) => offeredPaths.has(path));
  }
  // No build identity at all (a development server): there is nothing to update.
  return true;
}

export function createWebUpdater(deps: WebUpdaterDeps) {
  let syncing = false;
  let pendingLabel: string | null = null;

  const tell = <T>(callback: ((value: T) => void) | undefined, value: T): void => {
    if (!callback) return;
    try {
      callback(value);
    } catch {
      // A caller's faulty callback must not turn a good update into an error.
    }
  };

  const askFirst = (dialog: UpdateDialogOptions, mandatory: boolean): Promise<boolean> =>
    mandatory
      ? deps.prompt(dialog.title, dialog.mandatoryUpdateMessage ?? DEFAULT_MANDATORY_UPDATE_MESSAGE, {
          install: dialog.mandatoryContinueButtonLabel ?? DEFAULT_CONTINUE_LABEL,
          ignore: null,
        })
      : deps.prompt(dialog.title, dialog.optionalUpdateMessage ?? DEFAULT_UPDATE_MESSAGE, {
          install: dialog.optionalInstallButtonLabel ?? DEFAULT_INSTALL_LABEL,
          ignore: dialog.optionalIgnoreButtonLabel ?? DEFAULT_IGNORE_LABEL,
        });

  async function run(
    options: SyncOptions,
    onStatus: ((status: SyncStatus) => void) | undefined,
    onProgress: ((progress: DownloadProgress) => void) | undefined,
  ): Promise<SyncStatus> {
    const finish = (status: SyncStatus): SyncStatus => {
      tell(onStatus, status);
      return status;
    };
    tell(onStatus, SyncStatus.CHECKING_FOR_UPDATE);
    const [running, offered] = await Promise.all([deps.runningBuild(), deps.fetchManifest().then(parseManifest)]);
    if (runsBuild(running, offered)) return finish(SyncStatus.UP_TO_DATE);

    const mode = offered.mandatory
      ? (options.mandatoryInstallMode ?? InstallMode.IMMEDIATE)
      : (options.installMode ?? InstallMode.ON_NEXT_RESTART);

    if (pendingLabel !== offered.label) {
      if (options.updateDialog) {
        tell(onStatus, SyncStatus.AWAITING_USER_ACTION);
        const install = await askFirst(options.updateDialog, offered.mandatory);
        if (!install) return finish(SyncStatus.UPDATE_IGNORED);
      }
      tell(onStatus, SyncStatus.DOWNLOADING_PACKAGE);
      const totalBytes = offered.files.reduce((sum, file) => sum + file.size, 0);
      let receivedBytes = 0;
      // An empty build has no progress to show (and a percentage of nothing would not be a number).
      const progress = (p: DownloadProgress): void => {
        if (totalBytes > 0) tell(onProgress, p);
      };
      progress({ receivedBytes, totalBytes });
      for (const file of offered.files) {
        let fileBytes = 0;
        await deps.download(file.path, (count) => {
          // A file never counts for more than the manifest says, so the total is never passed.
          const counted = Math.max(0, Math.min(count, file.size - fileBytes));
          fileBytes += counted;
          receivedBytes += counted;
          progress({ receivedBytes, totalBytes });
        });
        receivedBytes += file.size - fileBytes;
      }
      progress({ receivedBytes: totalBytes, totalBytes });
      tell(onStatus, SyncStatus.INSTALLING_UPDATE);
      await deps.activate?.();
      pendingLabel = offered.label;
    }
    finish(SyncStatus.UPDATE_INSTALLED);
    // The new build runs from the next page load; at once means now.
    if (mode === InstallMode.IMMEDIATE) deps.reload();
    return SyncStatus.UPDATE_INSTALLED;
  }

  return {
    async sync(
      options?: SyncOptions,
      onStatus?: (status: SyncStatus) => void,
      onProgress?: (progress: DownloadProgress) => void,
    ): Promise<SyncStatus> {
      if (syncing) {
        tell(onStatus, SyncStatus.SYNC_IN_PROGRESS);
        return SyncStatus.SYNC_IN_PROGRESS;
      }
      syncing = true;
      try {
        return await run(options ?? {}, onStatus, onProgress);
      } catch {
        tell(onStatus, SyncStatus.UNKNOWN_ERROR);
        return SyncStatus.UNKNOWN_ERROR;
      } finally {
        syncing = false;
      }
    },
    async getUpdateMetadata(): Promise<UpdateMetadata | null> {
      try {
        const running = await deps.runningBuild();
        return running.label !== null && running.appVersion !== null
          ? { label: running.label, appVersion: running.appVersion }
          : null;
      } catch {
        return null;
      }
    },
    restartApp(): void {
      if (pendingLabel !== null) deps.reload();
    },
    /** The label of an update installed for the next start, if any. */
    pendingUpdate: (): string | null => pendingLabel,
  };
}
