// Browser roads of the histories over a seeded building of three months (a metered and a fixed bill,
// two current renters and an old renter): the rent history with its carried balances, a message copied
// from the message history, the bill history with its units, the bill-history table with its totals,
// and the same histories of the old renter. Then every history screen looked at in dark mode and Urdu.
import { ur } from '../../src/texts/ur';
import { OLD_RENTER_KEY } from '../../src/messages/testing/historyFixture';
import { setUpRoads } from './harness';
import { byLabel, byText, goBack, historyLandlord, press, pressText, textsOf } from './support/histories';

const roads = setUpRoads();
// 15 March 2024: the table's default range runs from October 2023 to March 2024.
const NOW = new Date(2024, 2, 15, 10, 0, 0);

test('rents, messages, bills and the bill table of a renter and of the old renter', async () => {
  const { page } = await historyLandlord(roads.browser, roads.service.url, NOW);
  await press(page, 'Tower');

  // Rent history of H1: newest first, each month with the balance the month before left.
  await press(page, 'Rents History');
  await press(page, 'Apartment: H1, Name: Ali Raza');
  await byText(page, 'Ali Raza - History');
  for (const line of [
    "Feb's Balance: 500",
    'Total: 6400',
    "Jan's Balance: -300",
    'Credit: 300',
    "Dec's Balance: 0",
    'Pending: 0',
  ]) {
    await byLabel(page, line);
  }
  await byText(page, 'Paid On: 7-Feb-2024');
  await goBack(page);
  await goBack(page);

  // Message history: a tap copies the text.
  await press(page, 'Message History');
  await press(page, 'Apartment: H1, Name: Ali Raza');
  await pressText(page, 'Jan receipt for Ali');
  await byText(page, 'Receipt Message Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Jan receipt for Ali');
  await goBack(page);
  await goBack(page);

  // The bill-history table of the metered bill across the six months up to now.
  await press(page, 'Bill History');
  await press(page, 'Electricity');
  await byText(page, 'Bill Type:  METERED');
  expect(await textsOf(page, 'Readings of H1')).toEqual(['H1', '---', '---', '---', '1200', '900', '600', '900.0']);
  expect(await textsOf(page, 'Readings of H2')).toEqual(['H2', '---', '400', '450', '300', '500', '700', '470.0']);
  expect(await textsOf(page, 'Total units')).toEqual([
    'Total',
    '---',
    '400',
    '450',
    '1500',
    '1400',
    '1300',
    '---',
    '---',
  ]);
  await press(page, 'Total units');
  await byText(page, 'Total Units');
  expect(await textsOf(page, 'Total units')).toEqual([
    'Total',
    'Total Units',
    '---',
    '---',
    '400',
    '1900',
    '450',
    '60',
    '1500',
    '140',
    '1400',
    '100',
    '1300',
    '70',
    '---',
    '---',
  ]);
  // "Next" moves both ends by the span of five months: March to August, past today.
  await press(page, 'Next months');
  await byText(page, 'Aug - 2024');
  expect(await textsOf(page, 'Readings of H1')).toEqual(['H1', '600', '---', '---', '---', '---', '---', '600.0']);
  await goBack(page);
  await goBack(page);

  // The old renter: rent history from the old renters' list, messages and bills from the renter view.
  await press(page, 'Old Rentals');
  await press(page, 'Rent history of ' + OLD_RENTER_KEY);
  await byText(page, 'Bilal Ahmed - History');
  await byLabel(page, "Dec's Balance: 200");
  await byLabel(page, 'Total: 4250');
  await goBack(page);
  await press(page, 'Bill history of ' + OLD_RENTER_KEY);
  await press(page, 'Electricity');
  await byLabel(page, 'Bills of Jan - 2024');
  expect(await textsOf(page, 'Bills of Jan - 2024')).toEqual([
    'Jan - 2024',
    'Electricity',
    'C. Reading',
    '2000',
    'Pre. Reading',
    '1960',
    'Units Used',
    '40',
    'Charges',
    '300',
  ]);
  expect(await textsOf(page, 'Bills of Nov - 2023')).toEqual([
    'Nov - 2023',
    'Electricity',
    'C. Reading',
    '1900',
    'Units Used',
    '1900',
    'Charges',
    '400',
  ]);
  await goBack(page);
});

test.each([
  ['dark', 'en'],
  ['light', 'ur'],
  ['dark', 'ur'],
] as const)('every history screen in %s mode and language %s', async (mode, language) => {
  const { page } = await historyLandlord(roads.browser, roads.service.url, NOW, { mode, language });
  const tile = (key: 'rentsHistory' | 'messageHistory') =>
    language === 'ur' ? ur.Main[key] : { rentsHistory: 'Rents History', messageHistory: 'Message History' }[key];
  await press(page, 'Tower');

  await press(page, tile('rentsHistory'));
  await press(page, 'Apartment: H1, Name: Ali Raza');
  await byLabel(page, (language === 'ur' ? ur.ManageRents.ShowRent.gTotal : 'Total') + ': 6400');
  await goBack(page);
  await goBack(page);

  await press(page, tile('messageHistory'));
  await press(page, 'Apartment: H1, Name: Ali Raza');
  await byText(page, 'Jan receipt for Ali');
  await goBack(page);
  await goBack(page);

  await press(page, language === 'ur' ? ur.BillHistory.header0 : 'Bill History');
  await byText(page, 'Water');
  await press(page, 'Electricity');
  await press(page, 'Readings of H2');
  await byText(page, 'Reading: ');
  await press(page, 'Hide H1');
  await byLabel(page, 'Show H1');
  await goBack(page);
  await goBack(page);

  await press(page, 'Old Rentals');
  await press(page, 'View renter ' + OLD_RENTER_KEY);
  await pressText(page, 'Bill History');
  await press(page, 'All');
  await byText(page, 'Pre. Reading');
});
