// analytics.sqlite: the usage analytics events. Numbered in order; never change one that has
// shipped, add the next.
import { sql, type Kysely } from 'kysely';
import type { Migrations } from '../../migrator';

export const analyticsMigrations: Migrations = {
  '0001_tables': {
    async up(db: Kysely<unknown>) {
      await sql`CREATE TABLE IF NOT EXISTS analytics_event (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        at INTEGER NOT NULL,
        body TEXT NOT NULL
      )`.execute(db);
      await sql`CREATE INDEX IF NOT EXISTS analytics_event_uid ON analytics_event (uid, id)`.execute(db);
    },
  },
};
