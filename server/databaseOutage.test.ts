// PostgreSQL going away (a crash, a restart) does not end the service: while the database is away
// requests answer 503 with a clear message, and both processes serve again within seconds of its
// return, without a restart of their own. (PostgreSQL only: a throwaway cluster of this file's own.)
import { Pool } from 'pg';
import { messages } from './errors';
import { startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';
import { startPostgres, type OwnPostgres } from './testSupport/postgres';

jest.setTimeout(120_000);

let cluster: OwnPostgres;
let services: ChildService[] = [];
let databaseUrl: string;

beforeAll(async () => {
  cluster = await startPostgres();
  const env = {
    DATABASE_URL: (databaseUrl = cluster.newDatabase()),
    AUTH_SECRET: 'one-secret-shared-by-every-process-of-the-service',
    // Every session is asked of the database, so that the outage shows on every request.
    SESSION_CACHE_MS: '0',
  };
  services = await Promise.all([0, 1].map(() => startChildService({ webDir: '/nonexistent-web', env })));
});
afterAll(async () => {
  await Promise.all(services.map((service) => service.remove()));
  cluster?.stop();
});

/** Polls until the check passes, for at most the given time; answers how long it took. */
async function within(ms: number, check: () => Promise<boolean>): Promise<number> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error(`not within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return Date.now() - start;
}

/** A landlord (an e-mail account, or a guest) whose session is used through both processes, with a saved document. */
async function savedThroughBoth(account?: { email: string; password: string }) {
  const landlord = new TestClient(services[0].url, 'bearer');
  const made = account
    ? await landlord.post<AccountReply>('/api/account/sign-up', account)
    : await landlord.post<AccountReply>('/api/account/guest');
  const uid = made.body.user.uid;
  const through = services.map((service) => {
    const client = new TestClient(service.url, 'bearer');
    client.token = landlord.token;
    return client;
  });
  for (const client of through) expect((await client.put(`/api/data/${uid}`, { before: true })).status).toBe(200);
  return { uid, through };
}

test.each([
  ['a restart', 'fast'],
  ['a crash', 'immediate'],
] as const)(
  '%s of PostgreSQL answers 503 meanwhile; both processes serve again after it is back',
  async (_name, mode) => {
    const email = `outage${Date.now()}@example.com`;
    const { uid, through } = await savedThroughBoth({ email, password: 'secret1' });

    // The throwaway cluster commits without waiting for its disk: what was written so far is flushed
    // first, so that a crash loses none of it.
    const admin = new Pool({ connectionString: databaseUrl, max: 1 });
    await admin.query('CHECKPOINT');
    await admin.end();
    cluster.pause(mode);
    for (const client of through) {
      // The pool's idle connections die with the server: the next request finds out.
      const away = await client.put(`/api/data/${uid}`, { during: true });
      expect(away).toMatchObject({ status: 503, body: { message: messages.databaseAway } });
      expect((await client.get(`/api/data/${uid}`)).status).toBe(503);
    }

    cluster.resume();
    for (const client of through) {
      await within(
        10_000,
        async () => (await client.put(`/api/data/${uid}`, { after: client.baseUrl })).status === 200,
      );
      expect((await client.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: { after: client.baseUrl } });
    }
    const signIn = await new TestClient(services[1].url).post('/api/account/sign-in', { email, password: 'secret1' });
    expect(signIn.status).toBe(200);
  },
);

test("an administrator ending the service's idle connections costs no process", async () => {
  const { uid, through } = await savedThroughBoth();
  const admin = new Pool({ connectionString: databaseUrl, max: 1 });
  const { rowCount } = await admin.query(
    'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()',
  );
  await admin.end();
  expect(rowCount).toBeGreaterThan(0);
  for (const client of through) {
    await within(10_000, async () => (await client.put(`/api/data/${uid}`, { after: client.baseUrl })).status === 200);
  }
});
