// The account client of the cloud service. Two ways to keep the session:
//  - "cookie": the service's httpOnly session cookie (the web); the script never sees a token;
//  - "bearer": the token the service hands out, kept in a store of the platform (the phone's secure store,
//    or memory in tests) and sent as `Authorization: Bearer`.
// Either way the session lives outside the app's key-value storage, so clearing that storage never signs out.
import { PlatformError, toPlatformError } from './errors';
import { getBearerToken, requestJson, setBearerToken, setCredentialsMode, type JsonResponse } from './http';
import { isRecord } from '../records';

export type Account = {
  uid: string;
  email: string | null;
  displayName: string | null;
  isAnonymous: boolean;
};

export type StoredSession = { token: string | null; user: Account };

/** Where a client keeps its session between runs of the app. */
export type SessionStore = {
  load(): Promise<StoredSession | null>;
  save(session: StoredSession): Promise<void>;
  clear(): Promise<void>;
  /**
   * Cookie mode only: remembers that a sign-out could not reach the service, so the cookie still holds a
   * live session that must not be taken up again at the next start.
   */
  signOutPending?: { get(): Promise<boolean>; set(pending: boolean): Promise<void> };
  /**
   * Bearer mode: the device token the service gave at the last sign-in, kept apart from the session (a
   * sign-out keeps it) and shown at the next sign-in, so that a stranger's wrong guesses never keep this
   * device out. On the web the service keeps it in a cookie of its own.
   */
  deviceToken?: { get(): Promise<string | null>; set(token: string): Promise<void> };
};

export type AuthClient = {
  /** Restores the kept session; answers the account signed in (also when offline, from the kept copy). */
  init(): Promise<Account | null>;
  /** The account signed in now, as last learnt; never waits. */
  currentUser(): Account | null;
  /** Calls fn with the new account (or null) each time it changes; answers the function that stops it. */
  onChange(fn: (user: Account | null) => void): () => void;
  signUp(email: string, password: string): Promise<Account>;
  signIn(email: string, password: string): Promise<Account>;
  signInAnonymously(): Promise<Account>;
  /** Turns the signed-in guest account into an e-mail account; it keeps its identifier. */
  linkWithEmail(email: string, password: string): Promise<Account>;
  /** Ends the session. Always signs out on this device, also when the service cannot be reached. */
  signOut(): Promise<void>;
};

/** The client as the platform's adapter holds it: it may restore from a session answer asked for early. */
export type AuthClientCore = AuthClient & {
  /** Restores the kept session from an answer of `askSession()` (asked before the restore could start). */
  initFrom(asked: SessionAnswer): Promise<Account | null>;
};

export type AuthClientOptions = { mode: 'cookie' | 'bearer'; store: SessionStore };

const SIGN_OUT_TIMEOUT_MS = 10_000;
const RESTORE_TIMEOUT_MS = 10_000;

/** The service's answer about the session the request carries. */
export type SessionAnswer = Promise<JsonResponse<unknown>>;

/** Asks the service about the session the request carries (the request starts at once). */
export function askSession(): SessionAnswer {
  const asked = requestJson<unknown>('GET', '/api/account/me', { timeoutMs: RESTORE_TIMEOUT_MS });
  // A restore that ends another way (a sign-out left to finish) never reads the answer.
  asked.catch(() => undefined);
  return asked;
}

/** Reads an account as the service sends it; null when the value is not one. */
export function parseAccount(value: unknown): Account | null {
  if (!isRecord(value)) return null;
  const { uid, email, displayName, isAnonymous } = value;
  if (typeof uid !== 'string' || uid === '') return null;
  const anonymous = isAnonymous === true;
  return {
    uid,
    // A guest has no address of its own, whatever placeholder the service may hold for it.
    email: !anonymous && typeof email === 'string' && email !== '' ? email : null,
    displayName: typeof displayName === 'string' && displayName !== '' ? displayName : null,
    isAnonymous: anonymous,
  };
}

function sameAccount(a: Account | null, b: Account | null): boolean {
  if (a === null || b === null) return a === b;
  return a.uid === b.uid && a.email === b.email && a.displayName === b.displayName && a.isAnonymous === b.isAnonymous;
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Keeping the session for the next start is a convenience; this run goes on without it.
  }
}

export function createAuthClient(options: AuthClientOptions): AuthClientCore {
  const { mode, store } = options;
  setCredentialsMode(mode === 'bearer' ? 'omit' : 'include');
  let current: Account | null = null;
  // Counts session changes, so a slow restore never overwrites a sign-in or sign-out made meanwhile.
  let generation = 0;
  const listeners = new Set<(user: Account | null) => void>();

  const setCurrent = (user: Account | null): void => {
    if (sameAccount(current, user)) {
      current = user;
      return;
    }
    current = user;
    for (const fn of Array.from(listeners)) {
      try {
        fn(user);
      } catch {
        // One listener's fault must not keep the others from hearing of the change.
      }
    }
  };

  const forget = async (): Promise<void> => {
    if (mode === 'bearer') setBearerToken(null);
    setCurrent(null);
    await quietly(() => store.clear());
  };

  /** Takes up the session of a sign-in, sign-up, guest or link answer. */
  const adopt = async (path: string, body?: Record<string, string>): Promise<Account> => {
    let answer: { data: unknown; headers: { get(name: string): string | null } };
    try {
      answer = await requestJson<unknown>('POST', path, { body: body ?? {} });
    } catch (error) {
      throw toPlatformError(error);
    }
    const data = answer.data;
    const user = isRecord(data) ? parseAccount(data.user) : null;
    const tokenField = isRecord(data) && typeof data.token === 'string' && data.token !== '' ? data.token : null;
    const token = tokenField ?? answer.headers.get('set-auth-token');
    if (!user || (mode === 'bearer' && !token)) {
      throw new PlatformError('bad-response', 'The cloud service gave an answer the app cannot read!');
    }
    const deviceToken = isRecord(data) && typeof data.deviceToken === 'string' ? data.deviceToken : '';
    if (deviceToken !== '' && store.deviceToken) {
      const kept = store.deviceToken;
      await quietly(() => kept.set(deviceToken));
    }
    generation += 1;
    if (mode === 'bearer') setBearerToken(token);
    setCurrent(user);
    await quietly(() => store.save({ token: mode === 'bearer' ? token : null, user }));
    if (store.signOutPending) {
      const pending = store.signOutPending;
      await quietly(() => pending.set(false));
    }
    return user;
  };

  const restore = async (asked?: SessionAnswer): Promise<Account | null> => {
    const started = generation;
    let kept: StoredSession | null = null;
    try {
      kept = await store.load();
    } catch {
      kept = null;
    }
    if (started !== generation) return current;

    if (mode === 'bearer') {
      if (!kept || !kept.token) {
        setBearerToken(null);
        setCurrent(null);
        return null;
      }
      setBearerToken(kept.token);
    } else if (store.signOutPending) {
      const pending = store.signOutPending;
      let stillSignedIn = false;
      try {
        stillSignedIn = await pending.get();
      } catch {
        stillSignedIn = false;
      }
      if (stillSignedIn) {
        // The last sign-out never reached the service: finish it before anything else.
        try {
          await requestJson<unknown>('POST', '/api/account/sign-out', { body: {}, timeoutMs: SIGN_OUT_TIMEOUT_MS });
          await quietly(() => pending.set(false));
        } catch {
          // Still unreachable: stay signed out here and try again at the next start.
        }
        if (started === generation) await forget();
        return current;
      }
    }
    // Until the service answers, the kept account counts: the app can start offline.
    if (kept) setCurrent(kept.user);

    try {
      const { data } = await (asked ?? askSession());
      if (started !== generation) return current;
      const user = isRecord(data) ? parseAccount(data.user) : null;
      if (!user) {
        await forget();
        return null;
      }
      setCurrent(user);
      const token = mode === 'bearer' ? getBearerToken() : null;
      await quietly(() => store.save({ token, user }));
      return user;
    } catch (error) {
      if (started !== generation) return current;
      // A refused session is over; an unreachable service leaves the kept account in place.
      if (error instanceof PlatformError && error.status === 401) {
        await forget();
        return null;
      }
      return current;
    }
  };

  return {
    init: () => restore(),
    initFrom: (asked) => restore(asked),
    currentUser: () => current,
    onChange(fn) {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    signUp: (email, password) => adopt('/api/account/sign-up', { email, password }),
    async signIn(email, password) {
      let deviceToken: string | null = null;
      try {
        deviceToken = (await store.deviceToken?.get()) ?? null;
      } catch {
        deviceToken = null;
      }
      return adopt('/api/account/sign-in', deviceToken ? { email, password, deviceToken } : { email, password });
    },
    signInAnonymously: () => adopt('/api/account/guest'),
    async linkWithEmail(email, password) {
      if (!current) throw new PlatformError('no-account', 'No account is signed in!');
      return adopt('/api/account/link', { email, password });
    },
    async signOut() {
      generation += 1;
      // The request takes the session (token or cookie) with it as it starts; this device forgets it at once.
      const call = requestJson<unknown>('POST', '/api/account/sign-out', { body: {}, timeoutMs: SIGN_OUT_TIMEOUT_MS });
      await forget();
      let reached = true;
      try {
        await call;
      } catch {
        reached = false;
      }
      if (!reached && mode === 'cookie' && store.signOutPending) {
        const pending = store.signOutPending;
        await quietly(() => pending.set(true));
      }
    },
  };
}

/** A session store that lasts as long as the process (tests, and a phone without a secure store). */
export function memorySessionStore(): SessionStore {
  let kept: StoredSession | null = null;
  let device: string | null = null;
  return {
    load: async () => kept,
    save: async (session) => {
      kept = session;
    },
    clear: async () => {
      kept = null;
    },
    deviceToken: {
      get: async () => device,
      set: async (token) => {
        device = token;
      },
    },
  };
}
