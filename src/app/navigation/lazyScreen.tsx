// Screens loaded on demand. In the web build each `import()` becomes a file of its own, fetched the first
// time the screen draws (or earlier, by prefetchScreens once the first screen shows); the first load holds
// only the start-up loader and Welcome. On a phone the whole script is on the device: the modules are
// required at once and a screen draws without a fallback, as if imported statically.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

type Loader = () => Promise<unknown>;
type Loaded = ComponentType<Record<string, unknown>>;
/** A screen's file once it has been fetched, or why it could not be. */
type Arrived = { Screen: Loaded } | { failure: unknown };

/** Every loader made so far, to fetch them all ahead of need. */
const loaders = new Set<Loader>();
const started = new WeakSet<Loader>();
/** Set once the screens are wanted ahead of need: a loader made after that starts at once. */
let fetchAhead = false;

/** What shows while a screen's file arrives: a spinner on a blank screen. */
function ScreenFallback() {
  return (
    <View style={styles.fallback} accessibilityLabel="Loading screen">
      <ActivityIndicator size="large" color="#888888" />
    </View>
  );
}

/**
 * A screen (or navigator) loaded on demand: `lazyScreen(() => import('./File'), 'ExportedName')`.
 * The component keeps the props its stack gives it; `Fallback` shows while its file is on its way (a
 * spinner unless given).
 */
export function lazyScreen<M extends { [N in K]: object }, K extends string>(
  load: () => Promise<M>,
  name: K,
  Fallback: ComponentType = ScreenFallback,
): M[K] {
  let loaded: Loaded | null = null;
  let pending: Promise<Loaded> | null = null;
  const fetchScreen = () => {
    pending ??= load().then((module) => {
      loaded = module[name] as unknown as Loaded;
      return loaded;
    });
    return pending;
  };
  loaders.add(fetchScreen);
  // On a phone the module is already in the script: take it now, so that the first drawing needs no wait.
  if (Platform.OS !== 'web') void fetchScreen().catch(() => undefined);
  else if (fetchAhead) void prefetchScreens();

  // Not a suspending component: once a fallback has been shown, the renderer would hold the screen back
  // for a while after its file arrived. The fallback is swapped for the screen as soon as the file is in.
  function OnDemand(props: Record<string, unknown>): ReactNode {
    const [arrived, setArrived] = useState<Arrived | null>(() => {
      if (loaded) return { Screen: loaded };
      // The file is asked for with the first drawing, not a frame later.
      fetchScreen().catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (arrived) return undefined;
      let live = true;
      const arrive = (what: Arrived) => {
        if (live) setArrived(what);
      };
      fetchScreen().then(
        (Screen) => arrive({ Screen }),
        (failure: unknown) => arrive({ failure }),
      );
      return () => {
        live = false;
      };
      // Once per mount: the screen, when it came, stays.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (arrived === null) return <Fallback />;
    // A file that cannot be fetched fails the drawing, for the nearest error boundary to meet.
    if ('failure' in arrived) throw arrived.failure;
    const { Screen } = arrived;
    return <Screen {...props} />;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  // The stand-in takes the props of the screen it loads, and passes them on unchanged.
  return OnDemand as unknown as M[K];
}

/**
 * Fetches every screen not fetched yet, and the screens those files register in turn (the navigators'
 * lists), while the browser is idle. Failures are left for the screen's own drawing to meet.
 */
export function prefetchScreens(): Promise<void> {
  fetchAhead = true;
  const next = [...loaders].filter((load) => !started.has(load));
  if (next.length === 0) return Promise.resolve();
  for (const load of next) started.add(load);
  return Promise.allSettled(next.map((load) => load())).then(() => prefetchScreens());
}

/** Starts prefetchScreens once the page has drawn and is idle (web only; a phone has every screen). */
export function usePrefetchScreens(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const run = () => void prefetchScreens();
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 2000 });
      return () => window.cancelIdleCallback(id);
    }
    const timer = setTimeout(run, 500);
    return () => clearTimeout(timer);
  }, []);
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
