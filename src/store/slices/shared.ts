// Small helpers shared by the slices.

import { isRecord } from '../../records';

export { isRecord };

/** A shallow copy of a loaded record; anything that is not a record gives an empty one. */
export function shallowCopyOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? { ...(value as Record<string, unknown>) } : {}) as T;
}

/** The own entry of a map under `key` (never an inherited property such as "constructor"). */
export function own<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  if (!map || typeof map !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function hasOwn(map: object | null | undefined, key: string): boolean {
  return !!map && Object.prototype.hasOwnProperty.call(map, key);
}

/** Keys that must never be written into a map (they would change the map's prototype). */
export function isUnsafeKey(key: unknown): boolean {
  return typeof key !== 'string' || key === '__proto__';
}
