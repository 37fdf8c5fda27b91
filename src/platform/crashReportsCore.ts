// Crash reports through the Sentry SDK. Nothing is set up (and nothing leaves the device) while the
// service address (DSN) is empty. The user and tags may be given before init: they are kept and applied
// when the SDK starts.
export type CrashReportUser = { email: string; id: string; username: string };

export type CrashReports = {
  /** Starts crash reports; does nothing when dsn is empty. Answers whether they run. */
  init(options: { dsn: string; release: string; dist: string }): boolean;
  setUser(user: CrashReportUser): void;
  setTags(tags: Record<string, string>): void;
  isEnabled(): boolean;
};

/** The part of the SDK this adapter uses. */
export type CrashSdk = {
  init(options: { dsn: string; release: string; dist: string; sendDefaultPii: boolean }): void;
  setUser(user: CrashReportUser | null): void;
  setTags(tags: Record<string, string>): void;
};

export function createCrashReports(sdk: CrashSdk, afterInit?: () => void): CrashReports {
  let enabled = false;
  let user: CrashReportUser | null = null;
  let tags: Record<string, string> = {};

  return {
    init({ dsn, release, dist }) {
      if (enabled) return true;
      if (typeof dsn !== 'string' || dsn.trim() === '') return false;
      try {
        sdk.init({ dsn: dsn.trim(), release, dist, sendDefaultPii: false });
        enabled = true;
        if (user) sdk.setUser(user);
        if (Object.keys(tags).length > 0) sdk.setTags(tags);
        afterInit?.();
      } catch {
        enabled = false;
      }
      return enabled;
    },
    setUser(next) {
      user = { email: String(next.email ?? ''), id: String(next.id ?? ''), username: String(next.username ?? '') };
      if (enabled) sdk.setUser(user);
    },
    setTags(next) {
      const clean: Record<string, string> = {};
      for (const [key, value] of Object.entries(next)) clean[key] = String(value);
      tags = { ...tags, ...clean };
      if (enabled) sdk.setTags(clean);
    },
    isEnabled: () => enabled,
  };
}

/**
 * An SDK fetched only when crash reports start: nothing of it is loaded (or downloaded, on the web) while
 * no service address is set. Calls made while it loads are replayed in order once it is there; when it
 * cannot be loaded the run goes without reports.
 */
export function deferredCrashSdk(load: () => Promise<CrashSdk>): CrashSdk {
  let sdk: CrashSdk | null = null;
  let loading: Promise<void> | null = null;
  const pending: ((loaded: CrashSdk) => void)[] = [];

  const call = (run: (loaded: CrashSdk) => void) => {
    if (sdk) {
      run(sdk);
      return;
    }
    pending.push(run);
    if (loading) return;
    loading = load().then(
      (loaded) => {
        sdk = loaded;
        for (const next of pending.splice(0)) {
          try {
            next(loaded);
          } catch {
            // One failed call must not keep the others from the SDK.
          }
        }
      },
      () => {
        pending.length = 0;
      },
    );
  };

  let started = false;
  return {
    init(options) {
      started = true;
      call((loaded) => loaded.init(options));
    },
    // Before init the adapter keeps the user and tags itself and hands them over when it starts.
    setUser(user) {
      if (started) call((loaded) => loaded.setUser(user));
    },
    setTags(tags) {
      if (started) call((loaded) => loaded.setTags(tags));
    },
  };
}
