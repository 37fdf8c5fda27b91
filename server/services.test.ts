// Remote configuration, analytics, the update manifest, the web app and the help pictures.
import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { repoRoot, startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

// Runs one child service over a temporary web directory and a temporary data directory, and checks
// its answers to real HTTP requests. Several tests change files in those directories while the
// service runs, so what they expect depends on it noticing the change. The configuration tests
// also depend on their order: the first needs the file written at start, and the next removes it.
// The stream test starts a service of its own because it has to stop it.
jest.setTimeout(60_000);

let service: ChildService;
let webDir: string;
let dataDir: string;

/** Writes a file the way a build or an operator's editor would: whole, then renamed into place. */
function writeWhole(path: string, text: string) {
  // The temporary file lies in the same directory, so the rename swaps the content in one step and
  // the running service cannot read a half-written file.
  writeFileSync(path + '.tmp', text);
  renameSync(path + '.tmp', path);
}

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'lodgeverra-web-'));
  dataDir = mkdtempSync(join(tmpdir(), 'lodgeverra-data-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Lodgeverra</title><div id="root"></div>');
  mkdirSync(join(webDir, 'assets'));
  writeFileSync(join(webDir, 'assets', 'player.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  writeFileSync(join(webDir, 'assets', 'anim.json'), '{"v":"5.7"}');
  writeFileSync(join(webDir, 'entry.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'packed.js'), 'console.log(2)');
  // packed.js has both compressed copies and entry.js has none; the Accept-Encoding tests below
  // rely on that difference.
  writeFileSync(join(webDir, 'packed.js.br'), brotliCompressSync('console.log(2)'));
  writeFileSync(join(webDir, 'packed.js.gz'), gzipSync('console.log(2)'));
  mkdirSync(join(dataDir, 'help'));
  writeFileSync(join(dataDir, 'help', 'step1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside help, not in it, so it is reachable only by climbing out of the served directory.
  // The word "secret" is the marker the not-found tests search for in the answers.
  writeFileSync(join(dataDir, 'outside.txt'), 'secret');
  writeFileSync(join(dataDir, 'help', '.hidden.png'), 'secret');
  mkdirSync(join(dataDir, 'help', '.git'));
  writeFileSync(join(dataDir, 'help', '.git', 'config'), 'secret');
  writeFileSync(join(webDir, '.env'), 'secret');
  // Started after the files above are in place. The data directory holds no remote-config.json
  // yet, which is what makes this a first start.
  service = await startChildService({ webDir, dataDir });
});
afterAll(async () => {
  // The service stops before its directories are deleted; the optional call covers a start that
  // failed in beforeAll.
  await service?.stop();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

describe('remote configuration', () => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has set dataDir.
  const path = () => join(dataDir, 'remote-config.json');
  const empty = { latestVersionFeatures: '', updatedVersions: '', needUpdateVersions: '', stoppedVersions: '' };
  const read = async () =>
    (await fetch(service.url + '/api/config')).json() as Promise<{ values: typeof empty; fetchedAt: number }>;

  test('a first start writes a configuration that lists the running version as up to date', async () => {
    const version = (JSON.parse(readFileSync(join(repoRoot, 'app.json'), 'utf8')) as { expo: { version: string } }).expo
      .version;
    // Must run before the other configuration tests, as it reads the file the service wrote at
    // start. Only updatedVersions is filled, with the version from app.json.
    expect((await read()).values).toEqual({ ...empty, updatedVersions: version });
  });

  test('absent file: four empty texts; changes to the file are picked up without a restart', async () => {
    rmSync(path(), { force: true });
    const first = await read();
    expect(first.values).toEqual(empty);
    // fetchedAt is a time in milliseconds; a minute of difference is allowed, so this checks the
    // unit and the clock, not the speed.
    expect(Math.abs(first.fetchedAt - Date.now())).toBeLessThan(60_000);

    // The unknown key "other" has to disappear and the two keys left out have to read as empty
    // texts, because remoteConfigValues copies only its four known keys.
    writeWhole(path(), JSON.stringify({ updatedVersions: '1.0.0 1.0.1', stoppedVersions: '0.9.0', other: 'ignored' }));
    expect((await read()).values).toEqual({ ...empty, updatedVersions: '1.0.0 1.0.1', stoppedVersions: '0.9.0' });

    // Leaves out updatedVersions and stoppedVersions, which the previous file had set. They must
    // fall back to empty, so a new file replaces the old values rather than merging with them.
    writeWhole(path(), JSON.stringify({ latestVersionFeatures: 'Receipts by text', needUpdateVersions: '1.0.0' }));
    expect((await read()).values).toEqual({
      ...empty,
      latestVersionFeatures: 'Receipts by text',
      needUpdateVersions: '1.0.0',
    });

    // Removing the file while the service runs must also be noticed: the answer goes back to empty
    // texts instead of keeping the last values read.
    rmSync(path());
    expect((await read()).values).toEqual(empty);
  });

  test('a broken file is reported as a failure, not as empty values', async () => {
    // Cut off after the colon, so JSON.parse throws; RemoteConfig.values turns that into the 500
    // with its fixed message.
    writeWhole(path(), '{"updatedVersions": ');
    const res = await fetch(service.url + '/api/config');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'The remote configuration could not be read.' });
    // The operator finds why in the service's log, once per version of the file.
    expect(service.output()).toContain(`the remote configuration file ${path()} could not be read`);
    await fetch(service.url + '/api/config');
    // Splitting on a phrase that occurs once gives two parts, so 2 means that two failing requests
    // left a single log entry.
    expect(service.output().split('could not be read').length).toBe(2);
    // Takes the broken file away so that it does not outlive this test.
    rmSync(path());
  });
});

describe('analytics', () => {
  test('events are kept with the account and read back by it only', async () => {
    const a = new TestClient(service.url, 'bearer');
    const b = new TestClient(service.url);
    const ua = (await a.post<AccountReply>('/api/account/guest')).body.user.uid;
    await b.post('/api/account/guest');
    // Taken before the events are sent; the check on their times below allows one second of slack.
    const before = Date.now();
    const events = [
      { kind: 'screen_view', name: 'StoreLoader', class: 'StoreLoader' },
      { kind: 'user_id', id: ua },
      { kind: 'user_property', name: 'AuthType', value: 'Anonymous' },
    ];
    expect((await a.post('/api/analytics', { events })).body).toEqual({ ok: true });
    expect(
      (await b.post('/api/analytics', { events: [{ kind: 'screen_view', name: 'Home', class: 'Home' }] })).body,
    ).toEqual({ ok: true });
    // Without an account nothing is kept.
    const anonymous = await new TestClient(service.url).post('/api/analytics', {
      events: [{ kind: 'screen_view', name: 'Welcome', class: 'Welcome' }],
    });
    expect(anonymous).toMatchObject({ status: 401, body: { message: 'You are not signed in.' } });

    const mine = await a.get<{ events: Array<Record<string, unknown> & { at: number }> }>('/api/analytics/mine');
    // The service adds the time "at" itself, so it is taken off before comparing. The rest must
    // match in content and in order.
    expect(mine.body.events.map(({ at, ...e }) => e)).toEqual(events);
    for (const e of mine.body.events) expect(e.at).toBeGreaterThanOrEqual(before - 1000);
    // b sent one event and a sent three, so a length of 1 shows that neither account's events
    // reach the other's list.
    expect((await b.get<{ events: unknown[] }>('/api/analytics/mine')).body.events).toHaveLength(1);
    expect((await new TestClient(service.url).get('/api/analytics/mine')).status).toBe(401);
  });

  test('an account keeps its newest 1000 events and sends at most 30 batches a minute', async () => {
    const c = new TestClient(service.url, 'bearer');
    await c.post('/api/account/guest');
    // Numbers the ids in sequence from the given start, so batch(500) holds '500' to '999' and the
    // ids show which events survived.
    const batch = (from: number) => ({
      events: Array.from({ length: 500 }, (_, i) => ({ kind: 'user_id', id: String(from + i) })),
    });
    // Sends 1500 events, ids 0 to 1499. With 1000 kept, 0 to 499 are dropped, so the list starts
    // at '500' and ends at '1499'. These three batches also count towards the limit checked below.
    for (const from of [0, 500, 1000]) expect((await c.post('/api/analytics', batch(from))).status).toBe(200);
    const mine = await c.get<{ events: Array<{ id: string }> }>('/api/analytics/mine');
    expect(mine.body.events).toHaveLength(1000);
    expect(mine.body.events[0].id).toBe('500');
    expect(mine.body.events[999].id).toBe('1499');

    const small = { events: [{ kind: 'screen_view', name: 'Home', class: 'Home' }] };
    // Starts at 3 for the batches already sent: 27 more make 30, and the one after the loop is the
    // 31st, which is refused.
    for (let i = 3; i < 30; i++) expect((await c.post('/api/analytics', small)).status).toBe(200);
    expect(await c.post('/api/analytics', small)).toMatchObject({
      status: 429,
      body: { message: 'Too many requests from this device. Please try again later.' },
    });
    // Another account from the same address goes on.
    const other = new TestClient(service.url);
    await other.post('/api/account/guest');
    expect((await other.post('/api/analytics', small)).status).toBe(200);
  });

  test('a batch that is not UTF-8 is refused, not stored with replacement characters', async () => {
    const c = new TestClient(service.url);
    await c.post('/api/account/guest');
    // Joined as raw bytes, because a string body would be encoded as valid UTF-8 on sending. The
    // byte 0xff never occurs in UTF-8.
    const bytes = Buffer.concat([
      Buffer.from('{"events":[{"kind":"screen_view","name":"'),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from('","class":"Home"}]}'),
    ]);
    // Bypasses TestClient to send the bytes untouched, so the session cookie has to be passed on
    // by hand.
    const res = await fetch(service.url + '/api/analytics', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: c.cookie ?? '' },
      body: bytes,
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'The request body is not valid UTF-8.' });
    expect((await c.get<{ events: unknown[] }>('/api/analytics/mine')).body.events).toEqual([]);
  });

  test('a batch body over 64 KiB is refused with 413', async () => {
    const c = new TestClient(service.url);
    await c.post('/api/account/guest');
    // 80 names of 1000 characters make over 80,000 bytes, above the 65,536 of 64 KiB. The number
    // of events and the length of each name stay within their own limits, so only the body size
    // can cause the refusal.
    const events = Array.from({ length: 80 }, () => ({ kind: 'screen_view', name: 'n'.repeat(1000), class: 'Home' }));
    expect(await c.post('/api/analytics', { events })).toMatchObject({
      status: 413,
      body: { message: 'The request is too large.' },
    });
    expect((await c.get<{ events: unknown[] }>('/api/analytics/mine')).body.events).toEqual([]);
  });

  // Two rows sit just past a limit: 501 events where 500 are allowed, and a name of 1001
  // characters where 1000 are.
  test.each([
    ['no list', {}],
    ['an unknown kind', { events: [{ kind: 'purchase', value: 1 }] }],
    ['a screen view without a name', { events: [{ kind: 'screen_view', class: 'Home' }] }],
    ['too many events', { events: Array.from({ length: 501 }, () => ({ kind: 'user_id', id: 'x' })) }],
    ['a name over 1000 characters', { events: [{ kind: 'screen_view', name: 'n'.repeat(1001), class: 'Home' }] }],
    ['a user id that is a number', { events: [{ kind: 'user_id', id: 7 }] }],
    ['an event that is not an object', { events: ['screen_view'] }],
  ])('a batch with %s is refused whole', async (_name, body) => {
    const c = new TestClient(service.url);
    await c.post('/api/account/guest');
    const res = await c.post('/api/analytics', body);
    expect(res).toMatchObject({
      status: 400,
      body: { message: 'Analytics events must be { "events": [ ... ] } with at most 500 known events.' },
    });
    // The account is new, so an empty list shows that no part of the refused batch was kept, not
    // even the 500 events that would have fitted.
    expect((await c.get<{ events: unknown[] }>('/api/analytics/mine')).body.events).toEqual([]);
  });
});

describe('update manifest', () => {
  const path = () => join(webDir, 'update-manifest.json');
  // The label is what tells two builds apart here, since the version and the files stay the same.
  const manifest = (label: string) => ({
    label,
    appVersion: '1.0.0',
    builtAt: new Date().toISOString(),
    files: [
      { path: '/index.html', size: 61 },
      { path: '/entry.js', size: 14 },
    ],
  });

  test('the manifest of the build being served, changing with a new build', async () => {
    // beforeAll writes no manifest; the forced removal makes sure of the starting point and does
    // not fail when there is nothing to delete.
    rmSync(path(), { force: true });
    const none = await fetch(service.url + '/api/updates/manifest');
    expect(none.status).toBe(404);
    expect(typeof ((await none.json()) as { message: unknown }).message).toBe('string');

    const first = manifest('web-111111111111');
    writeWhole(path(), JSON.stringify(first));
    expect(await (await fetch(service.url + '/api/updates/manifest')).json()).toEqual(first);

    const next = manifest('web-222222222222');
    // A service that held on to the first manifest would answer with the old label and fail the
    // comparison below.
    writeWhole(path(), JSON.stringify(next));
    expect(await (await fetch(service.url + '/api/updates/manifest')).json()).toEqual(next);
  });
});

describe('web app and help pictures', () => {
  // No file matches /Home/ManageBuildings, so it must get the index page, which lets a deep link
  // open the app. Rows with null hold binary content, and only their status and type are checked.
  test.each([
    ['/', 'text/html', '<title>Lodgeverra</title>'],
    ['/index.html', 'text/html', '<title>Lodgeverra</title>'],
    ['/Home/ManageBuildings', 'text/html', '<title>Lodgeverra</title>'],
    ['/entry.js', 'javascript', 'console.log(1)'],
    ['/assets/anim.json', 'application/json', '"5.7"'],
    ['/assets/player.wasm', 'application/wasm', null],
    ['/help/step1.png', 'image/png', null],
  ])('GET %s', async (path, type, contains) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    if (contains) expect(await res.text()).toContain(contains);
  });

  // /missing-file.js must not fall back to the index page as a deep link does. The slashes are
  // written %2F because fetch would resolve a plain ".." before sending, and the service would
  // never see it.
  test.each([
    ['/api/no-such-call'],
    ['/help/missing.png'],
    ['/missing-file.js'],
    ['/help/..%2Foutside.txt'],
    ['/..%2F..%2Fetc%2Fpasswd'],
    ['/help/.hidden.png'],
    ['/help/.git/config'],
    ['/.env'],
  ])('GET %s is not found', async (path) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(404);
    // The body is checked as well as the status, so a 404 that still carried the file's text would
    // fail.
    expect(await res.text()).not.toContain('secret');
  });

  test.each([
    ['/', 200],
    ['/api/health', 200],
    ['/help/step1.png', 200],
    ['/api/nothing', 404],
    // The framework's own refusal of an address it cannot read.
    ['/%', 400],
  ])('GET %s carries the security headers', async (path, status) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    // [^;]* keeps the match inside the script-src directive; style-src legitimately has
    // 'unsafe-inline' later in the same header.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  });

  // The identity row gets the plain file, yet Vary must still be set: a shared cache could
  // otherwise hand that copy, or a compressed one, to a client that asked differently.
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('a file with compressed copies, asked with Accept-Encoding %s, varies on it', async (accept, encoding) => {
    const res = await fetch(service.url + '/packed.js', { headers: { 'accept-encoding': accept } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    // fetch decompresses the body itself, so the text is the same for each encoding; a compressed
    // copy sent under the wrong content-encoding would not read back as this.
    expect(await res.text()).toBe('console.log(2)');
  });

  test('a file without compressed copies does not vary', async () => {
    // Asks for both encodings, so the missing headers come from the lack of compressed copies and
    // not from the request.
    const res = await fetch(service.url + '/entry.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('vary')).toBeNull();
  });

  test('a request the service cannot read is refused with the security headers too', async () => {
    // Uses a bare socket because fetch can only send well-formed requests. The promise resolves on
    // close, so the test also depends on the service ending the connection after its answer.
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      const socket = connect({ host: '127.0.0.1', port: service.port }, () =>
        socket.write('GARBAGE / HTTP/1.1\r\n\r\n'),
      );
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      // An 'error' event without a listener would be thrown. Ignoring it is enough, since 'close'
      // follows and resolves with the text received so far.
      socket.on('error', () => undefined);
    });
    // GARBAGE is not a method Node's parser accepts, and clientError answers 400 for parse errors
    // it has no special case for. It writes the response by hand, so the status line and headers
    // are checked as raw text.
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('\r\nreferrer-policy: no-referrer\r\n');
    expect(answer).toContain('\r\nx-content-type-options: nosniff\r\n');
    expect(answer).toContain('{"message":"The request could not be read."}');
  });

  test('the health stream opens with "ok" and ends when the service stops, without holding the stop up', async () => {
    // A separate service, because stopping the shared one would break the tests that follow.
    const own = await startChildService({ webDir });
    try {
      const controller = new AbortController();
      const res = await fetch(own.url + '/api/health/stream', { signal: controller.signal });
      expect(res.headers.get('content-type')).toBe('text/event-stream');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
      const reader = (res.body as ReadableStream<Uint8Array>).getReader();
      const decoder = new TextDecoder();
      let text = '';
      // A chunk may end in the middle of the message, so the text is gathered until the whole
      // event is there. If the stream ends early, the loop breaks and the expectation below fails.
      while (!text.includes('data: ok\n\n')) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value);
      }
      expect(text).toContain('data: ok\n\n');
      // Started before the stop, so a read is already waiting when the service goes down. A read
      // that rejects counts as an end too, because the connection may be cut rather than finished.
      const ended = (async () => {
        for (;;) {
          const next = await reader.read().catch(() => ({ done: true }));
          if (next.done) return true;
        }
      })();
      // The client still holds the stream open here and aborts only afterwards, so the end seen by
      // the reader must come from the service.
      await own.stop();
      expect(await ended).toBe(true);
      controller.abort();
    } finally {
      // Runs even when an expectation above throws, so the extra process is not left behind.
      await own.remove();
    }
  });

  test('health', async () => {
    expect(await (await fetch(service.url + '/api/health')).json()).toEqual({ ok: true });
  });
});
