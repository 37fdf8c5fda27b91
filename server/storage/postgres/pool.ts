// The PostgreSQL pool's helpers: transactions, the start-up lock and the refusals of a text that is
// not JSON.
import type { Pool, PoolClient } from 'pg';

/** Invalid JSON text (22P02), or a NUL character, which PostgreSQL text cannot hold (22021; never valid JSON anyway). */
export function isNotJson(error: unknown): boolean {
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

export async function inTransaction<T>(pool: Pool, work: (client: PoolClient) => Promise<T>): Promise<T> {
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
