/*
 * Checks the pure functions behind the renter view on plain records, without rendering a screen or
 * using the store. The tables cover the rent total and the rent box built on it; the rest checks
 * which detail and extra rows appear, in what order and with what text.
 */
import type { OldRenterEntry, RenterEntry } from '../store';
import { calculateTotalRent, moreRows, renterDetailRows, rentRows, rentStartText } from './renterViewLogic';

/**
 * Written without the " :" that the row functions append.
 */
const LABELS = {
  fullName: 'Full Name',
  phoneNo1: 'Phone #1',
  phoneNo2: 'Phone #2',
  phoneNo3: 'Phone #3',
  cnicNo: 'CNIC #1',
  members: 'Members',
};

/**
 * The empty fields matter: `ph2`, `ph3` and `cNic1` must give no detail row, and `job` no extra
 * row.
 */
const renter: RenterEntry = {
  fullName: 'Ali Khan',
  color: '#030664',
  rent: { basic: 15000 },
  members: 4,
  ph1: '03001234567',
  ph2: '',
  ph3: '',
  cNic1: '',
  rentStartDate: 5,
  note: '',
  more: { ph4: '03111111111', job: '', car: 'LEA-123' },
};

describe('the total rent', () => {
  // In the row of unreadable texts, "" and "abc" fall back to 0 and "12.9" counts as 12, so 500 +
  // 0 + 0 + 12 gives 512.
  test.each([
    ['one part', { basic: 15000 }, 15000],
    ['two parts', { basic: 15000, water: 500 }, 15500],
    // A part stored as text counts by its whole-number reading, never joined as text ("50,050").
    ['a part stored as text', { basic: 500, water: '50' }, 550],
    ['texts that do not read as numbers count 0', { basic: 500, water: '', parking: 'abc', tax: '12.9' }, 512],
    ['a negative part', { basic: 1000, discount: -200 }, 800],
    ['no map', undefined, 0],
    ['an empty map', {}, 0],
  ])('%s', (_n, rent, total) => {
    expect(calculateTotalRent(rent)).toBe(total);
  });
});

describe('the monthly-rent box', () => {
  // The total is left out for exactly one part, whatever its name. An empty map has no parts, so
  // it still gets a total, of 0.
  test.each([
    ['only basic: one row, no total', { basic: 15000 }, [['Rent :', '15000']]],
    [
      'two parts: both and the total with separators',
      { basic: 15000, water: 500 },
      [
        ['Rent :', '15000'],
        ['water :', '500'],
        ['Total Rent :', '15,500'],
      ],
    ],
    [
      'a part stored as text adds by its reading',
      { basic: 500, water: '50' },
      [
        ['Rent :', '500'],
        ['water :', '50'],
        ['Total Rent :', '550'],
      ],
    ],
    ['no parts: a total of 0', {}, [['Total Rent :', '0']]],
    ['one part that is not basic: its own name, no total', { flat: 9000 }, [['flat :', '9000']]],
  ])('%s', (_n, rent, rows) => {
    expect(rentRows(rent, 'Rent').map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('the detail rows', () => {
  test('a renter without second and third phones and without a NIC shows none of those rows', () => {
    // Comparing the complete list proves both the order and that no other row slipped in; the
    // number 4 comes out as text.
    expect(renterDetailRows(renter, LABELS, true)).toEqual([
      { label: 'Full Name :', value: 'Ali Khan' },
      { label: 'Phone #1 :', value: '03001234567' },
      { label: 'Members :', value: '4' },
      { label: 'Rent Start Date :', value: '5 of each month' },
    ]);
  });

  test('an old renter with every number: all phones, the NIC and its leave date before the start date', () => {
    const old: OldRenterEntry = {
      ...renter,
      ph2: '0302',
      ph3: '0303',
      cNic1: '35202',
      rentsHistory: {},
      leaveDate: '12-Mar-2024',
      note: 'moved',
    };
    // `false` marks an old renter, which is what adds the leave date row.
    expect(renterDetailRows(old, LABELS, false).map((r) => r.label)).toEqual([
      'Full Name :',
      'Phone #1 :',
      'Phone #2 :',
      'Phone #3 :',
      'CNIC #1 :',
      'Members :',
      'Home Left Date :',
      'Rent Start Date :',
    ]);
    // Index 6 follows the name, three phones, the NIC and the members.
    expect(renterDetailRows(old, LABELS, false)[6].value).toBe('12-Mar-2024');
  });

  // A missing day and 0 both read as 1, while 31 is kept as it is, with no regard to shorter
  // months.
  test.each([
    [5, '5 of each month'],
    [0, '1 of each month'],
    [undefined, '1 of each month'],
    [31, '31 of each month'],
  ])('rent start day %p reads "%s"', (day, text) => {
    expect(rentStartText(day)).toBe(text);
  });

  test('extra fields with a value, in their order', () => {
    // `job` is empty and drops out; the remaining keys serve as labels unchanged.
    expect(moreRows(renter.more)).toEqual([
      { label: 'ph4 :', value: '03111111111' },
      { label: 'car :', value: 'LEA-123' },
    ]);
    // A record without extra fields gives an empty list instead of an error.
    expect(moreRows(undefined)).toEqual([]);
  });
});
