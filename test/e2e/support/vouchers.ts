// What the voucher roads share: a landlord whose phone page runs on a set clock, a stored building
// with current renters and month records, and a page cut off from the cloud service.
import { existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { repoRoot } from '../../../server/testSupport/childService';
import { contrastRatio } from '../../../src/components/readableColor';
import { createAccountWithDocument, type CreatedAccount } from '../harness';

export const PASSWORD = 'secret123';

export interface StoredRenter {
  fullName: string;
  basic: number;
  color?: string;
}

/** A stored building with the given current renters by unit label and their month records. */
export function voucherBuilding(renters: Record<string, StoredRenter>, currentRents: Record<string, unknown> = {}) {
  const labels = Object.keys(renters).sort();
  return {
    bData: {
      ph: '',
      address: '',
      units: labels.length,
      unitsNames: labels,
      apartmentsData: Object.fromEntries(labels.map((l) => [l, { rent: String(renters[l].basic), color: renters[l].color ?? '#030664' }])),
    },
    currentRents,
    renters: {
      current: Object.fromEntries(
        labels.map((l) => [
          l,
          {
            fullName: renters[l].fullName,
            color: renters[l].color ?? '#030664',
            rent: { basic: renters[l].basic },
            members: 2,
            ph1: '03001234567',
            ph2: '',
            ph3: '',
            cNic1: '',
            rentStartDate: 1,
            note: '',
            more: {},
          },
        ]),
      ),
    },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  };
}

/** An e-mail account whose document holds these buildings, past the first-run guide. */
export function createLandlord(
  url: string,
  email: string,
  buildings: Record<string, unknown>,
  globalSettings: Record<string, unknown> = { language: 'en' },
): Promise<CreatedAccount> {
  return createAccountWithDocument(url, email, PASSWORD, (uid) => ({
    buildings,
    general: { appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard', DataVersion: 3, isIntroCompleted: true },
    userInfo: { UId: uid, Name: 'Ali', Email: email, Ph: '' },
    globalSettings,
  }));
}

export interface ClockedPageOptions {
  colorScheme?: 'light' | 'dark';
}

/**
 * A fresh browser profile the size of a phone whose clock stands at `now`, signed in to the account
 * (the service's session cookie, which the app restores on loading) and showing the app.
 */
export async function clockedPage(browser: Browser, url: string, email: string, now: Date, options: ClockedPageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    colorScheme: options.colorScheme,
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(now);
  await page.goto(url);
  await page.getByText('Please select your language!').waitFor();
  const status = await page.evaluate(
    `fetch('/api/account/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(PASSWORD)} }) }).then((r) => r.status)`,
  );
  if (status !== 200) throw new Error(`sign-in of ${email} answered ${String(status)}`);
  await page.reload();
  return page;
}

/** The last match of the locator that is drawn (screens lower in the stack stay in the page). */
export async function visible(locator: Locator): Promise<Locator> {
  const shown = locator.filter({ visible: true });
  await shown.last().waitFor();
  return shown.last();
}

/** Presses a control by its accessible name (a label, or a button's text). */
export async function press(page: Page, name: string): Promise<void> {
  await (await visible(page.getByLabel(name, { exact: true }).or(page.getByRole('button', { name, exact: true })))).click();
}

export async function pressText(page: Page, text: string): Promise<void> {
  await (await visible(page.getByText(text, { exact: true }))).click();
}

export async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await visible(page.getByText(text, { exact: true }));
}

/** Types into the field of that label and waits until it shows the value. */
export async function fill(page: Page, label: string, value: string): Promise<void> {
  const input = await visible(page.getByLabel(label, { exact: true }));
  await input.fill(value);
  await expectValue(page, label, value);
}

export async function expectValue(page: Page, label: string, value: string): Promise<void> {
  const input = await visible(page.getByLabel(label, { exact: true }));
  const deadline = Date.now() + 5000;
  let shown = await input.inputValue();
  while (shown !== value && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await input.inputValue();
  }
  if (shown !== value) throw new Error(`"${label}" shows "${shown}", not "${value}"`);
}

/**
 * From now on the page reaches no cloud service (its requests are refused), while the app's own
 * files are still served from the web build, as a phone offline with the app installed.
 */
export async function runWithoutService(page: Page): Promise<void> {
  const webDir = resolve(repoRoot, process.env.WEB_DIST || 'dist');
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/help/')) {
      await route.abort('connectionrefused');
      return;
    }
    const file = join(webDir, decodeURIComponent(url.pathname));
    const known = file.startsWith(webDir) && existsSync(file) && statSync(file).isFile() && extname(file) !== '';
    await route.fulfill({ path: known ? file : join(webDir, 'index.html') });
  });
}

/**
 * The texts drawn on the screen below `below` pixels (topmost where they stand, icon glyphs left
 * out) whose colour stands out less than `minRatio` from the first filled background behind them.
 */
export async function faintTexts(page: Page, options: { minRatio?: number; below?: number } = {}): Promise<string[]> {
  const { minRatio = 4.5, below = 0 } = options;
  const drawn = await page.evaluate((below) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const out: { text: string; color: number[]; fill: number[] }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || /^[\uE000-\uF8FF\s]+$/.test(own)) continue;
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (r.width === 0 || cx < 0 || cy < below || cx > innerWidth || cy > innerHeight) continue;
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      let fill = [255, 255, 255, 0];
      for (let a: HTMLElement | null = el; a; a = a.parentElement) {
        const bg = rgb(getComputedStyle(a).backgroundColor);
        if (bg.length >= 3 && (bg.length === 3 || bg[3] > 0.5)) {
          fill = bg;
          break;
        }
      }
      out.push({ text: own, color: rgb(getComputedStyle(el).color), fill });
    }
    return out;
  }, below);
  const hex = (c: number[]) => '#' + c.slice(0, 3).map((n) => Math.round(n).toString(16).padStart(2, '0')).join('');
  return drawn
    .filter((d) => (contrastRatio(hex(d.color), hex(d.fill)) ?? 21) < minRatio)
    .map((d) => `${d.text}: ${hex(d.color)} on ${hex(d.fill)}`);
}
