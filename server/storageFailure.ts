// Failures of the data folder (disk full, read-only, not permitted) as the clear answers the app
// shows, instead of the generic failure.
import { HttpError, messages } from './errors';

const NOT_WRITABLE = new Set(['EROFS', 'EACCES', 'EPERM', 'SQLITE_CANTOPEN', 'SQLITE_PERM']);

/** The answer for a storage failure; null when the error is not one. */
export function storageFailure(error: unknown): HttpError | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return new HttpError(507, messages.storageFull);
  if (NOT_WRITABLE.has(code) || code.startsWith('SQLITE_READONLY')) return new HttpError(503, messages.storageReadOnly);
  if (code.startsWith('SQLITE_IOERR') || code === 'EIO') return new HttpError(503, messages.storageFailed);
  return null;
}
