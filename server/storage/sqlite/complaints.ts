// The complaints in complaints.sqlite.
import type Database from 'better-sqlite3';
import type { Complaint, Complaints } from '../types';

export class SqliteComplaints implements Complaints {
  private readonly insert: Database.Statement<[string, string, number]>;
  private readonly all: Database.Statement<[], Complaint>;

  /**
   * Both statements are prepared once and reused. Preparing fails if the complaint table is
   * missing, so the migrations must have run on this database first.
   */
  constructor(db: Database.Database) {
    this.insert = db.prepare('INSERT INTO complaint (email, message, at) VALUES (?, ?, ?)');
    this.all = db.prepare('SELECT id, email, message, at FROM complaint ORDER BY id');
  }

  async add(email: string, message: string, at: number = Date.now()): Promise<number> {
    return Number(this.insert.run(email, message, at).lastInsertRowid);
  }

  async list(): Promise<Complaint[]> {
    // The rows are returned as read: the selected column names must stay equal to the fields of
    // Complaint.
    return this.all.all();
  }
}
