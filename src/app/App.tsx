// The root: the store, the control kit's theme from the store, the router, and the platform's hosts.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AlertHost, AppExitHost, applyScriptFont, ToastHost } from '../platform';
import { mapThemeToProps, store, useAppSelector } from '../store';
import { startApp } from './appStart';
import { buildPaperTheme } from './paperTheme';
import { Router } from './Router';

/** Provides the control kit's theme; a change of the store's theme restyles at once. */
function ThemedKit({ children }: { children: ReactNode }) {
  const { Theme } = useAppSelector(mapThemeToProps);
  const paperTheme = useMemo(() => buildPaperTheme(Theme), [Theme]);
  const language = useAppSelector((tree) => tree.globalSettings.language ?? 'en');
  useEffect(() => applyScriptFont(language), [language]);
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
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
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemedKit>
            {sessionRestored ? <Router /> : null}
            <AlertHost />
            <ToastHost />
            <AppExitHost />
          </ThemedKit>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
