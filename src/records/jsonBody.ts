// Request bodies serialised ahead. A caller that already holds a value's JSON text (the save routine
// makes one text per save of a tree that may be many megabytes) hands the text over with the value, so
// the request sends that text instead of serialising the value again. Values are remembered weakly, by
// identity, and must not change afterwards (records of the store are frozen). Plain TypeScript: the
// store and plain Node import it directly.

const texts = new WeakMap<object, string>();

/** Remembers `json` as the text of `value` and returns the value. */
export function withJsonText<T extends object>(value: T, json: string): T {
  texts.set(value, json);
  return value;
}

/** `to` (a shallow copy of `from`) takes over the text remembered for `from`, if any. */
export function keepJsonText<T extends object>(from: object, to: T): T {
  const json = texts.get(from);
  if (json !== undefined) texts.set(to, json);
  return to;
}

/** The text remembered for the value, or its serialisation. */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const json = texts.get(value);
    if (json !== undefined) return json;
  }
  return JSON.stringify(value);
}
