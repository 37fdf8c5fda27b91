// Session checks of the documents calls, read on a connection of their own: the auth library's
// connection may be taken by a sign-up, and its signature check waits for a thread of the pool,
// where password hashes run. Here the signature is checked at once on the main thread and the
// session row read directly: from the accounts file (WAL: readers never wait for the writer) or
// from PostgreSQL.
import Database from 'better-sqlite3';
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Pool } from 'pg';
import { toAccount, type Account } from './accountRules';

type Row = {
  expiresAt: string | number | Date;
  id: string;
  email: string;
  name: string | null;
  isAnonymous: number | boolean | null;
};

type Lookup = { find(token: string): Promise<Row | undefined>; close(): void };

export class SessionReader {
  private constructor(
    private readonly lookup: Lookup,
    private readonly secret: string,
  ) {}

  /** Reads sessions from the accounts file of the embedded database. */
  static sqlite(accountsFile: string, secret: string): SessionReader {
    const db = new Database(accountsFile, { readonly: true, fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    const statement = db.prepare<[string], Row>(
      'SELECT s.expiresAt AS expiresAt, u.id AS id, u.email AS email, u.name AS name, u.isAnonymous AS isAnonymous ' +
        'FROM session s JOIN user u ON u.id = s.userId WHERE s.token = ?',
    );
    return new SessionReader({ find: async (token) => statement.get(token), close: () => db.close() }, secret);
  }

  /** Reads sessions from the auth library's tables in PostgreSQL. */
  static postgres(pool: Pool, secret: string): SessionReader {
    const find = async (token: string) => {
      const { rows } = await pool.query<Row>(
        'SELECT s."expiresAt" AS "expiresAt", u.id AS id, u.email AS email, u.name AS name, u."isAnonymous" AS "isAnonymous" ' +
          'FROM "session" s JOIN "user" u ON u.id = s."userId" WHERE s.token = $1',
        [token],
      );
      return rows[0];
    };
    return new SessionReader({ find, close: () => undefined }, secret);
  }

  /** The token of a signed session value ("token.signature", as in the cookie); null when the signature is wrong. */
  verifiedToken(signedValue: string): string | null {
    let value = signedValue;
    if (value.includes('%')) {
      try {
        value = decodeURIComponent(value);
      } catch {
        return null;
      }
    }
    const dot = value.lastIndexOf('.');
    if (dot < 1) return null;
    const token = value.slice(0, dot);
    const given = Buffer.from(value.slice(dot + 1), 'base64');
    const expected = createHmac('sha256', this.secret).update(token).digest();
    return given.length === expected.length && timingSafeEqual(given, expected) ? token : null;
  }

  /** The account of a signed session value with its expiry, or null when it is not a live session. */
  async read(signedValue: string, now = Date.now()): Promise<{ account: Account; expiresAt: number } | null> {
    const token = this.verifiedToken(signedValue);
    if (!token) return null;
    const row = await this.lookup.find(token);
    if (!row) return null;
    const expiresAt =
      row.expiresAt instanceof Date
        ? row.expiresAt.getTime()
        : typeof row.expiresAt === 'number'
          ? row.expiresAt
          : Date.parse(row.expiresAt);
    if (!(expiresAt > now)) return null;
    const isAnonymous = row.isAnonymous === true || row.isAnonymous === 1;
    return { account: toAccount({ id: row.id, email: row.email, name: row.name, isAnonymous }), expiresAt };
  }

  close(): void {
    this.lookup.close();
  }
}
