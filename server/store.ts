// The documents and revision slots, in their own SQLite file in the data folder.
// Documents are kept as the JSON text the app sent: a read sends that text back without re-encoding it.
import Database from 'better-sqlite3';
import { privateFile } from './dataFiles';
import { applyUpdate, type DocumentUpdate } from './documentUpdate';

export type Revision = { slot: number; body: string };

/** Rolls a transaction back when one of its texts is not strict JSON. */
class NotJson extends Error {}

/**
 * Where the documents and revision slots live: SQLite files in the data folder (this file) or
 * PostgreSQL (pgStore.ts), with the same answers.
 */
export interface DocumentStore {
  /** The document's JSON text, or undefined when the account has none. */
  getDocument(uid: string): Promise<string | undefined>;
  /** Replaces the whole document at once; false (and nothing written) when the text is not strict JSON. */
  putDocument(uid: string, jsonText: string): Promise<boolean>;
  /** Writes the given top-level fields and deletes others, atomically. False when there is no document. */
  updateDocument(uid: string, update: DocumentUpdate): Promise<boolean>;
  /** Replaces a revision slot; false (and nothing written) when the text is not strict JSON. */
  putRevision(uid: string, slot: number, jsonText: string): Promise<boolean>;
  /**
   * Replaces the document and a revision slot together: both are written or neither. False (and
   * nothing written) when either text is not strict JSON.
   */
  putDocumentWithRevision(uid: string, jsonText: string, slot: number, revisionText: string): Promise<boolean>;
  getRevisions(uid: string): Promise<Revision[]>;
  close(): Promise<void>;
}

export class SqliteDocumentStore implements DocumentStore {
  private readonly db: Database.Database;
  private readonly stmt: {
    getDoc: Database.Statement<[string], { body: string }>;
    putDoc: Database.Statement<[string, string, number]>;
    putValidDoc: Database.Statement<{ uid: string; body: string; at: number }>;
    putValidRevision: Database.Statement<{ uid: string; slot: number; body: string; at: number }>;
    getRevisions: Database.Statement<[string], Revision>;
  };
  private readonly patchTx: Database.Transaction<(uid: string, update: DocumentUpdate) => boolean>;
  private readonly revisedTx: Database.Transaction<
    (uid: string, jsonText: string, slot: number, revisionText: string) => boolean
  >;

  constructor(dataDir: string, fileName = 'documents.sqlite') {
    this.db = new Database(privateFile(dataDir, fileName));
    // Every row here is a whole tree (up to 16 MiB): large pages keep a save's overflow chain short
    // and its checkpoints rare. Takes effect when the file is created; an existing file keeps its size.
    this.db.pragma('page_size = 65536');
    this.db.pragma('journal_mode = WAL');
    // WAL with synchronous NORMAL: a crash of the process loses nothing and the file cannot be
    // corrupted; only a power cut may lose the last saves, which the app's next whole-tree save
    // writes again. (FULL adds an fsync to every save and halves the saves per second.)
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS user_document (
        uid TEXT PRIMARY KEY NOT NULL,
        body TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS revision_slot (
        uid TEXT NOT NULL,
        slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 10),
        body TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (uid, slot)
      );
    `);
    this.stmt = {
      getDoc: this.db.prepare('SELECT body FROM user_document WHERE uid = ?'),
      putDoc: this.db.prepare(
        'INSERT INTO user_document (uid, body, updated_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      // json_valid(text, 1): strict RFC 8259 JSON (what JSON.parse reads), checked in the same statement.
      putValidDoc: this.db.prepare(
        'INSERT INTO user_document (uid, body, updated_at) SELECT @uid, @body, @at WHERE json_valid(@body, 1) ' +
          'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      putValidRevision: this.db.prepare(
        'INSERT INTO revision_slot (uid, slot, body, updated_at) SELECT @uid, @slot, @body, @at WHERE json_valid(@body, 1) ' +
          'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      getRevisions: this.db.prepare('SELECT slot, body FROM revision_slot WHERE uid = ? ORDER BY slot'),
    };
    this.patchTx = this.db.transaction((uid: string, update: DocumentUpdate): boolean => {
      const row = this.stmt.getDoc.get(uid);
      if (!row) return false;
      this.stmt.putDoc.run(uid, applyUpdate(row.body, update), Date.now());
      return true;
    });
    this.revisedTx = this.db.transaction((uid: string, jsonText: string, slot: number, revisionText: string) => {
      const at = Date.now();
      if (this.stmt.putValidRevision.run({ uid, slot, body: revisionText, at }).changes === 0) return false;
      if (this.stmt.putValidDoc.run({ uid, body: jsonText, at }).changes > 0) return true;
      // Not JSON: the slot written a moment ago goes with the refusal.
      throw new NotJson();
    });
  }

  async getDocument(uid: string): Promise<string | undefined> {
    return this.stmt.getDoc.get(uid)?.body;
  }

  /**
   * Replaces the whole document in one statement: a reader sees the old or the new text.
   * False (and nothing written) when the text is not strict JSON.
   */
  async putDocument(uid: string, jsonText: string): Promise<boolean> {
    return this.stmt.putValidDoc.run({ uid, body: jsonText, at: Date.now() }).changes > 0;
  }

  async updateDocument(uid: string, update: DocumentUpdate): Promise<boolean> {
    return this.patchTx.immediate(uid, update);
  }

  async putRevision(uid: string, slot: number, jsonText: string): Promise<boolean> {
    return this.stmt.putValidRevision.run({ uid, slot, body: jsonText, at: Date.now() }).changes > 0;
  }

  async putDocumentWithRevision(uid: string, jsonText: string, slot: number, revisionText: string): Promise<boolean> {
    try {
      return this.revisedTx.immediate(uid, jsonText, slot, revisionText);
    } catch (error) {
      if (error instanceof NotJson) return false;
      throw error;
    }
  }

  async getRevisions(uid: string): Promise<Revision[]> {
    return this.stmt.getRevisions.all(uid);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
