/** The app's offline copy of its own files (kept by the web build; a phone build carries them). */
export interface OfflineCache {
  register(): void;
  /** Stores the service's newest build on the device and makes it the one the next start runs. */
  activateNewestBuild(): Promise<void>;
}
