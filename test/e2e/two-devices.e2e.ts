// Browser roads of one landlord on two devices (two browser profiles of one account), each holding
// the tree it loaded while the other saves: two move-outs, then a voucher sent on one against a rent
// receipt recorded on the other; and a move-out saved offline that meets the other profile's move-out
// at the next online start. Every change ends in the cloud and on both screens after a reload.
import type { Browser, Page } from 'playwright-core';
import { readDocument, restartApp, runWithoutService, setUpRoads, shot, type CreatedAccount } from './harness';
import { ThemeCreator } from '../../src/store';
import { en } from '../../src/texts';
import { ur } from '../../src/texts/ur';
import { billLandlord, fill } from './support/bills';
import { control, shown, text } from './support/renters';
import { secondProfile, voucherBuilding } from './support/vouchers';

jest.setTimeout(240_000);

const roads = setUpRoads();

/** The roads' day: the leave dates and the vouchers' month follow from it. */
const ROAD_DAY = new Date(2026, 11, 15, 10, 0);
const MONTH = 'Dec2026';
const LEAVE_DATE = '5-Dec-2026';

type Tower = {
  renters: { current: Record<string, unknown>; old?: Record<string, unknown> };
  currentRents: Record<string, Record<string, { paid?: string; messages?: { voucher?: string } }>>;
};

let landlords = 0;

/** A landlord with Tower H1 to H4 (each with this month's water bill), signed in on two profiles. */
async function twoProfiles(
  browser: Browser,
  url: string,
  globalSettings: Record<string, unknown> = { language: 'en' },
) {
  landlords += 1;
  const email = `twodevices${landlords}-${Date.now()}@example.com`;
  const renters = Object.fromEntries(
    ['H1', 'H2', 'H3', 'H4'].map((l) => [l, { fullName: 'Renter ' + l, basic: 5000 }]),
  );
  const months = Object.fromEntries(['H1', 'H2', 'H3', 'H4'].map((l) => [l, { [MONTH]: { bills: { Water: '500' } } }]));
  const tower = voucherBuilding(renters, months);
  tower.settings = {
    ...tower.settings,
    msgPattern: { voucher: 'Hi #name#, please pay #rent#' },
  } as typeof tower.settings;
  const first = await billLandlord(browser, url, email, { Tower: tower }, ROAD_DAY.toISOString(), globalSettings);
  const a = first.page;
  const b = await secondProfile(browser, url, email, ROAD_DAY);
  await b.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  for (const page of [a, b]) await control(page, 'Tower').waitFor();
  return { account: first.account, a, b };
}

async function tower(account: CreatedAccount): Promise<Tower> {
  const doc = await readDocument(roads.service.url, account);
  return (doc.data?.buildings as Record<string, Tower>).Tower;
}

/** Waits until the cloud's Tower passes the check (its last failure is reported when it does not). */
async function cloudTower(account: CreatedAccount, check: (t: Tower) => void): Promise<void> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const now = await tower(account);
    try {
      check(now);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const toast = (page: Page, value: string) => page.getByRole('alert').filter({ hasText: value });
/** A button by its caption; an icon glyph may stand before or after it in the accessible name. */
const captioned = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp('(^|[^A-Za-z])' + caption + '($|[^A-Za-z])') }).filter({ visible: true });

/** From the main screen: the renter list of Tower. */
async function openRenters(page: Page): Promise<void> {
  await control(page, 'Tower').click();
  await control(page, 'Manage Rentals').click();
  await text(page, 'Tower Renters').waitFor();
}

/** On the renter list: moves the renter out on the road's leave date. */
async function moveOut(page: Page, label: string): Promise<void> {
  await control(page, 'View renter ' + label).click();
  await text(page, 'Tenant left apartment').click();
  await text(page, 'Pick a Date').click();
  await page.getByRole('button', { name: '5 Dec 2026', exact: true }).click();
  await text(page, LEAVE_DATE).waitFor();
  await text(page, 'Transfer To Old').click();
  await text(page, 'Successfully Moved Rental To Old History!').waitFor();
}

const movedOut = (t: Tower) => {
  expect(Object.keys(t.renters.current).sort()).toEqual(['H3', 'H4']);
  expect(Object.keys(t.renters.old ?? {}).sort()).toEqual(['H1@' + LEAVE_DATE, 'H2@' + LEAVE_DATE]);
};

/** After a restart of the app: both renters are gone from the list and kept under the old renters. */
async function seesBothMoves(page: Page): Promise<void> {
  await restartApp(page);
  await openRenters(page);
  await text(page, 'Vacant Apartments: H1, H2').waitFor();
  await control(page, 'Go back').click();
  await control(page, 'Old Rentals').click();
  await control(page, 'View renter H1@' + LEAVE_DATE).waitFor();
  await control(page, 'View renter H2@' + LEAVE_DATE).waitFor();
}

test('two profiles move out two renters, then one sends a voucher while the other records the rent: nothing is lost', async () => {
  const { account, a, b } = await twoProfiles(roads.browser, roads.service.url);
  await openRenters(a);
  await openRenters(b);

  await moveOut(a, 'H1');
  await cloudTower(account, (t) => expect(Object.keys(t.renters.current).sort()).toEqual(['H2', 'H3', 'H4']));
  // B still holds the tree it loaded, with H1 as a renter.
  await control(b, 'View renter H1').waitFor();
  await moveOut(b, 'H2');
  await cloudTower(account, movedOut);
  // B's open list shows A's move too, without a reload; no value was replaced, so no notice.
  await text(b, 'Vacant Apartments: H1, H2').waitFor();
  expect(await toast(b, 'Changed on both devices').count()).toBe(0);
  await shot(b, 'two-devices-list-merged');

  // B sends H4's voucher; A, which has not seen B's move, records H4's rent.
  for (const page of [a, b]) {
    await control(page, 'Go back').click();
    await control(page, 'Show Vouchers').click();
  }
  await captioned(b, 'Send Voucher').last().click();
  const message = shown(b.getByRole('textbox', { name: 'Message', exact: true }));
  await message.waitFor();
  await b.getByRole('button', { name: 'Send', exact: true }).click();
  await toast(b, 'Copied To ClipBoard').waitFor();
  await cloudTower(account, (t) => expect(t.currentRents.H4[MONTH].messages?.voucher).toContain('Renter H4'));

  await captioned(a, 'Receive Rent').last().click();
  await control(a, 'Mark As Received').click();
  await text(a, 'Please check if paid amount is correct\nthen click again on (Mark As Received)!').waitFor();
  await control(a, 'Mark As Received').click();
  await text(a, 'Balance Received!').waitFor();
  await cloudTower(account, (t) => {
    movedOut(t);
    expect(t.currentRents.H4[MONTH]).toMatchObject({
      paid: '5500',
      messages: { voucher: expect.stringContaining('Renter H4') },
    });
  });

  for (const page of [a, b]) await seesBothMoves(page);
  await shot(a, 'two-devices-old-renters');
  await a.context().close();
  await b.context().close();
});

test('a move-out saved offline on one profile and another made online on the other are both kept at the next online start', async () => {
  const { account, a, b } = await twoProfiles(roads.browser, roads.service.url);
  await openRenters(a);
  await openRenters(b);

  await runWithoutService(a);
  await moveOut(a, 'H1');
  await text(a, 'Vacant Apartments: H1').waitFor();
  expect(Object.keys((await tower(account)).renters.current).sort()).toEqual(['H1', 'H2', 'H3', 'H4']);

  await moveOut(b, 'H2');
  await cloudTower(account, (t) => expect(Object.keys(t.renters.current).sort()).toEqual(['H1', 'H3', 'H4']));

  // A starts again online: its pending copy is merged with B's move before it is uploaded.
  await a.unrouteAll({ behavior: 'ignoreErrors' });
  await restartApp(a);
  await control(a, 'Tower').waitFor();
  await cloudTower(account, movedOut);
  for (const page of [a, b]) await seesBothMoves(page);
  await a.context().close();
  await b.context().close();
});

test.each([
  ['en', 'light', 360],
  ['en', 'dark', 420],
  ['ur', 'light', 420],
  ['ur', 'dark', 360],
] as const)(
  'the same rent recorded on both profiles (%s, %s, %i px): this profile’s amount is kept and it says so once',
  async (language, mode, width) => {
    const texts = language === 'ur' ? ur : en;
    const { account, a, b } = await twoProfiles(roads.browser, roads.service.url, {
      language,
      Theme: ThemeCreator('#3495F1', mode),
    });
    const { ShowRent, ReceiveRentAlert } = texts.ManageRents;
    const receive = async (page: Page, amount: string, notice?: string) => {
      await control(page, 'Tower').click();
      await control(page, texts.Main.showVouchers).click();
      await captioned(page, ShowRent.receiveRentBtn).last().click();
      await control(page, ReceiveRentAlert.markAsReceivedBtn).click();
      await text(page, ReceiveRentAlert.validatePaid).waitFor();
      await fill(page, 'received amount', amount);
      await control(page, ReceiveRentAlert.markAsReceivedBtn).click();
      if (notice !== undefined) {
        await toast(page, notice).waitFor();
        await shot(page, `two-devices-notice-${language}-${mode}-${width}`);
      }
      await text(page, ReceiveRentAlert.validatePaidDup).waitFor();
    };
    await a.setViewportSize({ width, height: 800 });
    await receive(b, '3000');
    await cloudTower(account, (t) => expect(t.currentRents.H4[MONTH].paid).toBe('3000'));
    // The save's notice comes first, then the dialog's own.
    const notice = texts.Sync.replaced.replace('{{records}}', 'Tower H4');
    await receive(a, '5500', notice);
    await cloudTower(account, (t) => expect(t.currentRents.H4[MONTH]).toMatchObject({ paid: '5500', pending: '0' }));
    await a.context().close();
    await b.context().close();
  },
);
