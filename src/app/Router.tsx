// The navigation container around the screen switcher; it logs a screen view whenever the route changes.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { analytics } from '../platform';
import { getStartUpFlowState, getTheme, useAppSelector, type ResolvedTheme } from '../store';
import { webLinking } from './navigation/linking';
import { createScreenViewTracker } from './screenViews';
import { ScreenSwitcher } from './ScreenSwitcher';
import { accountEmailText, useAccount } from './useAccount';

function navigationTheme(Theme: ResolvedTheme): NavigationTheme {
  // Base colours follow the mode, so whatever the store's theme does not override here still suits
  // a dark or light screen.
  const base = Theme.Mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: Theme.Colors.Primary, background: Theme.Colors.BackgroundColor },
  };
}

/**
 * The formatter ignores the route, so the browser title stays the same on each screen. Kept
 * outside the component, the object is not rebuilt per render.
 */
const documentTitle = { formatter: () => 'Lodgeverra' };

export function Router() {
  const Theme = useAppSelector(getTheme);
  const startUpFlowState = useAppSelector(getStartUpFlowState);
  const appCurrentState = useAppSelector((tree) => tree.general.appCurrentState);
  const email = accountEmailText(useAccount());
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  // The ref keeps the tracker of the first render for as long as the Router is mounted. A new one
  // per render would forget the route it was told about and could not tell a change of name from a
  // mere change of state.
  const tracker = useRef(
    createScreenViewTracker((name) => analytics.logScreenView({ screen_name: name, screen_class: name })),
  ).current;
  // The container gets a new theme object only when the store's theme changes; otherwise each
  // render would restyle all that reads the navigation theme.
  const theme = useMemo(() => navigationTheme(Theme), [Theme]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitle}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onReady={() => tracker.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => void tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <ScreenSwitcher
        Theme={Theme}
        email={email}
        appCurrentState={appCurrentState ?? 'Started'}
        startUpFlowState={startUpFlowState}
      />
    </NavigationContainer>
  );
}
