// Accounts on a phone: the service's bearer token and the account it belongs to are kept in the platform's
// secure store (not in the app's key-value storage, which the sign-in screens clear).
import * as SecureStore from 'expo-secure-store';
import { createAuthClient, parseAccount, type SessionStore, type StoredSession } from './authClient';

export type { Account, AuthClient } from './authClient';

const SESSION_KEY = 'lodgeverra.session';
const DEVICE_KEY = 'lodgeverra.device';

const secureSessionStore: SessionStore = {
  async load(): Promise<StoredSession | null> {
    const text = await SecureStore.getItemAsync(SESSION_KEY);
    if (!text) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return null;
      const { token, user } = value as { token?: unknown; user?: unknown };
      const account = parseAccount(user);
      if (typeof token !== 'string' || token === '' || !account) return null;
      return { token, user: account };
    } catch {
      return null;
    }
  },
  async save(session) {
    await SecureStore.setItemAsync(SESSION_KEY, JSON.stringify(session));
  },
  async clear() {
    await SecureStore.deleteItemAsync(SESSION_KEY);
  },
  deviceToken: {
    get: () => SecureStore.getItemAsync(DEVICE_KEY),
    set: (token) => SecureStore.setItemAsync(DEVICE_KEY, token),
  },
};

export const auth = createAuthClient({ mode: 'bearer', store: secureSessionStore });
