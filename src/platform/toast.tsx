// Short notices over the app. showToast() may be called from anywhere; <ToastHost />, mounted once at the
// root, draws the notice on the screen now, at the top under the header, so that bottom buttons (the round
// add button, "Get Started") stay free. The queue decides what shows and for how long.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createToastQueue, type ToastDuration, type ToastOptions } from './toastQueue';

export type { ToastDuration, ToastOptions } from './toastQueue';
export { TOAST_MS } from './toastQueue';

const TOP_OFFSET = 72;

/** The notice on the screen now; null when none is. */
let shown: { text: string } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setShown(next: { text: string } | null): void {
  shown = next;
  for (const listener of Array.from(listeners)) listener();
}

function display(text: string, visibleMs: number): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  setShown({ text });
  hideTimer = setTimeout(() => {
    hideTimer = null;
    setShown(null);
  }, visibleMs);
}

const queue = createToastQueue(display);

/** Shows a notice: 'short' about 2 s, 'long' about 3.5 s. Line breaks in the text are kept. */
export function showToast(text: string, duration: ToastDuration = 'short', options?: ToastOptions): void {
  queue.show(text, duration, options);
}

/** For tests: forgets waiting toasts and hides the one shown. */
export function resetToastsForTests(): void {
  queue.reset();
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  setShown(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => shown;

export function ToastHost() {
  const notice = useSyncExternalStore(subscribe, current, current);
  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View pointerEvents="none" style={styles.toast} role="alert" aria-live="polite">
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: TOP_OFFSET, left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  toast: {
    maxWidth: '90%',
    alignSelf: 'center',
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 22,
    paddingVertical: 11,
    paddingHorizontal: 18,
  },
  text: { color: '#ffffff', fontSize: 15, lineHeight: 20, textAlign: 'center' },
});
