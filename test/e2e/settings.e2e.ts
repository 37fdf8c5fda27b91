// Browser roads of the settings: language, font size and colour kept across a reload; two building
// deletes undone from the save history; the complaint form reached from the complaint screen and the
// complaint stored by the service. Against the built web app and the real service.
import { execFileSync } from 'node:child_process';
import type { Locator, Page } from 'playwright-core';
import { repoRoot } from '../../server/testSupport/childService';
import { en, ur } from '../../src/texts';
import { readDocument, setUpRoads, shot, signedInPage, type CreatedAccount, restartApp } from './harness';
import { createLandlord, PASSWORD } from './support/landlord';
import { eventually } from './support/eventually';

const roads = setUpRoads();

type Doc = Record<string, unknown>;

/**
 * A building with two empty units named after the prefix, so "T" gives T1 and T2. The names in
 * `unitsNames` must match the keys of `apartmentsData`, and different prefixes keep the units of
 * several buildings apart.
 */
function building(prefix: string) {
  return {
    bData: {
      ph: '',
      address: '',
      units: 2,
      unitsNames: [prefix + '1', prefix + '2'],
      apartmentsData: {
        [prefix + '1']: { rent: '5000', color: '#030664' },
        [prefix + '2']: { rent: '6000', color: '#e90909' },
      },
    },
    currentRents: {},
    renters: { current: {} },
    settings: { billsNamesAndTypes: {}, msgPattern: {} },
  };
}

/** A landlord with these buildings (guide finished), signed in on a fresh phone page. */
async function landlord(email: string, buildings: Doc): Promise<{ page: Page; account: CreatedAccount }> {
  // The account has to exist before the sign-in with the same e-mail and password. It is returned
  // as well, so that a test can read the stored document behind the page.
  const account = await createLandlord(roads.service.url, email, buildings);
  const page = await signedInPage(roads.browser, roads.service.url, email, PASSWORD);
  return { page, account };
}

/** What the landlord sees: the stacks keep the screens beneath in the page, so only shown matches count. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Exact matching matters here: a loose "Delete" would also match "Delete Alpha".
 */
const byLabel = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));
/**
 * With a regular expression Playwright ignores `exact`, so such a pattern needs its own anchors,
 * as in /^App Version: /.
 */
const byText = (page: Page, text: string | RegExp) => shown(page.getByText(text, { exact: true }));
/**
 * Accepts either an accessible label or a button name, so callers need not know how a control is
 * marked up. The wait comes first, so a control that never shows fails in `waitShown`, with a
 * screenshot.
 */
const press = async (page: Page, label: string) =>
  (
    await waitShown(
      shown(page.getByLabel(label, { exact: true }).or(page.getByRole('button', { name: label, exact: true }))),
    )
  ).click();
/**
 * On a timeout it takes a screenshot and rethrows the first error. A failing screenshot is
 * swallowed so that it can't hide the real cause. The locator is returned so calls can be chained.
 */
async function waitShown(locator: Locator): Promise<Locator> {
  try {
    await locator.waitFor({ state: 'visible', timeout: 15_000 });
  } catch (error) {
    await shot(locator.page(), 'settings-road-not-shown').catch(() => undefined);
    throw error;
  }
  return locator;
}

/** Asks again (every 200 ms, for up to 15 s) until the answer equals `expected`. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // The comparison goes through JSON, so the order of object keys and array items counts. The
  // `expect` after it decides the result and prints the last answer if it never matched.
  const last = await eventually(read, (now) => JSON.stringify(now) === JSON.stringify(expected), { intervalMs: 200 });
  expect(last).toEqual(expected);
}

async function readData(account: CreatedAccount): Promise<Doc> {
  const doc = await readDocument(roads.service.url, account);
  // Checked before the cast, so a missing document fails here with a clear message and not later
  // on an undefined field.
  expect(doc.exists).toBe(true);
  return doc.data as Doc;
}

/** Clicks the font-size slider where it stands for `factor` (0.6 to 1.4). */
async function slideTo(page: Page, factor: number): Promise<void> {
  const slider = await waitShown(byLabel(page, 'Font size'));
  const box = await slider.boundingBox();
  // Playwright gives null for an element that isn't visible, and the arithmetic below needs real
  // coordinates.
  if (!box) throw new Error('the slider has no box');
  const thumb = 20;
  // The thumb's centre travels from 10 px inside the left edge to 10 px inside the right one, over
  // a factor range of 0.8. On a slider 300 px wide, factor 1.2 lands at 10 + 280 * 0.6 / 0.8 = 220
  // px from the left.
  const x = box.x + thumb / 2 + ((box.width - thumb) * (factor - 0.6)) / 0.8;
  await page.mouse.click(x, box.y + box.height / 2);
}

test('settings: language, font size and colour take effect at once, are saved and stay after a reload', async () => {
  const { page, account } = await landlord('settings@example.com', { Tower: building('T') });
  await press(page, 'Settings');
  await waitShown(byText(page, en.Welcome.selectLanguage));
  // On the web the running build's label comes from the update manifest.
  await waitShown(byText(page, /^App Version: 1\.0\.0-web-[0-9a-f]+$/));
  // A broken image can be `complete` too, but its natural width is 0, so this proves that the flag
  // was really loaded and decoded.
  expect(
    await byLabel(page, 'English')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
  ).toBeGreaterThan(0);

  // From this press on, the screen's own labels are looked up in Urdu. The next wait makes sure
  // the switch has happened before the slider is used.
  await press(page, 'اردو');
  await waitShown(byText(page, ur.Welcome.selectLanguage));
  await slideTo(page, 1.2);
  await press(page, 'Choose colour #de2020');
  const version = byText(page, /^App Version: /);
  // Checked before saving, which proves that the size changes at once. It is polled because the
  // redraw may come after the click. The "App Version" line keeps its English text in Urdu.
  await until(() => version.evaluate((e) => getComputedStyle(e).fontSize), '18px');

  await press(page, ur.Common.save);
  await waitShown(byLabel(page, ur.Main.settings));
  // The save reaches the service some time after the press, so the language is polled. Once it is
  // stored, the theme is read from the same settings.
  await until(async () => ((await readData(account)).globalSettings as Doc | undefined)?.language, 'ur');
  const theme = (await readData(account)).globalSettings as {
    Theme: { Colors: { Primary: string }; Fonts: Record<string, number> };
  };
  expect(theme.Theme.Colors.Primary).toBe('#de2020');
  // Both sizes carry the slider's factor: 18 is 1.2 times 15 and 42 is 1.2 times 35. `toBeCloseTo`
  // allows for floating-point rounding.
  expect(theme.Theme.Fonts.Small).toBeCloseTo(18, 5);
  expect(theme.Theme.Fonts.XXXXLarge).toBeCloseTo(42, 5);

  await restartApp(page);
  // Finding the tile by its Urdu label already shows that the language survived the restart.
  await press(page, ur.Main.settings);
  await waitShown(byText(page, ur.Welcome.selectLanguage));
  // The ring (drawn inside the circle's finger-wide target) is on the red circle.
  const ring = (e: Element) => getComputedStyle(e.firstElementChild ?? e).borderTopColor;
  // The browser reports computed colours as decimal rgb: de is 222 and 20 is 32. The unchosen
  // circle below must have a fully transparent ring, so exactly one of the two is marked.
  expect(await byLabel(page, 'Choose colour #de2020').evaluate(ring)).toBe('rgb(222, 32, 32)');
  expect(await byLabel(page, 'Choose colour #3495F1').evaluate(ring)).toBe('rgba(0, 0, 0, 0)');
  await until(() => byText(page, /^App Version: /).evaluate((e) => getComputedStyle(e).fontSize), '18px');
  await page.context().close();
});

test('two building deletes, then "Undo Step: 1" from the save history brings the building back, also after a reload', async () => {
  const { page, account } = await landlord('undo@example.com', {
    Alpha: building('A'),
    Beta: building('B'),
    Gamma: building('G'),
  });
  // Each round waits until the tile has left the page before the next delete starts. The first
  // press picks the building and the second, plain "Delete" confirms it.
  for (const name of ['Alpha', 'Beta']) {
    await press(page, 'Manage Buildings');
    await press(page, 'Delete ' + name);
    await press(page, 'Delete');
    // The list goes back to the main screen, which loses the tile.
    await page.getByLabel('Add ' + name + ' tenants', { exact: true }).waitFor({ state: 'detached' });
  }
  await until(async () => Object.keys((await readData(account)).buildings as Doc), ['Gamma']);

  await press(page, 'Settings');
  await press(page, 'Open Save History (Undo)');
  await waitShown(byText(page, 'Active Now'));
  // One step back is the state after the first delete, so Beta returns and Alpha stays deleted.
  await press(page, 'Undo Step: 1');
  await waitShown(byText(page, 'You are reverting your data 1 step(s) back!\nPlease proceed with attention!'));
  await press(page, 'Proceed!');
  await waitShown(byText(page, 'Reverted!'));
  // The restore is the newest revision now.
  await waitShown(byText(page, 'Undo Step: 2'));

  // Sorted because the position where a restored building reappears is not under test.
  await until(async () => Object.keys((await readData(account)).buildings as Doc).sort(), ['Beta', 'Gamma']);
  // The two deletes are followed by the restore as a third step, so the active slot moves on to 3
  // and does not go back to an earlier number.
  expect(((await readData(account)).general as Doc).currentActiveSlot).toBe(3);
  await restartApp(page);
  await waitShown(byLabel(page, 'Add Beta tenants'));
  await waitShown(byLabel(page, 'Add Gamma tenants'));
  // This count looks at hidden elements too and doesn't wait, so it runs after the other two tiles
  // have shown that the list is drawn.
  expect(await page.getByLabel('Add Alpha tenants', { exact: true }).count()).toBe(0);
  await page.context().close();
});

test('"Send Complain Form" opens the form with the encoded e-mail; the complaint sent there is stored', async () => {
  // The plus sign is the point of this address: unencoded in a query string it would be read as a
  // space. The link must carry %2B, and the form must show the plus again.
  const email = 'ali+rent@example.com';
  const { page } = await landlord(email, {});
  await press(page, 'Complains');
  await waitShown(byText(page, 'Send Complain Form'));
  // The wait is started before the press and awaited after it, otherwise a popup that opens
  // quickly could be missed.
  const popup = page.waitForEvent('popup');
  await press(page, 'Send Complain Form');
  const form = await popup;
  await form.waitForLoadState();
  expect(form.url()).toBe(roads.service.url + '/complaint?email=ali%2Brent%40example.com');
  await waitShown(byText(page, 'Fill the form & press Submit!'));
  expect(await form.getByLabel('Your e-mail').inputValue()).toBe(email);
  await form.getByLabel('Your complaint or suggestion').fill('The voucher of Tower shows\nthe wrong month & rent');
  await form.getByRole('button', { name: 'Submit' }).click();
  await form.getByText('Thank you! Your complaint has been received.').waitFor();

  // Reads the complaint back through the command line tool in a process of its own, pointed at the
  // data directory of the running service. The thank-you text is awaited first so that the
  // complaint has been received by then. A non-zero exit throws.
  const printed = execFileSync('npx', ['tsx', 'server/complaintsCli.ts', '--json'], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: roads.service.dataDir },
    encoding: 'utf8',
  });
  // The output is one JSON object per line. The line break inside the message is escaped in JSON,
  // so splitting on line breaks does not cut a complaint in two.
  const complaints = printed
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { email: string; message: string; at: string });
  // Comparing the whole array also proves that exactly one complaint was stored. Its time is
  // checked by shape, since the value differs on each run.
  expect(complaints).toEqual([
    {
      id: 1,
      email,
      message: 'The voucher of Tower shows\nthe wrong month & rent',
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    },
  ]);
  await page.context().close();
});
