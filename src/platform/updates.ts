// Script updates on a phone: the app ships without an update source, so every check finds it up to date
// and it never runs an update package.
import type { ComponentType } from 'react';
import { SyncStatus, type DownloadProgress, type SyncOptions, type Updates } from './updatesTypes';

export * from './updatesTypes';

let syncing = false;

export const updates: Updates = {
  async getUpdateMetadata() {
    return null;
  },
  async sync(
    _options?: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    _onProgress?: (progress: DownloadProgress) => void,
  ) {
    const tell = (status: SyncStatus): void => {
      try {
        onStatus?.(status);
      } catch {
        // The caller's callback fault is not an update failure.
      }
    };
    if (syncing) {
      tell(SyncStatus.SYNC_IN_PROGRESS);
      return SyncStatus.SYNC_IN_PROGRESS;
    }
    syncing = true;
    try {
      tell(SyncStatus.CHECKING_FOR_UPDATE);
      await Promise.resolve();
      tell(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    } finally {
      syncing = false;
    }
  },
  restartApp() {
    // No update is ever pending.
  },
  wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    return Component;
  },
};
