// Prints the complaints sent through the complaint form, oldest first:
//   DATA_DIR=data npm run complaints            (readable)
//   DATA_DIR=data npm run complaints -- --json  (one JSON record per line)
// With DATABASE_URL set, the complaints are read from that PostgreSQL database instead.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Pool } from 'pg';
import { COMPLAINTS_FILE, ComplaintStore, PgComplaints, type Complaints } from './complaints';

async function main(): Promise<void> {
  const databaseUrl = (process.env.DATABASE_URL || '').trim();
  const dataDir = resolve(process.env.DATA_DIR || 'data');
  let pool: Pool | undefined;
  let store: Complaints;
  if (databaseUrl) {
    pool = new Pool({ connectionString: databaseUrl, max: 1 });
    store = new PgComplaints(pool);
  } else {
    if (!existsSync(join(dataDir, COMPLAINTS_FILE))) {
      console.log(`No complaints yet (no ${COMPLAINTS_FILE} in ${dataDir}).`);
      return;
    }
    store = new ComplaintStore(dataDir);
  }
  try {
    const asJson = process.argv.includes('--json');
    const complaints = await store.list();
    for (const c of complaints) {
      if (asJson) console.log(JSON.stringify({ ...c, at: new Date(c.at).toISOString() }));
      else console.log(`#${c.id}  ${new Date(c.at).toISOString()}  ${c.email}\n${c.message}\n`);
    }
    if (!asJson) console.log(`${complaints.length} complaint(s).`);
  } finally {
    await store.close();
    await pool?.end();
  }
}

main().catch((error: unknown) => {
  console.error(`The complaints could not be read: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
