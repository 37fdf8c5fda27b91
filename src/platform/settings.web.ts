import { createSettings } from './settingsBase';

export type { Settings, SettingsOverrides, FlagPictures } from './settingsBase';

// The web app is served by the cloud service itself: '' is the origin the page came from.
const live = createSettings('');

export const settings = live.settings;

/** Replaces some settings at run time (tests, or a host that knows the service address only then). */
export const configurePlatform = live.configure;
