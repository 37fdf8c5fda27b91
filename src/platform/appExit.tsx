// Closing the app on a phone.
import { BackHandler } from 'react-native';
import { markAppExited } from './appExitState';

export function exitApp(): void {
  markAppExited();
  BackHandler.exitApp();
}

/** Natively the platform closes the app; nothing to mount. */
export function AppExitHost(): null {
  return null;
}
