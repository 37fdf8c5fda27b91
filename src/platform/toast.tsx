// Short notices over the app. showToast() may be called from anywhere; <ToastHost />, mounted once at the
// root, draws the notice on the screen now, at the top under the header, so that bottom buttons (the round
// add button, "Get Started") stay free, unless the top would cover the input in focus or the control just
// pressed: then at the bottom. The queue decides what shows and for how long.
import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { toastKeepClear } from './toastKeepClear';
import { TOAST_BOTTOM_OFFSET, TOAST_TOP_OFFSET, toastPlace, type ToastPlace } from './toastPlacement';
import { createToastQueue, type ToastDuration, type ToastOptions } from './toastQueue';

export type { ToastDuration, ToastOptions } from './toastQueue';
export { TOAST_MS } from './toastQueue';

/** The notice on the screen now; null when none is. */
let shown: { text: string; place: ToastPlace } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setShown(next: { text: string; place: ToastPlace } | null): void {
  shown = next;
  for (const listener of Array.from(listeners)) listener();
}

function display(text: string, visibleMs: number): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  // Measured when the notice shows, so it keeps clear of where the landlord is at that moment.
  const place = toastPlace(Dimensions.get('window').height, toastKeepClear());
  setShown({ text, place });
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
    <View pointerEvents="box-none" style={[styles.layer, notice.place === 'top' ? styles.top : styles.bottom]}>
      <View pointerEvents="none" style={styles.toast} role="alert" aria-live="polite">
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  top: { top: TOAST_TOP_OFFSET },
  bottom: { bottom: TOAST_BOTTOM_OFFSET },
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
