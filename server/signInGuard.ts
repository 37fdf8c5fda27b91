// Limits on sign-in guesses, counted before the password is checked: an attempt in flight counts
// as used, so guesses sent in parallel are held to the same limit as guesses sent one by one.
//
// - Per e-mail address and client address together: at most `limit` failed or pending guesses in
//   the window, then refused until the window has passed.
// - Per e-mail address from anywhere: the first `limit` guesses go through; past them a guess is
//   let through only when none is pending and a delay has passed since the last failure, doubling
//   with each further failure (1 s, 2 s, 4 s, ... up to the window). A stranger's ten wrong tries
//   thus slow the landlord's next sign-in by a second, instead of locking the account for the window.
// - A successful sign-in forgets the failures of that e-mail address.
import { HttpError, messages } from './errors';

type Entry = { failures: number; inFlight: number; resetAt: number; lastFailureAt: number };

export type SignInTicket = {
  /** The password was right. */
  succeeded(): void;
  /** The password was wrong (or the account unknown). */
  failed(): void;
  /** The check did not happen (the service failed or was busy): the attempt is given back. */
  abandoned(): void;
};

export class SignInGuard {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly baseDelayMs = 1000,
    private readonly maxKeys = 100_000,
  ) {}

  /** Reserves one guess for the e-mail address from the client address; throws 429 when none is left. */
  begin(email: string, address: string): SignInTicket {
    const t = this.now();
    const pair = this.entry(email + '\n' + address, t);
    const mail = this.entry('\n' + email, t);
    if (pair.failures + pair.inFlight >= this.limit || this.mailBlocked(mail, t)) {
      throw new HttpError(429, messages.tooManySignIns);
    }
    pair.inFlight += 1;
    mail.inFlight += 1;
    let settled = false;
    const settle = (change: (entry: Entry) => void) => {
      if (settled) return;
      settled = true;
      for (const entry of [pair, mail]) {
        entry.inFlight -= 1;
        change(entry);
      }
    };
    return {
      succeeded: () =>
        settle((entry) => {
          entry.failures = 0;
        }),
      failed: () =>
        settle((entry) => {
          entry.failures += 1;
          entry.lastFailureAt = this.now();
        }),
      abandoned: () => settle(() => undefined),
    };
  }

  private mailBlocked(mail: Entry, t: number): boolean {
    if (mail.failures + mail.inFlight < this.limit) return false;
    if (mail.inFlight > 0) return true;
    const over = mail.failures - this.limit;
    const delay = Math.min(this.windowMs, this.baseDelayMs * 2 ** Math.min(over, 30));
    return t < mail.lastFailureAt + delay;
  }

  private entry(key: string, t: number): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      if (this.entries.size >= this.maxKeys) this.sweep(t);
      entry = { failures: 0, inFlight: 0, resetAt: t + this.windowMs, lastFailureAt: 0 };
      this.entries.set(key, entry);
    } else if (entry.resetAt <= t) {
      entry.failures = 0;
      entry.resetAt = t + this.windowMs;
    }
    return entry;
  }

  private sweep(t: number): void {
    for (const [key, entry] of this.entries) if (entry.inFlight === 0 && entry.resetAt <= t) this.entries.delete(key);
    // Still full of live keys: drop the oldest half of those without a pending guess.
    if (this.entries.size < this.maxKeys) return;
    let n = Math.floor(this.entries.size / 2);
    for (const [key, entry] of this.entries) {
      if (n <= 0) break;
      if (entry.inFlight > 0) continue;
      this.entries.delete(key);
      n -= 1;
    }
  }
}
