// Notices of the interactive script update on the home screen, and its download percentage.
import { SyncStatus } from '../../platform';

/** The toast of a status reported by the update service, or null for a status that shows nothing. */
export function syncStatusToast(status: SyncStatus): string | null {
  switch (status) {
    case SyncStatus.CHECKING_FOR_UPDATE:
      return 'Checking for Update Patches.';
    case SyncStatus.DOWNLOADING_PACKAGE:
      return 'Downloading Patch Update.';
    case SyncStatus.INSTALLING_UPDATE:
      return 'Installing Patch Update.';
    case SyncStatus.UP_TO_DATE:
      return 'Patches are Up-to-date.';
    case SyncStatus.UPDATE_INSTALLED:
      return 'Patch Update Installed.';
    default:
      return null;
  }
}

/**
 * The download percentage (fractional, not rounded) of a progress report; null when the report carries no
 * usable total, so that the strip keeps its last value instead of showing a broken width.
 */
export function downloadPercent(progress: { receivedBytes: number; totalBytes: number }): number | null {
  const { receivedBytes, totalBytes } = progress;
  if (!Number.isFinite(receivedBytes) || !Number.isFinite(totalBytes) || totalBytes <= 0) return null;
  return (receivedBytes * 100) / totalBytes;
}
