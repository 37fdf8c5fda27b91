// Usage analytics events: screen views, the user identifier and user properties. A batch is declared
// as a JSON schema (the route checks it); the events keep only their known fields.
import type { FastifySchema } from 'fastify';

export type AnalyticsEvent =
  | { kind: 'screen_view'; name: string; class: string }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_property'; name: string; value: string | null };

const MAX_EVENTS = 500;
const MAX_TEXT = 1000;

/** A batch as the schema lets it through: every event of a known kind, with its fields' kinds. */
export type EventBatch = {
  events: Array<{
    kind: AnalyticsEvent['kind'];
    name?: string;
    class?: string;
    id?: string | null;
    value?: string | null;
  }>;
};

const text = { type: 'string', maxLength: MAX_TEXT } as const;
const textOrNull = { anyOf: [text, { type: 'null' }] } as const;
const whenKind = (kind: AnalyticsEvent['kind'], then: object) => ({
  if: { properties: { kind: { const: kind } } },
  then,
});

export const eventBatchSchema: FastifySchema['body'] = {
  type: 'object',
  required: ['events'],
  properties: {
    events: {
      type: 'array',
      maxItems: MAX_EVENTS,
      items: {
        type: 'object',
        required: ['kind'],
        properties: { kind: { enum: ['screen_view', 'user_id', 'user_property'] } },
        allOf: [
          whenKind('screen_view', { required: ['name', 'class'], properties: { name: text, class: text } }),
          whenKind('user_id', { properties: { id: textOrNull } }),
          whenKind('user_property', { required: ['name'], properties: { name: text, value: textOrNull } }),
        ],
      },
    },
  },
};

/** The events of a checked batch, with only their known fields. */
export function eventsOf(batch: EventBatch): AnalyticsEvent[] {
  return batch.events.map((e): AnalyticsEvent => {
    switch (e.kind) {
      case 'screen_view':
        return { kind: 'screen_view', name: e.name ?? '', class: e.class ?? '' };
      case 'user_id':
        return { kind: 'user_id', id: e.id ?? null };
      case 'user_property':
        return { kind: 'user_property', name: e.name ?? '', value: e.value ?? null };
    }
  });
}
