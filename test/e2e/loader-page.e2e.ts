// The page draws the start-up loader before any script runs, and the app's own first drawing replaces it
// with no visible change.
import type { Page } from 'playwright-core';
import { newPhonePage, setUpRoads, shot } from './harness';

const roads = setUpRoads();

/** Keeps the first element the page itself drew into its root, as the parser puts it there. */
const KEEP_PAGE_DRAWING = `new MutationObserver((_changes, observer) => {
  const first = document.getElementById('root')?.firstElementChild;
  if (first) { window.__pageDrawing = first; observer.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;
/** Whether the app's first drawing has replaced the page's own (still there when no script ran). */
const APP_HAS_TAKEN_OVER = `!!window.__pageDrawing && !window.__pageDrawing.isConnected && !!document.getElementById('root')?.firstElementChild`;

/** Waits until the page answers true (read through the test's channel: the page's policy forbids eval). */
async function until(page: Page, check: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await page.evaluate(check))) {
    if (Date.now() > deadline) throw new Error('the page never answered true: ' + check);
    await page.waitForTimeout(50);
  }
}

/** The loader as shown, its looping animations held at their start (they start afresh in the new drawing). */
const still = (page: Page) => page.screenshot({ animations: 'disabled' });

test.each([360, 420])(
  'at %i px wide the page draws the loader itself, and the app takes over unseen',
  async (width) => {
    // Without scripts: what the page alone paints.
    const bare = await newPhonePage(roads.browser, 'about:blank');
    await bare.setViewportSize({ width, height: 800 });
    await bare.addInitScript(KEEP_PAGE_DRAWING);
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto(roads.service.url);
    await bare.getByText('Loading...').waitFor();
    await bare.getByRole('progressbar', { name: 'Loading' }).waitFor();
    expect(await bare.evaluate(APP_HAS_TAKEN_OVER)).toBe(false);
    const before = await still(bare);
    await shot(bare, `loader-page-${width}-before-script`);
    await bare.context().close();

    // With scripts, the clock held (so the status line stays the first one) and the update check unanswered.
    const page = await newPhonePage(roads.browser, 'about:blank');
    await page.setViewportSize({ width, height: 800 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(KEEP_PAGE_DRAWING);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.route('**/api/updates/manifest', () => undefined);
    await page.goto(roads.service.url);
    // The app's script runs after the first frame: frames and timers move on far enough for that, well
    // short of the loader's first change of status (700 ms).
    await page.clock.runFor(300);
    await until(page, APP_HAS_TAKEN_OVER);
    await page.getByText('Loading...').waitFor();
    const after = await still(page);
    await shot(page, `loader-page-${width}-after-script`);
    expect(errors).toEqual([]);
    // The same pixels encode to the same picture.
    expect(after.equals(before)).toBe(true);
    await page.context().close();
  },
);
