// What a toast must not cover, in the browser: the element in focus (an input being typed in) and the
// control pressed last, each as the band of the window it takes now.
import type { Band } from './toastPlacement';

/** A press is "just now" for this long: the toast it brings shows within it. */
const PRESS_MEMORY_MS = 3000;

let lastPressed: { element: Element; at: number } | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      const control = target.closest('[role="button"],[role="checkbox"],[role="radio"],button,a,input') ?? target;
      lastPressed = { element: control, at: Date.now() };
    },
    { capture: true, passive: true },
  );
}

function bandOf(element: Element | null): Band | null {
  if (!element || element === document.body || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (rect.height === 0 && rect.width === 0) return null;
  return { top: rect.top, bottom: rect.bottom };
}

export function toastKeepClear(): Band[] {
  if (typeof document === 'undefined') return [];
  const bands: Band[] = [];
  const focused = bandOf(document.activeElement);
  if (focused) bands.push(focused);
  if (lastPressed && Date.now() - lastPressed.at < PRESS_MEMORY_MS) {
    const pressed = bandOf(lastPressed.element);
    if (pressed) bands.push(pressed);
  }
  return bands;
}
