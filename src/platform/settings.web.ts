import { createSettings, type Settings as SettingsRecord } from './settingsBase';

export type { SettingsOverrides, FlagPictures } from './settingsBase';
export type Settings = SettingsRecord;

// The web app is served by the cloud service itself: '' is the origin the page came from.
export const { settings, configurePlatform, Settings } = createSettings(
  '',
  typeof window !== 'undefined' && window.location ? window.location.origin : '',
);
