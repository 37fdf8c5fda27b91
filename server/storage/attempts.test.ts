// The attempt counters keep every live count however many other keys arrive: a flood of sign-ins for
// other e-mail addresses does not give a guessed account fresh guesses.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignInGuard } from '../signInGuard';
import { freshPostgresDatabase, testDatabase } from '../testSupport/childService';
import { openStorage, type Storage } from './index';

jest.setTimeout(120_000);

let storage: Storage;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'lodgeverra-attempts-'));
  const databaseUrl = testDatabase === 'postgres' ? await freshPostgresDatabase() : '';
  storage = await openStorage({ dataDir, databaseUrl, quotaBytes: 1, eventsPerAccount: 1 });
});
afterAll(async () => {
  await storage?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

test('ten wrong guesses stay counted through a flood of 110,000 other keys', async () => {
  const now = () => 1_000_000;
  const guard = new SignInGuard(10, 600_000, storage.attempts, now, 1000);
  for (let i = 0; i < 10; i++) await (await guard.begin('landlord@x.pk', '10.0.0.1')).failed();
  await expect(guard.begin('landlord@x.pk', '10.0.0.1')).rejects.toMatchObject({ statusCode: 429 });

  // The flood goes straight to the counters, a thousand keys at a time (PostgreSQL writes each key
  // with a statement of its own: fewer there).
  const flood = testDatabase === 'postgres' ? 3_000 : 110_000;
  for (let start = 0; start < flood; start += 1000) {
    const keys = Array.from({ length: 1000 }, (_, i) => `flood${start + i}@x.pk\n10.0.${i % 180}.2`);
    await storage.attempts.apply(keys, now(), 600_000, (entries) =>
      entries.map((entry) => ({ ...entry, used: entry.used + 1, lastAt: now() })),
    );
  }
  await expect(guard.begin('landlord@x.pk', '10.0.0.1')).rejects.toMatchObject({ statusCode: 429 });
  await expect(guard.begin('landlord@x.pk', '10.0.0.9')).rejects.toMatchObject({ statusCode: 429 });
});
