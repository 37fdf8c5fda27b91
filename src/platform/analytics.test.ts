/*
 * Drives an analytics client with an in-memory sender that records each batch, so the events and
 * their order can be compared without a network.
 */
import { createAnalytics, type AnalyticsEvent } from './analytics';

test('before anybody signs in, events wait without a request; the first call after a sign-in sends them all', async () => {
  const batches: AnalyticsEvent[][] = [];
  let signedIn = false;
  const analytics = createAnalytics(
    async (events) => {
      batches.push(events);
    },
    () => signedIn,
  );
  await analytics.logScreenView({ screen_name: 'Welcome', screen_class: 'Welcome' });
  await analytics.setUserProperty('selected_language', 'ur');
  expect(batches).toEqual([]);
  expect(analytics.pending()).toBe(2);

  signedIn = true;
  await analytics.logScreenView({ screen_name: 'StoreLoader', screen_class: 'StoreLoader' });
  // Flattening compares the events and their order, however they were split into batches.
  expect(batches.flat().map((e) => e.kind)).toEqual(['screen_view', 'user_property', 'screen_view']);
  expect(analytics.pending()).toBe(0);
});
