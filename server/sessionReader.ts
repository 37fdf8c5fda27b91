// Session checks of the documents calls, read on a connection of their own: the auth library's
// connection may be taken by a sign-up, and its signature check waits for a thread of the pool,
// where password hashes run. Here the signature is checked at once on the main thread and the
// session row read from the accounts file directly (WAL: readers never wait for the writer).
import Database from 'better-sqlite3';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { toAccount, type Account } from './accountRules';

type Row = { expiresAt: string | number; id: string; email: string; name: string | null; isAnonymous: number | null };

export class SessionReader {
  private readonly db: Database.Database;
  private readonly lookup: Database.Statement<[string], Row>;

  constructor(
    accountsFile: string,
    private readonly secret: string,
  ) {
    this.db = new Database(accountsFile, { readonly: true, fileMustExist: true });
    this.db.pragma('busy_timeout = 5000');
    this.lookup = this.db.prepare(
      'SELECT s.expiresAt AS expiresAt, u.id AS id, u.email AS email, u.name AS name, u.isAnonymous AS isAnonymous ' +
        'FROM session s JOIN user u ON u.id = s.userId WHERE s.token = ?',
    );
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
  read(signedValue: string, now = Date.now()): { account: Account; expiresAt: number } | null {
    const token = this.verifiedToken(signedValue);
    if (!token) return null;
    const row = this.lookup.get(token);
    if (!row) return null;
    const expiresAt = typeof row.expiresAt === 'number' ? row.expiresAt : Date.parse(row.expiresAt);
    if (!(expiresAt > now)) return null;
    return { account: toAccount({ id: row.id, email: row.email, name: row.name, isAnonymous: row.isAnonymous === 1 }), expiresAt };
  }

  close(): void {
    this.db.close();
  }
}
