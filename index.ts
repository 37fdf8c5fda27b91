// Entry: the gesture facility first, then the root registered under the app's configured name, wrapped by
// the script update service (its dialog off, checks started by the app itself).
import './src/platform/gestures';
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import appConfig from './app.json';
import { App } from './src/app/App';
import { startApp } from './src/app/appStart';
import { offlineCache, splash, updates } from './src/platform';

// The splash stays until the first screen of the app hides it.
void splash.preventAutoHide();
// The session restore (and the start-up work with it) begins now, while the first drawing is prepared;
// the root waits for the same run.
void startApp();

const Root = updates.wrapRoot(App, { updateDialog: false, checkFrequency: 'manual' });
AppRegistry.registerComponent(appConfig.name, () => Root);
// Expo's development launchers ask for the default name.
if (appConfig.name !== 'main') AppRegistry.registerComponent('main', () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  offlineCache.register();
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
