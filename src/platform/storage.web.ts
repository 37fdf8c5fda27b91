// The app's local key-value storage ("store", "Theme") in the browser: IndexedDB, whose quota is a
// share of the disk, where local storage refuses a tree of about 5 M characters (a large landlord's
// tree is about 15 MiB). Copies written to local storage by earlier versions are still read until
// the first write replaces them. Clearing it never touches the session (an HttpOnly cookie).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clear, createStore, get, set } from 'idb-keyval';
import type { KeyValueStorage } from './storageTypes';

export type { KeyValueStorage } from './storageTypes';

export const STORAGE_DATABASE = 'lodgeverra';
const database = createStore(STORAGE_DATABASE, 'keyval');

export const storage: KeyValueStorage = {
  async getItem(key) {
    const value = await get<unknown>(key, database);
    if (typeof value === 'string') return value;
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    await set(key, value, database);
    // The older copy in local storage is now out of date (and takes room there).
    await AsyncStorage.removeItem(key).catch(() => undefined);
  },
  async clear() {
    await clear(database);
    await AsyncStorage.clear();
  },
};
