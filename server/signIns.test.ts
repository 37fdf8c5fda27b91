// Sign-in and sign-up under pressure: parallel guesses, a stranger's wrong tries, hashes in flight.
import { startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

jest.setTimeout(60_000);

let service: ChildService;
let counter = 0;
/**
 * The counter keeps addresses distinct even within one millisecond, so no test starts with guesses
 * already counted against its e-mail address.
 */
const newEmail = () => `storm${Date.now()}x${++counter}@example.com`;
const busy = 'The service is busy. Please try again in a moment.';
const blocked =
  'Access to this account has been temporarily blocked because of many failed sign-in attempts. Please try again later.';

beforeAll(async () => {
  // The tests' numbers rest on these settings: three guesses before refusal, and twelve sign-ups
  // set against four hashes in flight.
  service = await startChildService({
    webDir: '/nonexistent-web',
    env: { SIGN_IN_FAILURES_PER_EMAIL: '3', HASHES_IN_FLIGHT: '4', TRUST_PROXY: 'true' },
  });
});
afterAll(async () => {
  // When the start in beforeAll failed, service is still undefined and there is nothing to remove.
  await service?.remove();
});

/** A sign-in as from the given client address (the service trusts the forwarded address here). */
const signInFrom = (address: string, email: string, password: string) =>
  new TestClient(service.url).request<{ message?: string }>(
    'POST',
    '/api/account/sign-in',
    { email, password },
    { 'x-forwarded-for': address },
  );

async function landlord(): Promise<string> {
  const email = newEmail();
  expect((await new TestClient(service.url).post('/api/account/sign-up', { email, password: 'correct1' })).status).toBe(
    200,
  );
  return email;
}

test('guesses sent at once are checked no more than the limit, and a right guess among them is not let through', async () => {
  const email = await landlord();
  // Three at a time at most are hashed (HASHES_IN_FLIGHT 4), so send them in waves of three.
  const answers: number[] = [];
  for (let wave = 0; wave < 5; wave++) {
    // Only the last of the fifteen guesses carries the right password, sent when the first wave
    // has long used up the three places.
    const guesses = Array.from({ length: 3 }, (_, i) =>
      signInFrom('10.0.0.7', email, wave === 4 && i === 2 ? 'correct1' : `wrong-${wave}-${i}`),
    );
    answers.push(...(await Promise.all(guesses)).map((r) => r.status));
  }
  // The three checked guesses are the first wave; the other twelve get 429, the right one
  // included, because the count is tested before the password.
  expect(answers.filter((s) => s !== 429)).toHaveLength(3);
  expect(answers.filter((s) => s === 200)).toHaveLength(0);

  // With three guesses counted, the e-mail address waits 1 s from its last one. If that second has
  // passed, one guess goes through, the count becomes 4 and the wait 2 s, which holds back the
  // rest of the flood.
  const flood = await Promise.all(Array.from({ length: 30 }, (_, i) => signInFrom('10.0.0.8', email, `guess-${i}`)));
  // The address is new but the e-mail address has used its guesses: one at most is checked now.
  expect(flood.filter((r) => r.status !== 429).length).toBeLessThanOrEqual(1);
  for (const r of flood.filter((r) => r.status === 429)) expect(r.body.message).toBe(blocked);
});

test("a stranger's wrong tries delay the landlord's sign-in by moments, not for the window", async () => {
  const email = await landlord();
  for (let i = 0; i < 3; i++) expect((await signInFrom('10.0.1.1', email, 'wrong-one')).status).toBe(400);
  // Even the right password is refused here: this client address has used its three guesses for
  // the e-mail address.
  expect((await signInFrom('10.0.1.1', email, 'correct1')).status).toBe(429);
  const started = Date.now();
  let status = 0;
  while (Date.now() - started < 5000) {
    // From a new client address only the delay per e-mail address applies. A refused guess stores
    // nothing, so asking every 100 ms does not push the end of the delay back.
    status = (await signInFrom('10.0.1.2', email, 'correct1')).status;
    if (status !== 429) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(status).toBe(200);
  expect(Date.now() - started).toBeLessThan(3000);
});

test('saves are answered while sign-ups hash; past the bound a sign-up is refused as busy', async () => {
  const owner = new TestClient(service.url, 'bearer');
  const uid = (await owner.post<AccountReply>('/api/account/guest')).body.user.uid;
  const pending = new Set<number>();
  const signUps = Array.from({ length: 12 }, (_, i) => {
    pending.add(i);
    return new TestClient(service.url)
      .post<{ message?: string }>('/api/account/sign-up', { email: newEmail(), password: 'secret1' })
      .finally(() => pending.delete(i));
  });
  // Gives the sign-ups time to leave before the save is sent, so that they compete with it.
  await new Promise((r) => setTimeout(r, 5));
  // A session not yet cached, so the save has to ask the accounts database.
  const save = await owner.put(`/api/data/${uid}`, { saved: true });
  // Must be read before the sign-ups are awaited, as the set is empty afterwards. A value above
  // zero shows the save was answered while sign-ups were still open.
  const stillHashing = pending.size;
  const answers = await Promise.all(signUps);
  expect(save.status).toBe(200);
  expect(stillHashing).toBeGreaterThan(0);
  expect(answers.filter((r) => r.status === 200).length).toBeGreaterThanOrEqual(1);
  const refused = answers.filter((r) => r.status !== 200);
  expect(refused.length).toBeGreaterThanOrEqual(1);
  for (const r of refused) expect(r).toMatchObject({ status: 503, body: { message: busy } });
});

test("a device that signed in before gets in while a stranger's guesses run; an unknown device waits", async () => {
  const email = await landlord();
  const signIn = (client: TestClient, address: string, body: Record<string, string>) =>
    client.request<AccountReply & { deviceToken?: string }>('POST', '/api/account/sign-in', body, {
      'x-forwarded-for': address,
    });
  // The browser keeps its device token in a cookie; the phone app sends the one it was given.
  const browser = new TestClient(service.url);
  expect((await signIn(browser, '10.0.5.1', { email, password: 'correct1' })).status).toBe(200);
  expect(browser.cookies.get('lodgeverra.device')).toEqual(expect.any(String));
  const first = await signIn(new TestClient(service.url, 'bearer'), '10.0.5.1', { email, password: 'correct1' });
  const phoneToken = first.body.deviceToken ?? '';
  expect(phoneToken).not.toBe('');

  // The stranger guesses from ever new addresses, each guess as soon as the last was answered.
  let attacking = true;
  let guesses = 0;
  const attack = (async () => {
    while (attacking) await signInFrom(`10.0.6.${++guesses % 250}`, email, 'wrong-guess');
  })();
  try {
    // Before each of the landlord's sign-ins the e-mail address is held back for unknown devices: a
    // probe with a wrong password from another address is refused.
    const heldBack = async () => {
      let probe = 0;
      while (probe !== 429) probe = (await signInFrom('10.0.5.9', email, 'probe-guess')).status;
    };
    const answers: number[] = [];
    for (let i = 0; i < 5; i++) {
      await heldBack();
      answers.push((await signIn(browser, '10.0.5.2', { email, password: 'correct1' })).status);
      await heldBack();
      const phone = new TestClient(service.url, 'bearer');
      answers.push((await signIn(phone, '10.0.5.3', { email, password: 'correct1', deviceToken: phoneToken })).status);
    }
    expect(answers).toEqual(Array(10).fill(200));
  } finally {
    attacking = false;
    await attack;
  }
  expect(guesses).toBeGreaterThan(3);
});
