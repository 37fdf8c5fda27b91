// Browser road of the month's vouchers against the built web app and the real service, with the
// page's clock set: March's bill added from the vouchers' note through the bill menu, the renter
// opened from the card, a March receipt that leaves a credit, the credit carried into April, March
// corrected from April's balance line, the same figures after a reload and in a second profile,
// and an April receipt saved with the service stopped that survives an offline restart and
// reaches the cloud at the next online start.
import type { Page } from 'playwright-core';
import { ThemeCreator } from '../../src/store';
import { readDocument, runWithoutService, setUpRoads, type CreatedAccount, restartApp } from './harness';
import { billLandlord, fill, press, text } from './support/bills';
import { expectValue, faintTexts, secondProfile, voucherBuilding } from './support/vouchers';
import { eventually } from './support/eventually';

jest.setTimeout(240_000);

const roads = setUpRoads();

/** The app's header (drawn by the shell, not by the vouchers). */
const HEADER_HEIGHT = 56;
const MARCH = new Date(2027, 2, 15, 10, 0);
const APRIL = new Date(2027, 3, 2, 9, 0);

type MonthRecord = { paid?: string; pending?: string; gTotal?: number; date?: string; rents?: object; bills?: object };

async function monthRecord(account: CreatedAccount, label: string, month: string): Promise<MonthRecord | undefined> {
  const doc = await readDocument(roads.service.url, account);
  const buildings = doc.data?.buildings as Record<
    string,
    { currentRents?: Record<string, Record<string, MonthRecord>> }
  >;
  return buildings.Tower.currentRents?.[label]?.[month];
}

/** Waits until the cloud document's month record matches. */
async function cloudShows(account: CreatedAccount, label: string, month: string, expected: MonthRecord): Promise<void> {
  const record = await eventually(
    () => monthRecord(account, label, month),
    (now) => matches(now, expected),
    { intervalMs: 250 },
  );
  expect(record).toMatchObject(expected);
}

function matches(record: MonthRecord | undefined, expected: MonthRecord): boolean {
  return (
    !!record &&
    Object.entries(expected).every(([k, v]) => JSON.stringify(record[k as keyof MonthRecord]) === JSON.stringify(v))
  );
}

const seeText = async (page: Page, value: string | RegExp) => {
  await text(page, value);
};
const pressText = async (page: Page, value: string) => (await text(page, value)).click();

async function openVouchers(page: Page, hub = 'Show Vouchers'): Promise<void> {
  await press(page, 'Tower');
  await press(page, hub);
  await seeText(page, 'H1 - Ali');
}

/** April has no bills: the note on opening, answered with "No". */
async function openAprilVouchers(page: Page): Promise<void> {
  await openVouchers(page);
  await seeText(page, 'Note!');
  await press(page, 'No');
  await seeText(page, 'You can add bills later then again open this to see updated vouchers!');
}

async function aprilFigures(page: Page, balance: string, total: string): Promise<void> {
  await seeText(page, 'Month: Apr - 2027');
  await seeText(page, "Mar's Balance: " + balance);
  await seeText(page, 'Total: ' + total);
}

test('March credit carried into April, March corrected from April, the same on reload, in a second profile and after an offline receipt', async () => {
  const email = 'vouchers1@example.com';
  const tower = voucherBuilding(
    { H1: { fullName: 'Ali', basic: 10000 } },
    { H1: { Feb2027: { rents: { basic: 10000 }, paid: '10500', pending: '-500', gTotal: 10000, date: '3-Feb-2027' } } },
  );
  const { page, account } = await billLandlord(
    roads.browser,
    roads.service.url,
    email,
    { Tower: tower },
    MARCH.toISOString(),
  );

  // March: no bills yet. The note leads to the bill menu; a water bill of 500 comes back to the vouchers.
  await openVouchers(page);
  await seeText(page, 'Note!');
  await press(page, 'Add Bills');
  await press(page, 'Water Bill');
  await fill(page, 'amount', '500');
  await press(page, 'Save');
  await seeText(page, 'Save Amount');
  // Rent 10000, the water bill and February's credit of 500.
  await seeText(page, 'Month: Mar - 2027');
  await seeText(page, "Feb's Balance: -500");
  await seeText(page, 'Water');
  await seeText(page, 'Total: 10,000');

  // The renter's name opens the renter.
  await pressText(page, 'H1 - Ali');
  await seeText(page, 'View Tenant');
  await press(page, 'Go back');
  await seeText(page, 'Total: 10,000');

  // "Receive Rent" pressed at once fills in the total and stores nothing.
  await pressText(page, 'Receive Rent');
  await seeText(page, 'Mar - 2027');
  await press(page, 'Mark As Received');
  await expectValue(page, 'received amount', '10000');
  await expectValue(page, 'pending/credit', '0');
  await seeText(page, 'Please check if paid amount is correct\nthen click again on (Mark As Received)!');
  expect((await monthRecord(account, 'H1', 'Mar2027'))?.paid).toBeUndefined();

  await fill(page, 'received amount', '10500');
  await expectValue(page, 'pending/credit', '-500');
  await press(page, 'Mark As Received');
  await seeText(page, 'Balance Received!');
  await seeText(page, 'Receipt');
  await seeText(page, 'Paid: 10,500');
  await seeText(page, 'Credit: 500');
  await cloudShows(account, 'H1', 'Mar2027', {
    paid: '10500',
    pending: '-500',
    gTotal: 10000,
    date: '15-Mar-2027',
    rents: { basic: 10000 },
  });

  // April: March's credit lowers the month by 500.
  await page.clock.setSystemTime(APRIL);
  await restartApp(page);
  await openAprilVouchers(page);
  await aprilFigures(page, '-500', '9,500');

  // The balance line opens March in red; storing it changes April's figures.
  await pressText(page, "Mar's Balance: -500");
  await seeText(page, 'Mar - 2027');
  await expectValue(page, 'received amount', '10500');
  await expectValue(page, 'pending/credit', '-500');
  await fill(page, 'received amount', '10000');
  await expectValue(page, 'pending/credit', '0');
  await press(page, 'Mark As Received');
  await seeText(page, 'Balance Received!');
  await aprilFigures(page, '0', '10,000');
  await cloudShows(account, 'H1', 'Mar2027', {
    paid: '10000',
    pending: '0',
    gTotal: 10000,
    date: '2-Apr-2027',
    rents: { basic: 10000 },
  });
  expect(await monthRecord(account, 'H1', 'Apr2027')).toEqual({ rents: { basic: 10000 } });
  expect((await monthRecord(account, 'H1', 'Mar2027'))?.bills).toEqual({ Water: '500' });

  // A reload and a second profile read the same from the cloud.
  await restartApp(page);
  await openAprilVouchers(page);
  await aprilFigures(page, '0', '10,000');
  const other = await secondProfile(roads.browser, roads.service.url, email, APRIL);
  await openAprilVouchers(other);
  await aprilFigures(other, '0', '10,000');
  await other.context().close();

  // An April receipt saved with the service stopped.
  await roads.service.pause();
  try {
    await pressText(page, 'Receive Rent');
    await fill(page, 'received amount', '9000');
    await press(page, 'Mark As Received');
    await seeText(page, 'Internet Problem! Saved Offline.');
    await seeText(page, 'Paid: 9,000');
    await seeText(page, 'Pending: 1,000');

    await runWithoutService(page);
    await restartApp(page);
    await seeText(
      page,
      'You are not connected to internet! Your changes will not be saved but you can view the app normally.',
    );
    await press(page, 'View App');
    await openAprilVouchers(page);
    await seeText(page, 'Paid: 9,000');
    await seeText(page, 'Pending: 1,000');
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await roads.service.resume();
  }
  expect((await monthRecord(account, 'H1', 'Apr2027'))?.paid).toBeUndefined();

  // The next online start sends the receipt up.
  await restartApp(page);
  await openAprilVouchers(page);
  await seeText(page, 'Paid: 9,000');
  await cloudShows(account, 'H1', 'Apr2027', { paid: '9000', pending: '1000', gTotal: 10000, date: '2-Apr-2027' });
});

test.each([
  ['en', 'light', 'Show Vouchers'],
  ['en', 'dark', 'Show Vouchers'],
  ['ur', 'light', 'واؤچر دیکھیں'],
  ['ur', 'dark', 'واؤچر دیکھیں'],
] as const)('the vouchers read well in %s, %s mode', async (language, mode, hub) => {
  const email = `vouchers-${language}-${mode}@example.com`;
  const { page } = await billLandlord(
    roads.browser,
    roads.service.url,
    email,
    {
      Tower: voucherBuilding(
        {
          H1: { fullName: 'Ali', basic: 15000, color: '#030664' },
          H2: { fullName: 'Sara Ahmed Khan', basic: 12500, color: '#ffa500' },
          H3: { fullName: 'Bilal', basic: 9000, color: '#32cd32' },
        },
        {
          H1: {
            Feb2027: { pending: '-500' },
            Mar2027: {
              bills: { Water: '500', Electricity: '3250', readings: { Electricity: '1200' } },
              paid: '20000',
              pending: '-1750',
              gTotal: 18250,
            },
          },
          H2: {
            Feb2027: { pending: '1200' },
            Mar2027: { bills: { Water: '500' }, paid: '10000', pending: '4200', gTotal: 14200 },
          },
          H3: { Mar2027: { bills: { Water: '500' } } },
        },
      ),
    },
    MARCH.toISOString(),
    { language, Theme: ThemeCreator('#3495F1', mode) },
  );
  await openVouchers(page, hub);
  // Every text under the app's header stands out from what it stands on.
  expect(await faintTexts(page, { below: HEADER_HEIGHT })).toEqual([]);
  await page.mouse.wheel(0, 900);
  await pressText(page, language === 'en' ? 'Update Paid Rent' : 'ادا شدہ کرایہ تبدیل کریں');
  // The last card's receipt: Sara paid 10000 of 14200.
  await expectValue(page, 'received amount', '10000');
  await expectValue(page, 'pending/credit', '4200');
  expect(await faintTexts(page, { below: HEADER_HEIGHT })).toEqual([]);
  await page.context().close();
});
