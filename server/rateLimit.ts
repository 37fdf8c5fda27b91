// Fixed-window attempt counters (sign-in attempts per e-mail address and per client address).

export class AttemptLimiter {
  private readonly counts = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 100_000,
  ) {}

  /** True when the key has used up its attempts in the current window. */
  isBlocked(key: string): boolean {
    const entry = this.counts.get(key);
    if (!entry) return false;
    if (entry.resetAt <= this.now()) {
      this.counts.delete(key);
      return false;
    }
    return entry.count >= this.limit;
  }

  /** Counts one attempt for the key. */
  record(key: string): void {
    const t = this.now();
    const entry = this.counts.get(key);
    if (!entry || entry.resetAt <= t) {
      if (this.counts.size >= this.maxKeys) this.sweep(t);
      this.counts.set(key, { count: 1, resetAt: t + this.windowMs });
    } else {
      entry.count += 1;
    }
  }

  /** Forgets the key's attempts (after a successful sign-in). */
  reset(key: string): void {
    this.counts.delete(key);
  }

  private sweep(t: number): void {
    for (const [key, entry] of this.counts) if (entry.resetAt <= t) this.counts.delete(key);
    // Still full of live keys: drop the oldest half rather than grow without bound.
    if (this.counts.size >= this.maxKeys) {
      let n = Math.floor(this.counts.size / 2);
      for (const key of this.counts.keys()) {
        if (n-- <= 0) break;
        this.counts.delete(key);
      }
    }
  }
}
