// Usage analytics events in PostgreSQL; each account keeps only its newest events.
import type { Pool } from 'pg';
import type { AnalyticsEvents, StoredEvent } from '../types';
import { inTransaction } from './pool';

export class PgAnalyticsEvents implements AnalyticsEvents {
  constructor(
    private readonly pool: Pool,
    private readonly keepPerAccount: number,
  ) {}

  /**
   * Insert and trim share one transaction, so a failure in either leaves the account's events as
   * they were. An empty list inserts nothing but still trims.
   */
  async addEvents(uid: string, bodies: string[], at: number = Date.now()): Promise<void> {
    await inTransaction(this.pool, async (client) => {
      await client.query('INSERT INTO analytics_event (uid, at, body) SELECT $1, $2, unnest($3::text[])', [
        uid,
        at,
        bodies,
      ]);
      // The subquery skips the newest $2 events and finds the next older one; it and everything
      // before it go. With 3 kept and ids 1 to 5, it finds 2, so 1 and 2 are deleted. With 3
      // events or fewer it finds none, and nothing is deleted.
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
}
