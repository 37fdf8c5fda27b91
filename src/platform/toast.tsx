// Short notices over the app (react-native-toast-message). showToast() may be called from anywhere;
// <ToastHost />, mounted once at the root, draws them.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { createToastQueue, type ToastDuration, type ToastOptions } from './toastQueue';

export type { ToastDuration, ToastOptions } from './toastQueue';
export { TOAST_MS } from './toastQueue';

const NOTICE = 'lodgeverraNotice';

const queue = createToastQueue((text, visibleMs) => {
  // At the top, under the header: bottom buttons (the round add button, "Get Started") stay free.
  Toast.show({ type: NOTICE, text1: text, visibilityTime: visibleMs, autoHide: true, position: 'top', topOffset: 72 });
});

/** Shows a notice: 'short' about 2 s, 'long' about 3.5 s. Line breaks in the text are kept. */
export function showToast(text: string, duration: ToastDuration = 'short', options?: ToastOptions): void {
  queue.show(text, duration, options);
}

/** For tests: forgets waiting toasts and hides the one shown. */
export function resetToastsForTests(): void {
  queue.reset();
  Toast.hide();
}

const config: ToastConfig = {
  [NOTICE]: ({ text1 }) => (
    <View style={styles.toast} role="alert" aria-live="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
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
