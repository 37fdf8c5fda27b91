// Remote configuration: the four texts the app reads, from DATA_DIR/remote-config.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, messages } from './errors';
import { WatchedFile } from './watchedFile';
import { FILE_MODE } from './dataFiles';
import { logError } from './logger';

export const REMOTE_CONFIG_KEYS = [
  'latestVersionFeatures',
  'updatedVersions',
  'needUpdateVersions',
  'stoppedVersions',
] as const;
export type RemoteConfigValues = Record<(typeof REMOTE_CONFIG_KEYS)[number], string>;

/** The four values from the file's JSON object; a key that is absent (or not a text or number) reads "". */
export function remoteConfigValues(fileValue: unknown): RemoteConfigValues {
  const source =
    typeof fileValue === 'object' && fileValue !== null && !Array.isArray(fileValue)
      ? (fileValue as Record<string, unknown>)
      : {};
  const out = {} as RemoteConfigValues;
  for (const key of REMOTE_CONFIG_KEYS) {
    const v = source[key];
    out[key] = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
  }
  return out;
}

/** The app's version as app.json gives it (what the web build and a phone build report). */
export function appVersion(): string {
  try {
    const app = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as { expo?: { version?: unknown } };
    return typeof app.expo?.version === 'string' ? app.expo.version : '';
  } catch {
    return '';
  }
}

/**
 * On a first start (no file yet), writes a configuration that lists `version` as up to date, so a fresh
 * installation does not greet every landlord with a missing-version notice. An operator edits it later.
 */
export function writeDefaultRemoteConfig(path: string, version: string): void {
  if (existsSync(path) || version === '') return;
  const values: RemoteConfigValues = {
    latestVersionFeatures: '',
    updatedVersions: version,
    needUpdateVersions: '',
    stoppedVersions: '',
  };
  try {
    writeFileSync(path, JSON.stringify(values, null, 2) + '\n', { flag: 'wx', mode: FILE_MODE });
  } catch (error) {
    // Another process wrote it first: theirs stands.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

export class RemoteConfig {
  private readonly file: WatchedFile<RemoteConfigValues>;

  constructor(path: string) {
    this.file = new WatchedFile(
      path,
      (text) => {
        const value: unknown = JSON.parse(text);
        if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
        return remoteConfigValues(value);
      },
      (error) => logError(`the remote configuration file ${path} could not be read: ${error.message}`),
    );
  }

  values(): RemoteConfigValues {
    let values: RemoteConfigValues | undefined;
    try {
      values = this.file.read();
    } catch {
      throw new HttpError(500, messages.badRemoteConfig);
    }
    return values ?? remoteConfigValues({});
  }
}
