// The version notices of the remote configuration: which list holds the running version name, and the
// texts of the two alerts. Plain TypeScript, no platform.

/** The remote configuration keys of the version notices. */
export const VERSION_CONFIG_KEYS = [
  'latestVersionFeatures',
  'updatedVersions',
  'needUpdateVersions',
  'stoppedVersions',
] as const;

export type VersionConfigKey = (typeof VERSION_CONFIG_KEYS)[number];
export type VersionConfig = Record<VersionConfigKey, string>;

/** current: "updatedVersions"; outdated: "needUpdateVersions"; stopped: "stoppedVersions"; unlisted: none. */
export type VersionVerdict = 'current' | 'outdated' | 'stopped' | 'unlisted';

/**
 * The first list, in the order current, outdated, stopped, whose text contains the version name as a plain,
 * case-sensitive substring. An empty version name is contained in no list (every text contains "").
 */
export function classifyVersion(
  versionName: string,
  config: Omit<VersionConfig, 'latestVersionFeatures'>,
): VersionVerdict {
  if (!versionName) return 'unlisted';
  if (config.updatedVersions.includes(versionName)) return 'current';
  if (config.needUpdateVersions.includes(versionName)) return 'outdated';
  if (config.stoppedVersions.includes(versionName)) return 'stopped';
  return 'unlisted';
}

export function oldVersionMessage(versionName: string, features: string): string {
  return `You are using old version (${versionName}) of Lodgeverra. New Version is released.\nFeatures:\n${features}`;
}

export function obsoleteVersionMessage(versionName: string): string {
  return `You are using ${versionName} which is now obsolete. Click update to update your app or Click Exit.`;
}

export const VERSION_NOT_FOUND_TOAST = 'Version not found!';
