import Constants from 'expo-constants';

export type AppInfo = {
  /** The version name the app was built with ("1.0.0"), "" when the platform reports none. */
  versionName(): string;
};

export const appInfo: AppInfo = {
  versionName() {
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' ? version : '';
  },
};
