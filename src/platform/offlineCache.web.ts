// The web build's offline copy: a service worker keeps the built files, so the app opens without a network
// as an installed phone app does. A newer build is stored by a new worker that waits; only the app's update
// flow lets it take over, so a running page never changes under the landlord.
import type { OfflineCache } from './offlineCacheType';

const WORKER_PATH = '/sw.js';
const ACTIVATE_TIMEOUT_MS = 120_000;

function supported(): boolean {
  return typeof window !== 'undefined' && window.isSecureContext === true && 'serviceWorker' in navigator;
}

/** Resolves once `worker` reached `state` (or went redundant, which rejects). */
function reached(worker: ServiceWorker, state: 'installed' | 'activated'): Promise<void> {
  const order = ['installing', 'installed', 'activating', 'activated'];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The new version could not be stored on this device.')),
      ACTIVATE_TIMEOUT_MS,
    );
    const check = () => {
      if (worker.state === 'redundant') {
        clearTimeout(timer);
        worker.removeEventListener('statechange', check);
        reject(new Error('The new version could not be stored on this device.'));
      } else if (order.indexOf(worker.state) >= order.indexOf(state)) {
        clearTimeout(timer);
        worker.removeEventListener('statechange', check);
        resolve();
      }
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

export const offlineCache: OfflineCache = {
  register(): void {
    if (!supported()) return;
    navigator.serviceWorker.register(WORKER_PATH).catch(() => {
      // Without the worker the app still runs; it only cannot open offline.
    });
  },

  /** Stores the service's newest build on the device and makes it the one the next page load runs. */
  async activateNewestBuild(): Promise<void> {
    if (!supported()) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return;
    await reached(worker, 'installed');
    worker.postMessage({ type: 'SKIP_WAITING' });
    await reached(worker, 'activated');
  },
};
