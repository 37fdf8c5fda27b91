// A walk over every screen of the signed-in app for one landlord with three months of records: each screen
// opened by its address (as a reload or a shared link opens it), with what marks it as drawn. The contrast,
// accessibility and layout roads share it, so each look costs one account and one walk.
import type { Browser, Locator, Page } from 'playwright-core';
import { HISTORY_BUILDING, historyBuilding, OLD_RENTER_KEY } from '../../../src/messages/testing/historyFixture';
import { ThemeCreator, type LanguageCode, type ThemeMode } from '../../../src/store';
import { en, ur } from '../../../src/texts';
import { type CreatedAccount } from '../harness';
import { createLandlord, PASSWORD } from './landlord';

/** The fixture's last month is March 2024: the clock stands in it. */
export const TOUR_DAY = new Date(2024, 2, 20, 10, 0, 0);

export interface TourLook {
  color: string;
  mode: ThemeMode;
  language: LanguageCode;
  /** Window width in CSS pixels (a phone: 360 to 420). */
  width: number;
}

export const lookName = (look: TourLook): string => `${look.color} ${look.mode} ${look.language} ${look.width}`;

/** The one match of the locator that is drawn (the stacks keep the screens beneath out of sight). */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
export const byText = (page: Page, value: string | RegExp): Locator => shown(page.getByText(value, { exact: true }));
export const byLabel = (page: Page, name: string): Locator =>
  shown(page.getByLabel(name, { exact: true }).or(page.getByRole('button', { name, exact: true })));

export interface TourStop {
  /** What the road's report calls the screen. */
  name: string;
  /** The screen's address, from the app's root. */
  path: string;
  /** What shows once the screen is drawn, whatever the language. */
  anchor: (page: Page) => Locator;
  /** Done on the screen before it is looked at (opening a dialog, ticking boxes), in the look's language. */
  then?: (page: Page, texts: typeof ur) => Promise<void>;
}

const q = (params: Record<string, string | boolean | number>): string =>
  '?' +
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/** The header's title of the screen shown (every language draws its title there). */
const header = (page: Page): Locator => shown(page.getByRole('heading'));

export const TOUR: readonly TourStop[] = [
  { name: 'Main', path: '/', anchor: header },
  { name: 'Settings', path: '/global-settings', anchor: header },
  { name: 'Building list', path: '/manage-buildings', anchor: header },
  {
    name: 'Hub',
    path: '/view-buildings' + q({ bName: HISTORY_BUILDING }),
    anchor: header,
  },
  { name: 'Building details', path: '/view-building-data' + q({ bName: HISTORY_BUILDING }), anchor: header },
  {
    name: 'Renters',
    path: '/manage-renters' + q({ bName: HISTORY_BUILDING, isCurrentRenter: true }),
    anchor: header,
  },
  {
    name: 'Renter view',
    path: '/view-rental' + q({ bName: HISTORY_BUILDING, label: 'H1', isCurrentRenter: true }),
    anchor: header,
  },
  { name: 'Bill list', path: '/list-bills' + q({ bName: HISTORY_BUILDING }), anchor: header },
  { name: 'Bill menu', path: '/add-bills' + q({ bName: HISTORY_BUILDING }), anchor: header },
  {
    name: 'Fixed bill',
    path: '/fixed-bills' + q({ bName: HISTORY_BUILDING, billName: 'Water' }),
    anchor: (p) => shown(p.getByRole('checkbox')),
  },
  {
    name: 'Metered bill',
    path: '/metered-bill' + q({ bName: HISTORY_BUILDING, billName: 'Electricity' }),
    anchor: (p) => shown(p.getByRole('checkbox')),
  },
  {
    name: 'Metered bill, every renter ticked',
    path: '/metered-bill' + q({ bName: HISTORY_BUILDING, billName: 'Electricity' }),
    anchor: (p) => shown(p.getByRole('checkbox')),
    then: async (page) => {
      const boxes = page.getByRole('checkbox', { checked: false }).filter({ visible: true });
      while ((await boxes.count()) > 0) await boxes.first().click();
    },
  },
  {
    name: 'Per-member bill',
    path: '/per-head-bill' + q({ bName: HISTORY_BUILDING, billName: 'Gas' }),
    anchor: (p) => shown(p.getByRole('checkbox')),
  },
  { name: 'Vouchers', path: '/show-rent' + q({ bName: HISTORY_BUILDING }), anchor: header },
  {
    name: 'Receiving dialog',
    path: '/show-rent' + q({ bName: HISTORY_BUILDING }),
    anchor: header,
    then: async (page, texts) => {
      await byLabel(page, texts.ManageRents.ShowRent.receiveRentBtn).click();
      await standStill(page, byLabel(page, 'Close'));
    },
  },
  {
    name: 'Message',
    path: '/send-sms' + q({ bName: HISTORY_BUILDING, msgType: 'voucher', label: 'H1', preBal: 500, gTotal: 6400 }),
    anchor: header,
  },
  {
    name: 'Message pattern',
    path: '/edit-sms-pattern' + q({ bName: HISTORY_BUILDING, type: 'voucher' }),
    anchor: header,
  },
  {
    name: 'Rent history',
    path: '/rents-history' + q({ bName: HISTORY_BUILDING }),
    anchor: header,
  },
  {
    name: 'Rent detail history',
    path:
      '/rents-details-history' +
      q({ bName: HISTORY_BUILDING, label: 'H1', rentalName: 'Ali Raza', isCurrentRenter: true }),
    anchor: header,
  },
  {
    // The title carries the name handed over: a long one must shrink or wrap, not be cut.
    name: 'Rent detail history, a long name',
    path:
      '/rents-details-history' +
      q({ bName: HISTORY_BUILDING, label: 'H1', rentalName: 'Muhammad Usman Qureshi', isCurrentRenter: true }),
    anchor: header,
  },
  {
    name: 'Old renter history',
    path:
      '/rents-details-history' +
      q({ bName: HISTORY_BUILDING, label: OLD_RENTER_KEY, rentalName: 'Bilal Ahmed', isCurrentRenter: false }),
    anchor: header,
  },
  {
    name: 'Message history',
    path: '/msg-history' + q({ bName: HISTORY_BUILDING }),
    anchor: header,
  },
  {
    name: 'Message detail history',
    path: '/msg-detail-history' + q({ bName: HISTORY_BUILDING, label: 'H1', isCurrentUser: true }),
    anchor: header,
  },
  { name: 'Bill names', path: '/bill-names' + q({ bName: HISTORY_BUILDING }), anchor: header },
  {
    name: 'Bill history table',
    path: '/bill-history-table' + q({ bName: HISTORY_BUILDING, billName: 'Electricity' }),
    anchor: header,
  },
  { name: 'Fixed bill settings', path: '/fixed-bills-settings' + q({ bName: HISTORY_BUILDING }), anchor: header },
  { name: 'Help', path: '/help' + q({ uiName: 'ShowRent' }), anchor: header },
  { name: 'Revisions', path: '/revisions', anchor: header },
  { name: 'Complaint', path: '/complain', anchor: header },
];

let accounts = 0;

/** The history building with a per-member bill beside its metered and fixed ones. */
function tourBuilding() {
  const building = historyBuilding();
  const bills = building.settings?.billsNamesAndTypes ?? {};
  building.settings = {
    msgPattern: {},
    ...building.settings,
    billsNamesAndTypes: { ...bills, Gas: 'BILL_PER_MEMBER' },
  };
  return building;
}

/** A landlord with the building, signed in on a fresh phone page of the look's width, the clock at TOUR_DAY. */
export async function tourLandlord(
  browser: Browser,
  url: string,
  look: TourLook,
  deviceScaleFactor = 1,
  /** A new landlord at the first-run guide's first step (no building yet) instead. */
  atGuide = false,
): Promise<{ page: Page; account: CreatedAccount }> {
  accounts += 1;
  const email = `tour${accounts}@example.com`;
  const account = await createLandlord(
    url,
    email,
    atGuide ? {} : { [HISTORY_BUILDING]: tourBuilding() },
    { language: look.language, Theme: ThemeCreator(look.color, look.mode) },
    { startUpFlowState: atGuide ? undefined : 'Dashboard' },
  );
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: look.width, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  // The app takes its months from the clock; time then runs on from there.
  await page.clock.install({ time: TOUR_DAY });
  await page.clock.resume();
  // Signed in from the app's first screen, as a landlord signs in on a new phone, then started again.
  await page.goto(url);
  await page.getByText('Please select your language!').waitFor();
  const sign = `fetch('/api/account/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(PASSWORD)} }) }).then((r) => r.status)`;
  // Sign-ins side by side may find every password hash in use (503): tried again a moment later.
  let status = await page.evaluate(sign);
  for (let tries = 1; status === 503 && tries < 50; tries += 1) {
    await page.waitForTimeout(100 * Math.min(tries, 10));
    status = await page.evaluate(sign);
  }
  if (status !== 200) throw new Error(`sign-in of ${email} answered ${String(status)}`);
  return { page, account };
}

/** Opens the stop's address and waits until its anchor is drawn and still, then does the stop's `then`. */
export async function visit(page: Page, url: string, look: TourLook, stop: TourStop): Promise<void> {
  await page.goto(url + stop.path);
  const anchor = stop.anchor(page);
  await anchor.waitFor({ timeout: 20_000 });
  await standStill(page, anchor);
  // The screen is looked at once its own loading is over.
  await page.getByTestId('loading-overlay').filter({ visible: true }).first().waitFor({ state: 'hidden' });
  if (stop.then) await stop.then(page, look.language === 'ur' ? ur : en);
}

/** Waits until the locator stands still inside the window (screens slide in). */
export async function standStill(page: Page, locator: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  let last = '';
  for (let tries = 0; tries < 100; tries += 1) {
    const box = await locator.boundingBox();
    const now = box ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}` : '';
    if (box && now === last && box.x >= 0 && box.x + box.width <= width + 1) return;
    last = now;
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  }
  throw new Error(`${locator} never stood still on the screen`);
}

/**
 * Walks the stops in one look on a fresh landlord's page: opens each, then hands it to `lookAt`, which
 * gives the faults it finds there; all of them come back, each as "look | screen | fault".
 */
export async function walkTour(
  browser: Browser,
  url: string,
  look: TourLook,
  stops: readonly TourStop[],
  lookAt: (page: Page, stop: TourStop) => Promise<string[]>,
  deviceScaleFactor = 1,
): Promise<string[]> {
  const { page } = await tourLandlord(browser, url, look, deviceScaleFactor);
  const faults: string[] = [];
  try {
    for (const stop of stops) {
      await visit(page, url, look, stop);
      faults.push(...(await lookAt(page, stop)).map((fault) => `${lookName(look)} | ${stop.name} | ${fault}`));
    }
  } finally {
    await page.context().close();
  }
  return faults;
}
