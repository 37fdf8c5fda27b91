import { createSettings, type Settings as SettingsRecord } from './settingsBase';

export type { SettingsOverrides, FlagPictures } from './settingsBase';
export type Settings = SettingsRecord;

// The web app is served by the cloud service itself: '' is the origin the page came from.
const live = createSettings('');

export const settings = live.settings;

/** Replaces some settings at run time (tests, or a host that knows the service address only then). */
export const configurePlatform = live.configure;

/** The same object under the name the shared interface list gives it. */
export const Settings: Settings = settings;
