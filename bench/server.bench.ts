// Benchmark of the cloud service on loopback: replacing whole user documents, as every save does.
//   npm run bench:server
// Starts the real service (npx tsx server/main.ts) with a fresh data folder, then measures
//   1. a 100 KiB document replaced by 8 concurrent clients (target: at least 300 per second);
//   2. a 1 MiB document replaced by one client (target: median under 30 ms);
//   3. reading back ten 100 KiB revision slots (for reference).
import { startChildService } from '../server/testSupport/childService';

type Account = { token: string; uid: string };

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

async function put(url: string, account: Account, path: string, text: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${url}/api/data/${account.uid}${path}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.token}`, 'content-type': 'application/json' },
    body: text,
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`PUT answered ${res.status}`);
  return performance.now() - started;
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

async function main(): Promise<void> {
  const service = await startChildService({ webDir: '/nonexistent-web' });
  let failed = false;
  try {
    const url = service.url;

    // 1. 100 KiB, 8 clients, each saving its own document.
    const CLIENTS = 8;
    const PER_CLIENT = 250;
    const doc100 = JSON.stringify(landlordDocument(100 * 1024, 1));
    const accounts = await Promise.all(Array.from({ length: CLIENTS }, () => guest(url)));
    for (const a of accounts) for (let i = 0; i < 5; i++) await put(url, a, '', doc100); // warm-up
    const latencies: number[] = [];
    const started = performance.now();
    await Promise.all(
      accounts.map(async (a) => {
        for (let i = 0; i < PER_CLIENT; i++) latencies.push(await put(url, a, '', doc100));
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const rate = (CLIENTS * PER_CLIENT) / seconds;
    console.log(
      `100 KiB replace (${(doc100.length / 1024).toFixed(0)} KiB), ${CLIENTS} clients x ${PER_CLIENT}: ${rate.toFixed(0)} per second; median ${fmt(quantile(latencies, 0.5))}, p95 ${fmt(quantile(latencies, 0.95))}  [target >= 300/s]`,
    );
    if (rate < 300) failed = true;

    // 2. 1 MiB, one client.
    const doc1m = JSON.stringify(landlordDocument(1024 * 1024, 2));
    const single = accounts[0];
    for (let i = 0; i < 5; i++) await put(url, single, '', doc1m);
    const big: number[] = [];
    for (let i = 0; i < 100; i++) big.push(await put(url, single, '', doc1m));
    const bigGets: number[] = [];
    for (let i = 0; i < 50; i++) bigGets.push(await get(url, single, ''));
    console.log(
      `1 MiB replace (${(doc1m.length / 1024 / 1024).toFixed(2)} MiB), 100 in a row: median ${fmt(quantile(big, 0.5))}, p95 ${fmt(quantile(big, 0.95))}  [target median < 30 ms]`,
    );
    console.log(`1 MiB read, 50 in a row: median ${fmt(quantile(bigGets, 0.5))}`);
    if (quantile(big, 0.5) >= 30) failed = true;

    // 3. Ten 100 KiB revision slots read at once.
    for (let s = 1; s <= 10; s++) await put(url, single, `/DataRevision/slot${s}`, doc100);
    const revs: number[] = [];
    for (let i = 0; i < 50; i++) revs.push(await get(url, single, '/DataRevision'));
    console.log(`ten 100 KiB revision slots read at once, 50 in a row: median ${fmt(quantile(revs, 0.5))}`);
  } finally {
    await service.remove();
  }
  console.log(failed ? 'benchmark: a target was missed' : 'benchmark: targets met');
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
