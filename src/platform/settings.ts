import { createSettings, type Settings as SettingsRecord } from './settingsBase';

export type { SettingsOverrides, FlagPictures } from './settingsBase';
export type Settings = SettingsRecord;

// On a phone the cloud service has an address of its own.
export const { settings, configurePlatform, Settings } = createSettings('http://127.0.0.1:8080');
