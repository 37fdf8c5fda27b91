// Crash reports through the real SDK to a local listener that stands in for the report service.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import * as Sentry from '@sentry/react';
import { createCrashReports, type CrashSdk } from './crashReportsCore';

type Received = { path: string; body: string };

let server: Server;
let port = 0;
/**
 * Filled by the listener and searched by the report test; an entry appears once its request body
 * has been read to the end.
 */
const received: Received[] = [];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    // The entry is stored before the reply is written, so by the time the SDK sees its request
    // answered the envelope can be found in the list.
    received.push({ path: request.url ?? '', body: await readBody(request) });
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{}');
  });
  // Port 0 lets the system pick a free port, which is read back below for use in the DSN.
  // server.address() can also be a string or null, hence the type check.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});

afterAll(async () => {
  // The SDK is closed first, with up to 2 s to finish sending, while the listener can still answer
  // it.
  await Sentry.close(2000);
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

test('an empty service address keeps crash reports off: nothing starts', () => {
  const init = jest.fn();
  const sdk: CrashSdk = { init, setUser: jest.fn(), setTags: jest.fn() };
  const reports = createCrashReports(sdk);
  // Given before init, the user is merely kept; as both init calls answer false, it is not handed
  // to the SDK.
  reports.setUser({ email: '', id: 'u1', username: 'Unknown User' });
  expect(reports.init({ dsn: '', release: '1.0.0:web-1', dist: 'web-1' })).toBe(false);
  expect(reports.init({ dsn: '   ', release: '1.0.0:web-1', dist: 'web-1' })).toBe(false);
  expect(init).not.toHaveBeenCalled();
  expect(sdk.setUser).not.toHaveBeenCalled();
  expect(reports.isEnabled()).toBe(false);
});

test('a report reaches the service with release, distribution, and the user and tags given before init', async () => {
  const reports = createCrashReports(Sentry);
  // Both calls come before init on purpose: the adapter has to hold the values and apply them
  // right after sdk.init, or the event below would lack them.
  reports.setTags({ email: 'owner@mail.pk', id: 'uid-7', username: 'Ali' });
  reports.setUser({ email: 'owner@mail.pk', id: 'uid-7', username: 'Ali' });
  expect(
    reports.init({
      dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
      release: '1.0.0:web-abc',
      dist: 'web-abc',
    }),
  ).toBe(true);

  Sentry.captureException(new Error('meter reading went wrong'));
  // Capturing only queues the event; flush waits up to 5 s for it to be sent.
  await Sentry.flush(5000);

  const envelope = received.find((entry) => entry.body.includes('meter reading went wrong'));
  // The last part of the DSN path, 42, is the project and becomes /api/42/envelope/. The pattern
  // is open at the end because a query string may follow.
  expect(envelope?.path).toMatch(/^\/api\/42\/envelope\//);
  // An envelope is lines of JSON: headers and item payloads. The event payload is the one with an
  // "exception" key, so it is picked by that and not by position.
  const items = (envelope?.body ?? '').split('\n').filter((line) => line.startsWith('{'));
  const event = items.map((line) => JSON.parse(line) as Record<string, unknown>).find((item) => 'exception' in item);
  expect(event).toMatchObject({
    release: '1.0.0:web-abc',
    dist: 'web-abc',
    user: { email: 'owner@mail.pk', id: 'uid-7', username: 'Ali' },
    tags: { email: 'owner@mail.pk', id: 'uid-7', username: 'Ali' },
  });
});
