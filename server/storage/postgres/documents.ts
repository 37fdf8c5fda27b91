// The documents and revision slots in PostgreSQL. Documents are kept as the exact JSON text the app
// sent, in a text column: the cast to json on write checks the text without re-encoding it (jsonb
// would re-encode and refuses \u0000); PostgreSQL compresses large values by itself.
import type { Pool } from 'pg';
import { applyUpdate, type DocumentUpdate } from '../../documentUpdate';
import { QuotaExceeded, type DocumentStore, type Revision } from '../types';
import { inTransaction, isNotJson } from './pool';

// octet_length of a stored text reads its size from the value's header, without reading the text.
const SLOT_BYTES = 'SELECT coalesce(sum(octet_length(body)), 0) FROM revision_slot WHERE uid = $1';

// The text is cast to json first: a text that is not strict JSON fails the statement (see
// isNotJson). No row is written when the quota would be passed: the slots (but slot $4) and the text
// together must stay within $5 bytes.
const PUT_DOCUMENT =
  'INSERT INTO user_document (uid, body, updated_at) SELECT $1::text, $2::text, $3::bigint ' +
  `WHERE $2::text::json IS NOT NULL AND (${SLOT_BYTES} AND slot <> $4::integer) + octet_length($2::text) <= $5::bigint ` +
  'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at';
// The document, the other slots and the text together must stay within $5 bytes.
const PUT_REVISION =
  'INSERT INTO revision_slot (uid, slot, body, updated_at) SELECT $1::text, $2::integer, $3::text, $4::bigint ' +
  `WHERE $3::text::json IS NOT NULL AND (${SLOT_BYTES} AND slot <> $2::integer) ` +
  '+ (SELECT coalesce(sum(octet_length(body)), 0) FROM user_document WHERE uid = $1) + octet_length($3::text) <= $5::bigint ' +
  'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at';

export class PgDocumentStore implements DocumentStore {
  constructor(
    private readonly pool: Pool,
    private readonly quotaBytes: number,
  ) {}

  async getDocument(uid: string): Promise<string | undefined> {
    const { rows } = await this.pool.query<{ body: string }>('SELECT body FROM user_document WHERE uid = $1', [uid]);
    return rows[0]?.body;
  }

  async putDocument(uid: string, jsonText: string): Promise<boolean> {
    return this.refusingNotJson(async () => {
      const { rowCount } = await this.pool.query(PUT_DOCUMENT, [uid, jsonText, Date.now(), 0, this.quotaBytes]);
      if (rowCount === 0) throw new QuotaExceeded(this.quotaBytes);
    });
  }

  async updateDocument(uid: string, update: DocumentUpdate): Promise<boolean> {
    return inTransaction(this.pool, async (client) => {
      const { rows } = await client.query<{ body: string }>(
        'SELECT body FROM user_document WHERE uid = $1 FOR UPDATE',
        [uid],
      );
      if (rows.length === 0) return false;
      const text = applyUpdate(rows[0].body, update);
      const slots = await client.query<{ n: string }>(`SELECT (${SLOT_BYTES}) AS n`, [uid]);
      if (Number(slots.rows[0].n) + Buffer.byteLength(text, 'utf8') > this.quotaBytes)
        throw new QuotaExceeded(this.quotaBytes);
      await client.query('UPDATE user_document SET body = $2, updated_at = $3 WHERE uid = $1', [uid, text, Date.now()]);
      return true;
    });
  }

  async putDocumentWithRevision(uid: string, jsonText: string, slot: number, revisionText: string): Promise<boolean> {
    return this.refusingNotJson(() =>
      inTransaction(this.pool, async (client) => {
        const at = Date.now();
        // The slot's check, made with the new document in place, counts the whole account.
        const doc = await client.query(PUT_DOCUMENT, [uid, jsonText, at, slot, this.quotaBytes]);
        const revision = doc.rowCount
          ? await client.query(PUT_REVISION, [uid, slot, revisionText, at, this.quotaBytes])
          : doc;
        if (!revision.rowCount) throw new QuotaExceeded(this.quotaBytes);
      }),
    );
  }

  async putRevision(uid: string, slot: number, jsonText: string): Promise<boolean> {
    return this.refusingNotJson(async () => {
      const { rowCount } = await this.pool.query(PUT_REVISION, [uid, slot, jsonText, Date.now(), this.quotaBytes]);
      if (rowCount === 0) throw new QuotaExceeded(this.quotaBytes);
    });
  }

  async getRevisions(uid: string): Promise<Revision[]> {
    const { rows } = await this.pool.query<Revision>(
      'SELECT slot, body FROM revision_slot WHERE uid = $1 ORDER BY slot',
      [uid],
    );
    return rows;
  }

  /** True once the write is done; false when PostgreSQL refused a text as not JSON. */
  private async refusingNotJson(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      if (isNotJson(error)) return false;
      throw error;
    }
  }
}
