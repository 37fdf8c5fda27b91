// The screens of a landlord with data at a phone's narrowest and widest (360 and 420 px), light and dark,
// English and Urdu: each is saved as a screenshot to be looked at (test-results/screens/layout-*), and what a
// landlord met is measured: a header title clear of the header's buttons and never cut, the round save
// button clear of the last renter's check box, the bill table's label column in view once the months have
// scrolled sideways, and the colour circles all in view with finger-wide targets.
import type { Page } from 'playwright-core';
import { setUpRoads, shot } from './harness';
import { TOUR, tourLandlord, visit, walkTour, type TourLook, type TourStop } from './support/tour';

const roads = setUpRoads();

/**
 * Eight looks in all, 2 widths x 2 modes x 2 languages, from 360 light English to 420 dark Urdu.
 * The `as const` keeps the modes and languages as literal types, so that the objects fit TourLook.
 */
const LOOKS: TourLook[] = [360, 420].flatMap((width) =>
  (['light', 'dark'] as const).flatMap((mode) =>
    (['en', 'ur'] as const).map((language) => ({ color: '#3495F1', mode, language, width })),
  ),
);

/** The screens whose layout was at fault, and the one with the longest title. */
const LOOKED_AT = new Set([
  'Settings',
  'Building list',
  'Renters',
  'Renter view',
  'Vouchers',
  'Receiving dialog',
  'Metered bill, every renter ticked',
  'Rent detail history, a long name',
  'Old renter history',
  'Bill history table',
]);

/**
 * The shape Playwright's boundingBox gives: CSS pixels from the top left of the viewport, so a box
 * measured before a scroll can't be compared with one measured after it, unless the move itself is
 * what is looked for.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Strict comparisons: boxes that only share an edge don't overlap. With a from x 0 to 10 and b
 * starting at x 10, `10 < 10` is false and so is the result.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The header drawn now: its title's box, whether the title is cut, and its buttons' boxes. */
async function headerFaults(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can't reach this module's helpers, `overlaps`
  // among them, and hands back plain strings.
  return page.evaluate(() => {
    const faults: string[] = [];
    // Headings without width, those starting left or right of the window and those 120 px or
    // further down are passed over; what remains counts as the header's title.
    const titles = Array.from(document.querySelectorAll('[role="heading"]')).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.x >= 0 && r.x < window.innerWidth && r.top < 120;
    });
    for (const title of titles) {
      const t = title.getBoundingClientRect();
      // The browser rounds these sizes to whole pixels, so a difference of one pixel isn't taken
      // for a cut.
      if (title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1) {
        faults.push(`title "${title.textContent}" is cut`);
      }
      const bar = title.parentElement;
      const buttons = bar ? Array.from(bar.querySelectorAll('[role="button"]')) : [];
      for (const button of buttons) {
        const b = button.getBoundingClientRect();
        // One of the two differences is the real distance, whichever side the button stands on,
        // and the other is negative. A title from 60 to 200 and a button from 210 to 250 give
        // max(10, -190) = 10; when they overlap both are negative, which also falls below the 4 px
        // wanted.
        const gap = Math.max(b.left - t.right, t.left - b.right);
        if (gap < 4) faults.push(`title "${title.textContent}" touches "${button.getAttribute('aria-label')}"`);
      }
    }
    return faults;
  });
}

/** The colour circles drawn now that are smaller than a finger or out of the window's width. */
async function circleFaults(page: Page): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const faults: string[] = [];
  const circles = page.getByRole('button', { name: /^Choose colour / });
  // `all()` takes the circles present at this moment without waiting, so the caller must have the
  // screen drawn first. A circle that isn't visible has no box and is skipped.
  for (const box of await Promise.all((await circles.all()).map((c) => c.boundingBox()))) {
    if (!box) continue;
    if (box.width < 44 || box.height < 44) faults.push(`a colour circle is ${box.width} x ${box.height}`);
    if (box.x < 0 || box.x + box.width > width) faults.push('a colour circle is out of view');
  }
  return faults;
}

/** Scrolls every scrolling box of the page to its end (down or right); how many moved. Waits for two frames. */
async function scrollAll(page: Page, way: 'down' | 'right'): Promise<number> {
  // The direction goes in as an argument, because the callback is sent to the browser and can't
  // see `way`.
  const moved = await page.evaluate((down) => {
    let count = 0;
    for (const el of Array.from(document.querySelectorAll('div'))) {
      if (down && el.scrollHeight > el.clientHeight + 1) {
        // The browser cuts the value down to the furthest position possible, so the full height
        // means "to the end". A box whose overflow can't be scrolled stays at 0 and isn't counted
        // below.
        el.scrollTop = el.scrollHeight;
        count += el.scrollTop > 0 ? 1 : 0;
      }
      if (!down && el.scrollWidth > el.clientWidth + 1) {
        el.scrollLeft = el.scrollWidth;
        count += el.scrollLeft > 0 ? 1 : 0;
      }
    }
    return count;
  }, way === 'down');
  // The first callback runs before the next frame is painted, the second one frame later, so what
  // the page redraws on scrolling has had a frame to settle before anything is measured.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  return moved;
}

/** The receiving dialog's captions keep clear of the boxes of their amounts, whichever side the text is set from. */
async function captionFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const input of Array.from(document.querySelectorAll('input'))) {
      const row = input.parentElement;
      // An input inside a hidden part of the page has no offsetParent and is left out.
      if (!input.offsetParent || !row) continue;
      for (const caption of Array.from(row.children)) {
        if (caption === input || !caption.textContent) continue;
        // The range measures the text itself; the caption's element may be wider than its words
        // and would give a false gap.
        const range = document.createRange();
        range.selectNodeContents(caption);
        const text = range.getBoundingClientRect();
        const box = input.getBoundingClientRect();
        const gap = Math.max(box.left - text.right, text.left - box.right);
        if (gap < 4)
          faults.push(`caption "${caption.textContent}" touches the box "${input.getAttribute('aria-label')}"`);
      }
    }
    return faults;
  });
}

async function stopFaults(page: Page, stop: TourStop): Promise<string[]> {
  // The header is measured first, before the checks below scroll the page.
  const faults = await headerFaults(page);
  if (stop.name === 'Metered bill, every renter ticked') {
    // Scrolled to the end: the round save button leaves the last check box free.
    const boxes = page.getByRole('checkbox').filter({ visible: true });
    await scrollAll(page, 'down');
    const last = await boxes.nth((await boxes.count()) - 1).boundingBox();
    const fab = await page.getByTestId('fab').filter({ visible: true }).first().boundingBox();
    if (last && fab && overlaps(last, fab)) faults.push('the save button covers the last check box');
  }
  if (stop.name === 'Bill history table') {
    const label = page.getByRole('checkbox', { name: 'Hide H1', exact: true }).filter({ visible: true }).first();
    // This one check box stands for the whole label column: its x is read before and after the
    // sideways scroll and may differ by a pixel at most. A box missing at either reading counts as
    // a fault too.
    const before = await label.boundingBox();
    if ((await scrollAll(page, 'right')) === 0) faults.push('the months do not scroll sideways');
    const after = await label.boundingBox();
    if (!before || !after || Math.abs(after.x - before.x) > 1) faults.push('the label column scrolled away');
  }
  if (stop.name === 'Settings') faults.push(...(await circleFaults(page)));
  if (stop.name === 'Receiving dialog') faults.push(...(await captionFaults(page)));
  return faults;
}

test('the screens at 360 and 420 px, light and dark, English and Urdu', async () => {
  // Stops are picked by exact name and keep the tour's order, so a stop renamed in the tour has to
  // be renamed in LOOKED_AT, and in `stopFaults` where it has a check of its own.
  const stops = TOUR.filter((s) => LOOKED_AT.has(s.name));
  const walks = LOOKS.map((look) =>
    walkTour(
      roads.browser,
      roads.service.url,
      look,
      stops,
      async (page, stop) => {
        // The picture comes before the measuring, since `stopFaults` may leave the page scrolled
        // to its end.
        await shot(page, `layout-${look.width}-${look.mode}-${look.language}-${stop.name}`);
        return stopFaults(page, stop);
      },
      2,
    ),
  );
  const faults = (await Promise.all(walks)).flat();
  // Comparing the whole list makes one failure name the faults of all eight walks together.
  expect(faults).toEqual([]);
}, 240_000);

test('the metered bill\'s "calculated" notice keeps clear of the inputs and of the button just pressed', async () => {
  const look: TourLook = { color: '#3495F1', mode: 'light', language: 'en', width: 360 };
  const { page } = await tourLandlord(roads.browser, roads.service.url, look, 2);
  try {
    const stop = TOUR.find((s) => s.name === 'Metered bill, every renter ticked');
    if (!stop) throw new Error('no metered bill stop');
    await visit(page, roads.service.url, look, stop);
    // The locator is looked up afresh at each use, so the positions below count the text fields
    // visible at that moment.
    const fields = page.getByRole('textbox').filter({ visible: true });
    await page.getByLabel('T. Bill', { exact: true }).fill('1000');
    // Each ticked renter's row: this month's reading, then the units, then the bill.
    await fields.nth(2).fill('200');
    // With three fields to a row, index 5 is the next renter's reading after index 2; a field
    // added above or within the rows shifts both numbers.
    await fields.nth(5).fill('2100');
    const calculate = page.getByRole('button', { name: 'Calculate Bill', exact: true });
    await calculate.click();
    const notice = page
      .getByRole('alert')
      .filter({ hasText: 'Bill is calculated now you can press save to save the bill!' });
    await notice.waitFor();
    // The notice is measured as soon as it shows, and the fields and button right after it, with
    // no scrolling in between, so the boxes share the same coordinates.
    const toast = await notice.boundingBox();
    const kept = [
      await page.getByLabel('T. Bill', { exact: true }).boundingBox(),
      await page.getByLabel('Per Unit', { exact: true }).boundingBox(),
      await calculate.boundingBox(),
    ];
    await shot(page, 'layout-360-light-en-Metered_bill_notice');
    expect(toast).not.toBeNull();
    // A control without a box makes the expression null, not false, so a missing control fails
    // here as an overlap does.
    for (const box of kept) expect(box && toast && overlaps(box, toast)).toBe(false);
  } finally {
    await page.context().close();
  }
});

test("Welcome and the guide's first step at 360 and 420 px, light and dark, English and Urdu", async () => {
  const faults = (
    await Promise.all(
      LOOKS.map(async (look) => {
        const found: string[] = [];
        const name = `${look.width}-${look.mode}-${look.language}`;
        // A fresh context holds no stored sign-in or settings, so the page opens on Welcome and
        // the look has to be chosen by hand below.
        const context = await roads.browser.newContext({
          serviceWorkers: 'block',
          viewport: { width: look.width, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        try {
          await page.goto(roads.service.url);
          await page.getByText('Please select your language!').waitFor();
          // The switch is found by its English name, so it is pressed before the language is
          // changed.
          if (look.mode === 'dark') await page.getByRole('switch', { name: 'Dark mode' }).click();
          if (look.language === 'ur') await page.getByLabel('Language', { exact: true }).selectOption('ur');
          // Moves the pointer off the controls, so that no hover style gets into the picture.
          await page.mouse.move(0, 0);
          await shot(page, `layout-${name}-Welcome`);
          // The looks run side by side and their faults end in one list, so each carries its look,
          // as in "360-dark-ur | Welcome | a colour circle is out of view".
          found.push(...(await circleFaults(page)).map((f) => `${name} | Welcome | ${f}`));
        } finally {
          await context.close();
        }
        // The guide needs a signed-in landlord, hence a second context; this step is only
        // pictured, not measured.
        const guide = await tourLandlord(roads.browser, roads.service.url, look, 2, true);
        try {
          await guide.page.goto(roads.service.url);
          await guide.page.getByRole('img', { name: 'Lodgeverra logo' }).waitFor();
          await shot(guide.page, `layout-${name}-Guide_step_1`);
        } finally {
          await guide.page.context().close();
        }
        return found;
      }),
    )
  ).flat();
  expect(faults).toEqual([]);
}, 120_000);

test('at the largest font size the settings buttons keep their titles on one line, at 360 and 420 px', async () => {
  const faults: string[] = [];
  for (const width of [360, 420]) {
    const look: TourLook = { color: '#3495F1', mode: 'light', language: 'en', width };
    const { page } = await tourLandlord(roads.browser, roads.service.url, look, 2);
    try {
      await visit(page, roads.service.url, look, TOUR.find((s) => s.name === 'Settings') ?? TOUR[0]);
      const slider = page.getByRole('slider', { name: 'Font size' });
      const box = await slider.boundingBox();
      if (!box) throw new Error('the slider is not drawn');
      // One pixel inside the right end, at half height, sets the slider to its largest value: a
      // slider at x 30, 300 wide, is clicked at 329.
      await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
      // Waits for the slider to report its new value, so that the lines aren't counted at the old
      // font size.
      await page.waitForFunction(
        () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '140',
      );
      for (const title of ['Open Save History (Undo)', 'Save']) {
        const button = page.getByRole('button', { name: title, exact: true });
        await button.scrollIntoViewIfNeeded();
        // A range over a plain text gives one rectangle for each line it is laid out on, so a
        // title wrapped once gives 2.
        const lines = await button.getByText(title, { exact: true }).evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return range.getClientRects().length;
        });
        if (lines !== 1) faults.push(`${width} | "${title}" takes ${lines} lines`);
      }
      await shot(page, `layout-${width}-light-en-Settings_font_1.4`);
    } finally {
      await page.context().close();
    }
  }
  expect(faults).toEqual([]);
});
