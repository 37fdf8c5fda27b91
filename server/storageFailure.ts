// Failures of the data folder (disk full, read-only, not permitted) and of the database (away) as
// the clear answers the app shows, instead of the generic failure.
import { HttpError, messages } from './errors';

const NOT_WRITABLE = new Set(['EROFS', 'EACCES', 'EPERM', 'SQLITE_CANTOPEN', 'SQLITE_PERM']);

/**
 * PostgreSQL away: the connection refused, reset or timed out, the server shutting down or starting
 * (57P01 to 57P03), a connection failure (class 08).
 */
const DATABASE_AWAY_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', 'ENOTFOUND']);
const DATABASE_AWAY_MESSAGES =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

function databaseAway(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  if (DATABASE_AWAY_CODES.has(code) || /^57P0[1-3]$/.test(code) || /^08/.test(code)) return true;
  return typeof e?.message === 'string' && DATABASE_AWAY_MESSAGES.test(e.message);
}

/** The answer for a storage failure; null when the error is not one. */
export function storageFailure(error: unknown): HttpError | null {
  if (databaseAway(error)) return new HttpError(503, messages.databaseAway);
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return new HttpError(507, messages.storageFull);
  if (NOT_WRITABLE.has(code) || code.startsWith('SQLITE_READONLY')) return new HttpError(503, messages.storageReadOnly);
  if (code.startsWith('SQLITE_IOERR') || code === 'EIO') return new HttpError(503, messages.storageFailed);
  return null;
}
