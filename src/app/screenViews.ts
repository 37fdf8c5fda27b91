// The screen-view rule of the navigation container: a route is logged when the current route's name
// differs from the one kept last; the route shown when the container becomes ready is kept, not logged.

export type ScreenViewLogger = (routeName: string) => Promise<void>;

export interface ScreenViewTracker {
  /** The container became ready showing `routeName` (none when no navigator is mounted yet). */
  ready(routeName: string | undefined): void;
  /** The navigation state changed; resolves once the screen view (if any) has been handled. */
  changed(routeName: string | undefined): Promise<void>;
  /** The name kept last, for tests and diagnostics. */
  kept(): string | undefined;
}

export function createScreenViewTracker(log: ScreenViewLogger): ScreenViewTracker {
  let keptName: string | undefined;
  return {
    ready(routeName) {
      keptName = routeName;
    },
    async changed(routeName) {
      if (routeName === undefined || routeName === keptName) return;
      try {
        await log(routeName);
      } catch {
        // A screen view that could not be logged leaves the kept name as it was, so the next change retries.
        return;
      }
      keptName = routeName;
    },
    kept() {
      return keptName;
    },
  };
}
