// The manifest of the web build being served (written by scripts/web-manifest.mjs after each build).
import { HttpError, messages } from './errors';
import { WatchedFile } from './watchedFile';
import { logError } from './logger';

export class UpdateManifest {
  private readonly file: WatchedFile<string>;

  constructor(path: string) {
    this.file = new WatchedFile(
      path,
      (text) => {
        // Runs only when the file's stamp has changed. A throw here, from JSON.parse or the check
        // below, is logged once for that version and thrown again at each read until the file
        // changes.
        const value = JSON.parse(text) as { label?: unknown; files?: unknown };
        if (
          typeof value !== 'object' ||
          value === null ||
          typeof value.label !== 'string' ||
          !Array.isArray(value.files)
        ) {
          throw new Error('not an update manifest');
        }
        // Encoding again drops the file's whitespace but keeps fields beyond the two checked.
        return JSON.stringify(value);
      },
      (error) => logError(`the update manifest file ${path} could not be read: ${error.message}`),
    );
  }

  /** The manifest as JSON text. */
  text(): string {
    let text: string | undefined;
    try {
      text = this.file.read();
    } catch {
      throw new HttpError(500, messages.badManifest);
    }
    // undefined means the file is absent, which is answered apart from an unreadable one.
    if (text === undefined) throw new HttpError(404, messages.noManifest);
    return text;
  }
}
