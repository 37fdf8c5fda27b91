// Usage analytics, sent to the cloud service in batches. A call never fails: events wait in a bounded queue
// and go out with the next batch that reaches the service. The service takes events from a signed-in
// account only (a guest counts), so before anybody signs in they wait without a request.
import { PlatformError } from './errors';
import { request } from './http';

export type AnalyticsEvent =
  | { kind: 'screen_view'; name: string; class: string }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_property'; name: string; value: string | null };

export type Analytics = {
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
};

export type AnalyticsClient = Analytics & {
  /** Sends whatever waits in the queue now, whatever the time since the last batch. */
  flush(): Promise<void>;
  /**
   * The page or app is being left: what waits (beside a batch already on its way) goes out at once. Every
   * batch is sent so that it outlives the page. Nothing is sent while a refused batch waits for its retry.
   */
  flushOnLeave(): void;
  /** Number of events waiting to be sent. */
  pending(): number;
};

/** Most events kept while the service cannot be reached; the oldest go first. */
export const MAX_QUEUED_EVENTS = 500;
const BATCH_SIZE = 100;

/**
 * Events go out in batches, one device at most every `BATCH_INTERVAL_MS` (three a minute) and when the app is
 * left, a batch gathering for `GATHER_MS` after the first event of a burst. The service takes 30 batches a
 * minute from one account (server/analyticsRoutes.ts), so several profiles of one landlord in constant use
 * stay well inside it.
 */
export const BATCH_INTERVAL_MS = 20_000;
export const GATHER_MS = 2_000;
/** A batch refused as too many waits this long (the service's counting window) and is tried once more. */
export const RETRY_WAIT_MS = 60_000;

export type SendEvents = (events: AnalyticsEvent[]) => Promise<unknown>;

export function createAnalytics(
  send: SendEvents = postEvents,
  /** Whether the service would take events now (an account is signed in). */
  canSend: () => boolean = () => true,
): AnalyticsClient {
  // The batch on its way is always the front of the queue; it leaves the queue once the service has it.
  let queue: AnalyticsEvent[] = [];
  let inFlight = 0;
  let sending: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastSentAt = Number.NEGATIVE_INFINITY;
  let waitingToRetry = false;

  /** The next batch goes once the interval since the last one has passed and the burst has gathered. */
  const schedule = () => {
    if (timer !== null || queue.length === 0) return;
    const now = Date.now();
    const due = Math.max(lastSentAt + BATCH_INTERVAL_MS, now + GATHER_MS);
    timer = setTimeout(() => {
      timer = null;
      // A batch on its way schedules the next one when it is done.
      if (!sending) void flush();
    }, due - now);
  };

  const drain = async (): Promise<void> => {
    let retried = false;
    while (queue.length > 0) {
      const batch = queue.slice(0, BATCH_SIZE);
      lastSentAt = Date.now();
      inFlight = batch.length;
      try {
        await send(batch);
      } catch (error) {
        inFlight = 0;
        if (isTooMany(error) && !retried) {
          retried = true;
          waitingToRetry = true;
          await new Promise((resolve) => setTimeout(resolve, RETRY_WAIT_MS));
          waitingToRetry = false;
          continue;
        }
        // A batch the service refuses outright would be refused again: it is dropped. Anything else
        // (no network, a time-out, the service busy or down) keeps the events for the next batch.
        if (!isPermanentRefusal(error)) return;
      }
      inFlight = 0;
      queue = queue.slice(batch.length);
    }
  };

  const flush = async (): Promise<void> => {
    // One batch at a time, so events reach the service in the order they were logged.
    while (sending) await sending;
    if (queue.length === 0 || !canSend()) return;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    sending = drain().finally(() => {
      sending = null;
      schedule();
    });
    await sending;
  };

  const flushOnLeave = (): void => {
    if (waitingToRetry || !canSend()) return;
    const rest = queue.slice(inFlight, inFlight + BATCH_SIZE);
    if (rest.length === 0) return;
    // Taken out of the queue at once: the page may be gone before the answer comes.
    queue.splice(inFlight, rest.length);
    lastSentAt = Date.now();
    send(rest).catch((error: unknown) => {
      if (!isPermanentRefusal(error)) queue.splice(inFlight, 0, ...rest);
    });
  };

  const log = (event: AnalyticsEvent): Promise<void> => {
    queue.push(event);
    if (queue.length > MAX_QUEUED_EVENTS) queue = queue.slice(queue.length - MAX_QUEUED_EVENTS);
    if (canSend()) schedule();
    return Promise.resolve();
  };

  return {
    logScreenView: ({ screen_name, screen_class }) =>
      log({ kind: 'screen_view', name: String(screen_name), class: String(screen_class) }),
    setUserId: (id) => log({ kind: 'user_id', id: id === null ? null : String(id) }),
    setUserProperty: (name, value) =>
      log({ kind: 'user_property', name: String(name), value: value === null ? null : String(value) }),
    flush,
    flushOnLeave,
    pending: () => queue.length,
  };
}

function statusOf(error: unknown): number | undefined {
  return error instanceof PlatformError ? error.status : undefined;
}

function isTooMany(error: unknown): boolean {
  return statusOf(error) === 429;
}

function isPermanentRefusal(error: unknown): boolean {
  const status = statusOf(error);
  if (status === undefined) return false;
  return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

function postEvents(events: AnalyticsEvent[]): Promise<unknown> {
  // A batch may be on its way when the page is left: it is sent so that it outlives the page.
  return request<unknown>('POST', '/api/analytics', { body: { events }, timeoutMs: 15_000, keepalive: true });
}

let accountSignedIn: () => boolean = () => true;

/** Tells the app's analytics whether an account is signed in (bound where the app starts). */
export function setAnalyticsAccountCheck(check: () => boolean): void {
  accountSignedIn = check;
}

export const analytics: AnalyticsClient = createAnalytics(postEvents, () => {
  try {
    return accountSignedIn();
  } catch {
    return false;
  }
});
