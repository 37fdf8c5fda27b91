// What a screen reader is told on every screen of a landlord with data, in English and in Urdu: every control
// has a name, every check box and radio choice its state, the font slider its value and range; and every button
// drawn as an icon alone is at least a finger wide (44 x 44). Read from the
// browser's accessibility tree (Playwright's aria snapshot) and from the controls' own attributes.
import type { Page } from 'playwright-core';
import { setUpRoads } from './harness';
import { TOUR, tourLandlord, visit, walkTour, type TourLook } from './support/tour';

const roads = setUpRoads();

const LOOKS: TourLook[] = (['en', 'ur'] as const).map((language) => ({
  color: '#3495F1',
  mode: 'light',
  language,
  width: 390,
}));

/** Roles a landlord acts on. */
const CONTROL = /^\s*- (button|checkbox|radio|switch|slider|textbox|combobox|link|tab|menuitem)\b(.*)$/;

/** Controls in the tree without a name (a name is the quoted text after the role). */
function namelessControls(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .map((line) => CONTROL.exec(line))
    .filter((m): m is RegExpExecArray => m !== null && !/^\s*"/.test(m[2]) && !/^\s*\/.+\//.test(m[2]))
    .map((m) => m[0].trim());
}

/** Check boxes, radio choices and sliders drawn now that do not tell their state or value. */
function stateless(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
    };
    const name = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';
    const faults: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="checkbox"],[role="radio"],[role="switch"]'))) {
      if (!shown(el)) continue;
      // A native check box input (the web's switch) tells its state itself.
      const native = el instanceof HTMLInputElement && el.type === 'checkbox';
      const state = el.getAttribute('aria-checked');
      if (!native && state !== 'true' && state !== 'false')
        faults.push(`${el.getAttribute('role')} "${name(el)}" has no state`);
    }
    for (const el of Array.from(document.querySelectorAll('[role="slider"]'))) {
      if (!shown(el)) continue;
      for (const attr of ['aria-valuenow', 'aria-valuemin', 'aria-valuemax']) {
        if (el.getAttribute(attr) === null) faults.push(`slider "${name(el)}" has no ${attr}`);
      }
    }
    return faults;
  });
}

/** Buttons drawn as an icon alone (no text of their own) that are smaller than a finger's width. */
function smallIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[role="button"]'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.right <= 0 || r.left >= window.innerWidth || r.bottom <= 0) continue;
      if (r.top >= window.innerHeight) continue;
      // Only what is on top counts (the screens beneath, a dialog's backdrop).
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !(el === top || el.contains(top))) continue;
      // Icon glyphs are private-use characters; anything else is a caption.
      const caption = (el.textContent ?? '').replace(/[\uE000-\uF8FF\s]|\uDB80[\uDC00-\uDFFF]/g, '');
      if (caption !== '') continue;
      if (r.width < 44 || r.height < 44) {
        faults.push(`"${el.getAttribute('aria-label')}" is ${Math.round(r.width)} x ${Math.round(r.height)}`);
      }
    }
    return faults;
  });
}

async function faultsOf(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [
    ...namelessControls(tree).map((c) => `${c} has no name`),
    ...(await stateless(page)),
    ...(await smallIconButtons(page)),
  ];
}

test('every control of every screen has a name, every check box its state, the slider its value', async () => {
  const walks = LOOKS.map((look) => walkTour(roads.browser, roads.service.url, look, TOUR, faultsOf));
  const faults = (await Promise.all(walks)).flat();
  expect(faults).toEqual([]);
}, 240_000);

test('the font slider tells its value as a share of the base sizes, and follows a change', async () => {
  const look = LOOKS[0];
  const { page } = await tourLandlord(roads.browser, roads.service.url, look);
  try {
    await visit(page, roads.service.url, look, TOUR.find((s) => s.name === 'Settings') ?? TOUR[0]);
    const slider = page.getByRole('slider', { name: 'Font size' });
    await expect(slider.getAttribute('aria-valuenow')).resolves.toBe('100');
    await expect(slider.getAttribute('aria-valuemin')).resolves.toBe('60');
    await expect(slider.getAttribute('aria-valuemax')).resolves.toBe('140');
    // A press at the track's right end sets the largest size.
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider is not drawn');
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '140',
    );
    await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('140%');
    // Dragging across it selects no text of the page.
    await page.mouse.move(box.x + 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 5 });
    await page.mouse.up();
    await expect(page.evaluate(() => String(window.getSelection() ?? ''))).resolves.toBe('');
  } finally {
    await page.context().close();
  }
});
