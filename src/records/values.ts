// Checks of values that come from outside the code (the service's answers, local storage, stored
// documents) and the text of a failure. Plain TypeScript: the store and plain Node import it directly.

/**
 * Whether a value is a plain record (not null, not a list). An unknown value narrows to a record of unknown
 * values; a typed one keeps its type, less null and undefined.
 */
export function isRecord<T>(value: T): value is T & (unknown extends T ? Record<string, unknown> : object) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a failure as the landlord sees it: its message, or the value written out. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}
