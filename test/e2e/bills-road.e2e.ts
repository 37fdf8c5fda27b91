// Browser road of the bills: February's electricity readings, then in March a fixed, a per-member, a
// metered (from February's readings) and a temporary bill, the bill list with every row, the hub tile
// turning from adding to managing bills, all of it after a reload, and a bill saved while the service
// is stopped. Against the built web app and the real service, with the page's clock set.
import type { Page } from 'playwright-core';
import { readDocument, setUpRoads, type CreatedAccount, restartApp } from './harness';
import { billBuilding, billLandlord, fill, press, text, top, values } from './support/bills';
import { eventually } from './support/eventually';

jest.setTimeout(240_000);

const roads = setUpRoads();

type Bills = Record<string, unknown>;

async function monthBills(account: CreatedAccount, label: string, month: string): Promise<Bills | undefined> {
  const doc = await readDocument(roads.service.url, account);
  const tower = (
    doc.data?.buildings as Record<string, { currentRents?: Record<string, Record<string, { bills?: Bills }>> }>
  ).Tower;
  return tower.currentRents?.[label]?.[month]?.bills;
}

/** Waits until the cloud document holds these bills (saves reach it after the screen moves on). */
async function expectCloudBills(account: CreatedAccount, label: string, month: string, bills: Bills): Promise<void> {
  const got = await eventually(
    () => monthBills(account, label, month),
    (now) => JSON.stringify(now) === JSON.stringify(bills),
    { timeoutMs: 10_000, intervalMs: 200 },
  );
  expect(got).toEqual(bills);
}

async function openHub(page: Page): Promise<void> {
  await press(page, 'Tower');
  await text(page, 'Manage Rentals');
}

/** The rows of the bill list's cards: "name : value" and "Total: n", in order. */
async function listRows(page: Page): Promise<string[]> {
  await text(page, /^List of all .*'s Bills$/);
  return page.evaluate(() => {
    const out: string[] = [];
    const texts = Array.from(document.querySelectorAll('div'))
      .filter((e) => e.children.length === 0 && (e as HTMLElement).offsetParent !== null)
      .map((e) => e.textContent ?? '');
    for (let i = 0; i < texts.length; i += 1) {
      if (/ :$/.test(texts[i]) || texts[i] === 'Total: ') out.push(texts[i] + ' ' + texts[i + 1]);
      if (/^H\d+ - /.test(texts[i])) out.push(texts[i]);
    }
    return out;
  });
}

test('a month of bills from the hub: every kind, the list, a reload, and a save while the service is stopped', async () => {
  const { page, account } = await billLandlord(
    roads.browser,
    roads.service.url,
    'bills1@example.com',
    { Tower: billBuilding() },
    '2027-02-20T10:00:00',
  );

  // February: the electricity readings.
  await openHub(page);
  await press(page, 'Add Bills');
  await text(page, 'Feb - 2027');
  await press(page, 'Electric Bill');
  await press(page, 'H1 - Asad Ali');
  await press(page, 'H2 - Bilal Khan');
  await fill(page, 'Feb Meter Reading', '500', 0);
  await fill(page, 'Feb Meter Reading', '800', 1);
  expect(await values(page, 'Units Used In Feb')).toEqual(['500', '800']);
  await fill(page, 'T. Bill', '1300');
  await press(page, 'Calculate Bill');
  await text(page, 'T. Units : 1300   Per Unit : 1.000');
  await press(page, 'Save Bill');
  await text(page, 'Saved/Updated!');
  await text(page, 'Manage Bills');
  await expectCloudBills(account, 'H2', 'Feb2027', { Electric: '800', readings: { Electric: '800' } });

  // March: the hub offers to add bills again.
  await page.clock.setSystemTime(new Date('2027-03-10T09:00:00'));
  await restartApp(page);
  await openHub(page);
  await press(page, 'Add Bills');
  await text(page, 'Mar - 2027');

  // A fixed bill for H1.
  await press(page, 'Gas Bill');
  await fill(page, 'amount', '1500', 0);
  await press(page, 'Save');
  await text(page, 'Save Amount');

  // The tile now manages the month's bills.
  await press(page, 'Manage Bills');
  expect(await listRows(page)).toEqual(['H1 - Asad Ali', 'Gas : 1500', 'Total:  1500']);

  // A per-member bill for everyone: 1200 over 2, 1 and 3 members.
  await press(page, "Add Mar's Bill");
  await press(page, 'Water Bill');
  await fill(page, 'Enter amount', '1200');
  await press(page, 'Labels');
  await press(page, 'Calculate Bill');
  await text(page, 'Per Member : 200');
  expect(await values(page, 'Editor')).toEqual(['400', '200', '600']);
  await press(page, 'Save Bill');
  await text(page, 'Saved/Updated!');

  // The metered bill counts from February's readings.
  await press(page, 'Add bills');
  await press(page, 'Electric Bill');
  await press(page, 'H1 - Asad Ali');
  await press(page, 'H2 - Bilal Khan');
  await top(page, page.getByRole('button', { name: 'Edit previous reading' }));
  expect(await page.getByRole('button', { name: 'Edit previous reading' }).allTextContents()).toEqual(['500', '800']);
  await fill(page, 'Mar Meter Reading', '620', 0);
  await fill(page, 'Mar Meter Reading', '880', 1);
  await fill(page, 'T. Bill', '1000');
  await press(page, 'Calculate Bill');
  await text(page, 'T. Units : 200   Per Unit : 5.000');
  expect(await values(page, "Mar's Bill :")).toEqual(['600', '400']);
  await press(page, 'Save Bill');
  await text(page, 'Saved/Updated!');

  // A temporary bill for this month only.
  await press(page, 'Add bills');
  await press(page, 'Add Temporary Bill');
  await fill(page, 'Write Bill Name', 'Lift');
  await press(page, 'Next');
  await text(page, 'Lift Bill');
  await fill(page, 'amount', '300', 2); // H3
  await press(page, 'Save');
  await text(page, 'Save Amount');

  const everything = [
    'H1 - Asad Ali',
    'Gas : 1500',
    'Water : 400',
    'Electric : 600',
    'Total:  2500',
    'H2 - Bilal Khan',
    'Water : 200',
    'Electric : 400',
    'Total:  600',
    'H3 - Sana Riaz',
    'Water : 600',
    'Lift : 300',
    'Total:  900',
  ];
  expect(await listRows(page)).toEqual(everything);
  await expectCloudBills(account, 'H1', 'Mar2027', {
    Gas: '1500',
    Water: '400',
    Electric: '600',
    readings: { Electric: '620' },
  });
  await expectCloudBills(account, 'H3', 'Mar2027', { Water: '600', Lift: '300' });

  // After a restart everything is there.
  await restartApp(page);
  await openHub(page);
  await press(page, 'Manage Bills');
  expect(await listRows(page)).toEqual(everything);

  // With the service stopped, a save says so and keeps the bill.
  await roads.service.pause();
  try {
    await press(page, 'Add bills');
    await press(page, 'Gas Bill');
    // H3's row.
    await fill(page, 'amount', '700', 2);
    await press(page, 'Save');
    await text(page, 'Internet Problem! Saved Offline.');
    expect(await listRows(page)).toContain('Gas : 700');
  } finally {
    await roads.service.resume();
  }
  // The next start keeps it and sends it up.
  await restartApp(page);
  await openHub(page);
  await press(page, 'Manage Bills');
  expect(await listRows(page)).toContain('Gas : 700');
  await expectCloudBills(account, 'H3', 'Mar2027', { Water: '600', Lift: '300', Gas: '700' });
  await page.context().close();
});
