// The documents and revision slots in documents.sqlite. Documents are kept as the JSON text the app
// sent: a read sends that text back without re-encoding it.
import type Database from 'better-sqlite3';
import { applyUpdate, type DocumentUpdate } from '../../documentUpdate';
import { QuotaExceeded, type DocumentStore, type Revision } from '../types';

/** Rolls a transaction back when one of its texts is not strict JSON. */
class NotJson extends Error {}

export class SqliteDocumentStore implements DocumentStore {
  private readonly stmt: {
    getDoc: Database.Statement<[string], { body: string }>;
    putDoc: Database.Statement<[string, string, number]>;
    putValidDoc: Database.Statement<{ uid: string; body: string; at: number }>;
    putValidRevision: Database.Statement<{ uid: string; slot: number; body: string; at: number }>;
    getRevisions: Database.Statement<[string], Revision>;
    // octet_length reads a stored text's size from its record header, not the text itself.
    docBytes: Database.Statement<[string], { n: number }>;
    slotBytes: Database.Statement<[string, number], { n: number }>;
  };
  private readonly putTx: Database.Transaction<(uid: string, jsonText: string) => boolean>;
  private readonly revisionTx: Database.Transaction<(uid: string, slot: number, jsonText: string) => boolean>;
  private readonly patchTx: Database.Transaction<(uid: string, update: DocumentUpdate) => boolean>;
  private readonly revisedTx: Database.Transaction<
    (uid: string, jsonText: string, slot: number, revisionText: string) => boolean
  >;

  constructor(
    db: Database.Database,
    private readonly quotaBytes: number,
  ) {
    this.stmt = {
      getDoc: db.prepare('SELECT body FROM user_document WHERE uid = ?'),
      putDoc: db.prepare(
        'INSERT INTO user_document (uid, body, updated_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      // json_valid(text, 1): strict RFC 8259 JSON (what JSON.parse reads), checked in the same statement.
      putValidDoc: db.prepare(
        'INSERT INTO user_document (uid, body, updated_at) SELECT @uid, @body, @at WHERE json_valid(@body, 1) ' +
          'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      putValidRevision: db.prepare(
        'INSERT INTO revision_slot (uid, slot, body, updated_at) SELECT @uid, @slot, @body, @at WHERE json_valid(@body, 1) ' +
          'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      getRevisions: db.prepare('SELECT slot, body FROM revision_slot WHERE uid = ? ORDER BY slot'),
      docBytes: db.prepare('SELECT coalesce(sum(octet_length(body)), 0) AS n FROM user_document WHERE uid = ?'),
      slotBytes: db.prepare(
        'SELECT coalesce(sum(octet_length(body)), 0) AS n FROM revision_slot WHERE uid = ? AND slot <> ?',
      ),
    };
    this.putTx = db.transaction((uid: string, jsonText: string) => {
      this.checkQuota(this.slotBytes(uid, 0), jsonText);
      return this.stmt.putValidDoc.run({ uid, body: jsonText, at: Date.now() }).changes > 0;
    });
    this.revisionTx = db.transaction((uid: string, slot: number, jsonText: string) => {
      this.checkQuota((this.stmt.docBytes.get(uid)?.n ?? 0) + this.slotBytes(uid, slot), jsonText);
      return this.stmt.putValidRevision.run({ uid, slot, body: jsonText, at: Date.now() }).changes > 0;
    });
    this.patchTx = db.transaction((uid: string, update: DocumentUpdate): boolean => {
      const row = this.stmt.getDoc.get(uid);
      if (!row) return false;
      const text = applyUpdate(row.body, update);
      this.checkQuota(this.slotBytes(uid, 0), text);
      this.stmt.putDoc.run(uid, text, Date.now());
      return true;
    });
    this.revisedTx = db.transaction((uid: string, jsonText: string, slot: number, revisionText: string) => {
      this.checkQuota(this.slotBytes(uid, slot), jsonText, revisionText);
      const at = Date.now();
      if (this.stmt.putValidRevision.run({ uid, slot, body: revisionText, at }).changes === 0) return false;
      if (this.stmt.putValidDoc.run({ uid, body: jsonText, at }).changes > 0) return true;
      // Not JSON: the slot written a moment ago goes with the refusal.
      throw new NotJson();
    });
  }

  private slotBytes(uid: string, exceptSlot: number): number {
    return this.stmt.slotBytes.get(uid, exceptSlot)?.n ?? 0;
  }

  /** Throws QuotaExceeded when the bytes kept besides the written texts and those texts pass the quota. */
  private checkQuota(keptBytes: number, ...texts: string[]): void {
    let total = keptBytes;
    for (const text of texts) total += Buffer.byteLength(text, 'utf8');
    if (total > this.quotaBytes) throw new QuotaExceeded(this.quotaBytes);
  }

  async getDocument(uid: string): Promise<string | undefined> {
    return this.stmt.getDoc.get(uid)?.body;
  }

  /** Replaces the whole document at once: a reader sees the old or the new text. */
  async putDocument(uid: string, jsonText: string): Promise<boolean> {
    return this.putTx.immediate(uid, jsonText);
  }

  async updateDocument(uid: string, update: DocumentUpdate): Promise<boolean> {
    return this.patchTx.immediate(uid, update);
  }

  async putRevision(uid: string, slot: number, jsonText: string): Promise<boolean> {
    return this.revisionTx.immediate(uid, slot, jsonText);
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
}
