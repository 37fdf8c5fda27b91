// Whether the app was closed in this page (the web cannot close its own tab).
let exited = false;
const listeners = new Set<() => void>();

export function markAppExited(): void {
  if (exited) return;
  exited = true;
  for (const listener of Array.from(listeners)) listener();
}

export function isAppExited(): boolean {
  return exited;
}

export function subscribeAppExit(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: a fresh, running app. */
export function resetAppExitForTests(): void {
  exited = false;
  for (const listener of Array.from(listeners)) listener();
}
