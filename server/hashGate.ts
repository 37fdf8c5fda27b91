// Bounds the password hashes running at once (sign-up, sign-in, link). Each hash takes a thread of
// the pool for a tenth of a second; past the bound a call is refused at once with a clear 503
// instead of queueing without end.
import { HttpError, messages } from './errors';

export class HashGate {
  private inFlight = 0;

  constructor(private readonly max: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.inFlight >= this.max) throw new HttpError(503, messages.busy);
    this.inFlight += 1;
    try {
      return await work();
    } finally {
      this.inFlight -= 1;
    }
  }
}
