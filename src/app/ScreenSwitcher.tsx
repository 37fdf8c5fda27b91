// Chooses the top-level tree from `general.appCurrentState` and the first-run guide's step.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '../components/firstLoad';
import { CommonUtils, getTheme, useAppSelector, type ResolvedTheme } from '../store';
import { loadTextTables } from '../texts';
import { FIRST_STATUS, StoreLoader, StoreLoaderView } from './loader';
import { AuthStackNavigator } from './auth/AuthStackNavigator';
import { Welcome } from './auth/Welcome';
import { lazyScreen } from './navigation/lazyScreen';
import { chooseTree, UNKNOWN_STATE_TOAST } from './switcherTable';

// The signed-in app and the first-run guide come after Welcome: on the web, files of their own. They draw
// in the landlord's language from their first frame, so they count as loaded once its table is there too
// (a table that cannot be fetched leaves English).
const appScreens = () =>
  Promise.all([import('./laterScreens'), loadTextTables().catch(() => undefined)]).then(([screens]) => screens);
/** While the app's file is still on its way after the document: the loader as it was, not a spinner. */
function LoaderLook() {
  const Theme = useAppSelector(getTheme);
  return (
    <View style={styles.fill}>
      <StoreLoaderView Theme={Theme} status={FIRST_STATUS} />
      <LoadingOverlay />
    </View>
  );
}

const MainDrawerNavigator = lazyScreen(appScreens, 'MainDrawerNavigator', LoaderLook);
const StartUpFlowStackNavigator = lazyScreen(appScreens, 'StartUpFlowStackNavigator', LoaderLook);

export interface ScreenSwitcherProps {
  appCurrentState: string;
  startUpFlowState: string;
  /** The account's e-mail, "Guest Account" without one. */
  email: string;
  Theme: ResolvedTheme;
}

/**
 * While the loader waits (on the update check, mostly), the sign-in stack's modules are run in idle time:
 * each module runs when first used, and otherwise they would all run in the drawing that brings Welcome.
 */
function useSignInStackAhead(waiting: boolean): void {
  useEffect(() => {
    if (!waiting || typeof requestIdleCallback !== 'function') return undefined;
    const id = requestIdleCallback(() => {
      void AuthStackNavigator;
      void Welcome;
    });
    return () => cancelIdleCallback(id);
  }, [waiting]);
}

export function ScreenSwitcher({ appCurrentState, startUpFlowState, email, Theme }: ScreenSwitcherProps) {
  const tree = chooseTree(appCurrentState, startUpFlowState);
  useSignInStackAhead(tree === 'loader');

  // A state the app does not know: nothing is drawn, and every drawing says so.
  useEffect(() => {
    if (tree === null) CommonUtils.Toast(UNKNOWN_STATE_TOAST);
  });

  switch (tree) {
    case 'loader':
      // A new loader for each state, so that it chooses its road afresh.
      return <StoreLoader key={appCurrentState} />;
    case 'auth':
      return <AuthStackNavigator />;
    case 'drawer':
      return <MainDrawerNavigator email={email} Theme={Theme} />;
    case 'startUpFlow':
      return <StartUpFlowStackNavigator startUpFlowState={startUpFlowState} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
