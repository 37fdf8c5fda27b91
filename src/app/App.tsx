// The root: the store, the script font of the language, the router, and the platform's hosts. The control
// kit's theme wraps the screens that use the kit (KitProvider.tsx).
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost, AppExitHost, applyScriptFont, GestureRoot, ToastHost } from '../platform';
import { store, useAppSelector } from '../store';
import { startApp } from './appStart';
import { Router } from './Router';

/** Draws the texts in the script font of the landlord's language. */
function ScriptFont({ children }: { children: ReactNode }) {
  const language = useAppSelector((tree) => tree.globalSettings.language ?? 'en');
  useEffect(() => applyScriptFont(language), [language]);
  return children;
}

export function App() {
  const [sessionRestored, setSessionRestored] = useState(false);
  useEffect(() => {
    let live = true;
    void startApp().then(() => {
      if (live) setSessionRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ScriptFont>
            {sessionRestored ? <Router /> : null}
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
