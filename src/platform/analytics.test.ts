/*
 * Runs the analytics client on a mocked clock with a fake sender in place of the service, to pin
 * down when batches go out and what happens to refused ones. Each test logs events, moves time
 * forward, then compares what the sender received with `pending()`, the events still queued. The
 * sender's outcome steers the client: a resolved promise takes the batch off the queue, while a
 * rejection drops, keeps or retries it by its status. Each test creates its own clients, so no
 * queue carries over.
 */
import { BATCHES_PER_ACCOUNT_PER_MINUTE } from '../../server/analyticsRoutes';
import { AttemptLimiter } from '../../server/rateLimit';
import {
  BATCH_INTERVAL_MS,
  createAnalytics,
  GATHER_MS,
  RETRY_WAIT_MS,
  type AnalyticsEvent,
  type SendEvents,
} from './analytics';
import { PlatformError } from './errors';

// The client combines `Date.now()` with `setTimeout`, so both must move together; faking the
// timers mocks the date as well.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

type Sent = { events: AnalyticsEvent[]; at: number };

/** A sender that records each batch and answers with the next status of `answers` (200 once they run out). */
function recorder(answers: number[] = []): { sent: Sent[]; send: SendEvents } {
  const sent: Sent[] = [];
  return {
    sent,
    send: async (events) => {
      // The client hands over a fresh slice of its queue, so a recorded batch doesn't change when
      // more events are logged.
      sent.push({ events, at: Date.now() });
      const status = answers.shift() ?? 200;
      if (status !== 200) throw new PlatformError('http-' + status, 'refused', status);
    },
  };
}

const view = (name: string) => ({ screen_name: name, screen_class: name });
const names = (sent: Sent[]) => sent.map((s) => s.events.map((e) => (e.kind === 'screen_view' ? e.name : e.kind)));

test('before anybody signs in, events wait without a request; after a sign-in the next batch takes them all', async () => {
  const { sent, send } = recorder();
  let signedIn = false;
  const analytics = createAnalytics(send, () => signedIn);
  await analytics.logScreenView(view('Welcome'));
  await analytics.setUserProperty('selected_language', 'ur');
  // No timer is even set here: logging schedules a batch only while `canSend()` is true.
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS * 3);
  expect(sent).toEqual([]);
  expect(analytics.pending()).toBe(2);

  signedIn = true;
  // Signing in sends nothing by itself; the next logged event sets the timer, which then takes the
  // whole queue.
  await analytics.logScreenView(view('StoreLoader'));
  await jest.advanceTimersByTimeAsync(GATHER_MS);
  expect(names(sent)).toEqual([['Welcome', 'user_property', 'StoreLoader']]);
  expect(analytics.pending()).toBe(0);
});

test('a burst of screen changes goes out as a few batches, in order, one every interval at most', async () => {
  const { sent, send } = recorder();
  const analytics = createAnalytics(send);
  const shown: string[] = [];
  // A screen every 1.5 s for two minutes.
  for (let i = 0; i < 80; i += 1) {
    shown.push('Screen' + i);
    await analytics.logScreenView(view('Screen' + i));
    await jest.advanceTimersByTimeAsync(1500);
  }
  // Lets the tail go out. Batches leave at 2 s, 22 s, 42 s and so on to 122 s, seven in all, while
  // the loop ends at 120 s.
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS);
  expect(sent.flatMap((s) => s.events.map((e) => (e.kind === 'screen_view' ? e.name : '')))).toEqual(shown);
  expect(sent.length).toBeLessThanOrEqual(8);
  for (let i = 1; i < sent.length; i += 1)
    expect(sent[i].at - sent[i - 1].at).toBeGreaterThanOrEqual(BATCH_INTERVAL_MS);
});

test('two profiles of one account in constant use stay inside the service budget', async () => {
  const limiter = new AttemptLimiter(BATCHES_PER_ACCOUNT_PER_MINUTE, 60_000, () => Date.now());
  const refused: number[] = [];
  const send: SendEvents = async () => {
    if (limiter.isBlocked('landlord')) {
      // The client swallows a 429 and keeps the events, so refusals must be noted here to be seen
      // at all.
      refused.push(Date.now());
      throw new PlatformError('http-429', 'too many', 429);
    }
    limiter.record('landlord');
  };
  // Both clients share one limiter key. With a leave every 7 s, each sends at most 9 leave batches
  // and 3 timed ones in a minute, 24 together.
  const profiles = [createAnalytics(send), createAnalytics(send)];
  for (let i = 0; i < 200; i += 1) {
    for (const profile of profiles) {
      await profile.logScreenView(view('Screen' + i));
      await profile.setUserProperty('selected_language', 'en');
    }
    // Leaving and coming back now and then (another tab, the phone locked).
    if (i % 10 === 0) for (const profile of profiles) profile.flushOnLeave();
    await jest.advanceTimersByTimeAsync(700);
  }
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS);
  expect(refused).toEqual([]);
  expect(profiles.map((p) => p.pending())).toEqual([0, 0]);
});

test('a batch refused as too many waits, is tried once more, and then waits for the next batch', async () => {
  const { sent, send } = recorder([429, 429]);
  const analytics = createAnalytics(send);
  await analytics.logScreenView(view('Home'));
  await jest.advanceTimersByTimeAsync(GATHER_MS);
  expect(sent).toHaveLength(1);
  // Stopping one millisecond short, then stepping over it, pins the retry to exactly
  // `RETRY_WAIT_MS`.
  await jest.advanceTimersByTimeAsync(RETRY_WAIT_MS - 1);
  expect(sent).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(sent).toHaveLength(2);
  // Refused again: kept, not retried at once, and sent with the next batch.
  expect(analytics.pending()).toBe(1);
  await analytics.logScreenView(view('ShowRent'));
  // The second refusal already set a timer for one interval after the retry, so ShowRent joins
  // that batch instead of starting its own.
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS);
  expect(names(sent)).toEqual([['Home'], ['Home'], ['Home', 'ShowRent']]);
  expect(analytics.pending()).toBe(0);
});

test('a batch the service refuses outright is dropped; one that cannot be sent is kept', async () => {
  const { sent, send } = recorder([400, 503]);
  const analytics = createAnalytics(send);
  await analytics.logScreenView(view('Bad'));
  // A direct flush skips the gathering time and cancels the timer that logging set.
  await analytics.flush();
  expect(analytics.pending()).toBe(0);
  await analytics.logScreenView(view('Busy'));
  await analytics.flush();
  expect(analytics.pending()).toBe(1);
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS);
  expect(names(sent)).toEqual([['Bad'], ['Busy'], ['Busy']]);
});

test('leaving sends at once what waits beside the batch on its way; a batch waiting for its retry holds it back', async () => {
  const answers: ((status: number) => void)[] = [];
  const sent: string[][] = [];
  const analytics = createAnalytics(
    (events) =>
      new Promise<void>((resolve, reject) => {
        sent.push(events.map((e) => (e.kind === 'screen_view' ? e.name : e.kind)));
        // Keeps each batch unanswered until the test settles it by index, so a leave can happen
        // while a request is still open.
        answers.push((status) =>
          status === 200 ? resolve() : reject(new PlatformError('http-' + status, 'refused', status)),
        );
      }),
  );
  await analytics.logScreenView(view('Home'));
  await jest.advanceTimersByTimeAsync(GATHER_MS);
  expect(sent).toEqual([['Home']]);
  // Home is on its way; two more screens, then the page is left.
  await analytics.logScreenView(view('Settings'));
  await analytics.logScreenView(view('Help'));
  analytics.flushOnLeave();
  // No time has to pass: `flushOnLeave` calls the sender synchronously, skipping the one event in
  // flight.
  expect(sent).toEqual([['Home'], ['Settings', 'Help']]);
  answers[0](200);
  answers[1](200);
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS * 2);
  expect(sent).toHaveLength(2);
  expect(analytics.pending()).toBe(0);

  // A leave batch that could not be sent comes back, for the next batch.
  await analytics.logScreenView(view('ShowRent'));
  analytics.flushOnLeave();
  answers[2](503);
  // Moves no time, but lets the rejection handler run and put the event back.
  await jest.advanceTimersByTimeAsync(0);
  expect(analytics.pending()).toBe(1);
  // Logging ShowRent set a timer for 2 s later and leaving did not cancel it, so that timer
  // resends the returned event.
  await jest.advanceTimersByTimeAsync(BATCH_INTERVAL_MS);
  expect(sent[3]).toEqual(['ShowRent']);
  // Refused as too many: while it waits for its retry, leaving sends nothing more.
  answers[3](429);
  await analytics.logScreenView(view('Main'));
  await jest.advanceTimersByTimeAsync(0);
  analytics.flushOnLeave();
  expect(sent).toHaveLength(4);
  await jest.advanceTimersByTimeAsync(RETRY_WAIT_MS);
  // The retry cuts its batch from the queue anew, so Main, logged during the wait, goes along.
  expect(sent[4]).toEqual(['ShowRent', 'Main']);
  answers[4](200);
  await jest.advanceTimersByTimeAsync(0);
  expect(analytics.pending()).toBe(0);
});
