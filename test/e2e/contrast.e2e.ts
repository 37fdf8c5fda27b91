// Every text of a new landlord's first road stands out from what it is drawn on, in each of the ten theme colours,
// light and dark: Welcome, the intro, Login (with its errors), Sign Up, the first-run guide's three steps with the
// bill types and the units list, the main screen, the building's hub, the building list and the editor's pages.
// Then every screen of a landlord with three months of records (bills, vouchers, messages, histories, settings,
// help), light and dark, English and Urdu, in the lightest and the darkest theme colour.
// Measured from the screen's pixels (test/e2e/support/contrast.ts); all failures come out as one table.
import { availableParallelism } from 'node:os';
import type { Browser, Locator, Page } from 'playwright-core';
import { APP_COLORS, ApartmentColors, ThemeCreator, type ThemeMode } from '../../src/store';
import { newPhonePage, setUpRoads, welcomePage } from './harness';
import { renterRecord } from '../fixtures/buildings';
import { createLandlord, PASSWORD } from './support/landlord';
import { contrastFailures } from './support/contrast';
import { standStill, TOUR, walkTour, type TourLook } from './support/tour';

/** Looks checked side by side, each in a browser context of its own: as many as the machine has cores for. */
const AT_ONCE = Math.min(10, Math.max(2, availableParallelism() - 2));
/** The screens are read pixel by pixel; one pixel per CSS pixel keeps that quick. */
const PAGE = { deviceScaleFactor: 1 };

const roads = setUpRoads();

interface Look {
  color: string;
  mode: ThemeMode;
}

const LOOKS: Look[] = APP_COLORS.flatMap((color) => (['light', 'dark'] as const).map((mode) => ({ color, mode })));

/** The one match of the locator that is drawn (the stacks keep the screens beneath out of sight). */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const text = (page: Page, value: string | RegExp): Locator => shown(page.getByText(value, { exact: true }));
const control = (page: Page, name: string): Locator =>
  shown(page.getByLabel(name, { exact: true }).or(page.getByRole('button', { name, exact: true })));

/**
 * Waits until the locator is drawn and stands still inside the window (screens and the editor's pages slide in),
 * so that the screen is measured as the landlord reads it.
 */
async function steady(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  await standStill(page, locator);
}

/** The failures of one screen as table rows; a failure counts only when a second look finds it again. */
async function check(page: Page, look: Look, screen: string, anchor: Locator): Promise<string[]> {
  // A phone has no pointer resting on the button last pressed (a mouse would leave it in its hover shade).
  await page.mouse.move(0, 0);
  await steady(page, anchor);
  const first = await contrastFailures(page);
  if (first.length === 0) return [];
  await steady(page, anchor);
  const again = new Set((await contrastFailures(page)).map((f) => f.text));
  return first
    .filter((f) => again.has(f.text))
    .map(
      (f) =>
        `${look.color} ${look.mode} | ${screen} | "${f.text}" ${f.ratio} : 1 (needs ${f.needed}) ${f.color} on ${f.background}`,
    );
}

let accounts = 0;

/** A landlord at a point of the first road, with the look stored in the account, signed in in a fresh page. */
async function landlordPage(
  browser: Browser,
  look: Look,
  startUpFlowState: string | null,
  buildings: Record<string, unknown>,
): Promise<Page> {
  accounts += 1;
  const email = `contrast${accounts}@example.com`;
  await createLandlord(
    roads.service.url,
    email,
    buildings,
    { language: 'en', Theme: ThemeCreator(look.color, look.mode) },
    { startUpFlowState: startUpFlowState ?? undefined },
  );
  // Signed in before the app first loads (the session cookie set through the page's own context), so that the
  // app starts once, straight into the account.
  const page = await newPhonePage(browser, 'about:blank', PAGE);
  const post = () =>
    page.context().request.post(roads.service.url + '/api/account/sign-in', {
      data: { email, password: PASSWORD },
      headers: { origin: roads.service.url },
    });
  // Looks signed in side by side may find every password hash in use (503): tried again a moment later.
  let signIn = await post();
  for (let tries = 1; signIn.status() === 503 && tries < 50; tries += 1) {
    await page.waitForTimeout(100 * Math.min(tries, 10));
    signIn = await post();
  }
  if (!signIn.ok()) throw new Error(`sign-in of ${email} answered ${signIn.status()}`);
  await page.goto(roads.service.url);
  return page;
}

/** A building of two units, A1 rented: the guide's last step offers "Skip", and A1's "Add Rental" is disabled. */
function tower(): Record<string, unknown> {
  return {
    Tower: {
      bData: {
        ph: '',
        address: '',
        units: 2,
        unitsNames: ['A1', 'A2'],
        apartmentsData: {
          A1: { rent: '15000', color: ApartmentColors[0] },
          A2: { rent: '12000', color: ApartmentColors[5] },
        },
      },
      currentRents: {},
      renters: {
        current: {
          A1: renterRecord('Ali Khan', { color: ApartmentColors[0], rent: { basic: 15000 }, ph1: '03001234567' }),
        },
      },
      settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
    },
  };
}

/** Welcome with the look chosen on it, the intro, Login with its errors, and Sign Up. */
async function signedOutScreens(browser: Browser, look: Look): Promise<string[]> {
  const page = await welcomePage(browser, roads.service.url, PAGE);
  const rows: string[] = [];
  try {
    if (look.mode === 'dark') await page.getByRole('switch', { name: 'Dark mode' }).click();
    await page.getByLabel(`Choose colour ${look.color}`).click();
    await page.getByLabel(look.mode === 'dark' ? 'Dark mode on' : 'Dark mode off').waitFor();
    rows.push(...(await check(page, look, 'Welcome', text(page, 'Please select your language!'))));
    await control(page, 'Next').click();
    rows.push(...(await check(page, look, 'Intro', page.getByLabel('Intro picture 1 of 4'))));
    for (let i = 0; i < 3; i += 1) await control(page, 'Next').click();
    await control(page, 'Done').click();
    rows.push(...(await check(page, look, 'Login', text(page, 'Sign In to your account'))));
    await control(page, 'Login').click();
    rows.push(...(await check(page, look, 'Login errors', text(page, 'Password not valid!'))));
    await text(page, "Don't have account!\nClick to create new for FREE").click();
    rows.push(...(await check(page, look, 'Sign Up', text(page, 'Create new account for free'))));
    await control(page, 'Sign Up').click();
    rows.push(...(await check(page, look, 'Sign Up errors', text(page, 'Please write your name.'))));
  } finally {
    await page.context().close();
  }
  return rows;
}

/** The guide's first two steps, each with the screen its "Get Started" opens. */
async function guideStartScreens(browser: Browser, look: Look): Promise<string[]> {
  const rows: string[] = [];
  const first = await landlordPage(browser, look, null, {});
  try {
    rows.push(...(await check(first, look, 'Guide step 1', text(first, 'Guide To Start!'))));
    await text(first, 'Get Started').click();
    rows.push(...(await check(first, look, 'Guide building page 1', control(first, 'Building name'))));
  } finally {
    await first.context().close();
  }
  const second = await landlordPage(browser, look, 'SetUpBillTypes', tower());
  try {
    rows.push(...(await check(second, look, 'Guide step 2', text(second, 'Step: 2'))));
    await text(second, 'Get Started').click();
    rows.push(...(await check(second, look, 'Guide bill types', control(second, 'Electric'))));
  } finally {
    await second.context().close();
  }
  return rows;
}

/** The guide's last step and its units list, then the main screen, the hub, the building list and the editor. */
async function buildingScreens(browser: Browser, look: Look): Promise<string[]> {
  const rows: string[] = [];
  const page = await landlordPage(browser, look, 'Tenant', tower());
  try {
    rows.push(...(await check(page, look, 'Guide step 3', text(page, 'Step: 3'))));
    await text(page, 'Get Started').click();
    rows.push(...(await check(page, look, 'Guide units', control(page, 'Add Rental A2'))));
    await text(page, 'Skip').click();
    rows.push(...(await check(page, look, 'Main', control(page, 'Manage Buildings'))));
    await control(page, 'Tower').click();
    rows.push(...(await check(page, look, 'Hub', control(page, 'Manage Rentals'))));
    await control(page, 'Go back').click();
    await control(page, 'Manage Buildings').click();
    rows.push(...(await check(page, look, 'Building list', text(page, 'Units: 2'))));
    await control(page, 'Edit Tower').click();
    rows.push(...(await check(page, look, 'Editor page 1', control(page, 'Apartments quantity'))));
    await control(page, 'Next').click();
    rows.push(...(await check(page, look, 'Editor page 2', control(page, 'Label-Prefix'))));
    await control(page, 'Next').click();
    rows.push(...(await check(page, look, 'Editor page 3', control(page, 'Standard Rent'))));
  } finally {
    await page.context().close();
  }
  return rows;
}

/** Runs the jobs, `limit` at a time, and gives their results in the jobs' order. */
async function inTurns<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next;
      next += 1;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

test('every text of the first road reads well in the ten colours, light and dark', async () => {
  const browser = roads.browser;
  const jobs = LOOKS.flatMap((look) => [
    () => signedOutScreens(browser, look),
    () => guideStartScreens(browser, look),
    () => buildingScreens(browser, look),
  ]);
  const table = (await inTurns(jobs, AT_ONCE)).flat();
  expect(table).toEqual([]);
}, 240_000);

/** The theme colours on which white and black read least well: the light blue and the dark red. */
const TOUR_LOOKS: TourLook[] = ['#3495F1', '#810101'].flatMap((color) =>
  (['light', 'dark'] as const).flatMap((mode) =>
    (['en', 'ur'] as const).map((language) => ({ color, mode, language, width: 390 })),
  ),
);

/** Every screen of the walk in one look, with a table row for each text that falls short. */
async function everyScreen(browser: Browser, look: TourLook): Promise<string[]> {
  // The walk puts the look and the screen first: the check's own are left out of its rows.
  return walkTour(browser, roads.service.url, look, TOUR, async (page, stop) =>
    (await check(page, { color: look.color, mode: look.mode }, stop.name, stop.anchor(page))).map((row) =>
      row.split(' | ').slice(2).join(' | '),
    ),
  );
}

test('every text of every screen of a landlord with data reads well, light and dark, English and Urdu', async () => {
  const jobs = TOUR_LOOKS.map((look) => () => everyScreen(roads.browser, look));
  const table = (await inTurns(jobs, AT_ONCE)).flat();
  expect(table).toEqual([]);
}, 240_000);
