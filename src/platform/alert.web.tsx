// Alert dialogs on the web, where react-native-web's Alert does nothing. showAlert() queues the alert;
// <AlertHost />, mounted once at the root, draws the first one as a modal dialog.
import { useCallback, useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';
import { isAppExited, subscribeAppExit } from './appExitState';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alertTypes';

/**
 * One queue for the whole module, so showAlert() works from code outside React, and alerts pushed
 * before the host mounts wait here until it reads them.
 */
const queue = createAlertQueue();

/**
 * Returns as soon as the alert is queued, without waiting for an answer; the choice comes back
 * only through a button's onPress. With no usable buttons the queue supplies a single "OK".
 */
export const showAlert: ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => {
  queue.push(title, message, buttons, options);
};

/** For tests: forgets every queued alert. */
export function clearAlertsForTests(): void {
  // Drops the alerts without running any button action; ids keep counting up, so an old id never
  // matches a later alert.
  queue.clear();
}

export function AlertHost() {
  // The snapshot is the queue's first entry itself, the same object until it is taken out, so an
  // alert pushed behind it causes no redraw. With alerts 1 and 2 waiting, closing 1 makes 2 the
  // snapshot.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const exited = useSyncExternalStore(subscribeAppExit, isAppExited, isAppExited);
  const titleId = useId();
  const messageId = useId();
  const id = alert?.id;
  // Bound to the id of the alert drawn, so a late call for one already closed finds nothing and
  // cannot close its successor. The queue ignores it when the alert is not cancelable.
  const dismiss = useCallback(() => {
    if (id !== undefined) queue.dismiss(id);
  }, [id]);

  // Must stay below the hooks, which React needs in the same order on every render. After an exit
  // the alerts stay queued but are not drawn.
  if (!alert || exited) return null;
  // Keying by id mounts a fresh modal for each alert. The backdrop comes before the dialog as its
  // sibling, so a press inside the dialog does not dismiss it.
  return (
    <Modal key={alert.id} transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="alert-backdrop"
          focusable={false}
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          style={styles.dialog}
        >
          {alert.title ? (
            <Text role="heading" nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index + ':' + button.text}
                role="button"
                onPress={() => queue.press(alert.id, index)}
                style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
                  styles.button,
                  (hovered || pressed) && styles.buttonActive,
                ]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The screen's padding keeps a margin on narrow windows: 360 wide leaves 360 - 2 * 24 = 312 for
 * the dialog, while wide ones stop at 420.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 19, fontWeight: 'bold', color: '#202124', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#3c4043', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  buttonActive: { backgroundColor: 'rgba(0,0,0,0.06)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  destructive: { color: '#d93025' },
});
