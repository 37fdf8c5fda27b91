// Usage analytics events in analytics.sqlite, a file of their own: a flood of events can take neither
// the disk space nor the write lock that saves need. Each account keeps only its newest events.
import type Database from 'better-sqlite3';
import type { AnalyticsEvents, StoredEvent } from '../types';

export class SqliteAnalyticsEvents implements AnalyticsEvents {
  private readonly add: (uid: string, at: number, bodies: string[]) => void;
  private readonly eventsOfStmt: Database.Statement<[string], StoredEvent>;

  constructor(
    db: Database.Database,
    private readonly keepPerAccount: number,
  ) {
    const insert = db.prepare<[string, number, string]>('INSERT INTO analytics_event (uid, at, body) VALUES (?, ?, ?)');
    const trim = db.prepare<[string, string, number]>(
      'DELETE FROM analytics_event WHERE uid = ? AND id <= ' +
        '(SELECT id FROM analytics_event WHERE uid = ? ORDER BY id DESC LIMIT 1 OFFSET ?)',
    );
    this.add = db.transaction((uid: string, at: number, bodies: string[]) => {
      for (const body of bodies) insert.run(uid, at, body);
      trim.run(uid, uid, this.keepPerAccount);
    });
    this.eventsOfStmt = db.prepare('SELECT at, body FROM analytics_event WHERE uid = ? ORDER BY id');
  }

  async addEvents(uid: string, bodies: string[], at: number = Date.now()): Promise<void> {
    this.add(uid, at, bodies);
  }

  async eventsOf(uid: string): Promise<StoredEvent[]> {
    return this.eventsOfStmt.all(uid);
  }
}
