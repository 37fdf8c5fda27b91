// A settings file that is read again whenever it changes on disk (checked at each use; cheap stat).
import { readFileSync, statSync } from 'node:fs';

export class WatchedFile<T> {
  private stamp: string | null = null;
  private value: T | undefined;
  private failure: Error | undefined;

  /**
   * parse turns the file text into the value; it throws when the text is not acceptable.
   * onFailure hears of each new version of the file that cannot be read.
   */
  constructor(
    private readonly path: string,
    private readonly parse: (text: string) => T,
    private readonly onFailure: (error: Error) => void = () => undefined,
  ) {}

  /** The current value, undefined when the file is absent; throws when the file cannot be read or parsed. */
  read(): T | undefined {
    let stamp: string;
    try {
      const s = statSync(this.path, { bigint: true });
      stamp = `${s.ino}:${s.size}:${s.mtimeNs}`;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        this.stamp = null;
        this.value = undefined;
        this.failure = undefined;
        return undefined;
      }
      throw error;
    }
    if (stamp !== this.stamp) {
      try {
        this.value = this.parse(readFileSync(this.path, 'utf8'));
        this.failure = undefined;
      } catch (error) {
        this.value = undefined;
        this.failure = error as Error;
        this.onFailure(this.failure);
      }
      this.stamp = stamp;
    }
    if (this.failure) throw this.failure;
    return this.value;
  }
}
