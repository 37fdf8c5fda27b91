import type { ComponentType } from 'react';

export enum SyncStatus {
  UP_TO_DATE,
  UPDATE_INSTALLED,
  UPDATE_IGNORED,
  UNKNOWN_ERROR,
  SYNC_IN_PROGRESS,
  CHECKING_FOR_UPDATE,
  AWAITING_USER_ACTION,
  DOWNLOADING_PACKAGE,
  INSTALLING_UPDATE,
}

export enum InstallMode {
  IMMEDIATE,
  ON_NEXT_RESTART,
  ON_NEXT_RESUME,
}

export type UpdateDialogOptions = {
  title: string;
  optionalUpdateMessage?: string;
  optionalInstallButtonLabel?: string;
  optionalIgnoreButtonLabel?: string;
  mandatoryUpdateMessage?: string;
  mandatoryContinueButtonLabel?: string;
};

export type SyncOptions = {
  /** How an optional update is installed (default: at the next start). */
  installMode?: InstallMode;
  /** How a mandatory update is installed (default: at once). */
  mandatoryInstallMode?: InstallMode;
  /** Asks the landlord before downloading, in an alert with this title. */
  updateDialog?: UpdateDialogOptions;
};

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type UpdateMetadata = { label: string; appVersion: string };

export type WrapRootOptions = { updateDialog?: boolean; checkFrequency?: 'manual' };

export type Updates = {
  /** The update package the app runs, or null when it runs the scripts it was installed with. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
  /** Checks for, downloads and installs an update; every status also goes to onStatus. Never rejects. */
  sync(
    options?: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  /** Restarts the app when an installed update waits for the next start; otherwise does nothing. */
  restartApp(): void;
  /** Wraps the root component; updates are only ever checked when the app's code asks (no dialog). */
  wrapRoot<P extends object>(Component: ComponentType<P>, options?: WrapRootOptions): ComponentType<P>;
};

export const DEFAULT_UPDATE_MESSAGE = 'An update is available. Would you like to install it?';
export const DEFAULT_MANDATORY_UPDATE_MESSAGE = 'An update is available that must be installed.';
export const DEFAULT_INSTALL_LABEL = 'Install';
export const DEFAULT_IGNORE_LABEL = 'Ignore';
export const DEFAULT_CONTINUE_LABEL = 'Continue';
