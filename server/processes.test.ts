// Two service processes on one PostgreSQL database behave as one service: documents, sessions,
// sign-outs and sign-in limits are shared; a process killed in the middle of replaces leaves every
// document whole. (PostgreSQL only: a throwaway cluster of this file's own.)
import { freshPostgresDatabase, startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

// Starts two child services with the same environment and drives them over HTTP, usually changing
// something through one and checking it through the other. The processes have no memory in common,
// so an answer that depends on the other's work must come from the shared database or secret. The
// tests run in order on the same pair, so one that takes a process down has to bring it back.
jest.setTimeout(120_000);

let a: ChildService;
let b: ChildService;
let n = 0;
/**
 * The counter keeps two addresses apart even when both are made in the same millisecond.
 */
const newEmail = () => `shared${Date.now()}x${++n}@example.com`;

beforeAll(async () => {
  const env = {
    DATABASE_URL: await freshPostgresDatabase(),
    AUTH_SECRET: 'one-secret-shared-by-every-process-of-the-service',
    SIGN_IN_FAILURES_PER_EMAIL: '3',
  };
  [a, b] = await Promise.all([
    startChildService({ webDir: '/nonexistent-web', env }),
    startChildService({ webDir: '/nonexistent-web', env }),
  ]);
});
afterAll(async () => {
  await Promise.all([a?.remove(), b?.remove()]);
});

/** The same client (session) talking to the other process. */
function through(client: TestClient, service: ChildService): TestClient {
  // Takes the token as it is at this moment, so call it only after the client has an account.
  const other = new TestClient(service.url, 'bearer');
  other.token = client.token;
  return other;
}

test('an account made through one process signs in and reads its document through the other', async () => {
  const email = newEmail();
  const viaA = new TestClient(a.url, 'bearer');
  const uid = (await viaA.post<AccountReply>('/api/account/sign-up', { email, password: 'secret1' })).body.user.uid;
  // Sent as text because 1.50 would come back as 1.5 if anything parsed and rewrote the document.
  await viaA.put(`/api/data/${uid}`, '{"n":1.50,"buildings":{}}');
  await viaA.put(`/api/data/${uid}/DataRevision/slot1`, { buildingsData: {} });
  const viaB = through(viaA, b);
  expect((await viaB.get(`/api/data/${uid}`)).text).toBe('{"exists":true,"data":{"n":1.50,"buildings":{}}}');
  expect(Object.keys((await viaB.get<{ docs: object }>(`/api/data/${uid}/DataRevision`)).body.docs)).toEqual(['slot1']);
  const signIn = await new TestClient(b.url).post<AccountReply>('/api/account/sign-in', { email, password: 'secret1' });
  expect(signIn.body.user.uid).toBe(uid);
});

test('a sign-out through one process is refused by the other within the 5 s the sessions are cached', async () => {
  const viaA = new TestClient(a.url, 'bearer');
  const uid = (await viaA.post<AccountReply>('/api/account/guest')).body.user.uid;
  await viaA.put(`/api/data/${uid}`, { kept: true });
  const viaB = through(viaA, b);
  // Shows that b accepts the session first, so the later 401 can only come from the sign-out.
  expect((await viaB.get(`/api/data/${uid}`)).status).toBe(200);
  await viaA.post('/api/account/sign-out');
  const signedOut = Date.now();
  let status = 200;
  // Polls up to 8 s, past the 6 s asserted below, so a late refusal fails on its time and a
  // missing one on its status.
  while (status === 200 && Date.now() - signedOut < 8000) {
    status = (await viaB.get(`/api/data/${uid}`)).status;
    if (status === 200) await new Promise((r) => setTimeout(r, 200));
  }
  expect(status).toBe(401);
  expect(Date.now() - signedOut).toBeLessThan(6000);
});

test('wrong passwords are counted across both processes', async () => {
  const email = newEmail();
  await new TestClient(a.url).post('/api/account/sign-up', { email, password: 'correct1' });
  expect((await new TestClient(a.url).post('/api/account/sign-in', { email, password: 'wrong-1' })).status).toBe(400);
  expect((await new TestClient(b.url).post('/api/account/sign-in', { email, password: 'wrong-2' })).status).toBe(400);
  // Process a has now seen two failures and b one; only a shared count reaches the limit of 3,
  // which then refuses even the correct password.
  expect((await new TestClient(a.url).post('/api/account/sign-in', { email, password: 'wrong-3' })).status).toBe(400);
  expect((await new TestClient(b.url).post('/api/account/sign-in', { email, password: 'correct1' })).status).toBe(429);
  expect((await new TestClient(a.url).post('/api/account/sign-in', { email, password: 'correct1' })).status).toBe(429);
});

test('a process killed in the middle of replaces leaves the document whole: the old text or the new', async () => {
  const viaA = new TestClient(a.url, 'bearer');
  const uid = (await viaA.post<AccountReply>('/api/account/guest')).body.user.uid;
  // Each text repeats one letter two million times, so a mixture or a cut would match neither.
  const texts = ['A', 'B'].map((v) => JSON.stringify({ version: v, fill: v.repeat(2_000_000) }));
  await viaA.put(`/api/data/${uid}`, texts[0]);
  const writes = (async () => {
    // Starts at 1 because texts[0] is already stored: B, A, B and so on, until the kill makes a
    // put reject.
    for (let i = 1; i < 200; i++) {
      try {
        await viaA.put(`/api/data/${uid}`, texts[i % 2]);
      } catch {
        return;
      }
    }
  })();
  await new Promise((r) => setTimeout(r, 300));
  a.kill();
  await writes;
  const got = await through(viaA, b).get(`/api/data/${uid}`);
  expect(texts.map((t) => '{"exists":true,"data":' + t + '}')).toContain(got.text);
  await a.restart();
});

test('the budgets of a client address hold across both processes', async () => {
  const send = (service: ChildService) =>
    fetch(service.url + '/complaint', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: service.url },
      body: new URLSearchParams({ email: 'ali@x.pk', message: 'one more' }).toString(),
    }).then((res) => res.status);
  // Twenty complaints a window from one address: ten through each process, then neither takes more.
  const sent = [];
  // Alternates a and b, ten each. Counters kept per process would stand at 10 here and let the
  // next two through.
  for (let i = 0; i < 10; i++) sent.push(await send(a), await send(b));
  expect(sent).toEqual(Array(20).fill(200));
  expect([await send(a), await send(b)]).toEqual([429, 429]);
});
