// A web page cannot close its own tab, so "closing" the app covers it with a screen that says so and takes
// every further press and key. Reloading the page starts the app again.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { isAppExited, markAppExited, subscribeAppExit } from './appExitState';

export const APP_CLOSED_TEXT = 'The app was closed.';

export function exitApp(): void {
  markAppExited();
}

const ignore = (): void => undefined;

export function AppExitHost() {
  const exited = useSyncExternalStore(subscribeAppExit, isAppExited, isAppExited);
  if (!exited) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={ignore}>
      <View style={styles.screen} testID="app-closed">
        <Text role="heading" style={styles.text}>
          {APP_CLOSED_TEXT}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#111111', padding: 24 },
  text: { color: '#f1f1f1', fontSize: 20, textAlign: 'center' },
});
