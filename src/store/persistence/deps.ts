// The facilities the save routine, the upgrade and the start-up loader work with.
//
// The app binds them to the platform adapters and the app's store where it starts (`platformDeps`, bound by
// `startApp`); tests bind a complete set of fakes or clients of a cloud service on loopback. Importing this
// folder binds nothing.
// Everything here is typed structurally, so this file imports nothing at run time.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Documents, DocumentVersion, UserDocumentResult, WriteOutcome } from '../../platform';
import type { UserDocument } from '../../records';

/** An account of the authentication service, as the adapters report it. */
export interface AccountInfo {
  uid: string;
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
}

/** Answer of a read of the user document, with its version (null from a service that keeps none). */
export type UserDocumentRead = UserDocumentResult;
export type { DocumentVersion, WriteOutcome };

/** Alert button, as `showAlert` takes it. */
export interface AlertButtonSpec {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Status values of the over-the-air update service (numbers of its `SyncStatus`). */
export interface SyncStatusValues {
  UP_TO_DATE: number;
  UPDATE_INSTALLED: number;
  UPDATE_IGNORED: number;
  UNKNOWN_ERROR: number;
  SYNC_IN_PROGRESS: number;
  CHECKING_FOR_UPDATE: number;
  AWAITING_USER_ACTION: number;
  DOWNLOADING_PACKAGE: number;
  INSTALLING_UPDATE: number;
}

export interface SyncOptionsSpec {
  installMode?: number;
  mandatoryInstallMode?: number;
}

export interface PersistenceDeps {
  /** The whole current tree of the app's store. */
  getState: () => UserDocument;
  dispatch: (action: UnknownAction) => unknown;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  network: { isConnected(): Promise<boolean> };
  /** The cloud documents as the platform's adapter writes them (all but the read of the revisions). */
  documents: Omit<Documents, 'getRevisions'>;
  auth: {
    currentUser(): AccountInfo | null;
    signInAnonymously(): Promise<AccountInfo>;
  };
  remoteConfig: {
    setDefaults(map: Record<string, string>): Promise<void>;
    fetch(minimumFetchIntervalMillis: number): Promise<void>;
    activate(): Promise<boolean>;
  };
  analytics: {
    logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
    setUserId(id: string): Promise<void>;
    setUserProperty(name: string, value: string): Promise<void>;
  };
  updates: {
    SyncStatus: SyncStatusValues;
    /** The install mode that installs an update at once. */
    installImmediately: number;
    sync(options?: SyncOptionsSpec, onStatus?: (status: number) => void): Promise<unknown>;
  };
  showAlert(title: string, message?: string, buttons?: AlertButtonSpec[], options?: { cancelable?: boolean }): void;
  showToast(text: string, duration?: 'short' | 'long'): void;
  exitApp(): void;
  /** Sets the text lookup's current language. */
  setLanguage(code: string): void;
  /** The e-mail address written into every guest account's document. */
  guestEmail: string;
  /** The present time (the revision slot's date). */
  now: () => Date;
}

let current: PersistenceDeps | null = null;

/**
 * Binds a complete set of facilities: the app's own once where it starts (`platformDeps`), a test's fakes
 * before it saves or loads anything. Nothing stays of a set bound before.
 */
export function configurePersistence(deps: PersistenceDeps): void {
  current = { ...deps };
}

/**
 * Replaces the facilities `partial` names in the bound set and keeps the others as they were bound.
 * Throws when no complete set was bound first, so no facility is ever silently the real one.
 */
export function overridePersistence(partial: Partial<PersistenceDeps>): void {
  current = { ...persistenceDeps(), ...partial };
}

/** The bound facilities; throws when nothing was bound (a wiring fault of the app or a test). */
export function persistenceDeps(): PersistenceDeps {
  if (!current) throw new Error('Persistence facilities are not configured.');
  return current;
}

/** The account signed in now; null when there is none or the authentication facility fails. */
export function signedInUid(deps: PersistenceDeps): string | null {
  try {
    return deps.auth.currentUser()?.uid ?? null;
  } catch {
    return null;
  }
}

/** Whether the cloud service answers; a failed probe counts as offline. */
export async function isOnline(deps: PersistenceDeps): Promise<boolean> {
  try {
    return await deps.network.isConnected();
  } catch {
    return false;
  }
}

export { errorText, isRecord } from '../../records';
