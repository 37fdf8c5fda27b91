// Browser roads of the message patterns and the message screen: the hub's "Message Pattern" to the voucher
// editor with its chips and demo, the vouchers screen's "Send Voucher" and "Send Receipt" to the message
// screen, "Send" in a desktop browser (the clipboard) and in a phone's (the composer's link), each sent text
// kept in the month's record of the cloud document; the message's figures after the browser's Back, Forward
// and a reload. Against the built web app and the real service.
import type { Locator, Page } from 'playwright-core';
import { ThemeCreator } from '../../src/store';
import { ur } from '../../src/texts/ur';
import { readDocument, setUpRoads, type CreatedAccount } from './harness';
import { caughtSmsLinks, messagesLandlord, THIS_MONTH } from './support/messages';
import { eventually } from './support/eventually';

// A single wait below may take 10 or 15 seconds, and a test strings many of them together.
jest.setTimeout(120_000);

const roads = setUpRoads();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button by its caption; an icon glyph may stand before or after it in the accessible name. */
const captioned = (page: Page, caption: string) =>
  page.getByRole('button', {
    name: new RegExp('(^|[^A-Za-z])' + caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '($|[^A-Za-z])'),
  });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Matches by contained text, so a toast may carry more than the words given. Several toasts can be
 * up at once, and the filter picks the one meant.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Waits until the field shows exactly `expected` and gives its value. */
async function valueOf(input: Locator, expected?: (value: string) => boolean): Promise<string> {
  await input.waitFor();
  return eventually(
    () => input.inputValue(),
    (value) => !expected || expected(value),
    { timeoutMs: 10_000 },
  );
}

type MonthMessages = { voucher?: string; receipt?: string };

/** The month record's messages in the cloud document, once `done` accepts them. */
async function cloudMessages(
  account: CreatedAccount,
  label: string,
  done: (m: MonthMessages) => boolean,
): Promise<MonthMessages> {
  const read = async () => {
    const doc = await readDocument(roads.service.url, account);
    const buildings = doc.data?.buildings as Record<
      string,
      { currentRents: Record<string, Record<string, { messages?: MonthMessages }>> }
    >;
    return buildings.Tower.currentRents[label][THIS_MONTH].messages ?? {};
  };
  return eventually(read, done, { intervalMs: 200 });
}

/** The building's hub, from its tile on the main screen. */
async function toHub(page: Page): Promise<void> {
  // Works from the main screen only, where the building's tile is a button named after it.
  await button(page, 'Tower').click();
}

test('voucher pattern from the hub, "Send Voucher" and "Send" on a desktop: the clipboard, the two toasts and the month record', async () => {
  const { account, page } = await messagesLandlord(roads.browser, roads.service.url);
  await toHub(page);
  await button(page, 'Message Pattern').click();
  await expect(dialog(page).textContent()).resolves.toContain('Choose a message to edit!');
  await button(page, 'Voucher').click();

  const pattern = field(page, 'Right a message pattern yourself');
  const initial = await valueOf(pattern, (v) => v.startsWith('Hi,'));
  expect(initial).toContain(
    'Water Bill             = #Water#\nGas (Sui) Bill             = #Gas (Sui)#\nParking Bill             = #Parking#\nTotal',
  );
  for (const chip of [
    '#label#',
    '#name#',
    '#preBalance#',
    '#preBalHeading#',
    '#color#',
    '#members#',
    '#rent#',
    '#Parking#',
    '#Water#',
    '#Gas (Sui)#',
  ]) {
    await expect(button(page, chip).count()).resolves.toBe(1);
  }

  // "Hi" selected with the keyboard, then a chip: the stretch becomes the tag and the input keeps the focus.
  await pattern.click();
  await page.keyboard.press('Control+Home');
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.press('Shift+ArrowRight');
  await button(page, '#name#').click();
  await valueOf(pattern, (v) => v.startsWith('#name#,'));
  expect(await pattern.evaluate((el) => el === document.activeElement)).toBe(true);
  // A caret placed by a click (no "select" event in the browser) is where the next chip goes.
  await pattern.evaluate((el) => (el as HTMLTextAreaElement).setSelectionRange(6, 6));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await button(page, '#label#').click();
  const edited = await valueOf(pattern, (v) => v.startsWith('#name##label#,'));
  expect(edited.startsWith('#name##label#,')).toBe(true);

  await page.getByRole('switch', { name: 'Check Demo Message' }).click();
  const demo = await valueOf(pattern, (v) => v.startsWith('AliH1,'));
  expect(demo).toContain('Mr Ali\n');
  expect(demo).toContain('Gas (Sui) Bill             = #Gas (Sui)#');
  expect(demo).toContain('Water Bill             = 230');
  expect(await pattern.getAttribute('readonly')).not.toBeNull();
  await page.getByRole('switch', { name: 'Check Demo Message' }).click();
  await valueOf(pattern, (v) => v === edited);

  await captioned(page, 'Save Message').click();
  await toast(page, 'Message Pattern Save').waitFor();
  await button(page, 'Show Vouchers').waitFor();
  const saved = await readDocument(roads.service.url, account);
  expect(JSON.stringify(saved.data)).toContain(JSON.stringify(edited));

  await button(page, 'Show Vouchers').click();
  await captioned(page, 'Send Voucher').first().click();
  const message = field(page, 'Message');
  const shown = await valueOf(message, (v) => v.startsWith('Ali $& SonsH1,'));
  expect(shown).toContain('Mr Ali $& Sons\n');
  expect(shown).toContain('Credit               = -200');
  expect(shown).toContain('Gas (Sui) Bill             = 1250\nParking Bill             = 500\nTotal');

  await button(page, 'Send').click();
  await toast(page, 'Unsupported').waitFor();
  await toast(page, 'Copied To ClipBoard').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  expect(await caughtSmsLinks(page)).toEqual([]);
  const kept = await cloudMessages(account, 'H1', (m) => m.voucher !== undefined);
  expect(kept).toEqual({ voucher: shown });
});

test('"Send Receipt" without a receipt pattern: the alert leads to the editor, saving returns to the vouchers', async () => {
  // Only a voucher pattern is stored, which is what makes "Send Receipt" stop at the alert.
  const { account, page } = await messagesLandlord(roads.browser, roads.service.url, {
    patterns: { voucher: 'Hi #name#' },
  });
  await toHub(page);
  await button(page, 'Show Vouchers').click();
  await captioned(page, 'Send Receipt').click();
  await expect(dialog(page).textContent()).resolves.toContain(
    'Please check & save the message pattern before proceed!',
  );
  await button(page, 'Ok').click();
  const pattern = field(page, 'Right a message pattern yourself');
  // The comma matters: the stored voucher starts with "Hi #name#", so "Hi," shows that the editor
  // did not open with that pattern.
  await valueOf(pattern, (v) => v.startsWith('Hi,'));
  await page.getByRole('heading', { name: 'RECEIPT', exact: true }).waitFor();
  // Saving the proposed text unedited is enough for "Send Receipt" to go through afterwards.
  await captioned(page, 'Save Message').click();
  await toast(page, 'Message Pattern Save').waitFor();

  // Both the editor and the empty message screen closed: the vouchers screen again.
  await captioned(page, 'Send Receipt').click();
  const receipt = await valueOf(field(page, 'Message'), (v) => v.startsWith('Hi,'));
  // The figures must agree with one another: 13850 due less 13000 paid leaves 850.
  expect(receipt).toBe(
    'Hi,\n\nMr Ali $& Sons\nMonth of             = Dec 2026\nTotal                     = 13850\nPaid                      = 13000\n' +
      'Balance               = 850\nPaidDate             = 4-Dec-2026',
  );
  await button(page, 'Send').click();
  await toast(page, 'Copied To ClipBoard').waitFor();
  expect(await cloudMessages(account, 'H1', (m) => m.receipt !== undefined)).toEqual({ receipt });
});

test('on a phone the composer gets the numbers and exactly the shown text', async () => {
  const voucher = 'Dear #name# (#label#), colour #color#\nGas & Water = #Gas (Sui)# + #Water#, 100% due\nUrdu: محترم';
  const { account, page } = await messagesLandlord(roads.browser, roads.service.url, {
    patterns: { voucher },
    phone: true,
  });
  await toHub(page);
  await button(page, 'Show Vouchers').click();
  await captioned(page, 'Send Voucher').first().click();
  const message = field(page, 'Message');
  await valueOf(message, (v) => v.startsWith('Dear'));
  await message.fill('Edited: ' + (await message.inputValue()) + '\n#?&=');
  const shown = await message.inputValue();
  await button(page, 'Send').click();
  const links = await eventually(
    () => caughtSmsLinks(page),
    (now) => now.length > 0,
    { timeoutMs: 10_000 },
  );
  expect(links).toHaveLength(1);
  expect(links[0].startsWith('sms:03001234567;?body=')).toBe(true);
  expect(decodeURIComponent(links[0].slice('sms:03001234567;?body='.length))).toBe(shown);
  expect(shown).toContain('colour #e53935');
  await expect(toast(page, 'Unsupported').count()).resolves.toBe(0);
  expect(await cloudMessages(account, 'H1', (m) => m.voucher !== undefined)).toEqual({ voucher: shown });
});

test("the message states the store's figures of this month after Back, Forward and a reload, across a receipt update and the year end", async () => {
  const { page } = await messagesLandlord(roads.browser, roads.service.url, {
    patterns: {
      voucher: '#month# #year#: #preBalHeading# #preBalance#, total #total#',
      receipt: '#month#: total #total#, paid #paid#, #preBalHeading# #preBalance#',
    },
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  const message = field(page, 'Message');
  const shows = async (text: string) => expect(await valueOf(message, (v) => v === text)).toBe(text);

  await toHub(page);
  await button(page, 'Show Vouchers').click();
  // December: H1 received 13000 of 13850, November left a credit of 200.
  await captioned(page, 'Send Voucher').first().click();
  await shows('Dec 2026: Credit -200, total 13850');
  await page.goBack();
  await captioned(page, 'Send Receipt').click();
  await shows('Dec: total 13850, paid 13000, Balance 850');
  expect(new URL(page.url()).searchParams.get('preBal')).toBe('850');

  // Back to the vouchers; the rest is received, typed with a thousands separator.
  await page.goBack();
  await captioned(page, 'Update Paid Rent').click();
  await page.getByLabel('received amount', { exact: true }).fill('13,850');
  expect(await page.getByLabel('pending/credit', { exact: true }).inputValue()).toBe('0');
  await button(page, 'Mark As Received').click();
  await toast(page, 'Balance Received!').waitFor();

  // Forward replays the old address, which still carries the old balance: the message does not.
  await page.goForward();
  await shows('Dec: total 13850, paid 13850, Credit 0');
  await page.reload();
  await shows('Dec: total 13850, paid 13850, Credit 0');

  // December's voucher again, then the clock passes the year end: the same address composes January's.
  await page.goBack();
  await captioned(page, 'Send Voucher').first().click();
  await shows('Dec 2026: Credit -200, total 13850');
  await page.clock.setFixedTime(new Date(2027, 0, 5, 9, 0));
  await page.reload();
  await shows('Jan 2027: Credit 0, total 12500');
  await page.goBack();
  await page.getByText('Month: Jan - 2027').waitFor();
  await page.goForward();
  await shows('Jan 2027: Credit 0, total 12500');

  // The walk through the app, a text editor of the control kit included, logged no deprecated navigation
  // and no request for a native animation driver.
  await page.goto(new URL('/', roads.service.url).href);
  await page.getByLabel('Manage Buildings', { exact: true }).click();
  await page.getByLabel('Edit Tower', { exact: true }).click();
  await page.getByLabel('Label-Prefix', { exact: true }).waitFor();
  expect(warnings.filter((w) => /navigate|useNativeDriver/.test(w))).toEqual([]);
});

test.each([
  ['en', 'dark'],
  ['ur', 'light'],
  ['ur', 'dark'],
] as const)('the two screens in %s, %s mode, at 390 px', async (language, mode) => {
  const Theme = ThemeCreator('#3495F1', mode);
  const { page } = await messagesLandlord(roads.browser, roads.service.url, {
    patterns: { voucher: 'Hi #name#\nWater = #Water#\nHeat = #Heat#' },
    globalSettings: { language, Theme },
  });
  const texts = language === 'ur' ? ur : null;
  await toHub(page);
  await button(page, texts ? texts.Main.messagePattern : 'Message Pattern').click();
  await button(page, 'Voucher').click();
  await valueOf(field(page, 'Right a message pattern yourself'), (v) => v.startsWith('Hi'));
  await button(page, 'Go back').click();
  await button(page, texts ? texts.Main.showVouchers : 'Show Vouchers').click();
  await captioned(page, texts ? texts.ManageRents.ShowRent.sendMessage : 'Send Voucher')
    .first()
    .click();
  await valueOf(field(page, 'Message'), (v) => v.startsWith('Hi'));
});
