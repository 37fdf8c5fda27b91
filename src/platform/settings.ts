import { createSettings, type Settings as SettingsRecord } from './settingsBase';

export type { SettingsOverrides, FlagPictures } from './settingsBase';
export type Settings = SettingsRecord;

// On a phone the cloud service has an address of its own.
const live = createSettings('http://127.0.0.1:8080');

export const settings = live.settings;

/** Replaces some settings at run time (tests, or a host that knows the service address only then). */
export const configurePlatform = live.configure;

/** The same object under the name the shared interface list gives it. */
export const Settings: Settings = settings;
