// Limits on sign-in guesses, counted before the password is checked: a guess is counted when it is
// let through, so guesses sent in parallel are held to the same limit as guesses sent one by one.
//
// - Per e-mail address and client address together: at most `limit` guesses in the window (a
//   right one gives its place back), then refused until the window has passed.
// - Per e-mail address from anywhere: the first `limit` guesses go through; past them one guess is
//   let through per delay, the delay doubling with each guess (1 s, 2 s, 4 s, ... up to the
//   window). A stranger's ten wrong tries thus slow the landlord's next sign-in by a second,
//   instead of locking the account for the window. A device that signed in to the account before
//   (it shows a device token, see deviceTokens.ts) is spared this delay: a stranger's guesses never
//   keep the landlord's own devices out. Its guesses count for its own client address only, and its
//   sign-in leaves the e-mail address's count as it is (the stranger stays slowed).
// - A successful sign-in forgets the guesses of that e-mail address.
//
// The counters live in the database (storage/), so that the limits hold across processes and no
// flood of other e-mail addresses can push a count out.
import { HttpError, messages } from './errors';
import type { AttemptCounters, AttemptEntry } from './storage';

export type SignInTicket = {
  /** The password was right. */
  succeeded(): Promise<void>;
  /** The password was wrong (or the account unknown): the guess stays counted. */
  failed(): Promise<void>;
  /** The check did not happen (the service failed or was busy): the guess is given back. */
  abandoned(): Promise<void>;
};

export class SignInGuard {
  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly counters: AttemptCounters,
    private readonly now: () => number = Date.now,
    private readonly baseDelayMs = 1000,
  ) {}

  /** Counts one guess for the e-mail address from the client address; throws 429 when none is left. */
  async begin(email: string, address: string, knownDevice = false): Promise<SignInTicket> {
    const keys = [email + '\n' + address, '\n' + email];
    const t = this.now();
    const admitted = await this.counters.apply(keys, t, this.windowMs, ([pair, mail]) => {
      if (pair.used >= this.limit || (!knownDevice && this.mailWaits(mail, t))) return null;
      const counted = { ...pair, used: pair.used + 1, lastAt: t };
      return [counted, knownDevice ? mail : { ...mail, used: mail.used + 1, lastAt: t }];
    });
    if (!admitted) throw new HttpError(429, messages.tooManySignIns);
    let settled = false;
    const settle = async (change: (entry: AttemptEntry) => AttemptEntry) => {
      if (settled) return;
      settled = true;
      await this.counters.apply(keys, this.now(), this.windowMs, ([pair, mail]) => [
        change(pair),
        knownDevice ? mail : change(mail),
      ]);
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
