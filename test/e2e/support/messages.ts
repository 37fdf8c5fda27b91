// Helpers of the message roads: a landlord's document with one building, bill types, renters and the
// month records the vouchers screen shows, and a signed-in page with a fixed clock and, on request, a
// phone's user agent, whose text-message links are caught instead of handed to a composer.
import type { Browser, Page } from 'playwright-core';
import { signedInPage, type CreatedAccount, restartApp } from '../harness';
import { createLandlord, PASSWORD } from './landlord';

/** The roads' day: mid-December, so last month is November of the same year. */
export const ROAD_DAY = new Date(2026, 11, 15, 10, 0, 0);
export const THIS_MONTH = 'Dec2026';
export const LAST_MONTH = 'Nov2026';

export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';

type Doc = Record<string, unknown>;

const renter = (fullName: string, color: string, phones: Doc, rent: Doc) => ({
  fullName,
  color,
  rent,
  members: 4,
  ph1: '',
  ph2: '',
  ph3: '',
  cNic1: '',
  rentStartDate: 1,
  note: '',
  ...phones,
});

/**
 * Tower: units H1 (Ali $& Sons, only a second phone number, a parking part, rent received this month) and
 * H2 (Bilal); bills Water and "Gas (Sui)"; last month H1 left a credit of 200.
 */
export function towerDocument(patterns: Doc = {}): Doc {
  return {
    Tower: {
      bData: {
        ph: '',
        address: '',
        units: 2,
        unitsNames: ['H1', 'H2'],
        apartmentsData: { H1: { rent: '12000', color: '#e53935' }, H2: { rent: '9000', color: '#3949ab' } },
      },
      currentRents: {
        H1: {
          [LAST_MONTH]: {
            bills: { Water: '250' },
            rents: { basic: 12000, Parking: 500 },
            gTotal: 12750,
            paid: '12950',
            pending: '-200',
            date: '3-Nov-2026',
            messages: {},
          },
          [THIS_MONTH]: {
            bills: { Water: '300', 'Gas (Sui)': '1250', readings: { 'Gas (Sui)': '1042' } },
            rents: { basic: 12000, Parking: 500 },
            gTotal: 13850,
            paid: '13000',
            pending: '850',
            date: '4-Dec-2026',
          },
        },
        H2: { [THIS_MONTH]: { bills: { Water: '200', 'Gas (Sui)': '900' }, rents: { basic: 9000 } } },
      },
      renters: {
        current: {
          H1: renter('Ali $& Sons', '#e53935', { ph2: '03001234567' }, { basic: 12000, Parking: 500 }),
          H2: renter('Bilal', '#3949ab', { ph1: '03211234567' }, { basic: 9000 }),
        },
      },
      settings: { billsNamesAndTypes: { Water: 'BILL_FIXED', 'Gas (Sui)': 'BILL_METERED' }, msgPattern: patterns },
    },
  };
}

export interface Landlord {
  account: CreatedAccount;
  page: Page;
}

let accounts = 0;

/**
 * A landlord with the Tower document, signed in on a fresh phone-sized page whose clock stands at the road's
 * day. `phone` gives the page a phone's user agent. Text-message links the app hands over are recorded in
 * `window.__smsLinks` and go nowhere.
 */
export async function messagesLandlord(
  browser: Browser,
  url: string,
  options: { patterns?: Doc; phone?: boolean; globalSettings?: Doc } = {},
): Promise<Landlord> {
  accounts += 1;
  const email = `messages${accounts}@example.com`;
  const account = await createLandlord(
    url,
    email,
    towerDocument(options.patterns),
    options.globalSettings ?? { language: 'en' },
  );
  const page = await signedInPage(browser, url, email, PASSWORD);
  const context = page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await context.addInitScript(
    (agent: string | null) => {
      if (agent) Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => agent });
      const w = window as unknown as { __smsLinks: string[] };
      w.__smsLinks = [];
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        const href = this.getAttribute('href') ?? '';
        if (href.startsWith('sms:')) w.__smsLinks.push(href);
        else click.call(this);
      };
    },
    options.phone ? PHONE_AGENT : null,
  );
  await page.clock.setFixedTime(ROAD_DAY);
  await restartApp(page);
  return { account, page };
}

/** The text-message links the page handed over so far. */
export function caughtSmsLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __smsLinks: string[] }).__smsLinks);
}
