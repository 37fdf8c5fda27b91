// Reachability as the app needs it: not whether a link is up, but whether the cloud service answers. On
// the web the browser's online state and the health stream answer without a request of their own; the
// service is asked (GET /api/health) only when they do not tell.
import { isRecord } from '../records';
import { apiUrl, request } from './http';
import { knownReachability, noteStream, reachabilityFacts } from './reachability';

export type Network = { isConnected(): Promise<boolean> };

export const HEALTH_TIMEOUT_MS = 3500;
const STREAM_PATH = '/api/health/stream';

let streamStarted = false;

/** Opens the health stream once, where the platform has event streams (the browser). */
function keepStream(): void {
  if (streamStarted || typeof EventSource !== 'function') return;
  streamStarted = true;
  try {
    const source = new EventSource(apiUrl(STREAM_PATH), { withCredentials: true });
    source.onopen = () => noteStream('open');
    // The browser opens a dropped stream again by itself; one it closed (refused) is given up.
    source.onerror = () => noteStream(source.readyState === EventSource.CLOSED ? 'none' : 'dropped');
  } catch {
    noteStream('none');
  }
}

async function askService(): Promise<boolean> {
  try {
    const answer = await request<unknown>('GET', '/api/health', { timeoutMs: HEALTH_TIMEOUT_MS });
    return isRecord(answer) && answer.ok === true;
  } catch {
    return false;
  }
}

export const network: Network = {
  async isConnected() {
    keepStream();
    return knownReachability(reachabilityFacts()) ?? (await askService());
  },
};
