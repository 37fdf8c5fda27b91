// Limits on sign-in guesses, counted before the password is checked: a guess is counted when it is
// let through, so guesses sent in parallel are held to the same limit as guesses sent one by one.
//
// - Per e-mail address and client address together: at most `limit` guesses in the window (a
//   right one gives its place back), then refused until the window has passed.
// - Per e-mail address from anywhere: the first `limit` guesses go through; past them one guess is
//   let through per delay, the delay doubling with each guess (1 s, 2 s, 4 s, ... up to the
//   window). A stranger's ten wrong tries thus slow the landlord's next sign-in by a second,
//   instead of locking the account for the window.
// - A successful sign-in forgets the guesses of that e-mail address.
//
// The counters live in this process's memory, or in the database when several processes share one
// (see pgStore.ts), so that the limits hold across them.
import { HttpError, messages } from './errors';

export type AttemptEntry = { used: number; resetAt: number; lastAt: number };

/** Where the counters live. `apply` runs the step on the keys' entries atomically and stores what it returns. */
export interface AttemptCounters {
  apply(
    keys: string[],
    now: number,
    windowMs: number,
    step: (entries: AttemptEntry[]) => AttemptEntry[] | null,
  ): Promise<boolean>;
}

export type SignInTicket = {
  /** The password was right. */
  succeeded(): Promise<void>;
  /** The password was wrong (or the account unknown): the guess stays counted. */
  failed(): Promise<void>;
  /** The check did not happen (the service failed or was busy): the guess is given back. */
  abandoned(): Promise<void>;
};

/** An entry as it stands at `now`: a new one once the window has passed. */
export function current(entry: AttemptEntry | undefined, now: number, windowMs: number): AttemptEntry {
  return entry && entry.resetAt > now ? entry : { used: 0, resetAt: now + windowMs, lastAt: 0 };
}

export class MemoryAttemptCounters implements AttemptCounters {
  private readonly entries = new Map<string, AttemptEntry>();

  constructor(private readonly maxKeys = 100_000) {}

  async apply(
    keys: string[],
    now: number,
    windowMs: number,
    step: (entries: AttemptEntry[]) => AttemptEntry[] | null,
  ): Promise<boolean> {
    const next = step(keys.map((key) => current(this.entries.get(key), now, windowMs)));
    if (!next) return false;
    if (this.entries.size >= this.maxKeys) this.sweep(now);
    keys.forEach((key, i) => this.entries.set(key, next[i]));
    return true;
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) if (entry.resetAt <= now) this.entries.delete(key);
    // Still full of live keys: drop the oldest half rather than grow without bound.
    if (this.entries.size < this.maxKeys) return;
    let n = Math.floor(this.entries.size / 2);
    for (const key of this.entries.keys()) {
      if (n-- <= 0) break;
      this.entries.delete(key);
    }
  }
}

export class SignInGuard {
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly counters: AttemptCounters = new MemoryAttemptCounters(),
    private readonly now: () => number = Date.now,
    private readonly baseDelayMs = 1000,
  ) {}

  /** Counts one guess for the e-mail address from the client address; throws 429 when none is left. */
  async begin(email: string, address: string): Promise<SignInTicket> {
    const keys = [email + '\n' + address, '\n' + email];
    const t = this.now();
    const admitted = await this.counters.apply(keys, t, this.windowMs, ([pair, mail]) => {
      if (pair.used >= this.limit || this.mailWaits(mail, t)) return null;
      return [pair, mail].map((entry) => ({ ...entry, used: entry.used + 1, lastAt: t }));
    });
    if (!admitted) throw new HttpError(429, messages.tooManySignIns);
    let settled = false;
    const settle = async (change: (entry: AttemptEntry) => AttemptEntry) => {
      if (settled) return;
      settled = true;
      await this.counters.apply(keys, this.now(), this.windowMs, (entries) => entries.map(change));
    };
    return {
      succeeded: () => settle((entry) => ({ ...entry, used: 0 })),
      failed: async () => {
        settled = true;
      },
      abandoned: () => settle((entry) => ({ ...entry, used: Math.max(0, entry.used - 1) })),
    };
  }

  private mailWaits(mail: AttemptEntry, t: number): boolean {
    if (mail.used < this.limit) return false;
    const delay = Math.min(this.windowMs, this.baseDelayMs * 2 ** Math.min(mail.used - this.limit, 30));
    return t < mail.lastAt + delay;
  }
}
