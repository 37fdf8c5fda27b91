// The adapters' HTTP clients against the real cloud service, started on loopback with a fresh data folder.
// babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into an import of this ES module, which plain Node
// cannot load untransformed.

import { writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import { freePort, startChildService, type ChildService } from '../../server/testSupport/childService';
import { createAnalytics } from './analytics';
import { createAuthClient, memorySessionStore, type Account, type SessionStore } from './authClient';
import { documents, storedDocuments } from './documents';
import { PlatformError } from './errors';
import { getBearerToken, request } from './http';
import { network } from './network';
import { createRemoteConfig } from './remoteConfig';
import { configurePlatform } from './settings';
import { DefaultTheme, GetInitialState } from '../store';

/**
 * Both are set in beforeAll. Tests switch to deadUrl, a loopback port with nothing listening, when
 * a request has to fail for lack of a connection.
 */
let service: ChildService;
let deadUrl: string;

beforeAll(async () => {
  service = await startChildService();
  deadUrl = `http://127.0.0.1:${await freePort()}`;
  configurePlatform({ apiBaseUrl: service.url });
}, 120_000);

// The `?.` covers a start that failed before `service` was assigned, so this hook does not add an
// error of its own.
afterAll(async () => {
  await service?.remove();
});

// The base address is a module-wide setting, so a test that moved it to a dead or silent port, or
// failed before moving it back, would spoil the tests after it.
afterEach(() => {
  configurePlatform({ apiBaseUrl: service.url });
});

let counter = 0;
/**
 * Accounts stay in the service for the whole run and a taken address is refused, so the counter
 * keeps addresses apart even within one millisecond.
 */
const newEmail = (): string => `owner${++counter}.${Date.now()}@lodgeverra.test`;
const PASSWORD = 'secret-pass-1';

/**
 * Hands back the error itself, so a test can look at its code, status and message together. A
 * rejection with another kind of error fails at the instance check.
 */
async function rejection(promise: Promise<unknown>): Promise<PlatformError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(PlatformError);
    return error as PlatformError;
  }
  // Stands outside the try block: thrown inside, it would land in the catch and be reported as an
  // error of the wrong type.
  throw new Error('expected a rejection');
}

describe('auth (bearer token kept in a session store)', () => {
  test('guest, link keeps the identifier and the document, restore, sign-out', async () => {
    const store = memorySessionStore();
    const auth = createAuthClient({ mode: 'bearer', store });
    const seen: (Account | null)[] = [];
    auth.onChange((user) => seen.push(user));

    expect(await auth.init()).toBeNull();
    const guest = await auth.signInAnonymously();
    expect(guest).toEqual({ uid: expect.any(String), email: null, displayName: null, isAnonymous: true });
    expect(auth.currentUser()).toEqual(guest);
    // Written under the guest's uid before linking, so the read after linking shows that the data
    // stayed reachable under the same uid.
    await storedDocuments.setUser(guest.uid, { userInfo: { Name: 'Guest' } });

    const email = newEmail();
    const linked = await auth.linkWithEmail(email, PASSWORD);
    expect(linked).toMatchObject({ uid: guest.uid, email, isAnonymous: false });
    expect(await documents.getUser(linked.uid)).toEqual({ exists: true, data: { userInfo: { Name: 'Guest' } } });

    // A new run of the app with the same secure store finds the account again.
    const again = createAuthClient({ mode: 'bearer', store });
    expect(await again.init()).toEqual(linked);
    expect(again.currentUser()).toEqual(linked);

    // Taken before the sign-out, which clears it; the stale store below needs the ended token.
    const token = getBearerToken();
    await again.signOut();
    expect(again.currentUser()).toBeNull();
    expect(getBearerToken()).toBeNull();
    expect(await store.load()).toBeNull();

    // The token of the ended session no longer signs anybody in.
    const stale = memorySessionStore();
    // Token and user are both present here, yet init must answer null and empty the store, because
    // the service refuses the token. When the service cannot be reached, the kept account counts
    // instead, as the offline test shows.
    await stale.save({ token, user: linked });
    const third = createAuthClient({ mode: 'bearer', store: stale });
    expect(await third.init()).toBeNull();
    expect(await stale.load()).toBeNull();

    // The listener belongs to the first client: true for the guest, false for the linked account.
    // The empty start reported nothing, and the sign-out went through `again`, so no null entry
    // follows.
    expect(seen.map((user) => user?.isAnonymous ?? null)).toEqual([true, false]);
  });

  test('sign-up signs in; the same e-mail again is refused with the service message; sign-in works', async () => {
    const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
    const email = newEmail();
    const created = await auth.signUp(email, PASSWORD);
    expect(created).toMatchObject({ email, isAnonymous: false });
    expect(auth.currentUser()?.uid).toBe(created.uid);

    const taken = await rejection(auth.signUp(email, PASSWORD));
    expect(taken.message).not.toBe('');
    // A status from 400 to 499 shows that the service answered and refused, as opposed to a lost
    // connection or a fault of its own.
    expect(taken.status).toBeGreaterThanOrEqual(400);
    expect(taken.status).toBeLessThan(500);
    // A refused request leaves the session as it was.
    expect(auth.currentUser()?.uid).toBe(created.uid);

    await auth.signOut();
    // Tried after signing out, so the null account below shows that a failed sign-in leaves no
    // session behind.
    const wrong = await rejection(auth.signIn(email, 'not-the-password'));
    expect(wrong.message).not.toBe('');
    expect(auth.currentUser()).toBeNull();

    expect((await auth.signIn(email, PASSWORD)).uid).toBe(created.uid);
    await auth.signOut();
  });

  test('linking with nobody signed in is refused without a request', async () => {
    const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
    const error = await rejection(auth.linkWithEmail(newEmail(), PASSWORD));
    expect(error.code).toBe('no-account');
  });

  test('offline: a kept session still counts at start, and sign-out still signs out here', async () => {
    const store = memorySessionStore();
    const auth = createAuthClient({ mode: 'bearer', store });
    const account = await auth.signUp(newEmail(), PASSWORD);

    // Switched after the sign-up, which needs the live service. The second client on the same
    // store then plays an app start without a connection.
    configurePlatform({ apiBaseUrl: deadUrl });
    const offline = createAuthClient({ mode: 'bearer', store });
    expect(await offline.init()).toEqual(account);

    // The service cannot be told, yet the call must resolve and clear all three places: the
    // client's account, the store and the bearer token.
    await expect(offline.signOut()).resolves.toBeUndefined();
    expect(offline.currentUser()).toBeNull();
    expect(await store.load()).toBeNull();
    expect(getBearerToken()).toBeNull();
  });

  test('a session store that fails does not break signing in', async () => {
    // With load, save and clear all rejecting, init has to treat the failed load as nobody signed
    // in, and the account lives in memory alone.
    const broken: SessionStore = {
      load: () => Promise.reject(new Error('disk')),
      save: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    const auth = createAuthClient({ mode: 'bearer', store: broken });
    expect(await auth.init()).toBeNull();
    const guest = await auth.signInAnonymously();
    expect(auth.currentUser()).toEqual(guest);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });
});

describe('documents', () => {
  // The tests of this block share one owner and run in order: the first expects no document yet,
  // and the revision test expects no slots but its own. The bearer token is shared between
  // clients, so the latest sign-in decides on whose behalf `documents` asks.
  let owner: Account;
  const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });

  beforeAll(async () => {
    owner = await auth.signUp(newEmail(), PASSWORD);
  });

  test('missing, set, get, update with deletion', async () => {
    expect(await documents.getUser(owner.uid)).toEqual({ exists: false });
    // An update does not create a document: without one it is refused with 404.
    await expect(documents.updateUser(owner.uid, { a: 1 }, [])).rejects.toMatchObject({ status: 404 });

    // The note holds a NUL character, which must survive the way to the service and back.
    const doc = { general: { DataVersion: 3 }, buildings: { 'Block-A': { units: 4 } }, note: 'x\u0000y' };
    await storedDocuments.setUser(owner.uid, doc);
    expect(await documents.getUser(owner.uid)).toEqual({ exists: true, data: doc });

    // Fields in the map are set, names in the list are removed, and what neither mentions stays:
    // `general` is still there afterwards.
    await documents.updateUser(owner.uid, { userInfo: { Name: 'Ali' } }, ['note', 'buildings']);
    expect(await documents.getUser(owner.uid)).toEqual({
      exists: true,
      data: { general: { DataVersion: 3 }, userInfo: { Name: 'Ali' } },
    });
  });

  test('revision slots: set and read all at once; a slot outside slot1..slot10 is refused', async () => {
    await documents.setRevision(owner.uid, 'slot3', { DataVersion: 3, date: 'd3', buildingsData: {} });
    await storedDocuments.setRevision(owner.uid, 'slot10', { DataVersion: 3, date: 'd10', buildingsData: { B: {} } });
    // A second write to the same slot replaces the first, so d3b is expected in place of d3.
    await documents.setRevision(owner.uid, 'slot3', { DataVersion: 3, date: 'd3b', buildingsData: {} });
    expect(await documents.getRevisions(owner.uid)).toEqual({
      slot3: { DataVersion: 3, date: 'd3b', buildingsData: {} },
      slot10: { DataVersion: 3, date: 'd10', buildingsData: { B: {} } },
    });

    const bad = await rejection(storedDocuments.setRevision(owner.uid, 'slot11', { date: 'x' }));
    expect(bad.status).toBe(400);
    expect(bad.message).not.toBe('');
    // Sorted as text, slot10 comes before slot3. The list also shows that the refused slot11 left
    // nothing behind.
    expect(Object.keys(await documents.getRevisions(owner.uid)).sort()).toEqual(['slot10', 'slot3']);
  });

  test('the document and a slot of its buildings are written together; a refused slot writes neither', async () => {
    const date = 'Sat Jan 02 2027 10:00:00 GMT+0500 (Pakistan Standard Time)';
    const doc = GetInitialState(owner.uid, 'Landlord', 'landlord@example.com', DefaultTheme, 'en', 'StoreInitialized');
    doc.buildings = {
      'Tower & Co': {
        bData: {
          ph: '',
          address: 'Main road',
          units: 1,
          unitsNames: ['H1'],
          apartmentsData: { H1: { rent: '500', color: '#030664' } },
        },
        currentRents: {},
        renters: { current: {}, old: {} },
        settings: { billsNamesAndTypes: {}, msgPattern: { voucher: 'V #name#', receipt: 'R #name#' } },
      },
    };
    // The slot is given just a version and a date; its buildingsData is expected to equal the
    // document's own buildings.
    await documents.setUserWithRevision(owner.uid, doc, 'slot2', { DataVersion: 3, date });
    expect(await documents.getUser(owner.uid)).toEqual({ exists: true, data: doc });
    expect((await documents.getRevisions(owner.uid)).slot2).toEqual({
      buildingsData: doc.buildings,
      DataVersion: 3,
      date,
    });

    // The refused call carries empty buildings, so if the document had been written without the
    // slot, the read below would show the building gone.
    const bad = await rejection(
      documents.setUserWithRevision(owner.uid, { ...doc, buildings: {} }, 'slot11', { DataVersion: 3, date }),
    );
    expect(bad.status).toBe(400);
    expect(await documents.getUser(owner.uid)).toEqual({ exists: true, data: doc });
  });

  test("another account's document is refused; a failed read is not a missing document", async () => {
    // This sign-in replaces the owner's token, so the next requests for the owner's document come
    // from a stranger and get 403.
    const other = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
    const stranger = await other.signInAnonymously();
    const refused = await rejection(documents.getUser(owner.uid));
    expect(refused.status).toBe(403);
    await expect(storedDocuments.setUser(owner.uid, { taken: true })).rejects.toMatchObject({ status: 403 });
    // With no token left the answer is 401, not 403: nobody is signed in, as opposed to the wrong
    // account.
    await other.signOut();
    await expect(documents.getUser(stranger.uid)).rejects.toMatchObject({ status: 401 });

    // The owner signs in again before the address moves, since signing in needs the live service
    // and the last read needs the owner's token.
    await auth.signIn(owner.email as string, PASSWORD);
    configurePlatform({ apiBaseUrl: deadUrl });
    // A lost connection must reject; answered as `exists: false`, it would look like an account
    // without data.
    const unreachable = await rejection(documents.getUser(owner.uid));
    expect(unreachable.code).toBe('network');
    // Set back here because the read below still needs the service; afterEach would come too late.
    configurePlatform({ apiBaseUrl: service.url });
    expect((await documents.getUser(owner.uid)).exists).toBe(true);
  });
});

describe('network reachability', () => {
  let silent: Server;
  let silentUrl: string;
  // Open connections are remembered because the server's close callback waits until they have all
  // ended.
  const sockets = new Set<Socket>();

  beforeAll(async () => {
    // Accepts connections and never answers.
    silent = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    silentUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  test('answers true when the service answers, false when nothing listens', async () => {
    // Without an EventSource the stream state stays 'none', so knownReachability gives null and
    // both calls ask the service. The success noted by the first call must not make the second one
    // answer true.
    expect(await network.isConnected()).toBe(true);
    configurePlatform({ apiBaseUrl: deadUrl });
    expect(await network.isConnected()).toBe(false);
  });

  test('a service that does not answer counts as offline within a few seconds', async () => {
    configurePlatform({ apiBaseUrl: silentUrl });
    const started = Date.now();
    expect(await network.isConnected()).toBe(false);
    const took = Date.now() - started;
    // The health request gives up after 3500 ms. The lower bound shows that the wait really ended
    // by time-out and not by a refused connection; the upper one leaves 1500 ms of slack.
    expect(took).toBeGreaterThanOrEqual(3000);
    expect(took).toBeLessThan(5000);
  }, 15_000);
});

describe('remote configuration', () => {
  // Replaces the whole file in the service's data folder; the next fetch that sends a request gets
  // the new values without a restart.
  const writeConfig = (values: Record<string, string>): void =>
    writeFileSync(join(service.dataDir, 'remote-config.json'), JSON.stringify(values));

  test('defaults, fetch, activate; values fetched less than the longest age ago are used again', async () => {
    // The clock is passed in, so a test can age the fetched values without waiting.
    let clock = 1_000_000;
    const config = createRemoteConfig(() => clock);
    await config.setDefaults({ updatedVersions: '', latestVersionFeatures: 'none yet' });
    expect(config.getString('latestVersionFeatures')).toBe('none yet');
    expect(config.getString('unknownKey')).toBe('');

    writeConfig({ updatedVersions: '1.0.0', latestVersionFeatures: 'Receipts' });
    await config.fetch(900_000);
    // Fetched values wait for activate().
    expect(config.getString('updatedVersions')).toBe('');
    expect(await config.activate()).toBe(true);
    // The fetched values are active already, so a second call has nothing to apply and answers
    // false.
    expect(await config.activate()).toBe(false);
    expect(config.getString('updatedVersions')).toBe('1.0.0');
    // The service answers "" for a key it lacks; that value wins over the default.
    expect(config.getString('stoppedVersions')).toBe('');

    writeConfig({ updatedVersions: '1.0.1', latestVersionFeatures: 'Meters' });
    // The fetch happened at 1,000,000, so the age is now 899,999, below the interval of 900,000:
    // no request is sent and 1.0.1 stays unseen.
    clock += 899_999;
    await config.fetch(900_000);
    expect(await config.activate()).toBe(false);
    expect(config.getString('updatedVersions')).toBe('1.0.0');

    // At an age of exactly 900,000 the "less than" check fails, so this fetch does ask the
    // service.
    clock += 1;
    await config.fetch(900_000);
    expect(await config.activate()).toBe(true);
    expect(config.getString('updatedVersions')).toBe('1.0.1');
    expect(config.getString('latestVersionFeatures')).toBe('Meters');

    writeConfig({ updatedVersions: '2.0.0' });
    // The clock has not moved since the last fetch, but an age of 0 is not less than an interval
    // of 0, so a request is sent.
    await config.fetch(0);
    await config.activate();
    expect(config.getString('updatedVersions')).toBe('2.0.0');
  });

  test('a failed fetch rejects and keeps the active values; ensureInitialized waits for a running fetch', async () => {
    writeConfig({ needUpdateVersions: '0.9' });
    const config = createRemoteConfig();
    await expect(config.ensureInitialized()).resolves.toBeUndefined();
    // activate is chained to the fetch before ensureInitialized starts to wait on the same
    // promise, so it runs first. The new value can therefore be read before `fetching` itself is
    // awaited.
    const fetching = config.fetch(0).then(() => config.activate());
    await config.ensureInitialized();
    expect(config.getString('needUpdateVersions')).toBe('0.9');
    await fetching;

    configurePlatform({ apiBaseUrl: deadUrl });
    await expect(config.fetch(0)).rejects.toMatchObject({ code: 'network' });
    // The failed fetch left the earlier values in place, and those were activated before, so there
    // is nothing new to apply.
    expect(await config.activate()).toBe(false);
    expect(config.getString('needUpdateVersions')).toBe('0.9');
  });
});

describe('analytics', () => {
  type Mine = { events: ({ at: unknown } & Record<string, unknown>)[] };

  test('batches reach the service in order; a batch that fails waits in the queue and goes out with the next', async () => {
    const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
    const account = await auth.signUp(newEmail(), PASSWORD);
    const analytics = createAnalytics();

    await analytics.logScreenView({ screen_name: 'StoreLoader', screen_class: 'StoreLoader' });
    await analytics.setUserId(account.uid);
    await analytics.flush();
    expect(analytics.pending()).toBe(0);

    configurePlatform({ apiBaseUrl: deadUrl });
    // Logging and flushing must resolve without a connection, so that analytics cannot break its
    // caller; the failure shows just in the two events still pending.
    await expect(analytics.setUserProperty('AuthType', 'SignedUp')).resolves.toBeUndefined();
    await expect(analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' })).resolves.toBeUndefined();
    await expect(analytics.flush()).resolves.toBeUndefined();
    expect(analytics.pending()).toBe(2);

    configurePlatform({ apiBaseUrl: service.url });
    // Logged once the service is back, this third event must go out behind the two that waited.
    await analytics.setUserProperty('selected_language', 'ur');
    await analytics.flush();
    expect(analytics.pending()).toBe(0);

    const mine = await request<Mine>('GET', '/api/analytics/mine');
    // `at` is dropped, so the comparison covers the order, kind and content of the events.
    expect(mine.events.map(({ at, ...event }) => event)).toEqual([
      { kind: 'screen_view', name: 'StoreLoader', class: 'StoreLoader' },
      { kind: 'user_id', id: account.uid },
      { kind: 'user_property', name: 'AuthType', value: 'SignedUp' },
      { kind: 'screen_view', name: 'Home', class: 'Home' },
      { kind: 'user_property', name: 'selected_language', value: 'ur' },
    ]);
    // Leaves no token behind, which the next test relies on: its first event must be sent without
    // an account.
    await auth.signOut();
  });

  test('events logged without an account are refused by the service and kept; they go out once one is signed in', async () => {
    const auth = createAuthClient({ mode: 'bearer', store: memorySessionStore() });
    const analytics = createAnalytics();
    await analytics.logScreenView({ screen_name: 'Welcome', screen_class: 'Welcome' });
    await analytics.flush();
    expect(analytics.pending()).toBe(1);
    // The waiting event then goes out under the guest's token, which is why Welcome shows up among
    // this account's events although it was logged before the account existed.
    await auth.signInAnonymously();
    await analytics.logScreenView({ screen_name: 'StoreLoader', screen_class: 'StoreLoader' });
    await analytics.flush();
    expect(analytics.pending()).toBe(0);
    const mine = await request<Mine>('GET', '/api/analytics/mine');
    expect(mine.events.map((event) => event.name)).toEqual(['Welcome', 'StoreLoader']);
    await auth.signOut();
  });
});
