// Accounts on the web: the session is the service's httpOnly cookie, which scripts cannot read or clear.
// The tab keeps a copy of the account (so a page without the service still knows who is signed in) and a
// mark for a sign-out that could not reach the service, in sessionStorage: the app's key-value storage
// lives in localStorage and is cleared whole by the sign-in screens and Logout.
import {
  askSession,
  createAuthClient,
  parseAccount,
  type Account,
  type AuthClient,
  type SessionStore,
  type StoredSession,
} from './authClient';
import { apiUrl } from './http';

export type { Account, AuthClient } from './authClient';

const ACCOUNT_KEY = 'lodgeverra.account';
const SIGN_OUT_PENDING_KEY = 'lodgeverra.signOutPending';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const cookieSessionStore: SessionStore = {
  async load(): Promise<StoredSession | null> {
    const text = tabStorage()?.getItem(ACCOUNT_KEY);
    if (!text) return null;
    try {
      const account = parseAccount(JSON.parse(text));
      return account ? { token: null, user: account } : null;
    } catch {
      return null;
    }
  },
  async save(session) {
    tabStorage()?.setItem(ACCOUNT_KEY, JSON.stringify(session.user));
  },
  async clear() {
    tabStorage()?.removeItem(ACCOUNT_KEY);
  },
  signOutPending: {
    async get() {
      return tabStorage()?.getItem(SIGN_OUT_PENDING_KEY) === '1';
    },
    async set(pending) {
      const storage = tabStorage();
      if (!storage) return;
      if (pending) storage.setItem(SIGN_OUT_PENDING_KEY, '1');
      else storage.removeItem(SIGN_OUT_PENDING_KEY);
    },
  },
};

const client = createAuthClient({ mode: 'cookie', store: cookieSessionStore });

// The kept session is asked for as the page loads, beside the update check, instead of once the app has
// drawn: the request goes out while the script is still being run (not after it), so its answer is in
// before the first drawing. The start-up's first restore takes it (unless the service's address changed
// meanwhile).
let earlyRestore: { from: string; answer: Promise<Account | null> } | null = null;
if (typeof window !== 'undefined' && typeof fetch === 'function') {
  earlyRestore = { from: apiUrl(''), answer: client.initFrom(askSession()) };
}

export const auth: AuthClient = {
  ...client,
  init() {
    const early = earlyRestore;
    earlyRestore = null;
    return early && early.from === apiUrl('') ? early.answer : client.init();
  },
};
