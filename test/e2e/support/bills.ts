// Helpers of the bill roads: a landlord with a stored building of renters and bill types, signed in on a
// phone page whose clock is set, and ways to reach the controls of the screen on top of the stack.
import type { Browser, Locator, Page } from 'playwright-core';
import { shot, signedInPage, type CreatedAccount, restartApp } from '../harness';
import { renterRecord } from '../../fixtures/buildings';
import { createLandlord, PASSWORD } from './landlord';
import { eventually } from './eventually';

export function storedRenter(fullName: string, members: number, color: string) {
  return renterRecord(fullName, { color, rent: { basic: 10000 }, members, ph1: '03001234567' });
}

/** Tower: units H1 to H3 with renters of 2, 1 and 3 members; Gas fixed, Water per member, Electric metered. */
export function billBuilding() {
  const colors = ['#1f5fa0', '#a01f5f', '#1f7a4a'];
  return {
    bData: {
      ph: '',
      address: '',
      units: 3,
      unitsNames: ['H1', 'H2', 'H3'],
      apartmentsData: {
        H1: { rent: '10000', color: colors[0] },
        H2: { rent: '10000', color: colors[1] },
        H3: { rent: '10000', color: colors[2] },
      },
    },
    currentRents: {},
    renters: {
      current: {
        H1: storedRenter('Asad Ali', 2, colors[0]),
        H2: storedRenter('Bilal Khan', 1, colors[1]),
        H3: storedRenter('Sana Riaz', 3, colors[2]),
      },
    },
    settings: {
      billsNamesAndTypes: { Gas: 'BILL_FIXED', Water: 'BILL_PER_MEMBER', Electric: 'BILL_METERED' },
      msgPattern: {},
    },
  };
}

export interface BillLandlord {
  account: CreatedAccount;
  email: string;
  page: Page;
}

/**
 * A landlord whose document holds `buildings`, signed in on a fresh phone page with the page's clock
 * started at `time` (it runs on from there).
 */
export async function billLandlord(
  browser: Browser,
  url: string,
  email: string,
  buildings: Record<string, unknown>,
  time: string,
  globalSettings: Record<string, unknown> = { language: 'en' },
): Promise<BillLandlord> {
  const account = await createLandlord(url, email, buildings, globalSettings);
  const page = await signedInPage(browser, url, email, PASSWORD);
  await page.clock.install({ time: new Date(time) });
  await restartApp(page);
  return { account, email, page };
}

/**
 * The match of the screen on top: the stack keeps the screens beneath in the page, so a text may match
 * there too; the last shown match is the top screen's.
 */
export async function top(page: Page, locator: Locator): Promise<Locator> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const shown = await locator.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return (
          (e as HTMLElement).offsetParent !== null &&
          getComputedStyle(e).visibility !== 'hidden' &&
          r.width > 0 &&
          r.x >= 0 &&
          r.x < 400
        );
      }),
    );
    const last = shown.lastIndexOf(true);
    if (last >= 0) return locator.nth(last);
    if (Date.now() > deadline) {
      await shot(page, 'bills-road-not-found').catch(() => undefined);
      throw new Error(`not on screen: ${locator}`);
    }
    await page.waitForTimeout(120);
  }
}

export const text = (page: Page, value: string | RegExp) => top(page, page.getByText(value, { exact: true }));

/** Presses a control by its label or a button by its name, on the top screen. */
export async function press(page: Page, label: string): Promise<void> {
  const control = await top(
    page,
    page.getByLabel(label, { exact: true }).or(page.getByRole('button', { name: label, exact: true })),
  );
  await control.click();
}

/** Types into the k-th field of that label on the top screen. */
export async function fill(page: Page, label: string, value: string, k = 0): Promise<void> {
  await top(page, page.getByLabel(label, { exact: true }));
  const fields = page.getByLabel(label, { exact: true });
  const visible: number[] = [];
  const flags = await fields.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetParent !== null));
  flags.forEach((f, i) => {
    if (f) visible.push(i);
  });
  const field = fields.nth(visible[k]);
  await field.fill(value);
  await expectValue(field, value);
}

async function expectValue(field: Locator, value: string): Promise<void> {
  const shown = await eventually(
    () => field.inputValue(),
    (now) => now === value,
    { timeoutMs: 3000 },
  );
  if (shown !== value) throw new Error(`field shows "${shown}" after typing "${value}"`);
}

/** The values of the visible fields of that label, in order. */
export async function values(page: Page, label: string): Promise<string[]> {
  await top(page, page.getByLabel(label, { exact: true }));
  return page
    .getByLabel(label, { exact: true })
    .evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => (e as HTMLInputElement).value),
    );
}
