// The crash-report SDK fetched on demand: not loaded without an address, calls kept in order while it loads.
import { createCrashReports, deferredCrashSdk, type CrashSdk } from './crashReportsCore';

/**
 * Writes the calls of all three methods to one list of strings, so a single comparison checks
 * their order across methods as well as their arguments.
 */
function recordingSdk() {
  const calls: string[] = [];
  const sdk: CrashSdk = {
    init: (options) => calls.push('init ' + options.dsn),
    setUser: (user) => calls.push('user ' + (user?.id ?? '')),
    setTags: (tags) => calls.push('tags ' + Object.keys(tags).join(',')),
  };
  return { calls, sdk };
}

const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/42';

test('without a service address the SDK is never loaded, whatever is set', async () => {
  const load = jest.fn(() => Promise.resolve(recordingSdk().sdk));
  const reports = createCrashReports(deferredCrashSdk(load));
  reports.setUser({ email: 'a@b.pk', id: 'u1', username: 'Ali' });
  reports.setTags({ id: 'u1' });
  expect(reports.init({ dsn: '', release: '1.0.0:web-1', dist: 'web-1' })).toBe(false);
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
});

test('with an address the SDK loads once and gets init, then the user and tags given before and after', async () => {
  const { calls, sdk } = recordingSdk();
  const load = jest.fn(() => Promise.resolve(sdk));
  const reports = createCrashReports(deferredCrashSdk(load));
  reports.setUser({ email: 'a@b.pk', id: 'u1', username: 'Ali' });
  reports.setTags({ id: 'u1' });
  // True here means the start was accepted: the deferred init only queues the call and begins
  // loading, so nothing has failed yet.
  expect(reports.init({ dsn: DSN, release: '1.0.0:web-1', dist: 'web-1' })).toBe(true);
  reports.setTags({ email: 'a@b.pk' });
  // Four calls are waiting now: init, the kept user, the kept tags and the later tags.
  expect(calls).toEqual([]);
  // A zero timeout fires after the promise callbacks, so the load has settled and the queue has
  // been replayed by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  reports.setUser({ email: 'a@b.pk', id: 'u2', username: 'Ali' });
  // "tags email" lacks "id" because setTags passes on just the new keys once enabled. "user u2"
  // came after loading and went straight to the SDK.
  expect(calls).toEqual(['init ' + DSN, 'user u1', 'tags id', 'tags email', 'user u2']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('an SDK that cannot be loaded leaves the run without reports and throws nowhere', async () => {
  const reports = createCrashReports(deferredCrashSdk(() => Promise.reject(new Error('offline'))));
  // The rejection arrives later, so init still answers true; the failed load then empties the
  // queue.
  expect(reports.init({ dsn: DSN, release: '1.0.0:web-1', dist: 'web-1' })).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // With no SDK present, the call is put in the queue and returns; the earlier load attempt keeps
  // a second one from starting.
  expect(() => reports.setUser({ email: '', id: 'u1', username: 'Unknown User' })).not.toThrow();
});
