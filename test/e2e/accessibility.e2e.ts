// What a screen reader is told on every screen of a landlord with data, in English and in Urdu: every control
// has a name, every check box and radio choice its state, the font slider its value and range. Read from the
// browser's accessibility tree (Playwright's aria snapshot) and from the controls' own attributes.
import type { Page } from 'playwright-core';
import { setUpRoads } from './harness';
import { lookName, TOUR, tourLandlord, visit, type TourLook } from './support/tour';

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

async function walk(look: TourLook): Promise<string[]> {
  const { page } = await tourLandlord(roads.browser, roads.service.url, look);
  const faults: string[] = [];
  try {
    for (const stop of TOUR) {
      await visit(page, roads.service.url, look, stop);
      const tree = await page.locator('body').ariaSnapshot();
      const found = [...namelessControls(tree).map((c) => `${c} has no name`), ...(await stateless(page))];
      faults.push(...found.map((f) => `${lookName(look)} | ${stop.name} | ${f}`));
    }
  } finally {
    await page.context().close();
  }
  return faults;
}

test('every control of every screen has a name, every check box its state, the slider its value', async () => {
  const faults = (await Promise.all(LOOKS.map(walk))).flat();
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
