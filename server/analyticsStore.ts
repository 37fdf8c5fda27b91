// Usage analytics events, in a SQLite file of their own: a flood of events can take neither the disk
// space nor the write lock that saves need. Each account keeps only its newest events.
import Database from 'better-sqlite3';
import { privateFile } from './dataFiles';

export type StoredEvent = { at: number; body: string };

/** Events kept per account; older ones are dropped as new ones come. */
export const EVENTS_PER_ACCOUNT = 1000;

/** Where the events live: a SQLite file of their own (this file) or PostgreSQL (pgStore.ts). */
export interface AnalyticsEvents {
  addEvents(uid: string, bodies: string[], at?: number): Promise<void>;
  eventsOf(uid: string): Promise<StoredEvent[]>;
  close(): Promise<void>;
}

export class AnalyticsStore implements AnalyticsEvents {
  private readonly db: Database.Database;
  private readonly add: (uid: string, at: number, bodies: string[]) => void;
  private readonly eventsOfStmt: Database.Statement<[string], StoredEvent>;

  constructor(
    dataDir: string,
    private readonly keepPerAccount = EVENTS_PER_ACCOUNT,
    fileName = 'analytics.sqlite',
  ) {
    this.db = new Database(privateFile(dataDir, fileName));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS analytics_event (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        at INTEGER NOT NULL,
        body TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS analytics_event_uid ON analytics_event (uid, id);
    `);
    const insert = this.db.prepare<[string, number, string]>(
      'INSERT INTO analytics_event (uid, at, body) VALUES (?, ?, ?)',
    );
    const trim = this.db.prepare<[string, string, number]>(
      'DELETE FROM analytics_event WHERE uid = ? AND id <= ' +
        '(SELECT id FROM analytics_event WHERE uid = ? ORDER BY id DESC LIMIT 1 OFFSET ?)',
    );
    this.add = this.db.transaction((uid: string, at: number, bodies: string[]) => {
      for (const body of bodies) insert.run(uid, at, body);
      trim.run(uid, uid, this.keepPerAccount);
    });
    this.eventsOfStmt = this.db.prepare('SELECT at, body FROM analytics_event WHERE uid = ? ORDER BY id');
  }

  async addEvents(uid: string, bodies: string[], at: number = Date.now()): Promise<void> {
    this.add(uid, at, bodies);
  }

  async eventsOf(uid: string): Promise<StoredEvent[]> {
    return this.eventsOfStmt.all(uid);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
