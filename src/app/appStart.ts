// What the app does once per process before its first screen: the store's bridge to the platform, the
// persistence facilities, crash reports, and the restore of the signed-in session that the start-up loader
// relies on.
import {
  analytics,
  auth,
  crashReports,
  onAppLeave,
  setAnalyticsAccountCheck,
  settings,
  showToast,
  updates,
  type Account,
} from '../platform';
import { setAccountIdProvider, setSessionRestore, setToastHandler } from '../store';
import { configurePersistence, platformDeps, readDocumentAhead } from '../store/persistence';
import { prefetchScreens } from './navigation/lazyScreen';

/** The part of the crash-report adapter used here. */
export interface CrashReportTarget {
  init(options: { dsn: string; release: string; dist: string }): unknown;
  setUser(user: { email: string; id: string; username: string }): void;
  setTags(tags: Record<string, string>): void;
}

export interface UpdateMetadataSource {
  getUpdateMetadata(): Promise<{ label: string; appVersion: string } | null>;
}

/**
 * Crash reports run only for scripts that came from an over-the-air update: release = app version + ":" +
 * label, distribution = label. Without update metadata, or when anything fails, the run goes without them.
 */
export async function initCrashReports(
  source: UpdateMetadataSource,
  target: CrashReportTarget,
  dsn: string,
): Promise<void> {
  try {
    const meta = await source.getUpdateMetadata();
    if (!meta) return;
    target.init({ dsn, release: `${meta.appVersion}:${meta.label}`, dist: meta.label });
  } catch {
    // No crash reports for this run.
  }
}

/** Tags and user of the crash reports from the account signed in at start (nothing without one). */
export function identifyCrashReports(account: Account | null, target: CrashReportTarget): void {
  if (!account) return;
  const who = { email: account.email ?? '', id: account.uid, username: account.displayName ?? 'Unknown User' };
  try {
    target.setTags(who);
  } catch {
    // ignored
  }
  try {
    target.setUser(who);
  } catch {
    // ignored
  }
}

/** Lets the pure store show toasts and learn the signed-in account's id; analytics wait for a sign-in. */
export function wirePlatformBridge(): void {
  setToastHandler((text, long) => showToast(text, long ? 'long' : 'short'));
  setAccountIdProvider(() => auth.currentUser()?.uid);
  // The service takes analytics from a signed-in account only: before a sign-in, events wait unsent.
  setAnalyticsAccountCheck(() => auth.currentUser() !== null);
}

let started: Promise<void> | null = null;

/**
 * Runs the start-up work once per process; resolves when the kept session has been restored (or could
 * not be). The start-up loader waits for that before it chooses its road, so it sees the account signed in.
 */
export function startApp(): Promise<void> {
  if (!started) {
    wirePlatformBridge();
    // Analytics wait for their batch; what waits goes out when the landlord leaves the app.
    onAppLeave(() => analytics.flushOnLeave());
    configurePersistence(platformDeps);
    void initCrashReports(updates, crashReports, settings.crashReportDsn);
    started = auth
      .init()
      .catch(() => null)
      .then((restored) => {
        const account = restored ?? auth.currentUser();
        // A signed-in start goes on to the app's screens: the document is read and their file fetched at
        // once, side by side, so the screen follows both without waiting for the loader to ask for either.
        if (account) {
          readDocumentAhead(account.uid);
          void prefetchScreens();
        }
        identifyCrashReports(account, crashReports);
      });
    setSessionRestore(started);
  }
  return started;
}
