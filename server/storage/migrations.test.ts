// The numbered migrations: an empty database gets every table; a database made before the service
// kept a schema version (the tables below, as it created them) keeps its rows and takes the
// migrations on. On SQLite, or on PostgreSQL with TEST_DATABASE=postgres.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Pool } from 'pg';
import { freshPostgresDatabase, testDatabase } from '../testSupport/childService';
import { openStorage, SQLITE_FILES, type Storage } from './index';
import { postgresMigrations } from './postgres/migrations';
import { documentsMigrations } from './sqlite/migrations/documents';

jest.setTimeout(60_000);

// The tables as the service created them before its migrations (one statement list per file).
const EARLIER_SQLITE: Record<keyof typeof SQLITE_FILES, string[]> = {
  documents: [
    'CREATE TABLE user_document (uid TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL, updated_at INTEGER NOT NULL)',
    'CREATE TABLE revision_slot (uid TEXT NOT NULL, slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 10), body TEXT NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (uid, slot))',
    `INSERT INTO user_document VALUES ('u1', '{"n":1.50,"buildings":{"A":{}}}', 1)`,
    `INSERT INTO revision_slot VALUES ('u1', 3, '{"buildingsData":{}}', 1)`,
  ],
  analytics: [
    'CREATE TABLE analytics_event (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, at INTEGER NOT NULL, body TEXT NOT NULL)',
    'CREATE INDEX analytics_event_uid ON analytics_event (uid, id)',
    `INSERT INTO analytics_event (uid, at, body) VALUES ('u1', 5, '{"kind":"user_id","id":"x"}')`,
  ],
  complaints: [
    'CREATE TABLE complaint (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, message TEXT NOT NULL, at INTEGER NOT NULL)',
    `INSERT INTO complaint (email, message, at) VALUES ('a@b.pk', 'kept', 7)`,
  ],
  attempts: [],
};

/**
 * One list, since on PostgreSQL all tables share a database. The order counts: an index or a row
 * needs its table first. The rows are the same as in the SQLite lists, so the same expectations
 * hold on either database.
 */
const EARLIER_POSTGRES = [
  'CREATE TABLE user_document (uid text PRIMARY KEY, body text NOT NULL, updated_at bigint NOT NULL)',
  'CREATE TABLE revision_slot (uid text NOT NULL, slot integer NOT NULL CHECK (slot BETWEEN 1 AND 10), body text NOT NULL, updated_at bigint NOT NULL, PRIMARY KEY (uid, slot))',
  'CREATE TABLE analytics_event (id bigserial PRIMARY KEY, uid text NOT NULL, at bigint NOT NULL, body text NOT NULL)',
  'CREATE INDEX analytics_event_uid ON analytics_event (uid, id)',
  'CREATE TABLE sign_in_attempt (key text PRIMARY KEY, used integer NOT NULL, reset_at bigint NOT NULL, last_at bigint NOT NULL)',
  'CREATE INDEX sign_in_attempt_reset ON sign_in_attempt (reset_at)',
  'CREATE TABLE complaint (id bigserial PRIMARY KEY, email text NOT NULL, message text NOT NULL, at bigint NOT NULL)',
  `INSERT INTO user_document VALUES ('u1', '{"n":1.50,"buildings":{"A":{}}}', 1)`,
  `INSERT INTO revision_slot VALUES ('u1', 3, '{"buildingsData":{}}', 1)`,
  `INSERT INTO analytics_event (uid, at, body) VALUES ('u1', 5, '{"kind":"user_id","id":"x"}')`,
  `INSERT INTO complaint (email, message, at) VALUES ('a@b.pk', 'kept', 7)`,
];

/**
 * Where one test's database lives: the helpers below go to PostgreSQL when databaseUrl is set,
 * otherwise to the SQLite files in dataDir.
 */
type Place = { dataDir: string; databaseUrl: string };

/**
 * The directory is made on PostgreSQL too, so the clean-up needs no case of its own. The caller
 * has to add the place to `places`, or the directory stays behind.
 */
async function emptyPlace(): Promise<Place> {
  return {
    dataDir: mkdtempSync(join(tmpdir(), 'lodgeverra-migrations-')),
    databaseUrl: testDatabase === 'postgres' ? await freshPostgresDatabase() : '',
  };
}

/**
 * Has to run before the storage is first opened: the statements have no IF NOT EXISTS and would
 * fail on tables already there. No schema_version table is made, which is what marks the database
 * as an earlier one.
 */
async function makeEarlierTables(place: Place): Promise<void> {
  if (place.databaseUrl) {
    const pool = new Pool({ connectionString: place.databaseUrl, max: 1 });
    for (const statement of EARLIER_POSTGRES) await pool.query(statement);
    await pool.end();
    return;
  }
  // The list for attempts is empty, so that file gets no table here. Object.entries gives its keys
  // as plain strings, hence the cast; the Record type already holds them to the names in
  // SQLITE_FILES.
  for (const [file, statements] of Object.entries(EARLIER_SQLITE)) {
    const db = new Database(join(place.dataDir, SQLITE_FILES[file as keyof typeof SQLITE_FILES]));
    for (const statement of statements) db.exec(statement);
    db.close();
  }
}

/** The migrations recorded as run in the documents' database. */
async function recordedMigrations(place: Place): Promise<string[]> {
  if (place.databaseUrl) {
    const pool = new Pool({ connectionString: place.databaseUrl, max: 1 });
    const { rows } = await pool.query<{ name: string }>('SELECT name FROM schema_version ORDER BY name');
    await pool.end();
    return rows.map((r) => r.name);
  }
  // Opened read-only, so the check cannot itself create the file or the table it looks for.
  const db = new Database(join(place.dataDir, SQLITE_FILES.documents), { readonly: true });
  const rows = db.prepare<[], { name: string }>('SELECT name FROM schema_version ORDER BY name').all();
  db.close();
  return rows.map((r) => r.name);
}

/**
 * 48 MiB and 1000 events are far above the few bytes and single events written here, so neither
 * limit plays a part in the results.
 */
const open = (place: Place): Promise<Storage> =>
  openStorage({ ...place, quotaBytes: 48 * 1024 * 1024, eventsPerAccount: 1000 });

/**
 * Each test adds its place before it opens or fills it, so a test that fails halfway is still
 * cleaned up.
 */
const places: Place[] = [];
afterAll(() => {
  for (const place of places) rmSync(place.dataDir, { recursive: true, force: true });
});

/**
 * Taken from the migrations themselves, so a new one is expected without an edit here. Sorted to
 * match the ORDER BY name of recordedMigrations; on SQLite both sides cover the documents file
 * only.
 */
const latest = Object.keys(testDatabase === 'postgres' ? postgresMigrations : documentsMigrations).sort();

test('an empty database gets every table and records its migrations; opening it again changes nothing', async () => {
  const place = await emptyPlace();
  places.push(place);
  let storage = await open(place);
  expect(await storage.documents.putDocument('u2', '{"a":1}')).toEqual({ version: 1 });
  expect(await storage.documents.putRevision('u2', 1, '{"b":2}')).toBe(true);
  await storage.analytics.addEvents('u2', ['{"kind":"user_id","id":null}'], 9);
  await storage.complaints.add('c@d.pk', 'hello', 9);
  await storage.close();
  expect(await recordedMigrations(place)).toEqual(latest);

  // The second opening meets tables and a filled schema_version; the document and the revision
  // must read back as written before it.
  storage = await open(place);
  expect((await storage.documents.readDocument('u2'))?.body).toBe('{"a":1}');
  expect(await storage.documents.getRevisions('u2')).toEqual([{ slot: 1, body: '{"b":2}' }]);
  await storage.close();
});

test('a database made before the schema version keeps its rows, as stored, and takes the migrations', async () => {
  const place = await emptyPlace();
  places.push(place);
  await makeEarlierTables(place);
  const storage = await open(place);
  // The storage is closed even when an expectation fails, before its directory is removed.
  try {
    // Compared as text, not as parsed JSON: parsing and writing 1.50 again would give 1.5, so this
    // fails if a migration rewrites the body.
    expect((await storage.documents.readDocument('u1'))?.body).toBe('{"n":1.50,"buildings":{"A":{}}}');
    // The revision stays in slot 3 although slots 1 and 2 are empty: kept rows are not renumbered.
    expect(await storage.documents.getRevisions('u1')).toEqual([{ slot: 3, body: '{"buildingsData":{}}' }]);
    expect(await storage.analytics.eventsOf('u1')).toEqual([{ at: 5, body: '{"kind":"user_id","id":"x"}' }]);
    expect(await storage.complaints.list()).toEqual([{ id: 1, email: 'a@b.pk', message: 'kept', at: 7 }]);
    // A document of before has version 0; writes go on as before, next to the kept rows, and count on from it.
    expect(await storage.documents.readDocument('u1')).toEqual({ body: '{"n":1.50,"buildings":{"A":{}}}', version: 0 });
    expect(await storage.documents.putDocument('u1', '{"n":2}')).toEqual({ version: 1 });
    // The kept complaint has id 1, so the next gets 2: the id counter goes on after the earlier
    // rows instead of starting over.
    expect(await storage.complaints.add('e@f.pk', 'next', 8)).toBe(2);
  } finally {
    await storage.close();
  }
  // The same list as for a database that began empty: the earlier tables do not cause a migration
  // to be left out of the record.
  expect(await recordedMigrations(place)).toEqual(latest);
});
