// Account flows against the real service on loopback, fresh data folder per run.
import { chmodSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startChildService, testDatabase, type ChildService } from './testSupport/childService';
import { TestClient, type AccountJson, type AccountReply } from './testSupport/client';

// Jest's default of five seconds per test or hook is too tight here: the hooks start a child
// process, and some tests restart it.
jest.setTimeout(60_000);

/**
 * One service process and one data folder serve the whole file, so accounts made by one test are
 * still there in the next. Tests stay apart by signing up under fresh addresses, not by resetting
 * anything.
 */
let service: ChildService;
let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart (…x1@, …x2@). The address
 * must stay in lower case, because the service lower-cases what it is given and the tests compare
 * its reply with this exact text.
 */
const newEmail = () => `landlord${Date.now()}x${++counter}@example.com`;

beforeAll(async () => {
  // The limit of 3 is what the blocking test below counts on: its loop makes exactly three wrong
  // attempts. Any other test that fails a sign-in must stay below three for the same address; the
  // table of refusals uses one on its shared account.
  service = await startChildService({ webDir: '/nonexistent-web', env: { SIGN_IN_FAILURES_PER_EMAIL: '3' } });
});
afterAll(async () => {
  // When the start itself failed, the variable is still unset and this hook runs all the same; the
  // optional call keeps a second error from covering the first.
  await service?.remove();
});

describe.each(['cookie', 'bearer'] as const)('with the session in a %s', (mode) => {
  // Each call gives a client without a session, so a test can play a second device beside the
  // first.
  const client = () => new TestClient(service.url, mode);

  test('sign-up signs the new account in; me, sign-out and sign-in follow it', async () => {
    const c = client();
    const email = newEmail();
    const up = await c.post<AccountReply>('/api/account/sign-up', { email, password: 'secret1' });
    expect(up.status).toBe(200);
    expect(up.body.user).toEqual({ uid: expect.any(String), email, displayName: null, isAnonymous: false });
    expect(typeof up.body.token).toBe('string');
    // The token is sent twice, in the body and in a header, and both must be the same text.
    expect(up.headers.get('set-auth-token')).toBe(up.body.token);
    if (mode === 'cookie') expect(up.headers.get('set-cookie')).toMatch(/HttpOnly/i);

    const me = await c.get<{ user: AccountJson | null }>('/api/account/me');
    expect(me.body.user?.uid).toBe(up.body.user.uid);

    const out = await c.post('/api/account/sign-out');
    expect(out.body).toEqual({ ok: true });
    // A cookie client forgets the cookie; a bearer client keeps the old token, which must no longer work.
    expect((await c.get<{ user: AccountJson | null }>('/api/account/me')).body.user).toBeNull();
    // The two routes answer a dead session differently: the account route reports a null user,
    // while the document route refuses with 401.
    expect((await c.get(`/api/data/${up.body.user.uid}`)).status).toBe(401);

    const c2 = client();
    // The capitals are deliberate: checkCredentials lower-cases the address before the lookup, so
    // this must reach the account made above.
    const inn = await c2.post<AccountReply>('/api/account/sign-in', {
      email: email.toUpperCase(),
      password: 'secret1',
    });
    expect(inn.status).toBe(200);
    expect(inn.body.user.uid).toBe(up.body.user.uid);
    expect((await c2.get<{ user: AccountJson }>('/api/account/me')).body.user.email).toBe(email);
  });

  test('a guest reports no e-mail; linking keeps its identifier and its document', async () => {
    const c = client();
    const guest = await c.post<AccountReply>('/api/account/guest');
    expect(guest.status).toBe(200);
    expect(guest.body.user).toEqual({ uid: expect.any(String), email: null, displayName: null, isAnonymous: true });
    const uid = guest.body.user.uid;
    expect((await c.get<{ user: AccountJson }>('/api/account/me')).body.user).toEqual(guest.body.user);
    expect((await c.put(`/api/data/${uid}`, { userInfo: { Name: 'Guest' }, n: 1 })).status).toBe(200);
    // This status is not checked here; the listing of slot names at the end of the test shows that
    // the write took effect.
    await c.put(`/api/data/${uid}/DataRevision/slot1`, { buildingsData: {}, DataVersion: 3 });

    const email = newEmail();
    // The call goes out on the guest's own session, which is how the service knows which account
    // to turn into an e-mail account. A new uid here would cut the user off from the documents
    // stored under the old one.
    const linked = await c.post<AccountReply>('/api/account/link', { email, password: 'linked1' });
    expect(linked.status).toBe(200);
    expect(linked.body.user).toEqual({ uid, email, displayName: null, isAnonymous: false });
    // The session goes on, now as the e-mail account.
    expect((await c.get<{ user: AccountJson }>('/api/account/me')).body.user).toEqual(linked.body.user);
    expect((await c.get(`/api/data/${uid}`)).body).toEqual({
      exists: true,
      data: { userInfo: { Name: 'Guest' }, n: 1 },
    });

    // A client with no earlier session shows that the new address and password alone lead back to
    // the guest's data.
    const again = client();
    const inn = await again.post<AccountReply>('/api/account/sign-in', { email, password: 'linked1' });
    expect(inn.body.user.uid).toBe(uid);
    expect((await again.get(`/api/data/${uid}`)).body).toEqual({
      exists: true,
      data: { userInfo: { Name: 'Guest' }, n: 1 },
    });
    expect(Object.keys((await again.get<{ docs: object }>(`/api/data/${uid}/DataRevision`)).body.docs)).toEqual([
      'slot1',
    ]);

    // Linking twice is refused.
    const twice = await again.post('/api/account/link', { email: newEmail(), password: 'linked2' });
    // The client is signed in at this point, so the refusal is 400 for an account that is already
    // linked, not the 401 given without an account.
    expect(twice.status).toBe(400);
  });
});

describe('refusals carry the message the app shows', () => {
  let takenEmail: string;
  // Runs after the file's own beforeAll, so the service is already up.
  beforeAll(async () => {
    takenEmail = newEmail();
    await new TestClient(service.url).post('/api/account/sign-up', { email: takenEmail, password: 'right-one' });
  });

  // Bodies are functions because Jest builds this table before any hook runs, when takenEmail is
  // still undefined. The rows also fix the order of checks: an address of 5 is not a text, counts
  // as empty and gets the e-mail message, while a deviceToken of 7 with a good address and
  // password passes checkCredentials and falls through to the general message.
  test.each([
    [
      'sign-up with a taken e-mail',
      '/api/account/sign-up',
      () => ({ email: takenEmail, password: 'another1' }),
      'The email address is already in use by another account.',
    ],
    [
      'sign-up with a taken e-mail in capitals',
      '/api/account/sign-up',
      () => ({ email: takenEmail.toUpperCase(), password: 'another1' }),
      'The email address is already in use by another account.',
    ],
    [
      'sign-up with a 5-character password',
      '/api/account/sign-up',
      () => ({ email: newEmail(), password: '12345' }),
      'Password should be at least 6 characters',
    ],
    [
      'sign-up with a 41-character password',
      '/api/account/sign-up',
      () => ({ email: newEmail(), password: 'x'.repeat(41) }),
      'Password should be at most 40 characters',
    ],
    [
      'sign-up with an invalid e-mail',
      '/api/account/sign-up',
      () => ({ email: 'not-an-email', password: 'secret1' }),
      'The email address is badly formatted.',
    ],
    [
      'sign-up with an address the auth library refuses',
      '/api/account/sign-up',
      () => ({ email: 'a@b.c', password: 'secret1' }),
      'The email address is badly formatted.',
    ],
    [
      'sign-up with an e-mail that is not a text',
      '/api/account/sign-up',
      () => ({ email: 5, password: 'secret1' }),
      'An email address is required.',
    ],
    [
      'sign-up with a name that is not a text',
      '/api/account/sign-up',
      () => ({ email: newEmail(), password: 'secret1', name: { first: 'A' } }),
      'The name, e-mail address, password and device token must be texts.',
    ],
    [
      'sign-in with a device token that is not a text',
      '/api/account/sign-in',
      () => ({ email: takenEmail, password: 'secret1', deviceToken: 7 }),
      'The name, e-mail address, password and device token must be texts.',
    ],
    [
      'sign-in with a wrong password',
      '/api/account/sign-in',
      () => ({ email: takenEmail, password: 'wrong-one' }),
      'The password is invalid or the user does not have a password.',
    ],
    [
      'sign-in to an unknown e-mail',
      '/api/account/sign-in',
      () => ({ email: newEmail(), password: 'secret1' }),
      'The password is invalid or the user does not have a password.',
    ],
    [
      'sign-in with an invalid e-mail',
      '/api/account/sign-in',
      () => ({ email: 'a@b', password: 'secret1' }),
      'The email address is badly formatted.',
    ],
  ])('%s', async (_name, path, body, message) => {
    const res = await new TestClient(service.url).post(path, body());
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message });
    // A refused call must not start a session.
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  // Both limits are inclusive; the table above holds the nearest refused lengths, 5 and 41.
  test('passwords of 6 and of 40 characters are accepted', async () => {
    for (const password of ['123456', 'p'.repeat(40)]) {
      const email = newEmail();
      expect((await new TestClient(service.url).post('/api/account/sign-up', { email, password })).status).toBe(200);
      expect((await new TestClient(service.url).post('/api/account/sign-in', { email, password })).status).toBe(200);
    }
  });

  test('linking a guest to a taken e-mail is refused and the guest stays a guest', async () => {
    const c = new TestClient(service.url);
    const guest = await c.post<AccountReply>('/api/account/guest');
    const res = await c.post('/api/account/link', { email: takenEmail, password: 'secret1' });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: 'The email address is already in use by another account.' });
    // The failed link must leave the guest's session and account as they were.
    expect((await c.get<{ user: AccountJson }>('/api/account/me')).body.user).toEqual(guest.body.user);
  });

  // The body itself is valid, so the missing session is the only ground for refusal.
  test('linking without an account is refused', async () => {
    const res = await new TestClient(service.url).post('/api/account/link', { email: newEmail(), password: 'secret1' });
    expect(res.status).toBe(401);
  });

  test('repeated wrong passwords block sign-in to that e-mail only, even with the right password', async () => {
    const email = newEmail();
    await new TestClient(service.url).post('/api/account/sign-up', { email, password: 'correct1' });
    // A new client for each attempt shows that failures are counted by address, not by session.
    // Attempts one to three get 400, and the fourth gets 429 although its password is right.
    for (let i = 0; i < 3; i++) {
      expect(
        (await new TestClient(service.url).post('/api/account/sign-in', { email, password: 'wrong-1' })).status,
      ).toBe(400);
    }
    const blocked = await new TestClient(service.url).post<{ message: string }>('/api/account/sign-in', {
      email,
      password: 'correct1',
    });
    expect(blocked.status).toBe(429);
    expect(blocked.body.message).toMatch(/try again later/);
    // Another account signs in as usual from the same address.
    const other = newEmail();
    await new TestClient(service.url).post('/api/account/sign-up', { email: other, password: 'correct1' });
    expect(
      (await new TestClient(service.url).post('/api/account/sign-in', { email: other, password: 'correct1' })).status,
    ).toBe(200);
  });

  test('only the signed token is a bearer token: the raw token kept in the accounts database is not', async () => {
    const c = new TestClient(service.url, 'bearer');
    const uid = (await c.post<AccountReply>('/api/account/guest')).body.user.uid;
    // Shows first that the signed token works, so the 401 below can only come from the missing
    // signature.
    expect((await c.get(`/api/data/${uid}`)).status).toBe(200);
    const raw = new TestClient(service.url, 'bearer');
    // The token is the raw value, a dot and the signature, percent-encoded. Decoding and cutting
    // at the first dot turns abc.xyz%3D into abc.
    raw.token = decodeURIComponent(c.token ?? '').split('.')[0];
    expect((await raw.get(`/api/data/${uid}`)).status).toBe(401);
    expect((await raw.get<{ user: unknown }>('/api/account/me')).body.user).toBeNull();
  });

  test('a request from another site is refused', async () => {
    // A guest call needs no body, so the foreign Origin header is all that can cause the refusal.
    const res = await new TestClient(service.url).request('POST', '/api/account/guest', undefined, {
      origin: 'https://evil.example',
    });
    expect(res.status).toBe(403);
  });
});

// On PostgreSQL the secret is a setting every process shares (AUTH_SECRET), never generated.
(testDatabase === 'sqlite' ? describe : describe.skip)('the generated signing secret', () => {
  test('is generated once, readable by the owner only, never printed; sessions survive a restart', async () => {
    const file = join(service.dataDir, 'auth-secret');
    // The mask drops the file-type bits that stat reports along with the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const secret = readFileSync(file, 'utf8').trim();
    expect(secret.length).toBeGreaterThanOrEqual(32);

    const c = new TestClient(service.url, 'bearer');
    const guest = await c.post<AccountReply>('/api/account/guest');
    // The client keeps the address and token it had before, so the restarted service must listen
    // on the same address and read the same secret; a new secret would end every session.
    await service.restart();
    expect(readFileSync(file, 'utf8').trim()).toBe(secret);
    expect((await c.get<{ user: AccountJson }>('/api/account/me')).body.user).toEqual(guest.body.user);
    expect(service.output()).not.toContain(secret);
    // Proves that output is really being captured; without it the check above would also pass on
    // empty output.
    expect(service.output()).toContain(service.url);
  });
});

describe('the data folder', () => {
  const modes = () => {
    // The folder itself goes in first, and the tests rely on that order when they set the first
    // entry apart from the files.
    const out: Record<string, number> = { '.': statSync(service.dataDir).mode & 0o777 };
    for (const name of readdirSync(service.dataDir)) out[name] = statSync(join(service.dataDir, name)).mode & 0o777;
    return out;
  };

  test('it and every file in it are readable by the service user only, also after a start on wider modes', async () => {
    await new TestClient(service.url).post('/api/account/guest');
    const names = Object.keys(modes());
    const files =
      testDatabase === 'sqlite' ? ['accounts.sqlite', 'documents.sqlite', 'analytics.sqlite', 'auth-secret'] : [];
    // Further files are allowed beside the named ones, but the next check holds them to 0600 too.
    // On PostgreSQL the list is empty and matches anything.
    expect(names).toEqual(expect.arrayContaining(files));
    expect(Object.values(modes())).toEqual([0o700, ...names.slice(1).map(() => 0o600)]);

    // Widens the folder and one database while the service runs; the restart has to narrow both
    // again.
    chmodSync(service.dataDir, 0o755);
    if (files.length > 0) chmodSync(join(service.dataDir, files[0]), 0o644);
    await service.restart();
    await new TestClient(service.url).post('/api/account/guest');
    // The folder is read afresh, since a restart may change which files are in it.
    expect(Object.values(modes())).toEqual([
      0o700,
      ...Object.keys(modes())
        .slice(1)
        .map(() => 0o600),
    ]);
  });
});
