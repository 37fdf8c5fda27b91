// Usage analytics events: screen views, the user identifier and user properties.
import { HttpError, messages } from './errors';

export type AnalyticsEvent =
  | { kind: 'screen_view'; name: string; class: string }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_property'; name: string; value: string | null };

const MAX_EVENTS = 500;
const MAX_TEXT = 1000;

/**
 * A string of exactly 1000 UTF-16 units passes; one of 1001 throws, which refuses the entire
 * batch, since parseEvents returns nothing once one field fails.
 */
function text(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw new HttpError(400, messages.badEvents);
  return value;
}

/**
 * A missing field and an explicit null both become null, while an empty string stays an empty
 * string.
 */
function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : text(value);
}

/** Checks a posted batch and keeps only the known fields of each event. */
export function parseEvents(body: unknown): AnalyticsEvent[] {
  const events = (body as { events?: unknown } | null)?.events;
  if (!Array.isArray(events) || events.length > MAX_EVENTS) throw new HttpError(400, messages.badEvents);
  return events.map((e: unknown): AnalyticsEvent => {
    // An entry that is no object, such as 5 or null, becomes {}, so its kind is undefined and it
    // ends in the default case with a 400 instead of a TypeError.
    const r = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    switch (r.kind) {
      case 'screen_view':
        return { kind: 'screen_view', name: text(r.name), class: text(r.class) };
      case 'user_id':
        return { kind: 'user_id', id: textOrNull(r.id) };
      case 'user_property':
        return { kind: 'user_property', name: text(r.name), value: textOrNull(r.value) };
      default:
        throw new HttpError(400, messages.badEvents);
    }
  });
}
