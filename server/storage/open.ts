// Opens the service's storage: PostgreSQL when a database address is given (several processes may
// share it), else the SQLite files of the data folder. The database is chosen here, once; the rest of
// the service sees only the interfaces of types.ts.
import { Kysely, PostgresDialect } from 'kysely';
import { Pool } from 'pg';
import { logError } from '../logger';
import { runMigrations } from './migrator';
import { PgAnalyticsEvents } from './postgres/analytics';
import { PgAttemptCounters } from './postgres/attempts';
import { PgComplaints } from './postgres/complaints';
import { PgDocumentStore } from './postgres/documents';
import { postgresMigrations } from './postgres/migrations';
import { whileMigrating } from './postgres/pool';
import { SqliteAnalyticsEvents } from './sqlite/analytics';
import { SqliteAttemptCounters } from './sqlite/attempts';
import { SqliteComplaints } from './sqlite/complaints';
import { SqliteDocumentStore } from './sqlite/documents';
import { openSqliteFile, type SqliteFile } from './sqlite/file';
import { analyticsMigrations } from './sqlite/migrations/analytics';
import { attemptsMigrations } from './sqlite/migrations/attempts';
import { complaintsMigrations } from './sqlite/migrations/complaints';
import { documentsMigrations } from './sqlite/migrations/documents';
import type { Storage } from './types';

export type StorageOptions = {
  dataDir: string;
  /** postgres://... ; empty: the SQLite files of the data folder. */
  databaseUrl: string;
  /** Bytes an account's document and all its revision slots may take together. */
  quotaBytes: number;
  /** Analytics events kept per account. */
  eventsPerAccount: number;
};

export const SQLITE_FILES = {
  documents: 'documents.sqlite',
  analytics: 'analytics.sqlite',
  complaints: 'complaints.sqlite',
  attempts: 'attempts.sqlite',
} as const;

/** How long a request waits for a connection before it is refused (the database is away or swamped). */
const CONNECT_TIMEOUT_MS = 5_000;

export async function openStorage(options: StorageOptions): Promise<Storage> {
  return options.databaseUrl ? openPostgres(options) : openSqlite(options);
}

async function openPostgres(options: StorageOptions): Promise<Storage> {
  const pool = new Pool({
    connectionString: options.databaseUrl,
    max: 20,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
  });
  // An idle connection that PostgreSQL ends (a restart, a crash, an administrator) is reported on the
  // pool; without a listener the process would exit. The pool drops the connection and the next query
  // opens a new one.
  const lost = (error: Error & { code?: string }) =>
    logError(`database connection lost: ${error.code ? error.code + ' ' : ''}${error.message}`);
  pool.on('error', lost);
  // A connection in use (in the middle of a transaction, say) reports its loss on itself: its query
  // fails, and without a listener the report would end the process.
  pool.on('connect', (client) => client.on('error', lost));
  const db = new Kysely<unknown>({ dialect: new PostgresDialect({ pool }) });
  try {
    await whileMigrating(pool, () => runMigrations(db, postgresMigrations, 'PostgreSQL'));
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    database: 'postgres',
    pool,
    documents: new PgDocumentStore(pool, options.quotaBytes),
    attempts: new PgAttemptCounters(pool),
    analytics: new PgAnalyticsEvents(pool, options.eventsPerAccount),
    complaints: new PgComplaints(pool),
    whileStarting: (work) => whileMigrating(pool, work),
    async close() {
      if (!pool.ended) await pool.end();
    },
  };
}

/** How the documents' SQLite file is written (the save benchmark's raw write takes the same). */
export const DOCUMENT_FILE_SETTINGS = { pageSize: 32768, synchronous: 'NORMAL' } as const;

async function openSqlite(options: StorageOptions): Promise<Storage> {
  const { dataDir } = options;
  const opened: SqliteFile[] = [];
  const open = async (...args: Parameters<typeof openSqliteFile>) => {
    const file = await openSqliteFile(...args);
    opened.push(file);
    return file;
  };
  try {
    // Every document row is a whole tree (up to 16 MiB): large pages keep a save's overflow chain
    // short and its checkpoints rare. 32 KiB rather than 64: a large tree saves as fast with either,
    // while a 100 KiB replace costs about a quarter as much (its last, partly filled pages are
    // smaller). A file made earlier keeps the page size it was made with. WAL with synchronous NORMAL: a crash of the process loses
    // nothing and the file cannot be corrupted; only a power cut may lose the last saves, which the
    // app's next whole-tree save writes again (FULL adds an fsync to every save and halves the saves
    // per second).
    const documents = await open(dataDir, SQLITE_FILES.documents, documentsMigrations, DOCUMENT_FILE_SETTINGS);
    const analytics = await open(dataDir, SQLITE_FILES.analytics, analyticsMigrations, { synchronous: 'NORMAL' });
    const complaints = await open(dataDir, SQLITE_FILES.complaints, complaintsMigrations);
    const attempts = await open(dataDir, SQLITE_FILES.attempts, attemptsMigrations, { synchronous: 'NORMAL' });
    return {
      database: 'sqlite',
      documents: new SqliteDocumentStore(documents.db, options.quotaBytes),
      attempts: new SqliteAttemptCounters(attempts.db),
      analytics: new SqliteAnalyticsEvents(analytics.db, options.eventsPerAccount),
      complaints: new SqliteComplaints(complaints.db),
      // One process owns the data folder's files: nothing to wait for.
      whileStarting: (work) => work(),
      async close() {
        for (const file of opened.splice(0)) await file.close();
      },
    };
  } catch (error) {
    for (const file of opened.splice(0)) await file.close();
    throw error;
  }
}
