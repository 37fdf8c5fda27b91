// Prints the complaints sent through the complaint form, oldest first:
//   DATA_DIR=data npm run complaints            (readable)
//   DATA_DIR=data npm run complaints -- --json  (one JSON record per line)
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { COMPLAINTS_FILE, ComplaintStore } from './complaints';

const dataDir = resolve(process.env.DATA_DIR || 'data');
if (!existsSync(join(dataDir, COMPLAINTS_FILE))) {
  console.log(`No complaints yet (no ${COMPLAINTS_FILE} in ${dataDir}).`);
  process.exit(0);
}
const store = new ComplaintStore(dataDir);
try {
  const asJson = process.argv.includes('--json');
  const complaints = store.list();
  for (const c of complaints) {
    if (asJson) console.log(JSON.stringify({ ...c, at: new Date(c.at).toISOString() }));
    else console.log(`#${c.id}  ${new Date(c.at).toISOString()}  ${c.email}\n${c.message}\n`);
  }
  if (!asJson) console.log(`${complaints.length} complaint(s).`);
} finally {
  store.close();
}
