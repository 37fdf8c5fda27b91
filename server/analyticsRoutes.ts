// The analytics routes: events only from a signed-in account (a guest counts), limited per account
// and per client address, in a bounded store of their own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { eventBatchSchema, eventsOf, type EventBatch } from './analytics';
import { Budget } from './budget';
import { HttpError, messages } from './errors';
import type { AnalyticsEvents, AttemptCounters } from './storage';

/** Largest batch body accepted (the app sends up to 100 small events at a time). */
export const ANALYTICS_BODY_LIMIT = 64 * 1024;
const MINUTE = 60_000;
export const BATCHES_PER_ACCOUNT_PER_MINUTE = 30;
export const BATCHES_PER_ADDRESS_PER_MINUTE = 120;
/** Events kept per account; older ones are dropped as new ones come. */
export const EVENTS_PER_ACCOUNT = 1000;

export async function analyticsRoutes(
  app: FastifyInstance,
  deps: {
    analytics: AnalyticsEvents;
    attempts: AttemptCounters;
    requireAccount: (request: FastifyRequest) => Promise<void>;
  },
): Promise<void> {
  const { analytics, requireAccount } = deps;
  const perAccount = new Budget(deps.attempts, 'analytics-account', BATCHES_PER_ACCOUNT_PER_MINUTE, MINUTE);
  const perAddress = new Budget(deps.attempts, 'analytics-address', BATCHES_PER_ADDRESS_PER_MINUTE, MINUTE);

  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- requireAccount ran first and set it
  const uidOf = (request: FastifyRequest) => request.account!.uid;

  const withinBudget = async (request: FastifyRequest) => {
    if (!(await perAddress.take(request.ip))) throw new HttpError(429, messages.tooManyRequests);
    await requireAccount(request);
    if (!(await perAccount.take(uidOf(request)))) throw new HttpError(429, messages.tooManyRequests);
  };

  app.post<{ Body: EventBatch }>(
    '/api/analytics',
    {
      onRequest: withinBudget,
      bodyLimit: ANALYTICS_BODY_LIMIT,
      schema: { body: eventBatchSchema },
      attachValidation: true,
    },
    async (request) => {
      if (request.validationError) throw new HttpError(400, messages.badEvents);
      const events = eventsOf(request.body);
      await analytics.addEvents(
        uidOf(request),
        events.map((event) => JSON.stringify(event)),
      );
      return { ok: true };
    },
  );

  app.get('/api/analytics/mine', { onRequest: requireAccount }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const events = (await analytics.eventsOf(uidOf(request))).map((row) => ({
      ...(JSON.parse(row.body) as object),
      at: row.at,
    }));
    return { events };
  });
}
