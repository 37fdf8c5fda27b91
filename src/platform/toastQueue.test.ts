/*
 * Runs the toast queue on a hand-driven clock and checks when each text reaches the display. Each
 * entry in the log is the fake time and the text, so order and timing are compared together.
 */
import { createToastQueue, TOAST_GAP_MS, TOAST_MS } from './toastQueue';

function fakeQueue() {
  const shown: string[] = [];
  let now = 0;
  const timers: { at: number; fn: () => void; id: number }[] = [];
  let ids = 0;
  const queue = createToastQueue((text) => shown.push(`${now}:${text}`), {
    setTimeout: (fn, ms) => {
      ids += 1;
      timers.push({ at: now + ms, fn, id: ids });
      return ids;
    },
    clearTimeout: (id) => {
      const i = timers.findIndex((t) => t.id === id);
      if (i >= 0) timers.splice(i, 1);
    },
  });
  // The clock moves to each timer's own due time before firing it, so a follow-up timer set inside
  // the callback counts from there and can still fire within the same advance.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      if (!due || due.at > end) break;
      timers.shift();
      now = due.at;
      due.fn();
    }
    now = end;
  };
  return { queue, shown, advance };
}

test('toasts follow one another, each for its time and a short gap', () => {
  const { queue, shown, advance } = fakeQueue();
  queue.show('Saving!');
  queue.show('Saving!');
  queue.show('Done', 'long');
  advance(10_000);
  const step = TOAST_MS.short + TOAST_GAP_MS;
  expect(shown).toEqual(['0:Saving!', `${step}:Saving!`, `${2 * step}:Done`]);
});

test("a save's own notice shows at once, cutting short the toast on the screen; the ones waiting follow", () => {
  const { queue, shown, advance } = fakeQueue();
  queue.show('Saving!');
  queue.show('Bill saved');
  advance(300);
  queue.show('Internet Problem! Saved Offline.', 'short', { interrupt: true });
  advance(10_000);
  // The interrupt at 300 cancels the timer due at 2250 and restarts the wait, so "Bill saved"
  // comes at 300 + 2250 = 2550.
  expect(shown).toEqual([
    '0:Saving!',
    '300:Internet Problem! Saved Offline.',
    `${300 + TOAST_MS.short + TOAST_GAP_MS}:Bill saved`,
  ]);
});
