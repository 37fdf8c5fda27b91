// The storage that clients can take is bounded: each account's document and slots together by a
// quota, the guests of one client address by a budget, and new accounts by a reserve of free space on
// the data disk, below which the landlords who exist still sign in and save.
import { accountFullMessage, messages } from './errors';
import { startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

jest.setTimeout(120_000);

const MiB = 1024 * 1024;
let service: ChildService;
let n = 0;
const newEmail = () => `limits${Date.now()}n${++n}@example.com`;
/** A JSON object of about the given size. */
const sized = (bytes: number) => JSON.stringify({ fill: 'x'.repeat(bytes) });

beforeAll(async () => {
  service = await startChildService({
    webDir: '/nonexistent-web',
    env: { ACCOUNT_QUOTA_MIB: '1', GUESTS_PER_IP: '3' },
  });
});
afterAll(async () => {
  await service?.remove();
});

test('the document and all its slots together stay within the quota; a refused write changes nothing', async () => {
  const client = new TestClient(service.url);
  const uid = (await client.post<AccountReply>('/api/account/sign-up', { email: newEmail(), password: 'secret1' })).body
    .user.uid;
  expect((await client.put(`/api/data/${uid}`, sized(0.4 * MiB))).status).toBe(200);
  expect((await client.put(`/api/data/${uid}/DataRevision/slot1`, sized(0.4 * MiB))).status).toBe(200);
  const refusals = [
    await client.put(`/api/data/${uid}/DataRevision/slot2`, sized(0.3 * MiB)),
    await client.put(`/api/data/${uid}`, sized(0.7 * MiB)),
    await client.patch(`/api/data/${uid}`, { set: { more: 'y'.repeat(0.3 * MiB) } }),
    await client.put(`/api/data/${uid}/withRevision/slot2?DataVersion=1&date=d`, {
      buildings: { fill: 'z'.repeat(0.35 * MiB) },
    }),
  ];
  for (const refused of refusals)
    expect(refused).toMatchObject({ status: 413, body: { message: accountFullMessage(MiB) } });
  expect(accountFullMessage(MiB)).toBe(
    "This account's storage is full: its document and revisions may take at most 1 MiB together. The change was not saved.",
  );
  expect((await client.get(`/api/data/${uid}`)).text).toBe('{"exists":true,"data":' + sized(0.4 * MiB) + '}');
  expect(Object.keys((await client.get<{ docs: object }>(`/api/data/${uid}/DataRevision`)).body.docs)).toEqual([
    'slot1',
  ]);
  // Replacing a slot counts its new text, not the old one beside it.
  expect((await client.put(`/api/data/${uid}/DataRevision/slot1`, sized(0.5 * MiB))).status).toBe(200);
});

test('a client address makes a few guests an hour; then it is told so', async () => {
  const made = [];
  for (let i = 0; i < 3; i++) made.push((await new TestClient(service.url).post('/api/account/guest')).status);
  expect(made).toEqual([200, 200, 200]);
  expect(await new TestClient(service.url).post('/api/account/guest')).toMatchObject({
    status: 429,
    body: { message: messages.tooManyGuests },
  });
  expect(messages.tooManyGuests).toBe(
    'Too many guest accounts were made from this device. Please try again later, or sign in.',
  );
});

test('below the free-space reserve no account or guest is made, while a landlord signs in and saves', async () => {
  const email = newEmail();
  const landlord = new TestClient(service.url);
  const uid = (await landlord.post<AccountReply>('/api/account/sign-up', { email, password: 'secret1' })).body.user.uid;
  await service.stop();
  // A reserve larger than any disk: the data disk is below it.
  const full = await startChildService({
    webDir: '/nonexistent-web',
    dataDir: service.dataDir,
    env: { ...service.databaseEnv, FREE_SPACE_RESERVE_MIB: String(2 ** 40) },
  });
  try {
    const refusal = { status: 507, body: { message: messages.noRoomForAccounts } };
    expect(await new TestClient(full.url).post('/api/account/guest')).toMatchObject(refusal);
    expect(
      await new TestClient(full.url).post('/api/account/sign-up', { email: newEmail(), password: 'secret1' }),
    ).toMatchObject(refusal);
    const again = new TestClient(full.url);
    expect((await again.post('/api/account/sign-in', { email, password: 'secret1' })).status).toBe(200);
    expect((await again.put(`/api/data/${uid}`, { saved: 'while nearly full' })).body).toEqual({ ok: true });
    expect((await again.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: { saved: 'while nearly full' } });
  } finally {
    await full.stop();
  }
});
