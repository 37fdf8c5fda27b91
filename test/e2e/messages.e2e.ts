// Browser roads of the message patterns and the message screen: the hub's "Message Pattern" to the voucher
// editor with its chips and demo, the vouchers screen's "Send Voucher" and "Send Receipt" to the message
// screen, "Send" in a desktop browser (the clipboard) and in a phone's (the composer's link), each sent text
// kept in the month's record of the cloud document. Against the built web app and the real service.
import type { Locator, Page } from 'playwright-core';
import { ThemeCreator } from '../../src/store';
import { ur } from '../../src/texts';
import { readDocument, setUpRoads, type CreatedAccount } from './harness';
import { caughtSmsLinks, messagesLandlord, THIS_MONTH } from './support/messages';
import { eventually } from './support/eventually';

jest.setTimeout(120_000);

const roads = setUpRoads();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button by its caption; an icon glyph may stand before or after it in the accessible name. */
const captioned = (page: Page, caption: string) =>
  page.getByRole('button', {
    name: new RegExp('(^|[^A-Za-z])' + caption.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '($|[^A-Za-z])'),
  });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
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
  await valueOf(pattern, (v) => v.startsWith('Hi,'));
  await page.getByRole('heading', { name: 'RECEIPT', exact: true }).waitFor();
  await captioned(page, 'Save Message').click();
  await toast(page, 'Message Pattern Save').waitFor();

  // Both the editor and the empty message screen closed: the vouchers screen again.
  await captioned(page, 'Send Receipt').click();
  const receipt = await valueOf(field(page, 'Message'), (v) => v.startsWith('Hi,'));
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
