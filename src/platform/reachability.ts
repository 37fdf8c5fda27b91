// What the app knows of the cloud service's reachability without asking it: the browser's own online
// state, the health stream the web app keeps open (it drops at once when the service goes away) and the
// outcome of the last request. The network adapter asks the service only when these do not tell.

/** The health stream's state: open, dropped (the browser opens it again shortly), or none kept. */
export type StreamState = 'open' | 'dropped' | 'none';

export interface ReachabilityFacts {
  /** The browser's online flag; undefined where the platform has none. */
  browserOnline: boolean | undefined;
  stream: StreamState;
  /** Whether the last request since the stream opened reached the service; null when none has ended. */
  lastRequestReached: boolean | null;
}

/** Whether the service answers, as far as the facts tell; null when only asking it can tell. */
export function knownReachability(facts: ReachabilityFacts): boolean | null {
  if (facts.browserOnline === false) return false;
  if (facts.stream === 'open' && facts.lastRequestReached !== false) return true;
  return null;
}

let stream: StreamState = 'none';
let lastRequestReached: boolean | null = null;

/** Notes whether a request reached the service (an answer of any status) or not (no connection, time-out). */
export function noteRequestOutcome(reached: boolean): void {
  lastRequestReached = reached;
}

/** Notes the health stream's state; an opened stream starts a fresh record of requests. */
export function noteStream(state: StreamState): void {
  stream = state;
  if (state === 'open') lastRequestReached = null;
}

export function reachabilityFacts(): ReachabilityFacts {
  const browserOnline =
    typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined;
  return { browserOnline, stream, lastRequestReached };
}
