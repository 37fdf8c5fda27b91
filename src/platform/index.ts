// Every platform facility the app uses, each behind a small interface. Screens and the app shell reach
// services only through these names.
export { PlatformError } from './errors';
export { errorText, isRecord } from '../records';
export { settings, Settings, configurePlatform } from './settings';
export type { SettingsOverrides, FlagPictures } from './settings';
export { auth } from './auth';
export type { Account, AuthClient } from './auth';
export { documents } from './documents';
export type { Documents, DocumentVersion, IfMatch, UserDocumentResult, WriteOutcome } from './documents';
export { storage } from './storage';
export type { KeyValueStorage } from './storage';
export { network } from './network';
export type { Network } from './network';
export { remoteConfig } from './remoteConfig';
export type { RemoteConfig } from './remoteConfig';
export { analytics, setAnalyticsAccountCheck } from './analytics';
export type { Analytics, AnalyticsEvent } from './analytics';
export { onAppLeave } from './appLeave';
export { crashReports } from './crashReports';
export type { CrashReports, CrashReportUser } from './crashReports';
export { updates, SyncStatus, InstallMode } from './updates';
export type {
  Updates,
  SyncOptions,
  UpdateDialogOptions,
  DownloadProgress,
  UpdateMetadata,
  WrapRootOptions,
} from './updates';
export { links } from './links';
export type { Links } from './links';
export { clipboard } from './clipboard';
export type { Clipboard } from './clipboard';
export { showAlert, AlertHost } from './alert';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert';
export { showToast, ToastHost, TOAST_MS } from './toast';
export type { ToastDuration } from './toast';
export { splash } from './splash';
export type { Splash } from './splash';
export { appInfo } from './appInfo';
export type { AppInfo } from './appInfo';
export { exitApp, AppExitHost } from './appExit';
export { offlineCache } from './offlineCache';
export type { OfflineCache } from './offlineCacheType';
export { applyScriptFont } from './scriptFont';
export { GestureRoot } from './gestures';
