// The platform facilities the pure store code needs, wired by the app at start: the toast notice, the
// identifier of the signed-in account, and the restore of the kept session that the start-up loader waits for.

export type ToastHandler = (text: string, long?: boolean) => void;
export type AccountIdProvider = () => string | null | undefined;

let toastHandler: ToastHandler | null = null;
let accountIdProvider: AccountIdProvider | null = null;

/** Sets (or, with null, removes) the function that shows a toast. */
export function setToastHandler(fn: ToastHandler | null): void {
  toastHandler = fn;
}

/** Sets (or, with null, removes) the function that answers the signed-in account's id. */
export function setAccountIdProvider(fn: AccountIdProvider | null): void {
  accountIdProvider = fn;
}

/** Shows a toast through the wired handler; does nothing before the app wires one. */
export function showBridgedToast(text: string, long?: boolean): void {
  if (!toastHandler) return;
  try {
    toastHandler(text, long);
  } catch {
    // A notice that cannot be shown must never break the action that asked for it.
  }
}

/** The signed-in account's id, or "" when nobody is signed in or nothing is wired. */
export function currentAccountId(): string {
  if (!accountIdProvider) return '';
  try {
    return accountIdProvider() ?? '';
  } catch {
    return '';
  }
}

let sessionRestore: Promise<unknown> | null = null;

/**
 * The restore of the kept session, running while the first screen is drawn; null once it has ended (or
 * when there is none). The start-up loader chooses its road only after it.
 */
export function setSessionRestore(restore: Promise<unknown> | null): void {
  sessionRestore = restore;
  if (!restore) return;
  const clear = () => {
    if (sessionRestore === restore) sessionRestore = null;
  };
  restore.then(clear, clear);
}

/** Runs `fn` once the session restore has ended: at once when none is running. */
export function afterSessionRestore(fn: () => void): void {
  if (!sessionRestore) {
    fn();
    return;
  }
  const run = () => fn();
  sessionRestore.then(run, run);
}
