// The update of a user document: write some top-level fields, delete others.
import { HttpError, messages } from './errors';

export type DocumentUpdate = { set: Record<string, unknown>; delete: string[] };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an update request body; throws a 400 HttpError with a clear message when it is malformed. */
export function parseUpdate(body: unknown): DocumentUpdate {
  if (!isPlainObject(body)) throw new HttpError(400, messages.badUpdate);
  for (const key of Object.keys(body))
    if (key !== 'set' && key !== 'delete') throw new HttpError(400, messages.badUpdate);
  const set = body.set === undefined ? {} : body.set;
  const del = body.delete === undefined ? [] : body.delete;
  if (!isPlainObject(set)) throw new HttpError(400, messages.badUpdate);
  if (!Array.isArray(del) || !del.every((f): f is string => typeof f === 'string')) {
    throw new HttpError(400, messages.badUpdate);
  }
  if (Object.keys(set).some((k) => k === '') || del.some((k) => k === ''))
    throw new HttpError(400, messages.emptyField);
  if (del.some((k) => Object.prototype.hasOwnProperty.call(set, k))) throw new HttpError(400, messages.setAndDelete);
  return { set, delete: del };
}

/**
 * The document after the update. Keys are copied onto an object without prototype, so a field
 * named "__proto__" is stored as an ordinary field.
 */
export function applyUpdate(doc: Record<string, unknown>, update: DocumentUpdate): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  const removed = new Set(update.delete);
  for (const key of Object.keys(doc)) if (!removed.has(key)) out[key] = doc[key];
  for (const key of Object.keys(update.set)) out[key] = update.set[key];
  return out;
}
