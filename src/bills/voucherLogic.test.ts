/*
 * Checks the voucher rules as plain functions, without rendering a screen. The path runs from
 * month keys to each unit's records, then to the carried balance, the totals, and the figures for
 * cards, messages and the receiving dialog. Dates are passed in as arguments, so no clock is
 * faked. `getDynamicData` keeps its results in a cache that lives as long as the module, so the
 * tests calling it share that cache; the identity test depends on it.
 */
import type { MonthRecord, MonthRecordMap, RenterEntry, SelectorTree } from '../store';
import { billTower, renter } from './testing/billFixtures';
import {
  balanceForPaid,
  billRows,
  checkReceiving,
  getDynamicData,
  hasReceipt,
  messageFigures,
  monthSummary,
  monthTotal,
  newReceiptStart,
  previousBalance,
  previousMonthStart,
  previousMonthTotal,
  receiptBalance,
  receiptFigures,
  shownAmount,
  shownMonthKey,
  totalBills,
  totalRents,
  unitRecords,
  updateReceiptStart,
  voucherMonths,
  type VoucherRecords,
} from './voucherLogic';

/**
 * Replaces the fixture's whole rent map, so only the parts given here count towards a total.
 */
const tenant = (rent: Record<string, number>): RenterEntry => ({ ...renter('Ali', 2), rent });

/**
 * The renters go into the building, but `getDynamicData` takes its unit labels from its own
 * `currentRenters` argument, so tests pass the same map to both.
 */
const tree = (currentRents: Record<string, MonthRecordMap>, renters: Record<string, RenterEntry>): SelectorTree => ({
  buildings: { Tower: billTower({ renters, currentRents }) },
});

/**
 * The previous month comes first because it is the one record without a default; two months back
 * defaults to "0" and this month to an empty record.
 */
const records = (previous: MonthRecord, prePreBal = '0', current: MonthRecord = {}): VoucherRecords => ({
  current,
  previous,
  prePreBal,
});

describe('month keys across month and year ends', () => {
  // JavaScript's `Date` counts months from 0, so 2 is March. The case of 31 March matters because
  // February has no 31st: stepping back a month while keeping the day would roll over into March
  // again.
  test.each([
    ['15 Mar 2027', new Date(2027, 2, 15), 'Mar2027', 'Feb2027', 'Jan2027', 'Mar - 2027', 'Feb'],
    [
      '31 Mar 2027 (February is shorter)',
      new Date(2027, 2, 31, 23, 59),
      'Mar2027',
      'Feb2027',
      'Jan2027',
      'Mar - 2027',
      'Feb',
    ],
    ['1 Apr 2027', new Date(2027, 3, 1, 0, 0), 'Apr2027', 'Mar2027', 'Feb2027', 'Apr - 2027', 'Mar'],
    ['31 Dec 2026', new Date(2026, 11, 31, 23, 59), 'Dec2026', 'Nov2026', 'Oct2026', 'Dec - 2026', 'Nov'],
    ['1 Jan 2027', new Date(2027, 0, 1, 0, 0), 'Jan2027', 'Dec2026', 'Nov2026', 'Jan - 2027', 'Dec'],
    ['28 Feb 2027', new Date(2027, 1, 28), 'Feb2027', 'Jan2027', 'Dec2026', 'Feb - 2027', 'Jan'],
  ])('%s', (_name, now, current, previous, twoBack, shown, previousName) => {
    expect(voucherMonths(now)).toEqual({ current, previous, twoBack, shown, previousName });
  });
});

describe('the voucher data of a building', () => {
  // January has neither `paid` nor `pending`, so it is a month still open. November holds only a
  // `pending`, which is all that is read from a month two back.
  const months: MonthRecordMap = {
    Nov2026: { pending: '-300' },
    Dec2026: { rents: { basic: 9000 }, bills: { Gas: '200' }, paid: '9000', pending: '-100' },
    Jan2027: { rents: { basic: 10000 }, bills: { Gas: '400' } },
  };
  const renters = { H1: tenant({ basic: 10000 }), H2: tenant({ basic: 5000 }) };

  test('on 1 January this month is January, the previous December, two back November', () => {
    const data = getDynamicData(tree({ H1: months }, renters), 'Tower', renters, new Date(2027, 0, 1));
    expect(Object.keys(data)).toEqual(['H1', 'H2']);
    expect(data.H1).toEqual({ current: months.Jan2027, previous: months.Dec2026, prePreBal: '-300' });
    // A renter without any month records still gets an entry, with empty records and a "0"
    // balance, so a voucher can be drawn for H2.
    expect(data.H2).toEqual({ current: {}, previous: {}, prePreBal: '0' });
    // December's balance of -100 is carried into January: 10000 + 400 - 100.
    expect(monthTotal(renters.H1.rent, data.H1.current, previousBalance(data.H1.previous))).toBe(10300);
    // December's own total: its rents and bills and November's credit of 300.
    expect(previousMonthTotal(renters.H1.rent, data.H1)).toBe(8900);
  });

  test('on 31 December the same records are December, November and October', () => {
    const data = getDynamicData(tree({ H1: months }, renters), 'Tower', renters, new Date(2026, 11, 31, 23, 59));
    // January's record is still in the tree but lies after the date given, so it is not picked up.
    // October has no record, hence "0".
    expect(data.H1).toEqual({ current: months.Dec2026, previous: months.Nov2026, prePreBal: '0' });
    expect(previousBalance(data.H1.previous)).toBe(-300);
  });

  test('keeps its identity, and that of an unchanged renter, when another unit changes', () => {
    const renters2 = { ...renters };
    const first = getDynamicData(tree({ H1: months, H2: {} }, renters2), 'Tower', renters2, new Date(2027, 0, 5));
    // The tree is a new object with equal contents and the date is a day later. Neither counts as
    // a change, because the cache key holds the month and not the day.
    const again = getDynamicData(tree({ H1: months, H2: {} }, renters2), 'Tower', renters2, new Date(2027, 0, 6));
    expect(again).toBe(first);
    const changed = getDynamicData(
      tree({ H1: months, H2: { Jan2027: { paid: '5000' } } }, renters2),
      'Tower',
      renters2,
      new Date(2027, 0, 6),
    );
    expect(changed).not.toBe(first);
    // Only H2's record differs, so the outer object is new while H1's entry is the very same
    // object. `toBe` is essential here: `toEqual` would pass for a copy as well.
    expect(changed.H1).toBe(first.H1);
    expect(changed.H2.current).toEqual({ paid: '5000' });
  });

  test('a building without current renters gives no vouchers and a summary of zeros', () => {
    // Month records left behind for H1 are ignored, since the labels come from the current renters
    // alone.
    const data = getDynamicData(tree({ H1: months }, {}), 'Tower', {}, new Date(2027, 0, 1));
    expect(data).toEqual({});
    expect(monthSummary([])).toEqual({ grandTotal: 0, received: 0, pending: 0 });
  });
});

describe('the balance carried from the previous month', () => {
  // A balance is never worked out from the other fields: a total of 12000 with 5000 paid carries
  // 0, not 7000, because no `pending` was stored. Decimals lose their fraction, so "96.5" carries
  // 96.
  test.each<[string, MonthRecord, number]>([
    ['no record', {}, 0],
    ['a total and a paid amount but no stored pending', { gTotal: 12000, paid: '5000' }, 0],
    ['an empty pending', { pending: '' }, 0],
    ['pending "0"', { pending: '0' }, 0],
    ['pending "1500"', { pending: '1500' }, 1500],
    ['a credit of 500', { pending: '-500' }, -500],
    ['a typed decimal part', { pending: '96.5' }, 96],
    ['a text that is not a number', { pending: 'abc' }, 0],
  ])('%s carries %#', (_name, previous, expected) => {
    expect(previousBalance(previous)).toBe(expected);
  });

  test('a credit of 500 lowers the next month by 500', () => {
    const rent = { basic: 10000 };
    const april: MonthRecord = { bills: { Water: '500' } };
    expect(monthTotal(rent, april, previousBalance({}))).toBe(10500);
    expect(monthTotal(rent, april, previousBalance({ pending: '-500' }))).toBe(10000);
  });

  test("the month total takes the renter's own rent parts, not a part the record still keeps", () => {
    const current: MonthRecord = {
      rents: { basic: 8000, parking: 700 },
      bills: { Gas: '1500', readings: { Gas: '120' } },
    };
    // 9000 + 1500 + 250 = 10750. The record's snapshot (8000 and 700) plays no part, and the meter
    // reading of 120 is not added as money.
    expect(monthTotal({ basic: 9000 }, current, 250)).toBe(10750);
  });
});

describe("the previous month's total (the balance line opens it)", () => {
  // The snapshot wins over the renter's present rent: 9000 + 300 - 200 = 9100. Without one, 10000
  // + 300 = 10300, and that month's own `pending` of 50 is left out because it is a result of the
  // total, not a part of it. Likewise `paid` does not reduce the total: 7000 + 1000 = 8000.
  test.each<[string, VoucherRecords, number]>([
    ['an empty previous month', records({}), 0],
    [
      'its rents snapshot, bills and the balance of two months back',
      records({ rents: { basic: 9000 }, bills: { Gas: '300' } }, '-200'),
      9100,
    ],
    ["no snapshot: the renter's rent parts", records({ bills: { Gas: '300' }, pending: '50' }, '0'), 10300],
    ['no bills', records({ rents: { basic: 7000 }, paid: '7000' }, '1000'), 8000],
  ])('%s', (_name, recs, expected) => {
    expect(previousMonthTotal({ basic: 10000 }, recs)).toBe(expected);
  });

  // The paid amount is derived as total minus balance: 10500 - 500 = 10000, and for a credit 10500
  // + 500 = 11000.
  test.each([
    ['an empty previous month', 0, 0, { total: 0, paid: '0', balance: '0' }],
    ['a balance of 500 left of 10500', 10500, 500, { total: 10500, paid: '10000', balance: '500' }],
    ['a credit of 500', 10500, -500, { total: 10500, paid: '11000', balance: '-500' }],
  ])('%s opens the dialog with the figures that left it', (_name, total, preBal, expected) => {
    expect(previousMonthStart(total, preBal)).toEqual(expected);
  });
});

describe('rows and sums of the card', () => {
  test('rent parts with "basic" first, amounts grouped in thousands, meter readings never a row', () => {
    // "parking" is given first on purpose, so the expected order shows that "basic" is moved to
    // the front rather than just kept in place.
    expect(billRows({ parking: 1500, basic: 15000 })).toEqual([
      { key: 'basic', isBasic: true, value: '15,000' },
      { key: 'parking', isBasic: false, value: '1,500' },
    ]);
    expect(billRows({ Gas: '1500', readings: { Gas: '120' }, Water: '300' })).toEqual([
      { key: 'Gas', isBasic: false, value: '1,500' },
      { key: 'Water', isBasic: false, value: '300' },
    ]);
    expect(billRows(undefined)).toEqual([]);
  });

  test.each<[string, Record<string, string | Record<string, string>> | undefined, number]>([
    ['no bills', undefined, 0],
    ['two amounts and the readings', { Gas: '1500', Water: '300', readings: { Gas: '120' } }, 1800],
    ['an amount that does not read as a number counts as 0', { Gas: 'abc', Water: '300' }, 300],
    ['a decimal amount reads its whole part', { Gas: '12.5' }, 12],
  ])('bills: %s', (_name, bills, expected) => {
    expect(totalBills(bills)).toBe(expected);
  });

  test('rents: every part summed', () => {
    expect(totalRents({ basic: 15000, parking: 700 })).toBe(15700);
    expect(totalRents(undefined)).toBe(0);
  });
});

describe('the receipt', () => {
  // After the record come whether a receipt exists, the figures shown on the card, and the balance
  // for a message. The card drops the minus sign and sets `credit` instead, while the message
  // balance stays signed: a stored "-500" gives "500" with the flag, and -500.
  test.each<[string, MonthRecord, boolean, { paid: string; pending: string; credit: boolean }, number]>([
    ['paid "0" counts as received', { paid: '0' }, true, { paid: '0', pending: '0', credit: false }, 0],
    [
      'pending "0" is a pending of 0',
      { paid: '10500', pending: '0' },
      true,
      { paid: '10,500', pending: '0', credit: false },
      0,
    ],
    [
      'a credit of 500 shows no minus sign',
      { paid: '11000', pending: '-500' },
      true,
      { paid: '11,000', pending: '500', credit: true },
      -500,
    ],
    ['a balance left', { paid: '4.5', pending: '96' }, true, { paid: '4', pending: '96', credit: false }, 96],
    ['nothing received yet', { bills: { Gas: '100' } }, false, { paid: '0', pending: '0', credit: false }, 0],
    ['an empty paid text is no receipt', { paid: '' }, false, { paid: '0', pending: '0', credit: false }, 0],
  ])('%s', (_name, current, received, figures, balance) => {
    expect(hasReceipt(current)).toBe(received);
    expect(receiptFigures(current)).toEqual(figures);
    expect(receiptBalance(current)).toBe(balance);
  });

  test('the month summary: received from the paid texts, pending the difference', () => {
    // Received is 11000 + 0 + 6999 = 17999, with "6999.9" read as its whole part. Pending is 22500
    // - 17999 = 4501; adding up the stored `pending` texts would give -499, missing the renter who
    // has not paid yet.
    expect(
      monthSummary([
        { total: 10500, current: { paid: '11000', pending: '-500' } },
        { total: 5000, current: {} },
        { total: 7000, current: { paid: '6999.9', pending: '1' } },
      ]),
    ).toEqual({ grandTotal: 22500, received: 17999, pending: 4501 });
  });
});

describe('the figures of a message', () => {
  const rent = { basic: 10000, Parking: 500 };
  // The kind changes only `preBal`; `gTotal` includes the balance carried from last month either
  // way. With 700 carried and 500 left over, the receipt has `preBal` 500 and `gTotal` 10500 + 700
  // = 11200. Before any receipt is stored, `preBal` is 0 even though 200 was carried in.
  test.each<[string, MonthRecord, MonthRecord, 'voucher' | 'receipt', { preBal: number; gTotal: number }]>([
    [
      "a voucher carries last month's pending",
      { pending: '700' },
      { bills: { Water: '300' } },
      'voucher',
      { preBal: 700, gTotal: 11500 },
    ],
    ['a voucher after a credit', { pending: '-500' }, {}, 'voucher', { preBal: -500, gTotal: 10000 }],
    ['a voucher without a last month', {}, { bills: { Water: '300' } }, 'voucher', { preBal: 0, gTotal: 10800 }],
    [
      "a receipt reports this month's pending",
      { pending: '700' },
      { paid: '11000', pending: '500' },
      'receipt',
      { preBal: 500, gTotal: 11200 },
    ],
    [
      'a receipt that left a credit',
      {},
      { paid: '11000', pending: '-500' },
      'receipt',
      { preBal: -500, gTotal: 10500 },
    ],
    ['a receipt not recorded yet', { pending: '200' }, {}, 'receipt', { preBal: 0, gTotal: 10700 }],
  ])('%s', (_name, previous, current, kind, figures) => {
    expect(messageFigures(rent, records(previous, '0', current), kind)).toEqual(figures);
  });

  test("one unit's records are those the vouchers screen builds for it", () => {
    const unit: MonthRecordMap = {
      Jan2027: { pending: '40' },
      Feb2027: { pending: '-300' },
      Mar2027: { bills: { Water: '100' } },
    };
    const months = voucherMonths(new Date(2027, 2, 15));
    const built = getDynamicData(
      tree({ H1: unit }, { H1: tenant(rent) }),
      'Tower',
      { H1: tenant(rent) },
      new Date(2027, 2, 15),
    );
    // The single-unit path and the whole-building path must agree, or a message could state other
    // figures than the card. January is two back here, so its "40" becomes `prePreBal`.
    expect(unitRecords(unit, months)).toEqual(built.H1);
    expect(unitRecords(undefined, months)).toEqual({ current: {}, previous: {}, prePreBal: '0' });
  });
});

describe('the receiving dialog', () => {
  // The balance is the total minus the whole part of the paid text: 100 - 4 = 96, and a paid
  // amount of -20 gives 100 + 20 = 120. A text without a number gives "0", not the full total.
  test.each([
    ['paid 120 of 100 leaves a credit', 100, '120', '-20'],
    ['paid 4.5 of 100 reads 4', 100, '4.5', '96'],
    ['the whole total', 10500, '10500', '0'],
    ['paid cleared', 100, '', '0'],
    ['a paid text that is no number', 100, 'abc', '0'],
    ['a leading blank and sign', 100, ' -20', '120'],
  ])('%s', (_name, total, paid, balance) => {
    expect(balanceForPaid(total, paid)).toBe(balance);
  });

  test.each([
    ['both empty', '', '', false],
    ['paid empty', '', '0', false],
    ['balance not a number', '100', '-', false],
    ['both numbers', '100', '0', true],
    ['typed as the landlord likes', '4.5', ' 96', true],
  ])('%s', (_name, paid, balance, ok) => {
    // A refusal replaces both texts, even if one was readable: "100" with "-" becomes "10500" and
    // "0". Only readability is checked, so 100 paid with a balance of 0 passes for a total of
    // 10500.
    expect(checkReceiving(10500, paid, balance)).toEqual(
      ok ? { ok: true } : { ok: false, paid: '10500', balance: '0' },
    );
  });

  test('the three ways it opens', () => {
    // A new receipt opens with empty texts, which `checkReceiving` refuses, so pressing at once
    // only fills in the total. An update opens with "0" for a missing text, which can be stored as
    // it stands.
    expect(newReceiptStart(10500)).toEqual({ total: 10500, paid: '', balance: '' });
    expect(updateReceiptStart(10500, { paid: '11000', pending: '-500' })).toEqual({
      total: 10500,
      paid: '11000',
      balance: '-500',
    });
    expect(updateReceiptStart(10500, { paid: '0' })).toEqual({ total: 10500, paid: '0', balance: '0' });
    expect(shownMonthKey('Dec2026')).toBe('Dec - 2026');
  });
});

describe('amounts beside words', () => {
  // The escapes are the invisible Unicode marks that open and close a left-to-right isolate. They
  // become part of the returned text, so a right-to-left amount is not equal to the plain one.
  test.each([
    [-500, false, '-500'],
    [1234567, false, '1,234,567'],
    [-500, true, '\u2066-500\u2069'],
    [15000, true, '\u206615,000\u2069'],
  ])('%d (right to left: %s) is shown as %j', (value, rtl, shown) => {
    expect(shownAmount(value, rtl)).toBe(shown);
  });
});
