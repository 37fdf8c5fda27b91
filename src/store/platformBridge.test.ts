// The start-up loader's wait for the session restore.
import { afterSessionRestore, setSessionRestore } from './platformBridge';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so handlers on a
 * settled restore are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The restore is module state; one left pending by a failed test would hold back the next test's
// work.
afterEach(() => setSessionRestore(null));

test('without a restore running, the work runs at once', () => {
  const ran: string[] = [];
  afterSessionRestore(() => ran.push('now'));
  expect(ran).toEqual(['now']);
});

type Finish = { resolve: () => void; reject: () => void };

test.each([
  ['ends', (finish: Finish) => finish.resolve()],
  ['fails', (finish: Finish) => finish.reject()],
])('work asked for while the restore runs waits until it %s, and later work runs at once', async (_, end) => {
  // Placeholder for the type checker: the promise executor runs synchronously and replaces it
  // before `end` is called.
  let finish: Finish = { resolve: () => undefined, reject: () => undefined };
  const restore = new Promise<void>((resolve, reject) => {
    finish = { resolve: () => resolve(), reject: () => reject(new Error('service down')) };
  });
  setSessionRestore(restore);
  const ran: string[] = [];
  afterSessionRestore(() => ran.push('loader'));
  await settle();
  expect(ran).toEqual([]);

  end(finish);
  await settle();
  expect(ran).toEqual(['loader']);
  // The restore has cleared itself by now, so this runs synchronously, with no settle needed.
  afterSessionRestore(() => ran.push('next loader'));
  expect(ran).toEqual(['loader', 'next loader']);
});
