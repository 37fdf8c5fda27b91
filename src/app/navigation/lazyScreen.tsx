// Screens loaded on demand. In the web build each `import()` becomes a file of its own, fetched the first
// time the screen draws (or earlier, by prefetchScreens once the first screen shows); the first load holds
// only the start-up loader and Welcome. On a phone the whole script is on the device: the modules are
// required at once and a screen draws without a fallback, as if imported statically.
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

type Loader = () => Promise<unknown>;
type Loaded = ComponentType<Record<string, unknown>>;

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
  const Lazy = lazy(() => fetchScreen().then((component) => ({ default: component })));
  loaders.add(fetchScreen);
  // On a phone the module is already in the script: take it now, so that the first drawing needs no wait.
  if (Platform.OS !== 'web') void fetchScreen().catch(() => undefined);
  else if (fetchAhead) void prefetchScreens();

  function OnDemand(props: Record<string, unknown>): ReactNode {
    // Chosen once per mount: switching from the waiting form to the direct one would mount the screen
    // afresh and lose what it holds.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<Fallback />}>
        <Lazy {...props} />
      </Suspense>
    );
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
