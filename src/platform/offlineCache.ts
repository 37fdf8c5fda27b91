// A phone build carries its files with it: nothing to keep for offline starts.
export const offlineCache = {
  register(): void {},
  async activateNewestBuild(): Promise<void> {},
};
export type OfflineCache = typeof offlineCache;
