// The service's log: one line per event on its standard error, never a body, a password or a token.
// Events that clients can repeat at will (aborted uploads, failures while the database is away) are
// summarised: the first of a kind is written, the others of the next minute are counted and written
// as one line, so that no client can grow the log without bound.

export function logError(line: string): void {
  console.error(line);
}

type Pending = { until: number; more: number; timer: ReturnType<typeof setTimeout> | null };

export class LogSummary {
  private readonly kinds = new Map<string, Pending>();

  constructor(
    private readonly write: (line: string) => void = logError,
    private readonly windowMs = 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Writes the line, unless a line of its kind was written within the window: then it is counted. */
  line(kind: string, text: string): void {
    const t = this.now();
    const pending = this.kinds.get(kind);
    if (pending && t < pending.until) {
      pending.more += 1;
      pending.timer ??= unrefTimer(() => this.flush(kind), pending.until - t);
      return;
    }
    if (pending) this.flush(kind);
    this.write(text);
    this.kinds.set(kind, { until: t + this.windowMs, more: 0, timer: null });
  }

  /** Writes the count of the lines of the kind held back so far. */
  flush(kind: string): void {
    const pending = this.kinds.get(kind);
    if (!pending) return;
    if (pending.timer) clearTimeout(pending.timer);
    this.kinds.delete(kind);
    if (pending.more > 0) {
      const seconds = Math.round(this.windowMs / 1000);
      this.write(`... and ${pending.more} more of: ${kind} (within ${seconds} s)`);
    }
  }

  flushAll(): void {
    for (const kind of [...this.kinds.keys()]) this.flush(kind);
  }
}

function unrefTimer(work: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(work, ms);
  timer.unref?.();
  return timer;
}
