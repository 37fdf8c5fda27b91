// Benchmark of the cloud service on loopback: replacing whole user documents, as every save does.
//   npm run bench:server
// Starts the real service (npx tsx server/main.ts) with a fresh data folder, once on the embedded
// SQLite files and once on a throwaway PostgreSQL cluster, and measures on each, side by side:
//   1. a 100 KiB document replaced by 8 and by 32 concurrent clients (target: at least 300 per second;
//      with 8 clients at least 5,000 per second), the clients spread over threads of their own;
//   2. a 1 MiB document replaced by one client (target: median under 30 ms; under 2 ms);
//   3. reading back ten 100 KiB revision slots (for reference);
//   4. 100 KiB saves with sessions not yet cached while 64 clients sign up without pause
//      (target: save p99 under 100 ms);
// and then two service processes on one PostgreSQL database, 32 clients spread over both.
// The targets are checked on the embedded database, the default.
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { freshPostgresDatabase, startChildService } from '../server/testSupport/childService';
import { put, type Account } from './replaceClient';

/** A landlord's record tree of about the given size: buildings, units, renters and their months. */
function landlordDocument(targetBytes: number, seed: number): Record<string, unknown> {
  const buildings: Record<string, unknown> = {};
  let size = 0;
  for (let b = 0; size < targetBytes; b++) {
    const apartments: Record<string, unknown> = {};
    for (let u = 1; u <= 10 && size < targetBytes; u++) {
      const months: Record<string, unknown> = {};
      for (let m = 1; m <= 12; m++) {
        months[`2026-${String(m).padStart(2, '0')}`] = {
          bills: {
            Electricity: { amount: String(1200 + ((seed + m) % 97)), prev: '10234', curr: '10480' },
            Water: { amount: '350' },
          },
          rent: { paid: String(25000 + u), pending: '0', date: `2026-${m}-05` },
          messages: { voucher: `Dear renter of unit A${u}, your bill for month ${m} is ready.` },
        };
      }
      const entry = {
        name: `Renter ${b}-${u}`,
        phone: '03001234567',
        cnic: '3520212345671',
        members: 4,
        rentStartDate: 1700000000000,
        months,
      };
      apartments[`A${u}`] = entry;
      size += JSON.stringify(entry).length;
    }
    buildings[`Building ${seed}-${b}`] = { units: 10, prefix: 'A', apartments };
  }
  return {
    buildings,
    general: { DataVersion: 3, appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' },
    userInfo: { Name: 'Bench', Email: null },
    globalSettings: { language: 'en' },
  };
}

async function guest(url: string): Promise<Account> {
  const res = await fetch(url + '/api/account/guest', { method: 'POST' });
  const body = (await res.json()) as { token: string; user: { uid: string } };
  return { token: body.token, uid: body.user.uid };
}

async function get(url: string, account: Account, path: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${url}/api/data/${account.uid}${path}`, {
    headers: { authorization: `Bearer ${account.token}` },
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`GET answered ${res.status}`);
  return performance.now() - started;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const fmt = (ms: number) => ms.toFixed(2) + ' ms';

type Figures = Record<string, string>;

/** Threads the replacing clients are spread over, so that the clients' own work does not cap the rate measured. */
const CLIENT_THREADS = 4;
/** Replaces before the measured ones, over all clients together. */
const WARM_UP_REPLACES = 400;

// Each thread runs its share of the clients, every client replacing its own document one request after another,
// with the same request as the rest of this benchmark (loaded through the TypeScript loader this runs under).
const CLIENT_THREAD_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
require(workerData.loader).register();
const { put } = require(workerData.module);
const { accounts, doc, perClient, warmUp } = workerData;
parentPort.once('message', async () => {
  // Warm-up, all clients at once: the service's checking threads and its compiled code reach their steady state.
  await Promise.all(accounts.map(async (a) => { for (let i = 0; i < warmUp; i++) await put(a.url, a, '', doc); }));
  parentPort.postMessage('ready');
  parentPort.once('message', async () => {
    const latencies = [];
    await Promise.all(
      accounts.map(async (a) => { for (let i = 0; i < perClient; i++) latencies.push(await put(a.url, a, '', doc)); }),
    );
    parentPort.postMessage(latencies);
  });
});
`;

/** 100 KiB replaces by `clients` concurrent clients (each its own document), spread over the given services. */
async function replaces(
  urls: string[],
  clients: number,
  perClient: number,
  doc: string,
): Promise<{ rate: number; latencies: number[] }> {
  const accounts = await Promise.all(
    Array.from({ length: clients }, (_v, i) =>
      guest(urls[i % urls.length]).then((a) => ({ ...a, url: urls[i % urls.length] })),
    ),
  );
  const threads = Array.from(
    { length: CLIENT_THREADS },
    (_v, t) =>
      new Worker(CLIENT_THREAD_SOURCE, {
        eval: true,
        workerData: {
          loader: require.resolve('tsx/cjs/api'),
          module: join(__dirname, 'replaceClient'),
          accounts: accounts.filter((_a, i) => i % CLIENT_THREADS === t),
          doc,
          perClient,
          warmUp: Math.ceil(WARM_UP_REPLACES / clients),
        },
      }),
  );
  const answers = <T>(message: string) =>
    Promise.all(
      threads.map(
        (thread) =>
          new Promise<T>((resolve, reject) => {
            thread.once('message', resolve);
            thread.once('error', reject);
            thread.postMessage(message);
          }),
      ),
    );
  try {
    await answers<string>('warm up');
    const started = performance.now();
    const latencies = (await answers<number[]>('go')).flat();
    return { rate: (clients * perClient) / ((performance.now() - started) / 1000), latencies };
  } finally {
    await Promise.all(threads.map((thread) => thread.terminate()));
  }
}

async function measure(url: string): Promise<{ figures: Figures; missed: string[] }> {
  const figures: Figures = {};
  const missed: string[] = [];
  const doc100 = JSON.stringify(landlordDocument(100 * 1024, 1));

  // 1. 100 KiB, 8 and 32 clients, each saving its own document.
  for (const [clients, perClient] of [
    [8, 1000],
    [32, 250],
  ]) {
    const { rate, latencies } = await replaces([url], clients, perClient, doc100);
    figures[`100 KiB replace, ${clients} clients`] =
      `${rate.toFixed(0)}/s, median ${fmt(quantile(latencies, 0.5))}, p95 ${fmt(quantile(latencies, 0.95))}`;
    if (rate < 300) missed.push(`100 KiB replace with ${clients} clients under 300/s`);
    if (clients === 8 && rate < 5000) missed.push('100 KiB replace with 8 clients under 5,000/s');
  }

  // 2. 1 MiB, one client.
  const single = await guest(url);
  const doc1m = JSON.stringify(landlordDocument(1024 * 1024, 2));
  for (let i = 0; i < 5; i++) await put(url, single, '', doc1m);
  const big: number[] = [];
  for (let i = 0; i < 100; i++) big.push(await put(url, single, '', doc1m));
  const bigGets: number[] = [];
  for (let i = 0; i < 50; i++) bigGets.push(await get(url, single, ''));
  figures['1 MiB replace, 100 in a row'] = `median ${fmt(quantile(big, 0.5))}, p95 ${fmt(quantile(big, 0.95))}`;
  figures['1 MiB read, 50 in a row'] = `median ${fmt(quantile(bigGets, 0.5))}`;
  if (quantile(big, 0.5) >= 30) missed.push('1 MiB replace median not under 30 ms');
  else if (quantile(big, 0.5) >= 2) missed.push('1 MiB replace median not under 2 ms');

  // 3. Ten 100 KiB revision slots read at once.
  for (let s = 1; s <= 10; s++) await put(url, single, `/DataRevision/slot${s}`, doc100);
  const revs: number[] = [];
  for (let i = 0; i < 50; i++) revs.push(await get(url, single, '/DataRevision'));
  figures['ten 100 KiB slots read at once'] = `median ${fmt(quantile(revs, 0.5))}`;

  // 4. Saves while 64 clients sign up in parallel, each starting a new sign-up as soon as the
  //    last one is answered (50 ms after a "busy" answer). Each save uses a fresh session, so it
  //    has to ask the accounts database.
  const savers = await Promise.all(Array.from({ length: 200 }, () => guest(url)));
  let storming = true;
  const outcomes = new Map<number, number>();
  let signUpNo = 0;
  const storm = Promise.all(
    Array.from({ length: 64 }, async () => {
      while (storming) {
        const res = await fetch(url + '/api/account/sign-up', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: `storm${++signUpNo}x${Date.now()}@example.com`, password: 'secret1' }),
        });
        await res.arrayBuffer();
        outcomes.set(res.status, (outcomes.get(res.status) ?? 0) + 1);
        // "Busy, try again": a client waits a moment before it does.
        if (res.status === 503) await new Promise((r) => setTimeout(r, 50));
      }
    }),
  );
  await new Promise((r) => setTimeout(r, 500));
  const stormSaves: number[] = [];
  for (const a of savers) stormSaves.push(await put(url, a, '', doc100));
  storming = false;
  await storm;
  const answered = [...outcomes].map(([status, n]) => `${n} x ${status}`).join(', ');
  figures['100 KiB save in a 64-way sign-up storm'] =
    `median ${fmt(quantile(stormSaves, 0.5))}, p99 ${fmt(quantile(stormSaves, 0.99))} (sign-ups: ${answered})`;
  if (quantile(stormSaves, 0.99) >= 100) missed.push('save p99 during the sign-up storm not under 100 ms');
  return { figures, missed };
}

async function main(): Promise<void> {
  // The storm comes from one address: its account-call budget is lifted for the run.
  const env = { SIGN_IN_ATTEMPTS_PER_IP: '1000000' };
  const results: Array<[string, Figures]> = [];
  let missed: string[] = [];

  const sqlite = await startChildService({ webDir: '/nonexistent-web', env });
  try {
    const run = await measure(sqlite.url);
    results.push(['SQLite (embedded)', run.figures]);
    missed = run.missed;
  } finally {
    await sqlite.remove();
  }

  const databaseUrl = await freshPostgresDatabase();
  const pgEnv = { ...env, DATABASE_URL: databaseUrl, AUTH_SECRET: 'bench-secret-shared-by-both-processes-0123456789' };
  const pg = await startChildService({ webDir: '/nonexistent-web', env: pgEnv });
  let twoProcesses = '';
  try {
    results.push(['PostgreSQL', (await measure(pg.url)).figures]);
    // Two processes on one database, 32 clients spread over both.
    const second = await startChildService({ webDir: '/nonexistent-web', env: pgEnv });
    try {
      const doc100 = JSON.stringify(landlordDocument(100 * 1024, 3));
      const { rate, latencies } = await replaces([pg.url, second.url], 32, 63, doc100);
      twoProcesses = `${rate.toFixed(0)}/s, median ${fmt(quantile(latencies, 0.5))}, p95 ${fmt(quantile(latencies, 0.95))}`;
    } finally {
      await second.remove();
    }
  } finally {
    await pg.remove();
  }

  const rows = Object.keys(results[0][1]);
  const width = Math.max(...rows.map((r) => r.length));
  console.log(''.padEnd(width) + '  | ' + results.map(([name]) => name).join(' | '));
  for (const row of rows) console.log(row.padEnd(width) + '  | ' + results.map(([, f]) => f[row] ?? '-').join(' | '));
  console.log(`${'two processes on one PostgreSQL, 32 clients over both, 100 KiB replace'}: ${twoProcesses}`);
  for (const m of missed) console.log('target missed: ' + m);
  console.log(missed.length > 0 ? 'benchmark: a target was missed' : 'benchmark: targets met (embedded database)');
  process.exit(missed.length > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
