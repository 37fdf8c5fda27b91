// documents.sqlite: the documents and their revision slots. Numbered in order; never change one that
// has shipped, add the next.
import { sql, type Kysely } from 'kysely';
import type { Migrations } from '../../migrator';

export const documentsMigrations: Migrations = {
  // The tables as the service made them before it kept a schema version (IF NOT EXISTS: a file of
  // that time takes this migration as done and keeps its rows).
  '0001_tables': {
    async up(db: Kysely<unknown>) {
      await sql`CREATE TABLE IF NOT EXISTS user_document (
        uid TEXT PRIMARY KEY NOT NULL,
        body TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      )`.execute(db);
      await sql`CREATE TABLE IF NOT EXISTS revision_slot (
        uid TEXT NOT NULL,
        slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 10),
        body TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (uid, slot)
      )`.execute(db);
    },
  },
  // Every document's version: a counter each write moves on by one (documents of before start at 0).
  '0002_document_version': {
    async up(db: Kysely<unknown>) {
      await sql`ALTER TABLE user_document ADD COLUMN version INTEGER NOT NULL DEFAULT 0`.execute(db);
    },
  },
};
