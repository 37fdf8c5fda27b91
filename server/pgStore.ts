// The documents, revision slots and analytics events in PostgreSQL (DATABASE_URL). Documents are
// kept as the exact JSON text the app sent, in a text column: the cast to json on write checks the
// text without re-encoding it (jsonb would re-encode and refuses \u0000); PostgreSQL compresses
// large values by itself.
import type { Pool, PoolClient } from 'pg';
import { applyUpdate, type DocumentUpdate } from './documentUpdate';
import type { DocumentStore, Revision } from './store';
import type { AnalyticsEvents, StoredEvent } from './analyticsStore';
import { current, type AttemptCounters, type AttemptEntry } from './signInGuard';

/** Invalid JSON text (22P02), or a NUL character, which PostgreSQL text cannot hold (22021; never valid JSON anyway). */
function isNotJson(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '22P02' || code === '22021';
}

/** A number of this service's own for the lock under which a process creates or updates the tables. */
const MIGRATION_LOCK = 7_301_104;

/**
 * Runs the work (creating and updating tables) while no other process of the service does: two
 * processes starting at once would otherwise both create the same tables and one would fail.
 */
export async function whileMigrating<T>(pool: Pool, work: () => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
    try {
      return await work();
    } finally {
      await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
    }
  } finally {
    client.release();
  }
}

export async function migrate(pool: Pool): Promise<void> {
  await pool.query(`
    CREATE TABLE IF NOT EXISTS user_document (
      uid text PRIMARY KEY,
      body text NOT NULL,
      updated_at bigint NOT NULL
    );
    CREATE TABLE IF NOT EXISTS revision_slot (
      uid text NOT NULL,
      slot integer NOT NULL CHECK (slot BETWEEN 1 AND 10),
      body text NOT NULL,
      updated_at bigint NOT NULL,
      PRIMARY KEY (uid, slot)
    );
    CREATE TABLE IF NOT EXISTS analytics_event (
      id bigserial PRIMARY KEY,
      uid text NOT NULL,
      at bigint NOT NULL,
      body text NOT NULL
    );
    CREATE INDEX IF NOT EXISTS analytics_event_uid ON analytics_event (uid, id);
    CREATE TABLE IF NOT EXISTS sign_in_attempt (
      key text PRIMARY KEY,
      used integer NOT NULL,
      reset_at bigint NOT NULL,
      last_at bigint NOT NULL
    );
    CREATE INDEX IF NOT EXISTS sign_in_attempt_reset ON sign_in_attempt (reset_at);
    CREATE TABLE IF NOT EXISTS complaint (
      id bigserial PRIMARY KEY,
      email text NOT NULL,
      message text NOT NULL,
      at bigint NOT NULL
    );
  `);
}

// The text is cast to json first: a text that is not strict JSON fails the statement (see isNotJson).
const PUT_DOCUMENT =
  'INSERT INTO user_document (uid, body, updated_at) SELECT $1::text, $2::text, $3::bigint WHERE $2::text::json IS NOT NULL ' +
  'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at';
const PUT_REVISION =
  'INSERT INTO revision_slot (uid, slot, body, updated_at) SELECT $1::text, $2::integer, $3::text, $4::bigint WHERE $3::text::json IS NOT NULL ' +
  'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at';

async function inTransaction<T>(pool: Pool, work: (client: PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

export class PgDocumentStore implements DocumentStore {
  constructor(private readonly pool: Pool) {}

  async getDocument(uid: string): Promise<string | undefined> {
    const { rows } = await this.pool.query<{ body: string }>('SELECT body FROM user_document WHERE uid = $1', [uid]);
    return rows[0]?.body;
  }

  async putDocument(uid: string, jsonText: string): Promise<boolean> {
    try {
      await this.pool.query(PUT_DOCUMENT, [uid, jsonText, Date.now()]);
      return true;
    } catch (error) {
      if (isNotJson(error)) return false;
      throw error;
    }
  }

  async updateDocument(uid: string, update: DocumentUpdate): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      const { rows } = await client.query<{ body: string }>(
        'SELECT body FROM user_document WHERE uid = $1 FOR UPDATE',
        [uid],
      );
      if (rows.length === 0) return false;
      await client.query('UPDATE user_document SET body = $2, updated_at = $3 WHERE uid = $1', [
        uid,
        applyUpdate(rows[0].body, update),
        Date.now(),
      ]);
      return true;
    });
  }

  async putDocumentWithRevision(uid: string, jsonText: string, slot: number, revisionText: string): Promise<boolean> {
    try {
      await inTransaction(this.pool, async (client) => {
        const at = Date.now();
        await client.query(PUT_REVISION, [uid, slot, revisionText, at]);
        await client.query(PUT_DOCUMENT, [uid, jsonText, at]);
      });
      return true;
    } catch (error) {
      if (isNotJson(error)) return false;
      throw error;
    }
  }

  async putRevision(uid: string, slot: number, jsonText: string): Promise<boolean> {
    try {
      await this.pool.query(PUT_REVISION, [uid, slot, jsonText, Date.now()]);
      return true;
    } catch (error) {
      if (isNotJson(error)) return false;
      throw error;
    }
  }

  async getRevisions(uid: string): Promise<Revision[]> {
    const { rows } = await this.pool.query<Revision>(
      'SELECT slot, body FROM revision_slot WHERE uid = $1 ORDER BY slot',
      [uid],
    );
    return rows;
  }

  async close(): Promise<void> {
    // The pool is shared with the other stores; whoever opened it ends it.
  }
}

export class PgAnalyticsEvents implements AnalyticsEvents {
  constructor(
    private readonly pool: Pool,
    private readonly keepPerAccount: number,
  ) {}

  async addEvents(uid: string, bodies: string[], at: number = Date.now()): Promise<void> {
    await inTransaction(this.pool, async (client) => {
      await client.query('INSERT INTO analytics_event (uid, at, body) SELECT $1, $2, unnest($3::text[])', [
        uid,
        at,
        bodies,
      ]);
      await client.query(
        'DELETE FROM analytics_event WHERE uid = $1 AND id <= ' +
          '(SELECT id FROM analytics_event WHERE uid = $1 ORDER BY id DESC OFFSET $2 LIMIT 1)',
        [uid, this.keepPerAccount],
      );
    });
  }

  async eventsOf(uid: string): Promise<StoredEvent[]> {
    const { rows } = await this.pool.query<{ at: string; body: string }>(
      'SELECT at, body FROM analytics_event WHERE uid = $1 ORDER BY id',
      [uid],
    );
    return rows.map((row) => ({ at: Number(row.at), body: row.body }));
  }

  async close(): Promise<void> {
    // as for the documents
  }
}

/** Sign-in attempt counters shared by every process on the database. */
export class PgAttemptCounters implements AttemptCounters {
  constructor(private readonly pool: Pool) {}

  async apply(
    keys: string[],
    now: number,
    windowMs: number,
    step: (entries: AttemptEntry[]) => AttemptEntry[] | null,
  ): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      await client.query('DELETE FROM sign_in_attempt WHERE reset_at <= $1', [now]);
      await client.query(
        'INSERT INTO sign_in_attempt (key, used, reset_at, last_at) SELECT unnest($1::text[]), 0, $2::bigint, 0 ON CONFLICT (key) DO NOTHING',
        [keys, now + windowMs],
      );
      // Locked in one order by every process, so that two sign-ins never wait for each other in a circle.
      const { rows } = await client.query<{ key: string; used: number; reset_at: string; last_at: string }>(
        'SELECT key, used, reset_at, last_at FROM sign_in_attempt WHERE key = ANY($1::text[]) ORDER BY key FOR UPDATE',
        [keys],
      );
      const byKey = new Map(
        rows.map((r) => [r.key, { used: r.used, resetAt: Number(r.reset_at), lastAt: Number(r.last_at) }]),
      );
      const next = step(keys.map((key) => current(byKey.get(key), now, windowMs)));
      if (!next) return false;
      for (let i = 0; i < keys.length; i++) {
        await client.query('UPDATE sign_in_attempt SET used = $2, reset_at = $3, last_at = $4 WHERE key = $1', [
          keys[i],
          next[i].used,
          next[i].resetAt,
          next[i].lastAt,
        ]);
      }
      return true;
    });
  }
}
