import type { ComponentType } from 'react';
import { showAlert } from './alert';
import { offlineCache } from './offlineCache';
import { apiUrl, request } from './http';
import { createWebUpdater, downloadToCache, parseManifest, type RunningBuild } from './webUpdater';
import type { Updates } from './updatesTypes';

export * from './updatesTypes';

const MANIFEST_TIMEOUT_MS = 15_000;

function runningScripts(): string[] {
  if (typeof document === 'undefined') return [];
  const paths: string[] = [];
  document.querySelectorAll('script[src]').forEach((element) => {
    const src = element.getAttribute('src');
    if (!src) return;
    try {
      const url = new URL(src, window.location.href);
      if (url.origin === window.location.origin) paths.push(url.pathname);
    } catch {
      // Not an address: not one of the app's scripts.
    }
  });
  return paths;
}

async function loadRunningBuild(): Promise<RunningBuild> {
  const scripts = runningScripts();
  // The manifest written next to the build that was served with this page.
  const response = await fetch('/update-manifest.json', { cache: 'no-store' });
  if (!response.ok) return { label: null, appVersion: null, scripts };
  const manifest = parseManifest(await response.json());
  const paths = new Set(manifest.files.map((file) => file.path));
  // A newer build may have been put in place since the page loaded: its manifest does not describe us.
  if (!scripts.every((path) => paths.has(path))) return { label: null, appVersion: null, scripts };
  return { label: manifest.label, appVersion: manifest.appVersion, scripts };
}

let runningBuild: Promise<RunningBuild> | null = null;

function knownRunningBuild(): Promise<RunningBuild> {
  if (!runningBuild) {
    runningBuild = loadRunningBuild().catch(() => {
      runningBuild = null; // try again next time (the service may have been out of reach)
      return { label: null, appVersion: null, scripts: runningScripts() };
    });
  }
  return runningBuild;
}

// Read at load, before anything else can replace the build that is served.
if (typeof window !== 'undefined' && typeof fetch === 'function') void knownRunningBuild();

function prompt(title: string, message: string, buttons: { install: string; ignore: string | null }): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        ...(buttons.ignore !== null
          ? [{ text: buttons.ignore, style: 'cancel' as const, onPress: () => resolve(false) }]
          : []),
        { text: buttons.install, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

const fetchServiceManifest = () => request<unknown>('GET', '/api/updates/manifest', { timeoutMs: MANIFEST_TIMEOUT_MS });

/** An answer asked for at load is used by the first check only while it is this fresh. */
const EARLY_MANIFEST_MAX_AGE_MS = 30_000;
let earlyManifest: { asked: number; from: string; answer: Promise<unknown> } | null = null;

// The start-up check needs the offered build as soon as the loader knows nobody is signed in: asked for at
// load, beside the session restore, instead of after it.
if (typeof window !== 'undefined' && typeof fetch === 'function') {
  const answer = fetchServiceManifest();
  answer.catch(() => undefined); // met by the check that uses it
  earlyManifest = { asked: Date.now(), from: apiUrl(''), answer };
}

function offeredManifest(): Promise<unknown> {
  const early = earlyManifest;
  earlyManifest = null;
  if (early && early.from === apiUrl('') && Date.now() - early.asked < EARLY_MANIFEST_MAX_AGE_MS) return early.answer;
  return fetchServiceManifest();
}

const updater = createWebUpdater({
  fetchManifest: offeredManifest,
  runningBuild: knownRunningBuild,
  download: (path, onBytes) => downloadToCache(apiUrl(path), onBytes),
  prompt,
  reload: () => window.location.reload(),
  activate: () => offlineCache.activateNewestBuild(),
});

export const updates: Updates = {
  getUpdateMetadata: updater.getUpdateMetadata,
  sync: updater.sync,
  restartApp: updater.restartApp,
  wrapRoot<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    // Nothing runs by itself: the app's own code starts every sync.
    return Component;
  },
};
