// Helpers of the history roads: a landlord seeded with the three-month building, signed in on a phone
// page whose clock stands at a chosen moment, and finders that ignore the screens the stack keeps beneath.
import type { Browser, Page } from 'playwright-core';
import { DefaultTheme, ThemeCreator, type LanguageCode, type ThemeMode } from '../../../src/store';
import { HISTORY_BUILDING, historyBuilding } from '../../../src/messages/testing/historyFixture';
import { type CreatedAccount, restartApp } from '../harness';
import { createLandlord, PASSWORD } from './landlord';
import { onScreen, PHONE_WIDTH } from './onScreen';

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
  const account = await createLandlord(
    url,
    email,
    { [HISTORY_BUILDING]: historyBuilding() },
    { Theme, language: look.language },
  );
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
