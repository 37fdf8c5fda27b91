// The attempt counters in attempts.sqlite: every key keeps its row until its window has passed, so a
// flood of other keys cannot push a count out (as kept in memory, it could).
import type Database from 'better-sqlite3';
import { current, type AttemptCounters, type AttemptStep } from '../types';

type Row = { key: string; used: number; reset_at: number; last_at: number };

export class SqliteAttemptCounters implements AttemptCounters {
  private readonly tx: Database.Transaction<
    (keys: string[], now: number, windowMs: number, step: AttemptStep) => boolean
  >;

  constructor(db: Database.Database) {
    const expire = db.prepare<[number]>('DELETE FROM sign_in_attempt WHERE reset_at <= ?');
    const read = db.prepare<[string], Row>('SELECT key, used, reset_at, last_at FROM sign_in_attempt WHERE key = ?');
    const write = db.prepare<[string, number, number, number]>(
      'INSERT INTO sign_in_attempt (key, used, reset_at, last_at) VALUES (?, ?, ?, ?) ' +
        'ON CONFLICT (key) DO UPDATE SET used = excluded.used, reset_at = excluded.reset_at, last_at = excluded.last_at',
    );
    this.tx = db.transaction((keys, now, windowMs, step) => {
      expire.run(now);
      const entries = keys.map((key) => {
        const row = read.get(key);
        return current(row && { used: row.used, resetAt: row.reset_at, lastAt: row.last_at }, now, windowMs);
      });
      const next = step(entries);
      if (!next) return false;
      keys.forEach((key, i) => write.run(key, next[i].used, next[i].resetAt, next[i].lastAt));
      return true;
    });
  }

  async apply(keys: string[], now: number, windowMs: number, step: AttemptStep): Promise<boolean> {
    return this.tx.immediate(keys, now, windowMs, step);
  }
}
