// The app's local key-value storage ("store", "Theme"). Clearing it never touches the session.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every key of the app's storage. */
  clear(): Promise<void>;
};
