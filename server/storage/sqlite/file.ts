// One SQLite file of the data folder, opened with its settings and brought to its latest schema.
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import { privateFile } from '../../dataFiles';
import { runMigrations, type Migrations } from '../migrator';

export type SqliteFile = {
  db: Database.Database;
  /** Closes the file (through Kysely, which owns the connection). */
  close(): Promise<void>;
};

export type SqliteFileOptions = {
  /** Bytes per page; takes effect when the file is created (an existing file keeps its size). */
  pageSize?: number;
  /** NORMAL: in WAL mode a crash of the process loses nothing; only a power cut may lose the last writes. */
  synchronous?: 'NORMAL' | 'FULL';
};

export async function openSqliteFile(
  dataDir: string,
  fileName: string,
  migrations: Migrations,
  options: SqliteFileOptions = {},
): Promise<SqliteFile> {
  const db = new Database(privateFile(dataDir, fileName));
  if (options.pageSize) db.pragma(`page_size = ${options.pageSize}`);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${options.synchronous ?? 'FULL'}`);
  db.pragma('busy_timeout = 5000');
  const kysely = new Kysely<unknown>({ dialect: new SqliteDialect({ database: db }) });
  try {
    await runMigrations(kysely, migrations, fileName);
  } catch (error) {
    await kysely.destroy();
    throw error;
  }
  return { db, close: () => kysely.destroy() };
}
