// Attempt counters in PostgreSQL, shared by every process on the database.
import type { Pool } from 'pg';
import { current, type AttemptCounters, type AttemptStep } from '../types';
import { inTransaction } from './pool';

export class PgAttemptCounters implements AttemptCounters {
  constructor(private readonly pool: Pool) {}

  /**
   * The step decides while the keys' rows are locked, so calls sharing a key count one after the
   * other. If it throws, the transaction is rolled back.
   */
  async apply(keys: string[], now: number, windowMs: number, step: AttemptStep): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      await client.query('DELETE FROM sign_in_attempt WHERE reset_at <= $1', [now]);
      // FOR UPDATE can lock only rows that exist, so a new key first gets a row with used 0; a key
      // already counted keeps its row. With now 1000 and a window of 500, the new row expires at
      // 1500.
      await client.query(
        'INSERT INTO sign_in_attempt (key, used, reset_at, last_at) SELECT unnest($1::text[]), 0, $2::bigint, 0 ON CONFLICT (key) DO NOTHING',
        [keys, now + windowMs],
      );
      // Locked in one order by every process, so that two sign-ins never wait for each other in a circle.
      const { rows } = await client.query<{ key: string; used: number; reset_at: string; last_at: string }>(
        'SELECT key, used, reset_at, last_at FROM sign_in_attempt WHERE key = ANY($1::text[]) ORDER BY key FOR UPDATE',
        [keys],
      );
      // The rows come back sorted by key, so the map lets the step see its entries in the caller's
      // order.
      const byKey = new Map(
        rows.map((r) => [r.key, { used: r.used, resetAt: Number(r.reset_at), lastAt: Number(r.last_at) }]),
      );
      const next = step(keys.map((key) => current(byKey.get(key), now, windowMs)));
      // A refusal still commits: the expired rows stay deleted and the new zero rows remain.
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
