/*
 * Times JSON.parse and SQLite upserts for documents of about 1 MiB and 100 KiB, printing average
 * milliseconds per call. Each size is written under synchronous FULL and NORMAL, each time to a
 * new WAL database in its own temporary folder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
/**
 * Adds entries until the JSON text reaches n characters, so the result can run slightly over n.
 */
const mk = (n: number) => { const o: any = {}; let i = 0; while (JSON.stringify(o).length < n) { o['k' + i] = { a: 'Renter ' + i, b: String(i * 7), c: { d: '2026-01-05', e: [1, 2, 3] } }; i++; } return JSON.stringify(o); };
const t1m = mk(1024 * 1024), t100 = mk(100 * 1024);
for (const [name, t] of [['1m', t1m], ['100k', t100]] as const) {
  let s = performance.now(); for (let i = 0; i < 20; i++) JSON.parse(t); console.log(name, 'parse', ((performance.now() - s) / 20).toFixed(2));
  for (const sync of ['FULL', 'NORMAL']) {
    const db = new Database(join(mkdtempSync(join(tmpdir(), 'p-')), 'd.sqlite')); db.pragma('journal_mode=WAL'); db.pragma('synchronous=' + sync);
    db.exec('create table t(uid text primary key, body text)');
    const st = db.prepare('insert into t values(?,?) on conflict(uid) do update set body=excluded.body');
    // Fifty writes cycle through eight uids: the first 8 insert, the other 42 take the update
    // branch.
    s = performance.now(); for (let i = 0; i < 50; i++) st.run('u' + (i % 8), t); console.log(name, sync, 'put', ((performance.now() - s) / 50).toFixed(2));
  }
}
