// Toasts follow one another: each stays up for its duration, then the next one shows, as on a phone.
export type ToastDuration = 'short' | 'long';

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };
/** Pause between two toasts, so a repeated text is seen twice. */
export const TOAST_GAP_MS = 250;
/** Toasts asked for while this many already wait are dropped, so a burst cannot keep the screen busy. */
export const MAX_WAITING_TOASTS = 10;

type Timers = {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type ToastOptions = {
  /** Shows at once, cutting short the toast on the screen (a newer notice of the same work). */
  interrupt?: boolean;
};

export type ToastQueue = {
  show(text: string, duration?: ToastDuration, options?: ToastOptions): void;
  /** For tests: forgets the toasts waiting and the one on the screen. */
  reset(): void;
};

export function createToastQueue(
  display: (text: string, visibleMs: number) => void,
  timers: Timers = {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): ToastQueue {
  let waiting: { text: string; ms: number }[] = [];
  let timer: unknown = null;

  const next = (): void => {
    timer = null;
    const toast = waiting.shift();
    if (!toast) return;
    try {
      display(toast.text, toast.ms);
    } catch {
      // A toast that cannot be drawn is skipped; the ones after it still show.
    }
    timer = timers.setTimeout(next, toast.ms + TOAST_GAP_MS);
  };

  return {
    show(text, duration = 'short', options = {}) {
      const ms = TOAST_MS[duration] ?? TOAST_MS.short;
      const toast = { text: String(text ?? ''), ms };
      if (options.interrupt) {
        if (timer !== null) timers.clearTimeout(timer);
        waiting.unshift(toast);
        next();
        return;
      }
      if (waiting.length >= MAX_WAITING_TOASTS) return;
      waiting.push(toast);
      if (timer === null) next();
    },
    reset() {
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
      waiting = [];
    },
  };
}
