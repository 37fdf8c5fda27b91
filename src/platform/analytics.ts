// Usage analytics, sent to the cloud service. A call never fails: events that cannot be sent wait in a
// bounded queue and go out with the next call that reaches the service.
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
  /** Sends whatever waits in the queue (also done by every logging call). */
  flush(): Promise<void>;
  /** Number of events waiting to be sent. */
  pending(): number;
};

/** Most events kept while the service cannot be reached; the oldest go first. */
export const MAX_QUEUED_EVENTS = 500;
const BATCH_SIZE = 100;

export function createAnalytics(send: (events: AnalyticsEvent[]) => Promise<unknown> = postEvents): AnalyticsClient {
  let queue: AnalyticsEvent[] = [];
  let sending: Promise<void> | null = null;

  const drain = async (): Promise<void> => {
    while (queue.length > 0) {
      const batch = queue.slice(0, BATCH_SIZE);
      try {
        await send(batch);
      } catch (error) {
        // A batch the service refuses outright would be refused again: it is dropped. Anything else
        // (no network, a time-out, the service busy or down) keeps the events for the next call.
        if (!isPermanentRefusal(error)) return;
      }
      queue = queue.slice(batch.length);
    }
  };

  const flush = async (): Promise<void> => {
    // One batch at a time, so events reach the service in the order they were logged.
    while (sending) await sending;
    if (queue.length === 0) return;
    sending = drain().finally(() => {
      sending = null;
    });
    await sending;
  };

  const log = (event: AnalyticsEvent): Promise<void> => {
    queue.push(event);
    if (queue.length > MAX_QUEUED_EVENTS) queue = queue.slice(queue.length - MAX_QUEUED_EVENTS);
    return flush();
  };

  return {
    logScreenView: ({ screen_name, screen_class }) =>
      log({ kind: 'screen_view', name: String(screen_name), class: String(screen_class) }),
    setUserId: (id) => log({ kind: 'user_id', id: id === null ? null : String(id) }),
    setUserProperty: (name, value) =>
      log({ kind: 'user_property', name: String(name), value: value === null ? null : String(value) }),
    flush,
    pending: () => queue.length,
  };
}

function isPermanentRefusal(error: unknown): boolean {
  if (!(error instanceof PlatformError) || error.status === undefined) return false;
  return error.status >= 400 && error.status < 500 && ![401, 408, 429].includes(error.status);
}

function postEvents(events: AnalyticsEvent[]): Promise<unknown> {
  return request<unknown>('POST', '/api/analytics', { body: { events }, timeoutMs: 15_000 });
}

export const analytics: AnalyticsClient = createAnalytics();
