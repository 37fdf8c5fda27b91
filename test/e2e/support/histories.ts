// Helpers of the history roads: a landlord seeded with the three-month building, signed in on a phone
// page whose clock stands at a chosen moment, and finders that ignore the screens the stack keeps beneath.
import type { Browser, Locator, Page } from 'playwright-core';
import { DefaultTheme, ThemeCreator, type LanguageCode, type ThemeMode } from '../../../src/store';
import { HISTORY_BUILDING, historyBuilding } from '../../../src/messages/testing/historyFixture';
import { createAccountWithDocument, shot, type CreatedAccount, restartApp } from '../harness';

export const PASSWORD = 'secret123';
const PHONE_WIDTH = 390;

export interface SeededLandlord {
  account: CreatedAccount;
  page: Page;
}

let accounts = 0;

/** An account holding the history building, signed in on a fresh phone page with the clock at `now`. */
export async function historyLandlord(
  browser: Browser,
  url: string,
  now: Date,
  look: { mode: ThemeMode; language: LanguageCode } = { mode: 'light', language: 'en' },
): Promise<SeededLandlord> {
  accounts += 1;
  const email = `history${accounts}@example.com`;
  const Theme = look.mode === 'light' ? DefaultTheme : ThemeCreator(DefaultTheme.Colors.Primary, look.mode);
  const account = await createAccountWithDocument(url, email, PASSWORD, (uid) => ({
    buildings: { [HISTORY_BUILDING]: historyBuilding() },
    general: {
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      DataVersion: 3,
      isIntroCompleted: true,
    },
    userInfo: { UId: uid, Name: 'Ali', Email: email, Ph: '' },
    globalSettings: { Theme, language: look.language },
  }));
  const context = await browser.newContext({
    viewport: { width: PHONE_WIDTH, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  // The app takes its months from the clock; time then runs on from there.
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.goto(url);
  await page.getByText('Please select your language!').waitFor();
  const status = await page.evaluate(
    `fetch('/api/account/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(PASSWORD)} }) }).then((r) => r.status)`,
  );
  if (status !== 200) throw new Error(`sign-in of ${email} answered ${String(status)}`);
  await restartApp(page);
  return { account, page };
}

/** The k-th match lying on the screen (the stack keeps earlier screens beneath, off to the side). */
export async function onScreen(page: Page, locator: Locator, k = 0): Promise<Locator> {
  const deadline = Date.now() + 15_000;
  let last = '';
  for (;;) {
    const boxes = await locator.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: Math.round(r.x), w: r.width, shown: (e as HTMLElement).offsetParent !== null };
      }),
    );
    const now = JSON.stringify(boxes);
    if (now === last) {
      const onIt = boxes
        .map((b, i) => ({ ...b, i }))
        .filter((b) => b.shown && b.w > 0 && b.x > -1 && b.x < PHONE_WIDTH - 1);
      if (onIt.length > k) return locator.nth(onIt[k].i);
    }
    last = now;
    if (Date.now() > deadline) {
      await shot(page, 'history-not-found').catch(() => undefined);
      throw new Error(`not on screen (#${k}): ${locator}`);
    }
    await page.waitForTimeout(120);
  }
}

export const byText = (page: Page, text: string | RegExp, k = 0) =>
  onScreen(page, page.getByText(text, { exact: true }), k);
export const byLabel = (page: Page, label: string, k = 0) => onScreen(page, page.getByLabel(label, { exact: true }), k);
/** A pressable by its label, or a button by its text. */
export const press = async (page: Page, label: string, k = 0) =>
  (
    await onScreen(
      page,
      page.getByLabel(label, { exact: true }).or(page.getByRole('button', { name: label, exact: true })),
      k,
    )
  ).click();
export const pressText = async (page: Page, text: string) => (await byText(page, text)).click();
export const goBack = (page: Page) => press(page, 'Go back');

/** The visible texts inside the element with this label, in document order, icon glyphs left out. */
export async function textsOf(page: Page, label: string): Promise<string[]> {
  const scope = await byLabel(page, label);
  return scope.evaluate((el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (text.trim() !== '' && !/^[\uE000-\uF8FF]+$/.test(text)) out.push(text);
    }
    return out;
  });
}
