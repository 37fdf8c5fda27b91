// Attempt counters in a map, for the pure tests of the rules built on them.
import { current, type AttemptCounters, type AttemptEntry, type AttemptStep } from '../storage';

export class MemoryAttemptCounters implements AttemptCounters {
  readonly entries = new Map<string, AttemptEntry>();

  async apply(keys: string[], now: number, windowMs: number, step: AttemptStep): Promise<boolean> {
    const next = step(keys.map((key) => current(this.entries.get(key), now, windowMs)));
    if (!next) return false;
    keys.forEach((key, i) => this.entries.set(key, next[i]));
    return true;
  }
}
