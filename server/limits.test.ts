// Pure parts of the service: attempt counters, the session cache and the document update.
import { Budget } from './budget';
import { DeviceTokens } from './deviceTokens';
import { LogSummary } from './logger';
import { SignInGuard } from './signInGuard';
import { MemoryAttemptCounters } from './testSupport/memoryCounters';
import { SessionCache } from './sessionCache';
import { applyUpdate, parseUpdate } from './documentUpdate';
import { nestsDeeperThan, outlineObject } from './jsonText';
import { storageFailure } from './storageFailure';
import { optionsFromEnv, trustProxySetting } from './config';
import { remoteConfigValues } from './remoteConfig';

// The limit is 2 uses in a window of 500 ms that A opens at 1000. At 1499 A is still refused, at
// 1500 it may start again, so the end of the window no longer belongs to it. B passes while A is
// spent.
test('a budget counts uses per key and starts again when its window has passed', async () => {
  let now = 1_000;
  const budget = new Budget(new MemoryAttemptCounters(), 'calls', 2, 500, () => now);
  expect([await budget.take('A'), await budget.take('A'), await budget.take('A')]).toEqual([true, true, false]);
  expect(await budget.take('B')).toBe(true);
  now += 499;
  expect(await budget.take('A')).toBe(false);
  now += 1;
  expect(await budget.take('A')).toBe(true);
});

describe('sign-in guesses', () => {
  let now = 0;
  // Each call makes a guard with fresh counters, but the clock is shared by the tests of this
  // group, which is why both set it back to 0 first. The limit is 3 guesses in a window of 600,000
  // ms.
  const guard = () => new SignInGuard(3, 600_000, new MemoryAttemptCounters(), () => now, 1000);
  // A refusal arrives as a rejected promise and becomes null here, so a test reads a ticket as
  // admitted and null as refused.
  const tryFrom = (g: SignInGuard, address: string) => g.begin('a@x.com', address).catch(() => null);

  test('guesses in flight count: the fourth at once is refused, a given-back one frees its place', async () => {
    now = 0;
    const g = guard();
    // The three guesses start together and none is settled before the next begins, so they can
    // only be counted by what is in flight.
    const tickets = await Promise.all([1, 2, 3].map(() => tryFrom(g, 'A')));
    expect(tickets.every(Boolean)).toBe(true);
    expect(await tryFrom(g, 'A')).toBeNull();
    // B has made no guess of its own: the refusal comes from the count kept for the e-mail
    // address, which the three from A have filled.
    expect(await tryFrom(g, 'B')).toBeNull();
    await tickets[0]!.abandoned();
    expect(await tryFrom(g, 'B')).not.toBeNull();
  });

  test('past the limit an e-mail address gets one guess after a doubling delay; its address stays blocked', async () => {
    now = 0;
    const g = guard();
    for (let i = 0; i < 3; i++) await (await tryFrom(g, 'A'))!.failed();
    expect(await tryFrom(g, 'A')).toBeNull();
    expect(await tryFrom(g, 'B')).toBeNull();
    // The first delay is 1000 ms after the failures at 0. It admits a single guess, so C is
    // refused at the same instant while B's is still open.
    now = 1000;
    const fourth = (await tryFrom(g, 'B'))!;
    expect(await tryFrom(g, 'C')).toBeNull();
    await fourth.failed();
    // The fourth failure, at 1000, doubles the delay to 2000 ms: 2999 is still too early and 3000
    // is the first moment that passes.
    now = 2999;
    expect(await tryFrom(g, 'C')).toBeNull();
    now = 3000;
    await (await tryFrom(g, 'C'))!.succeeded();
    // A success forgets the e-mail address's guesses; the stranger's address keeps its own.
    expect(await tryFrom(g, 'D')).not.toBeNull();
    expect(await tryFrom(g, 'A')).toBeNull();
    // Address A's guesses were counted from 0, so its block ends with the window at 600,000 and
    // not with the success at 3000.
    now = 600_000;
    expect(await tryFrom(g, 'A')).not.toBeNull();
  });
});

test('on PostgreSQL the service needs the one secret every process shares', () => {
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'test',
    DATABASE_URL: 'postgres://x@127.0.0.1/db',
    DATA_DIR: '/nonexistent-data',
  };
  // Matching the setting's name keeps the test from passing on some other start-up error, such as
  // one about the data folder.
  expect(() => optionsFromEnv(env)).toThrow(/AUTH_SECRET must be set/);
});

test('a cached session is trusted for the cache time, never past its own expiry', () => {
  let now = 0;
  const cache = new SessionCache<string>(10_000, () => now);
  // Both are put at 0 with a cache time of 10,000 ms. The session of 'short' ends first, at 3000,
  // while 'long' would run to 1,000,000 and is dropped at 10,000 by the cache time.
  cache.put('long', 'A', 1_000_000);
  cache.put('short', 'B', 3_000);
  now = 2_999;
  expect([cache.get('long'), cache.get('short')]).toEqual(['A', 'B']);
  now = 3_000;
  expect([cache.get('long'), cache.get('short')]).toEqual(['A', undefined]);
  now = 10_000;
  expect(cache.get('long')).toBeUndefined();
  cache.put('x', 'uid1', 1e9);
  cache.put('y', 'uid1', 1e9);
  cache.put('z', 'uid2', 1e9);
  // Entries are forgotten by value, not by key: x and y hold the same uid and go together, z
  // stays.
  cache.forgetWhere((v) => v === 'uid1');
  expect([cache.get('x'), cache.get('y'), cache.get('z')]).toEqual([undefined, undefined, 'uid2']);
});

test('an update sets and deletes top-level fields and keeps the rest', () => {
  // The "__proto__" member is ordinary data in JSON text. Assigning it to a plain object would set
  // a prototype instead and lose the field, so it must come through in its place.
  const doc = '{"a":1,"b":{"c":2},"slot1":{},"__proto__":{"p":1}}';
  const out = applyUpdate(doc, parseUpdate({ set: { b: 3, d: [1] }, delete: ['slot1', 'missing'] }));
  // b is replaced where it stood, d is new and goes last, and deleting a key that is not there
  // changes nothing.
  expect(out).toBe('{"a":1,"b":3,"__proto__":{"p":1},"d":[1]}');
  expect(({} as Record<string, unknown>).p).toBeUndefined();
  expect(parseUpdate({})).toEqual({ set: [], delete: [] });
});

test('an update keeps the text of every part it does not touch, and of the values it writes', () => {
  // Parsing and writing this again would spoil it: 1e400 becomes Infinity and then null, and one
  // of the two b members is lost. Only the blanks between members may go; those inside a value
  // stay.
  const doc = ' { "n" : 1e400, "z":1.50, "b" : { "k" : "\\u00e9 \\" }" } , "a":[1, 2] ,"b":0 } ';
  const body = '{"delete":["a"],"set":{"big":12345678901234567890,"z":2.0,"x":{"s":"}\\"{"}}}';
  // The body's text goes along with its parsed form because the numbers cannot be recovered from
  // the latter: 12345678901234567890 is rounded and 2.0 becomes 2.
  const out = applyUpdate(doc, parseUpdate(JSON.parse(body), body));
  expect(out).toBe(
    '{"n":1e400,"z":2.0,"b":{ "k" : "\\u00e9 \\" }" },"b":0,"big":12345678901234567890,"x":{"s":"}\\"{"}}',
  );
  expect(() => JSON.parse(out)).not.toThrow();
});

// The top-level object counts as the first level, so {"a":[[1]]} is 3 deep: within a limit of 3,
// over a limit of 2. In the last row three backslashes precede the quote, an odd run, so the
// string goes on and its brackets are skipped.
test.each([
  ['flat', '{"a":1}', 1, false],
  ['at the limit', '{"a":[[1]]}', 3, false],
  ['over the limit', '{"a":[[1]]}', 2, true],
  ['brackets inside strings do not count', '{"a":"[[[[\\"[[["}', 1, false],
  ['a string ending in an escaped backslash ends there', '{"a":"x\\\\","b":[[1]]}', 2, true],
  ['an escaped backslash before an escaped quote stays in the string', '{"a":"\\\\\\"[[","b":1}', 1, false],
])('nesting depth: %s', (_name, text, limit, deeper) => {
  expect(nestsDeeperThan(text, limit)).toBe(deeper);
  // The outline checks the same depth in the same pass.
  expect(outlineObject(text, limit) === null).toBe(deeper);
});

// Keys are expected decoded, values as their exact text without the blanks around them: "x"
// followed by a space and a line break gives just "x".
test.each([
  ['empty', '{}', []],
  [
    'blanks around everything',
    ' {\n "a" : 1 ,\t"b":  "x" \r\n} ',
    [
      ['a', '1'],
      ['b', '"x"'],
    ],
  ],
  [
    'nested values whole',
    '{"a":{"b":[1,{"c":2}]},"d":[]}',
    [
      ['a', '{"b":[1,{"c":2}]}'],
      ['d', '[]'],
    ],
  ],
  [
    'brackets, commas, colons and escaped quotes inside strings',
    '{"k\\"}":"v,]}:\\"","b":{"s":"}\\\\"},"c":null}',
    [
      ['k"}', '"v,]}:\\""'],
      ['b', '{"s":"}\\\\"}'],
      ['c', 'null'],
    ],
  ],
  [
    'literals',
    '{"t":true,"f":false,"n":-1.5e3}',
    [
      ['t', 'true'],
      ['f', 'false'],
      ['n', '-1.5e3'],
    ],
  ],
])('the members of an object: %s', (_name, text, members) => {
  const outline = outlineObject(text, 10);
  // A null outline would give undefined here and fail, so the loop below cannot pass by having
  // nothing to compare.
  expect(outline?.map((m) => [m.key, m.valueText])).toEqual(members);
  // Each value text reads as the value JSON.parse gives for it.
  const parsed = JSON.parse(text) as Record<string, unknown>;
  for (const m of outline ?? []) expect(JSON.parse(m.valueText)).toEqual(parsed[m.key]);
});

// The outer brackets of a row are its argument list: [[]] passes an empty array as the body,
// [null] passes null.
test.each([
  [null],
  [[]],
  [{ set: 'x' }],
  [{ delete: 'slot1' }],
  [{ set: { '': 1 } }],
  [{ set: { a: 1 }, delete: ['a'] }],
  [{ set: {}, extra: 1 }],
])('a malformed update %j is refused with 400', (body) => {
  expect(() => parseUpdate(body)).toThrow(expect.objectContaining({ statusCode: 400 }));
});

test('remote configuration values are texts, "" when absent or not a text', () => {
  // The number 2 comes out as the text '2', whereas an object gives ''. The absent
  // latestVersionFeatures still gets its field.
  expect(remoteConfigValues({ updatedVersions: '1.0.0', stoppedVersions: 2, needUpdateVersions: { x: 1 } })).toEqual({
    latestVersionFeatures: '',
    updatedVersions: '1.0.0',
    needUpdateVersions: '',
    stoppedVersions: '2',
  });
});

test.each([
  ['SQLITE_FULL', 507, "The service's storage is full: the change was not saved. Please try again later."],
  ['ENOSPC', 507, "The service's storage is full: the change was not saved. Please try again later."],
  ['SQLITE_READONLY', 503, 'The service cannot write its data: the change was not saved. Please try again later.'],
  [
    'SQLITE_READONLY_DIRECTORY',
    503,
    'The service cannot write its data: the change was not saved. Please try again later.',
  ],
  ['EROFS', 503, 'The service cannot write its data: the change was not saved. Please try again later.'],
  ['EACCES', 503, 'The service cannot write its data: the change was not saved. Please try again later.'],
  ['SQLITE_IOERR_WRITE', 503, "The service's storage failed: the change was not saved. Please try again."],
])('a storage failure %s is answered %i with a clear message', (code, status, message) => {
  // The error carries its code as a property, and the match is on that code, since the message is
  // only 'x'.
  expect(storageFailure(Object.assign(new Error('x'), { code }))).toMatchObject({ statusCode: status, message });
});

test('other failures are not storage failures', () => {
  expect(storageFailure(new Error('x'))).toBeNull();
  // This code also starts with SQLITE_, so the prefix alone must not make an error a storage
  // failure.
  expect(storageFailure(Object.assign(new Error('x'), { code: 'SQLITE_CONSTRAINT_UNIQUE' }))).toBeNull();
});

test('TRUST_PROXY: none by default, all, a number of hops, or addresses', () => {
  expect(trustProxySetting(undefined)).toBe(false);
  expect(trustProxySetting(' false ')).toBe(false);
  expect(trustProxySetting('true')).toBe(true);
  expect(trustProxySetting('10.0.0.1, 10.0.0.0/8')).toBe('10.0.0.1, 10.0.0.0/8');
  // A hop count comes back as a function of the hop's index, counted from 0: with 2, indexes 0 and
  // 1 are trusted and 2 is not.
  const hops = trustProxySetting('2') as (address: string, hop: number) => boolean;
  expect([hops('a', 0), hops('a', 1), hops('a', 2)]).toEqual([true, true, false]);
});

test('a device token holds for its e-mail address and secret only, until it expires', () => {
  let now = 1_700_000_000_000;
  const tokens = new DeviceTokens('secret-of-the-service', () => now);
  const token = tokens.issue('ali@x.pk');
  expect(tokens.isValid(token, 'ali@x.pk')).toBe(true);
  expect(tokens.isValid(token, 'bilal@x.pk')).toBe(false);
  expect(new DeviceTokens('another-secret', () => now).isValid(token, 'ali@x.pk')).toBe(false);
  const [version, issuedAt, mac] = token.split('.');
  // The issue time is written in base 36. Moving it by one while keeping the old mac must fail, or
  // a holder could extend a token's life.
  expect(tokens.isValid(`${version}.${(parseInt(issuedAt, 36) + 1).toString(36)}.${mac}`, 'ali@x.pk')).toBe(false);
  // Malformed tokens must give false rather than throw.
  for (const bad of [undefined, '', 'd1..', token + '.x', 'x'.repeat(300)])
    expect(tokens.isValid(bad, 'ali@x.pk')).toBe(false);
  // The token is valid at 399 days and expired at 401; the exact day between them is left open.
  now += 399 * 24 * 60 * 60 * 1000;
  expect(tokens.isValid(token, 'ali@x.pk')).toBe(true);
  now += 2 * 24 * 60 * 60 * 1000;
  expect(tokens.isValid(token, 'ali@x.pk')).toBe(false);
});

test('lines of one kind are written once a minute, the others counted into one line', () => {
  let now = 0;
  const written: string[] = [];
  const log = new LogSummary(
    (line) => written.push(line),
    60_000,
    () => now,
  );
  // The clock stands still, so #0 is written and the other four are counted. The other kind has
  // its own window and is written at once.
  for (let i = 0; i < 5; i++) log.line('aborted PUT', `aborted PUT #${i}`);
  log.line('failed GET', 'failed GET #0');
  expect(written).toEqual(['aborted PUT #0', 'failed GET #0']);
  now = 60_000;
  // At 60,000 the window is over, so this call first writes the held count and then its own line.
  // The summary does not wait for the real timer, which knows nothing of the test's clock.
  log.line('aborted PUT', 'aborted PUT #5');
  expect(written.slice(2)).toEqual(['... and 4 more of: aborted PUT (within 60 s)', 'aborted PUT #5']);
  // Neither kind has lines held back now, so flushing adds nothing to the four written.
  log.flushAll();
  expect(written).toHaveLength(4);
});
