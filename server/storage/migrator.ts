// Numbered migrations: each database (each SQLite file, the PostgreSQL database) records the ones it
// has run in its `schema_version` table and runs the missing ones in order at start-up. Migrations
// are never changed once shipped: a change of the tables is a new migration with the next number.
import { Migrator, type Kysely, type Migration } from 'kysely';

export type Migrations = Record<string, Migration>;

export const SCHEMA_VERSION_TABLE = 'schema_version';

export async function runMigrations(db: Kysely<unknown>, migrations: Migrations, where: string): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    migrationTableName: SCHEMA_VERSION_TABLE,
    migrationLockTableName: SCHEMA_VERSION_TABLE + '_lock',
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'the migrations';
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${where}: migration ${failed} failed: ${reason}`, { cause: error });
  }
}
