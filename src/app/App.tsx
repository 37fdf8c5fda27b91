// The root: the store, the script font of the language, the router, and the platform's hosts. The control
// kit's theme wraps the screens that use the kit (KitProvider.tsx).
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost, AppExitHost, applyScriptFont, GestureRoot, ToastHost } from '../platform';
import { store, useAppSelector } from '../store';
import { startApp } from './appStart';
import { firstWindowMetrics } from './firstWindowMetrics';
import { Router } from './Router';

/** Draws the texts in the script font of the landlord's language. */
function ScriptFont({ children }: { children: ReactNode }) {
  const language = useAppSelector((tree) => tree.globalSettings.language ?? 'en');
  useEffect(() => applyScriptFont(language), [language]);
  return children;
}

export function App() {
  // The session is restored while the first screen is drawn; the start-up loader waits for it.
  useEffect(() => {
    void startApp();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
        <Provider store={store}>
          <ScriptFont>
            <Router />
            <AlertHost />
            <ToastHost />
            <AppExitHost />
          </ScriptFont>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
