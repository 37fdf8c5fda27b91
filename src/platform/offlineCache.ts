// A phone build carries its files with it: nothing to keep for offline starts.
import type { OfflineCache } from './offlineCacheType';

export const offlineCache: OfflineCache = {
  register(): void {},
  async activateNewestBuild(): Promise<void> {},
};
