// Prints the complaints sent through the complaint form, oldest first:
//   DATA_DIR=data npm run complaints            (readable)
//   DATA_DIR=data npm run complaints -- --json  (one JSON record per line)
// With DATABASE_URL set, the complaints are read from that PostgreSQL database instead.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readableComplaint } from './complaints';
import { openStorage, SQLITE_FILES } from './storage';

async function main(): Promise<void> {
  const databaseUrl = (process.env.DATABASE_URL || '').trim();
  const dataDir = resolve(process.env.DATA_DIR || 'data');
  if (!databaseUrl && !existsSync(join(dataDir, SQLITE_FILES.complaints))) {
    console.log(`No complaints yet (no ${SQLITE_FILES.complaints} in ${dataDir}).`);
    return;
  }
  const storage = await openStorage({ dataDir, databaseUrl, quotaBytes: 0, eventsPerAccount: 0 });
  try {
    const asJson = process.argv.includes('--json');
    const complaints = await storage.complaints.list();
    for (const c of complaints) {
      if (asJson) console.log(JSON.stringify({ ...c, at: new Date(c.at).toISOString() }));
      else console.log(readableComplaint(c) + '\n');
    }
    if (!asJson) console.log(`${complaints.length} complaint(s).`);
  } finally {
    await storage.close();
  }
}

main().catch((error: unknown) => {
  console.error(`The complaints could not be read: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
