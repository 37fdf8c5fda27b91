// The analytics routes: events only from a signed-in account (a guest counts), limited per account
// and per client address, in a bounded store of their own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseEvents } from './analytics';
import type { AnalyticsEvents } from './analyticsStore';
import { HttpError, messages } from './errors';
import { AttemptLimiter } from './rateLimit';

/** Largest batch body accepted (the app sends up to 100 small events at a time). */
export const ANALYTICS_BODY_LIMIT = 64 * 1024;
const MINUTE = 60_000;
// The app sends one batch a device at most every 20 s, and one when it is left (src/platform/analytics.ts):
// several profiles of one account in constant use stay well inside these.
export const BATCHES_PER_ACCOUNT_PER_MINUTE = 30;
export const BATCHES_PER_ADDRESS_PER_MINUTE = 120;

export async function analyticsRoutes(
  app: FastifyInstance,
  deps: { analytics: AnalyticsEvents; requireAccount: (request: FastifyRequest) => Promise<void> },
): Promise<void> {
  const { analytics, requireAccount } = deps;
  const perAccount = new AttemptLimiter(BATCHES_PER_ACCOUNT_PER_MINUTE, MINUTE);
  const perAddress = new AttemptLimiter(BATCHES_PER_ADDRESS_PER_MINUTE, MINUTE);

  // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- requireAccount ran first and set it
  const uidOf = (request: FastifyRequest) => request.account!.uid;

  const withinBudget = async (request: FastifyRequest) => {
    if (perAddress.isBlocked(request.ip)) throw new HttpError(429, messages.tooManyRequests);
    perAddress.record(request.ip);
    await requireAccount(request);
    const uid = uidOf(request);
    if (perAccount.isBlocked(uid)) throw new HttpError(429, messages.tooManyRequests);
    perAccount.record(uid);
  };

  app.post('/api/analytics', { onRequest: withinBudget, bodyLimit: ANALYTICS_BODY_LIMIT }, async (request) => {
    const events = parseEvents(request.body);
    await analytics.addEvents(
      uidOf(request),
      events.map((event) => JSON.stringify(event)),
    );
    return { ok: true };
  });

  app.get('/api/analytics/mine', { onRequest: requireAccount }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const events = (await analytics.eventsOf(uidOf(request))).map((row) => ({
      ...(JSON.parse(row.body) as object),
      at: row.at,
    }));
    return { events };
  });
}
