// Remote configuration: the four texts the app reads, from DATA_DIR/remote-config.json.
import { HttpError, messages } from './errors';
import { WatchedFile } from './watchedFile';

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

export class RemoteConfig {
  private readonly file: WatchedFile<RemoteConfigValues>;

  constructor(path: string) {
    this.file = new WatchedFile(path, (text) => {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
      return remoteConfigValues(value);
    });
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
