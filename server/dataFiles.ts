// The data folder and the files in it are the service user's alone: the folder 700, every file 600.
// Session tokens sit in accounts.sqlite, so no other local user may read it.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const DIR_MODE = 0o700;
export const FILE_MODE = 0o600;

/** Creates the data folder when missing and narrows its mode and that of the files already in it. */
export function ensurePrivateDataDir(dataDir: string): void {
  if (!existsSync(dataDir)) mkdirSync(dataDir, { recursive: true, mode: DIR_MODE });
  chmodSync(dataDir, DIR_MODE);
  for (const entry of readdirSync(dataDir, { withFileTypes: true })) {
    if (entry.isFile()) chmodSync(join(dataDir, entry.name), FILE_MODE);
  }
}

/**
 * The path of a database file in the data folder, created empty with mode 600 when missing.
 * SQLite gives its journal files (-wal, -shm) the mode of the database file.
 */
export function privateFile(dataDir: string, name: string): string {
  const path = join(dataDir, name);
  if (!existsSync(path)) closeSync(openSync(path, 'a', FILE_MODE));
  chmodSync(path, FILE_MODE);
  return path;
}
