import * as SplashScreen from 'expo-splash-screen';

export type Splash = {
  /** Keeps the splash screen up until hide(); call it once, early. */
  preventAutoHide(): Promise<void>;
  hide(): void;
};

export const splash: Splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden or not available: the app simply shows at once.
    }
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // Nothing to hide.
    }
  },
};
