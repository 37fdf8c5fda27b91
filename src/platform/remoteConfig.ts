// Remote configuration: texts the operator sets on the cloud service. Values go through three stages, as
// the app expects: defaults (set by the app), fetched (held back), active (what getString answers).
import { PlatformError, toPlatformError } from './errors';
import { request } from './http';
import { isRecord } from '../records';

export type RemoteConfig = {
  setDefaults(map: Record<string, string>): Promise<void>;
  /**
   * Fetches the values unless the last successful fetch is younger than minimumFetchIntervalMillis, in which
   * case the values fetched then are used again.
   */
  fetch(minimumFetchIntervalMillis: number): Promise<void>;
  /** Makes the fetched values active; true when there were fetched values not active yet. */
  activate(): Promise<boolean>;
  /** Resolves once the active values are ready to read (after a fetch that is running, if any). */
  ensureInitialized(): Promise<void>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
};

function readValues(answer: unknown): Record<string, string> {
  if (!isRecord(answer) || !isRecord(answer.values)) {
    throw new PlatformError('bad-response', 'The cloud service gave an answer the app cannot read!');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer.values)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

export function createRemoteConfig(now: () => number = Date.now): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;
  let fetchedActivated = false;
  let lastFetchAt: number | null = null;
  let running: Promise<void> | null = null;

  const fetchNow = (): Promise<void> => {
    const work = request<unknown>('GET', '/api/config').then(
      (answer) => {
        fetched = readValues(answer);
        fetchedActivated = false;
        lastFetchAt = now();
      },
      (error: unknown) => {
        throw toPlatformError(error);
      },
    );
    const tracked = work.finally(() => {
      if (running === tracked) running = null;
    });
    running = tracked;
    return tracked;
  };

  return {
    async setDefaults(map) {
      const next: Record<string, string> = {};
      for (const [key, value] of Object.entries(map)) next[key] = String(value);
      defaults = next;
    },
    fetch(minimumFetchIntervalMillis) {
      const interval = Number.isFinite(minimumFetchIntervalMillis) ? Math.max(0, minimumFetchIntervalMillis) : 0;
      if (lastFetchAt !== null && now() - lastFetchAt < interval) return Promise.resolve();
      // Two callers asking at once share one request.
      if (running) return running;
      return fetchNow();
    },
    activate() {
      // Applied at once, so code that waits on the same fetch after the activating caller reads the new values.
      if (fetched === null || fetchedActivated) return Promise.resolve(false);
      active = { ...fetched };
      fetchedActivated = true;
      return Promise.resolve(true);
    },
    ensureInitialized() {
      if (!running) return Promise.resolve();
      return running.then(
        () => undefined,
        () => undefined,
      );
    },
    getString(key) {
      if (Object.prototype.hasOwnProperty.call(active, key)) return active[key];
      if (Object.prototype.hasOwnProperty.call(defaults, key)) return defaults[key];
      return '';
    },
  };
}

export const remoteConfig = createRemoteConfig();
