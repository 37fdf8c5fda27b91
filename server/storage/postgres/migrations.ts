// The PostgreSQL database's tables besides the accounts (which the auth library makes). Numbered in
// order; never change one that has shipped, add the next.
import { sql, type Kysely } from 'kysely';
import type { Migrations } from '../migrator';

export const postgresMigrations: Migrations = {
  // The tables as the service made them before it kept a schema version (IF NOT EXISTS: a database
  // of that time takes this migration as done and keeps its rows).
  '0001_tables': {
    async up(db: Kysely<unknown>) {
      await sql`CREATE TABLE IF NOT EXISTS user_document (
        uid text PRIMARY KEY,
        body text NOT NULL,
        updated_at bigint NOT NULL
      )`.execute(db);
      await sql`CREATE TABLE IF NOT EXISTS revision_slot (
        uid text NOT NULL,
        slot integer NOT NULL CHECK (slot BETWEEN 1 AND 10),
        body text NOT NULL,
        updated_at bigint NOT NULL,
        PRIMARY KEY (uid, slot)
      )`.execute(db);
      await sql`CREATE TABLE IF NOT EXISTS analytics_event (
        id bigserial PRIMARY KEY,
        uid text NOT NULL,
        at bigint NOT NULL,
        body text NOT NULL
      )`.execute(db);
      await sql`CREATE INDEX IF NOT EXISTS analytics_event_uid ON analytics_event (uid, id)`.execute(db);
      await sql`CREATE TABLE IF NOT EXISTS sign_in_attempt (
        key text PRIMARY KEY,
        used integer NOT NULL,
        reset_at bigint NOT NULL,
        last_at bigint NOT NULL
      )`.execute(db);
      await sql`CREATE INDEX IF NOT EXISTS sign_in_attempt_reset ON sign_in_attempt (reset_at)`.execute(db);
      await sql`CREATE TABLE IF NOT EXISTS complaint (
        id bigserial PRIMARY KEY,
        email text NOT NULL,
        message text NOT NULL,
        at bigint NOT NULL
      )`.execute(db);
    },
  },
  // Every document's version: a counter each write moves on by one (documents of before start at 0).
  '0002_document_version': {
    async up(db: Kysely<unknown>) {
      await sql`ALTER TABLE user_document ADD COLUMN IF NOT EXISTS version bigint NOT NULL DEFAULT 0`.execute(db);
    },
  },
};
