// complaints.sqlite: the complaints sent through the complaint form. Numbered in order; never change
// one that has shipped, add the next.
import { sql, type Kysely } from 'kysely';
import type { Migrations } from '../../migrator';

export const complaintsMigrations: Migrations = {
  '0001_tables': {
    async up(db: Kysely<unknown>) {
      await sql`CREATE TABLE IF NOT EXISTS complaint (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL,
        message TEXT NOT NULL,
        at INTEGER NOT NULL
      )`.execute(db);
    },
  },
};
