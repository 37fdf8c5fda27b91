// Which top-level tree the screen switcher shows for the two fields of `general` that decide it.

export type TopLevelTree = 'loader' | 'auth' | 'drawer' | 'startUpFlow';

/**
 * The tree for an `appCurrentState` (absent counts as "Started") and the guide's step;
 * null for a state the app does not know, which shows nothing.
 */
export function chooseTree(appCurrentState: string | undefined, startUpFlowState: string): TopLevelTree | null {
  switch (appCurrentState ?? 'Started') {
    case 'Started':
    case 'SkipAuth':
      return 'loader';
    case 'Welcome':
      return 'auth';
    case 'StoreInitialized':
      return startUpFlowState === 'Dashboard' ? 'drawer' : 'startUpFlow';
    default:
      return null;
  }
}

export const UNKNOWN_STATE_TOAST = 'Something Wrong! Please restart app';
