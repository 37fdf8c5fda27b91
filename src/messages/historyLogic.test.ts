/*
 * Pins down the pure rules that turn one renter's month records into rent cards, message months
 * and bill boxes. Most inputs are small hand-made maps whose keys look like "Mar2024", and several
 * are stored out of calendar order so that the sorting is tested too. Two rules recur: a balance
 * or previous reading comes from the next older record, even across a missing month, and absent or
 * empty values have a fixed fallback. The tick tests chain the toggles, feeding each returned
 * state into the next call.
 */
import type { MonthRecordMap } from '../store';
import {
  billMonthBoxes,
  billNamesOf,
  messageMonths,
  NO_TICKS,
  readingDifference,
  rentCards,
  toggleAllBills,
  toggleBill,
} from './historyLogic';

/**
 * The basic rent behind the stored totals below: March is 5000 + 200 + 500 carried = 5700,
 * February 5000 + 100 - 300 = 4800.
 */
const rents = { basic: 5000 };

describe('rent history cards', () => {
  // January leaves a credit of 300, February a pending 500; March is not paid yet.
  const threeMonths: MonthRecordMap = {
    Mar2024: { rents, bills: { Water: '200' }, gTotal: 5700 },
    Jan2024: { rents, bills: { Water: '150' }, paid: '5450', pending: '-300', gTotal: 5150, date: '5-Jan-2024' },
    Feb2024: { rents, bills: { Water: '100' }, paid: '4300', pending: '500', gTotal: 4800, date: '6-Feb-2024' },
  };

  // The caption comes from the calendar and the balance from the records: January is captioned
  // "Dec" without a December record, and with nothing older it carries "0".
  test('newest month first, each with the pending of the month just older and its caption', () => {
    const cards = rentCards(threeMonths);
    expect(cards.map((c) => [c.monthText, c.preMonth, c.carried, c.total])).toEqual([
      ['Mar - 2024', 'Feb', '500', 5700],
      ['Feb - 2024', 'Jan', '-300', 4800],
      ['Jan - 2024', 'Dec', '0', 5150],
    ]);
  });

  // The kind follows the balance carried in, not the month's own pending. February receives
  // "-300", which is negative, so it reads credit with the minus removed; January receives "0",
  // which counts as pending.
  test.each([
    // [carried into the month, kind, amount beside it]
    ['Feb2024', 'credit', '300'],
    ['Jan2024', 'pending', '0'],
  ])('the paid line of %s shows %s %s', (key, kind, amount) => {
    const card = rentCards(threeMonths).find((c) => c.key === key);
    expect(card?.paid).toMatchObject({ kind, amount });
  });

  test('an unpaid month has no paid line; a paid one carries the paid amount and date', () => {
    const [mar, feb] = rentCards(threeMonths);
    expect(mar.paid).toBeUndefined();
    expect(feb.paid).toEqual({ paid: '4300', kind: 'credit', amount: '300', date: '6-Feb-2024' });
  });

  // The two sources part here: the caption is the calendar month before March, while the balance
  // is taken from the nearest older record, two months back.
  test("a gap month: March carries January's pending under February's caption", () => {
    const cards = rentCards({ Jan2024: { pending: '250' }, Mar2024: { rents } });
    expect(cards[0]).toMatchObject({ key: 'Mar2024', preMonth: 'Feb', carried: '250' });
  });

  // A stored total counts only when it is a finite number other than 0. Otherwise the sum is made
  // afresh: 500 + 50 + 120 - 20 = 650. The Gas reading of 900 must stay out of it.
  test.each([
    ['a stored 0', 0],
    ['no stored total', undefined],
  ])('%s: the total is worked out from rents, bills and the carried balance', (_case, gTotal) => {
    const cards = rentCards({
      Jan2024: { pending: '-20' },
      Feb2024: { rents: { basic: 500, parking: 50 }, bills: { Water: '120', readings: { Gas: '900' } }, gTotal },
    });
    expect(cards[0].total).toBe(650);
  });

  // The fallback is the text "0", not an empty text, so the card has an amount to show and to add
  // to the total.
  test('a single month carries "0"; an empty or absent pending of the older record carries "0" too', () => {
    expect(rentCards({ May2024: { rents } })[0].carried).toBe('0');
    expect(rentCards({ Apr2024: { pending: '' }, May2024: {} })[0].carried).toBe('0');
    expect(rentCards({ Apr2024: { paid: '10' }, May2024: {} })[0].carried).toBe('0');
  });

  // Basic is stored second here and must still move to the front. Numbers come out as texts, so
  // 5000 becomes "5000".
  test('rent parts: basic first, the others in stored order; bills skip the readings', () => {
    const [card] = rentCards({
      Jan2024: {
        rents: { parking: 300, basic: 5000, gym: 200 },
        bills: { readings: { Gas: '10' }, Gas: '400', Water: '90' },
      },
    });
    expect(card.rents).toEqual([
      { name: 'basic', value: '5000' },
      { name: 'parking', value: '300' },
      { name: 'gym', value: '200' },
    ]);
    expect(card.bills).toEqual([
      { name: 'Gas', value: '400' },
      { name: 'Water', value: '90' },
    ]);
  });

  // Sorting the keys as plain text would give Dec2024, Jan2025, Nov2024. The carried balance
  // depends on the right order: January takes December's 75, and December gets "0" because
  // November has no pending.
  test('months across a year end stay in calendar order', () => {
    const keys = rentCards({ Jan2025: {}, Nov2024: {}, Dec2024: { pending: '75' } }).map((c) => [c.key, c.carried]);
    expect(keys).toEqual([
      ['Jan2025', '75'],
      ['Dec2024', '0'],
      ['Nov2024', '0'],
    ]);
  });
});

describe('message history', () => {
  // What keeps a month is its messages map, not its texts: February has the map with two empty
  // texts and stays without either field, while April has no map and is dropped.
  test('oldest first; months without messages are left out; empty texts show no box', () => {
    expect(
      messageMonths({
        Mar2024: { messages: { voucher: 'March voucher', receipt: 'March receipt' } },
        Jan2024: { messages: { voucher: 'Jan voucher' } },
        Feb2024: { messages: { voucher: '', receipt: '' } },
        Apr2024: { paid: '100' },
      }),
    ).toEqual([
      { key: 'Jan2024', monthText: 'Jan - 2024', voucher: 'Jan voucher' },
      { key: 'Feb2024', monthText: 'Feb - 2024' },
      { key: 'Mar2024', monthText: 'Mar - 2024', voucher: 'March voucher', receipt: 'March receipt' },
    ]);
  });
});

describe('bill history', () => {
  // February is missing, April has no bills map and May has an empty one, so the gap, the skipped
  // month and the box without rows are each covered.
  const records: MonthRecordMap = {
    Jan2024: { bills: { Electricity: '1200', readings: { Electricity: '100' }, Water: '300' } },
    Mar2024: { bills: { Electricity: '900', readings: { Electricity: '90' }, Water: '300', Gas: '50' } },
    Apr2024: {},
    May2024: { bills: {} },
  };
  const all = { Electricity: true, Water: true, Gas: true };

  // The order follows the stored keys and not the calendar: January gives Electricity and Water,
  // then March adds Gas.
  test('bill names in the order first met, never "readings"', () => {
    expect(billNamesOf(records)).toEqual(['Electricity', 'Water', 'Gas']);
  });

  test('nothing ticked: a box per month with bills (an empty map too), newest first, and no rows', () => {
    expect(billMonthBoxes(records, NO_TICKS.names)).toEqual([
      { key: 'May2024', monthText: 'May - 2024', rows: [] },
      { key: 'Mar2024', monthText: 'Mar - 2024', rows: [] },
      { key: 'Jan2024', monthText: 'Jan - 2024', rows: [] },
    ]);
  });

  test("metered rows: a gap month takes the older record's reading; a lower reading gives negative units", () => {
    // The boxes run May, March, January; the empty first slot skips May.
    const [, mar, jan] = billMonthBoxes(records, all);
    // Units are 90 - 100 = -10, kept negative. Water and Gas have no reading this month, so their
    // rows have no meter part.
    expect(mar.rows).toEqual([
      { name: 'Electricity', amount: '900', meter: { reading: '90', previous: '100', units: '-10', charges: '900' } },
      { name: 'Water', amount: '300' },
      { name: 'Gas', amount: '50' },
    ]);
    // No older record: no previous reading, and the units are the reading itself.
    expect(jan.rows[0]).toEqual({
      name: 'Electricity',
      amount: '1200',
      meter: { reading: '100', previous: undefined, units: '100', charges: '1200' },
    });
  });

  // January has a bill amount but no readings map. Units then equal the reading itself, 150, as
  // they do for a renter's first month.
  test('an older record without a reading for the bill gives no previous reading', () => {
    const [feb] = billMonthBoxes(
      {
        Jan2024: { bills: { Electricity: '10' } },
        Feb2024: { bills: { Electricity: '20', readings: { Electricity: '150' } } },
      },
      all,
    );
    expect(feb.rows[0].meter).toEqual({ reading: '150', previous: undefined, units: '150', charges: '20' });
  });

  // A name missing from the ticks counts as unticked, so Electricity and Gas need no false entry.
  test('only ticked bills are shown', () => {
    const [, mar] = billMonthBoxes(records, { Water: true });
    expect(mar.rows).toEqual([{ name: 'Water', amount: '300' }]);
  });

  // The result is rounded to the longer decimal part of the two readings, one place for 150.5 and
  // 100.2, which removes binary rounding noise. A reading that is not a number comes back as the
  // text "NaN" and does not throw.
  test.each([
    ['150', '100', '50'],
    ['150.5', '100.2', '50.3'],
    ['90', '100', '-10'],
    ['12a', '10', 'NaN'],
  ])('units of reading %s after %s are %s', (reading, previous, units) => {
    expect(readingDifference(reading, previous)).toBe(units);
  });

  test('"All": ticking every bill leaves it unticked; a tap then ticks all, a second unticks all', () => {
    const names = ['Electricity', 'Water'];
    // NO_TICKS is frozen, so each toggle has to return a new state; a name not yet present counts
    // as unticked and flips to true.
    let ticks = toggleBill(toggleBill(NO_TICKS, 'Electricity'), 'Water');
    expect(ticks).toEqual({ all: false, names: { Electricity: true, Water: true } });
    // The new state is the opposite of the "All" flag, whatever the single ticks say. With the
    // flag still false, this tap sets it and leaves both names true; the next one writes false for
    // each name and does not remove them.
    ticks = toggleAllBills(ticks, names);
    expect(ticks).toEqual({ all: true, names: { Electricity: true, Water: true } });
    ticks = toggleAllBills(ticks, names);
    expect(ticks).toEqual({ all: false, names: { Electricity: false, Water: false } });
    // A single bill flips alone; "All" keeps its state.
    expect(toggleBill(toggleAllBills(NO_TICKS, names), 'Water')).toEqual({
      all: true,
      names: { Electricity: true, Water: false },
    });
  });
});
