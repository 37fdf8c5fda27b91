// attempts.sqlite: the attempt counters (sign-in guesses, account calls, guests, analytics batches,
// complaints per client address), a file of their own so that a flood of them never takes the
// documents' write lock. Numbered in order; never change one that has shipped, add the next.
import { sql, type Kysely } from 'kysely';
import type { Migrations } from '../../migrator';

export const attemptsMigrations: Migrations = {
  '0001_tables': {
    async up(db: Kysely<unknown>) {
      await sql`CREATE TABLE IF NOT EXISTS sign_in_attempt (
        key TEXT PRIMARY KEY NOT NULL,
        used INTEGER NOT NULL,
        reset_at INTEGER NOT NULL,
        last_at INTEGER NOT NULL
      )`.execute(db);
      await sql`CREATE INDEX IF NOT EXISTS sign_in_attempt_reset ON sign_in_attempt (reset_at)`.execute(db);
    },
  },
};
