// The app's local storage as a page keeps it: the values of its IndexedDB key-value store, and
// whether the older local storage still holds a key.
import type { Page } from 'playwright-core';

/** The text the app stored under the key on this page; null when there is none. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('lodgeverra');
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const read = open.result.transaction('keyval').objectStore('keyval').get(k);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
        };
      }),
    key,
  );
}

export function inLocalStorage(page: Page, key: string): Promise<boolean> {
  return page.evaluate((k) => window.localStorage.getItem(k) !== null, key);
}
