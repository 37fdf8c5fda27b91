// Chooses the top-level tree from `general.appCurrentState` and the first-run guide's step.
import { useEffect } from 'react';
import { CommonUtils, type ResolvedTheme } from '../store';
import { StoreLoader } from './loader';
import { AuthStackNavigator } from './auth/AuthStackNavigator';
import { lazyScreen } from './navigation/lazyScreen';
import { chooseTree, UNKNOWN_STATE_TOAST } from './switcherTable';

// The signed-in app and the first-run guide come after Welcome: on the web, files of their own.
const MainDrawerNavigator = lazyScreen(() => import('./laterScreens'), 'MainDrawerNavigator');
const StartUpFlowStackNavigator = lazyScreen(() => import('./laterScreens'), 'StartUpFlowStackNavigator');

export interface ScreenSwitcherProps {
  appCurrentState: string;
  startUpFlowState: string;
  /** The account's e-mail, "Guest Account" without one. */
  email: string;
  Theme: ResolvedTheme;
}

export function ScreenSwitcher({ appCurrentState, startUpFlowState, email, Theme }: ScreenSwitcherProps) {
  const tree = chooseTree(appCurrentState, startUpFlowState);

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
