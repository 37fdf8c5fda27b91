// The documents and revision slots in documents.sqlite. Documents are kept as the JSON text the app
// sent: a read sends that text back without re-encoding it. The routes have checked every text as strict
// JSON before it comes here, so it is written as it is. A text given as its UTF-8 bytes is bound as
// they are and cast to TEXT in the statement: SQLite keeps those bytes as the text, with no decode.
import type Database from 'better-sqlite3';
import { applyUpdate, type DocumentUpdate } from '../../documentUpdate';
import {
  checkVersion,
  QuotaExceeded,
  type DocumentStore,
  type DocumentWrite,
  type JsonText,
  type Revision,
  type StoredDocumentText,
  type VersionCondition,
} from '../types';

export class SqliteDocumentStore implements DocumentStore {
  private readonly stmt: {
    getDoc: Database.Statement<[string], StoredDocumentText>;
    getVersion: Database.Statement<[string], { version: number }>;
    putDoc: Database.Statement<[string, JsonText, number], { version: number }>;
    putRevision: Database.Statement<{ uid: string; slot: number; body: JsonText; at: number }>;
    getRevisions: Database.Statement<[string], Revision>;
    // octet_length reads a stored text's size from its record header, not the text itself.
    docBytes: Database.Statement<[string], { n: number }>;
    slotBytes: Database.Statement<[string, number], { n: number }>;
  };
  private readonly putTx: Database.Transaction<
    (uid: string, jsonText: JsonText, condition: VersionCondition | undefined) => DocumentWrite
  >;
  private readonly revisionTx: Database.Transaction<(uid: string, slot: number, jsonText: JsonText) => boolean>;
  private readonly patchTx: Database.Transaction<
    (uid: string, update: DocumentUpdate, condition: VersionCondition | undefined) => DocumentWrite
  >;
  private readonly revisedTx: Database.Transaction<
    (
      uid: string,
      jsonText: JsonText,
      slot: number,
      revisionText: JsonText,
      condition: VersionCondition | undefined,
    ) => DocumentWrite
  >;

  constructor(
    db: Database.Database,
    private readonly quotaBytes: number,
  ) {
    this.stmt = {
      getDoc: db.prepare('SELECT body, version FROM user_document WHERE uid = ?'),
      getVersion: db.prepare('SELECT version FROM user_document WHERE uid = ?'),
      // Every write moves the version on by one; a new document starts at 1.
      putDoc: db.prepare(
        'INSERT INTO user_document (uid, body, updated_at, version) VALUES (?, CAST(? AS TEXT), ?, 1) ' +
          'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at, ' +
          'version = user_document.version + 1 RETURNING version',
      ),
      putRevision: db.prepare(
        'INSERT INTO revision_slot (uid, slot, body, updated_at) VALUES (@uid, @slot, CAST(@body AS TEXT), @at) ' +
          'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at',
      ),
      getRevisions: db.prepare('SELECT slot, body FROM revision_slot WHERE uid = ? ORDER BY slot'),
      docBytes: db.prepare('SELECT coalesce(sum(octet_length(body)), 0) AS n FROM user_document WHERE uid = ?'),
      slotBytes: db.prepare(
        'SELECT coalesce(sum(octet_length(body)), 0) AS n FROM revision_slot WHERE uid = ? AND slot <> ?',
      ),
    };
    this.putTx = db.transaction((uid: string, jsonText: JsonText, condition: VersionCondition | undefined) => {
      this.checkCondition(uid, condition);
      this.checkQuota(this.slotBytes(uid, 0), jsonText);
      return this.stmt.putDoc.get(uid, jsonText, Date.now()) ?? false;
    });
    this.revisionTx = db.transaction((uid: string, slot: number, jsonText: JsonText) => {
      this.checkQuota((this.stmt.docBytes.get(uid)?.n ?? 0) + this.slotBytes(uid, slot), jsonText);
      this.stmt.putRevision.run({ uid, slot, body: jsonText, at: Date.now() });
      return true;
    });
    this.patchTx = db.transaction(
      (uid: string, update: DocumentUpdate, condition: VersionCondition | undefined): DocumentWrite => {
        const row = this.stmt.getDoc.get(uid);
        checkVersion(condition, row?.version ?? null);
        if (!row) return false;
        const text = applyUpdate(row.body, update);
        this.checkQuota(this.slotBytes(uid, 0), text);
        return this.stmt.putDoc.get(uid, text, Date.now()) ?? false;
      },
    );
    this.revisedTx = db.transaction(
      (
        uid: string,
        jsonText: JsonText,
        slot: number,
        revisionText: JsonText,
        condition: VersionCondition | undefined,
      ) => {
        this.checkCondition(uid, condition);
        this.checkQuota(this.slotBytes(uid, slot), jsonText, revisionText);
        const at = Date.now();
        this.stmt.putRevision.run({ uid, slot, body: revisionText, at });
        return this.stmt.putDoc.get(uid, jsonText, at) ?? false;
      },
    );
  }

  /** Refuses a write made from a version the document no longer holds; reads the version only for a condition. */
  private checkCondition(uid: string, condition: VersionCondition | undefined): void {
    if (condition) checkVersion(condition, this.stmt.getVersion.get(uid)?.version ?? null);
  }

  private slotBytes(uid: string, exceptSlot: number): number {
    return this.stmt.slotBytes.get(uid, exceptSlot)?.n ?? 0;
  }

  /** Throws QuotaExceeded when the bytes kept besides the written texts and those texts pass the quota. */
  private checkQuota(keptBytes: number, ...texts: JsonText[]): void {
    let total = keptBytes;
    for (const text of texts) total += Buffer.byteLength(text, 'utf8');
    if (total > this.quotaBytes) throw new QuotaExceeded(this.quotaBytes);
  }

  async readDocument(uid: string): Promise<StoredDocumentText | undefined> {
    return this.stmt.getDoc.get(uid);
  }

  /** Replaces the whole document at once: a reader sees the old or the new text. */
  async putDocument(uid: string, jsonText: JsonText, condition?: VersionCondition): Promise<DocumentWrite> {
    return this.putTx.immediate(uid, jsonText, condition);
  }

  async updateDocument(uid: string, update: DocumentUpdate, condition?: VersionCondition): Promise<DocumentWrite> {
    return this.patchTx.immediate(uid, update, condition);
  }

  async putRevision(uid: string, slot: number, jsonText: JsonText): Promise<boolean> {
    return this.revisionTx.immediate(uid, slot, jsonText);
  }

  async putDocumentWithRevision(
    uid: string,
    jsonText: JsonText,
    slot: number,
    revisionText: JsonText,
    condition?: VersionCondition,
  ): Promise<DocumentWrite> {
    return this.revisedTx.immediate(uid, jsonText, slot, revisionText, condition);
  }

  async getRevisions(uid: string): Promise<Revision[]> {
    return this.stmt.getRevisions.all(uid);
  }
}
