// The update of a user document: write some top-level fields, delete others. The written values
// keep the text they were sent with, and the rest of the stored document its text.
import { HttpError, messages } from './errors';
import { objectMembers, spliceMembers, type Member } from './jsonText';

export type DocumentUpdate = { set: Member[]; delete: string[] };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks an update request body (its value and its text); throws a 400 HttpError with a clear
 * message when it is malformed.
 */
export function parseUpdate(body: unknown, text: string = JSON.stringify(body)): DocumentUpdate {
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
  const setText = objectMembers(text)
    .filter((member) => member.key === 'set')
    .pop()?.valueText;
  return { set: setText === undefined ? [] : objectMembers(setText), delete: del };
}

/** The document text after the update. */
export function applyUpdate(documentText: string, update: DocumentUpdate): string {
  return spliceMembers(documentText, update.set, update.delete);
}
