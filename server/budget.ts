// A budget of uses per key (a client address, an account) in a fixed window, counted in the storage's
// attempt counters: in the database, so that every process sharing it counts the same and no flood
// of other keys can reset a count.
import type { AttemptCounters } from './storage';

export class Budget {
  constructor(
    private readonly counters: AttemptCounters,
    /** Tells this budget's keys from the others' in the shared counters (no e-mail address holds ':'). */
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one use of the key; false (and nothing counted) once the key has used up its budget. */
  async take(key: string): Promise<boolean> {
    const t = this.now();
    return this.counters.apply([`${this.name}:${key}`], t, this.windowMs, ([entry]) =>
      entry.used >= this.limit ? null : [{ ...entry, used: entry.used + 1, lastAt: t }],
    );
  }
}
