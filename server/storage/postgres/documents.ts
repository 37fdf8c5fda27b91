// The documents and revision slots in PostgreSQL. Documents are kept as the exact JSON text the app
// sent, in a text column (jsonb would re-encode and refuses \u0000); the routes have checked every text
// as strict JSON before it comes here. PostgreSQL compresses large values by itself.
import type { Pool, PoolClient } from 'pg';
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
import { inTransaction, isNotJson } from './pool';

// octet_length of a stored text reads its size from the value's header, without reading the text.
const SLOT_BYTES = 'SELECT coalesce(sum(octet_length(body)), 0) FROM revision_slot WHERE uid = $1';

// No row is written when the quota would be passed: the slots (but slot $4) and the text together must
// stay within $5 bytes.
const PUT_DOCUMENT =
  'INSERT INTO user_document (uid, body, updated_at, version) SELECT $1::text, $2::text, $3::bigint, 1 ' +
  `WHERE (${SLOT_BYTES} AND slot <> $4::integer) + octet_length($2::text) <= $5::bigint ` +
  'ON CONFLICT (uid) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at, ' +
  'version = user_document.version + 1 RETURNING version';
// The document, the other slots and the text together must stay within $5 bytes.
const PUT_REVISION =
  'INSERT INTO revision_slot (uid, slot, body, updated_at) SELECT $1::text, $2::integer, $3::text, $4::bigint ' +
  `WHERE (${SLOT_BYTES} AND slot <> $2::integer) ` +
  '+ (SELECT coalesce(sum(octet_length(body)), 0) FROM user_document WHERE uid = $1) + octet_length($3::text) <= $5::bigint ' +
  'ON CONFLICT (uid, slot) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at';

type Queryable = Pick<PoolClient, 'query'>;

/** The text as a string: the driver would send bytes as bytea, not as the text they hold. */
const asString = (text: JsonText): string => (typeof text === 'string' ? text : text.toString('utf8'));

/** The version the document holds now (null: none), its row locked until the transaction ends. */
async function lockedVersion(client: Queryable, uid: string): Promise<number | null> {
  const { rows } = await client.query<{ version: string }>(
    'SELECT version FROM user_document WHERE uid = $1 FOR UPDATE',
    [uid],
  );
  return rows.length === 0 ? null : Number(rows[0].version);
}

function writtenVersion(rows: { version: string }[]): DocumentWrite {
  return rows.length === 0 ? false : { version: Number(rows[0].version) };
}

export class PgDocumentStore implements DocumentStore {
  constructor(
    private readonly pool: Pool,
    private readonly quotaBytes: number,
  ) {}

  async readDocument(uid: string): Promise<StoredDocumentText | undefined> {
    const { rows } = await this.pool.query<{ body: string; version: string }>(
      'SELECT body, version FROM user_document WHERE uid = $1',
      [uid],
    );
    return rows.length === 0 ? undefined : { body: rows[0].body, version: Number(rows[0].version) };
  }

  async putDocument(uid: string, jsonText: JsonText, condition?: VersionCondition): Promise<DocumentWrite> {
    const body = asString(jsonText);
    const write = async (client: Queryable) => {
      const { rows } = await client.query<{ version: string }>(PUT_DOCUMENT, [
        uid,
        body,
        Date.now(),
        0,
        this.quotaBytes,
      ]);
      if (rows.length === 0) throw new QuotaExceeded(this.quotaBytes);
      return writtenVersion(rows);
    };
    return this.refusingNotJson(() =>
      condition
        ? inTransaction(this.pool, async (client) => {
            checkVersion(condition, await lockedVersion(client, uid));
            return write(client);
          })
        : write(this.pool),
    );
  }

  async updateDocument(uid: string, update: DocumentUpdate, condition?: VersionCondition): Promise<DocumentWrite> {
    return inTransaction(this.pool, async (client) => {
      const { rows } = await client.query<{ body: string; version: string }>(
        'SELECT body, version FROM user_document WHERE uid = $1 FOR UPDATE',
        [uid],
      );
      checkVersion(condition, rows.length === 0 ? null : Number(rows[0].version));
      if (rows.length === 0) return false;
      const text = applyUpdate(rows[0].body, update);
      const slots = await client.query<{ n: string }>(`SELECT (${SLOT_BYTES}) AS n`, [uid]);
      if (Number(slots.rows[0].n) + Buffer.byteLength(text, 'utf8') > this.quotaBytes)
        throw new QuotaExceeded(this.quotaBytes);
      const written = await client.query<{ version: string }>(
        'UPDATE user_document SET body = $2, updated_at = $3, version = version + 1 WHERE uid = $1 RETURNING version',
        [uid, text, Date.now()],
      );
      return writtenVersion(written.rows);
    });
  }

  async putDocumentWithRevision(
    uid: string,
    jsonText: JsonText,
    slot: number,
    revisionText: JsonText,
    condition?: VersionCondition,
  ): Promise<DocumentWrite> {
    return this.refusingNotJson(() =>
      inTransaction(this.pool, async (client) => {
        if (condition) checkVersion(condition, await lockedVersion(client, uid));
        const at = Date.now();
        // The slot's check, made with the new document in place, counts the whole account.
        const doc = await client.query<{ version: string }>(PUT_DOCUMENT, [
          uid,
          asString(jsonText),
          at,
          slot,
          this.quotaBytes,
        ]);
        const revision = doc.rowCount
          ? await client.query(PUT_REVISION, [uid, slot, asString(revisionText), at, this.quotaBytes])
          : doc;
        if (!revision.rowCount) throw new QuotaExceeded(this.quotaBytes);
        return writtenVersion(doc.rows);
      }),
    );
  }

  async putRevision(uid: string, slot: number, jsonText: JsonText): Promise<boolean> {
    const written = await this.refusingNotJson(async () => {
      const { rowCount } = await this.pool.query(PUT_REVISION, [
        uid,
        slot,
        asString(jsonText),
        Date.now(),
        this.quotaBytes,
      ]);
      if (rowCount === 0) throw new QuotaExceeded(this.quotaBytes);
      return true;
    });
    return written !== false;
  }

  async getRevisions(uid: string): Promise<Revision[]> {
    const { rows } = await this.pool.query<Revision>(
      'SELECT slot, body FROM revision_slot WHERE uid = $1 ORDER BY slot',
      [uid],
    );
    return rows;
  }

  /** The write's answer; false when PostgreSQL refused a text it cannot hold. */
  private async refusingNotJson<T>(write: () => Promise<T>): Promise<T | false> {
    try {
      return await write();
    } catch (error) {
      if (isNotJson(error)) return false;
      throw error;
    }
  }
}
