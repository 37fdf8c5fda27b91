// Finding what the landlord sees: the wizards draw all their pages side by side and the stacks keep the
// screens beneath, so a text or label may also match elements off the screen.
import type { Locator, Page } from 'playwright-core';
import { shot } from '../harness';
import { eventually } from './eventually';

/** The phone page's width (newPhonePage). */
export const PHONE_WIDTH = 390;

type Box = { x: number; w: number; shown: boolean };

/**
 * The k-th match that lies on the screen. The matches are measured all at once, and only once they stand still
 * (a wizard page slides in with a spring), so that the count is never taken halfway through a move. Fails with
 * a screenshot to look at when there is none within 15 s.
 */
export async function onScreen(page: Page, locator: Locator, k = 0): Promise<Locator> {
  const measure = () =>
    locator.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        const style = getComputedStyle(e);
        return {
          x: Math.round(r.x),
          w: r.width,
          shown: style.visibility !== 'hidden' && (e as HTMLElement).offsetParent !== null,
        };
      }),
    );
  const onIt = (boxes: Box[]) =>
    boxes.map((b, i) => ({ ...b, i })).filter((b) => b.shown && b.w > 0 && b.x > -1 && b.x < PHONE_WIDTH - 1);
  let last = '';
  const boxes = await eventually(
    measure,
    (now) => {
      const still = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return still && onIt(now).length > k;
    },
    { intervalMs: 120 },
  );
  const found = onIt(boxes);
  if (JSON.stringify(boxes) === last && found.length > k) return locator.nth(found[k].i);
  await shot(page, 'not-on-screen').catch(() => undefined);
  throw new Error(`not on screen (#${k}): ${locator}`);
}
