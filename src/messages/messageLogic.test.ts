/*
 * Pins the rules that turn a message pattern into a sent text: filling its tags, clearing
 * leftovers and building the link. One renter, record and clock are shared, while the `voucher`
 * and `receipt` helpers vary the message kind and carried balance. Expected texts are written out
 * in full, so a change in step order, line dropping or escaping shows up as a changed string.
 */
import type { MonthRecord } from '../records';
import {
  balanceHeading,
  handleClear,
  managePattern,
  phoneRecipients,
  smsLink,
  smsLinkBody,
  type FillRenter,
  type FillValues,
} from './messageLogic';

/**
 * Month indexes start at 0, so 11 is December. The parts are local time, matching the local
 * `getFullYear` used by the fill.
 */
const now = new Date(2026, 11, 28, 12);
/**
 * "$&" in a replacement string would normally insert the matched text, so this name shows whether
 * values go in literally.
 */
const renter: FillRenter = {
  fullName: 'Ali $& Sons',
  color: '#e53935',
  members: 4,
  rent: { basic: 12000, Parking: 500 },
};
/**
 * `Empty` has a stored but blank amount, `Heat` is absent altogether, and `readings` sits among
 * the bills without being one; the tests below rely on all three cases.
 */
const record: MonthRecord = {
  bills: { Water: '300', 'Gas (Sui)': '1250', Empty: '', readings: { 'Gas (Sui)': '1042' } },
  paid: '13000',
  date: '4-Dec-2026',
};
const voucher = (preBal: number, gTotal = 14050): FillValues => ({
  msgType: 'voucher',
  label: 'H1',
  preBal,
  gTotal,
  now,
});
const receipt = (preBal: number): FillValues => ({ msgType: 'receipt', label: 'H1', preBal, gTotal: 14050, now });

describe('balance words', () => {
  test.each([
    [0, 'Credit'],
    [-200, 'Credit'],
    [150, 'Balance'],
  ])('%p reads %p', (preBal, word) => {
    expect(balanceHeading(preBal)).toBe(word);
  });

  // Only the receipt strips the minus sign: -200 gives "Credit 200" there but "Credit -200" on a
  // voucher.
  test.each([
    ['voucher', 0, 'Credit 0'],
    ['voucher', -200, 'Credit -200'],
    ['voucher', 150, 'Balance 150'],
    ['receipt', 0, 'Credit 0'],
    ['receipt', -200, 'Credit 200'],
    ['receipt', 150, 'Balance 150'],
  ] as const)('a %s with %p shows %p', (kind, preBal, shown) => {
    const values = kind === 'voucher' ? voucher(preBal) : receipt(preBal);
    expect(managePattern('#preBalHeading# #preBalance#', renter, record, values)).toBe(shown);
  });
});

describe('filling a voucher', () => {
  // #rent# and #basic# both give 12000, the first from its own step and the second from the steps
  // made per rent part. #Empty# becomes an empty text because the bill exists.
  test('every tag at every occurrence, names with "$&" and brackets as typed', () => {
    const pattern =
      'Mr #name# (#label#) #color# #members#\n#month# #year#\nRent = #rent#\nTotal = #total#\n' +
      'Water = #Water#, Gas = #Gas (Sui)#, again #Gas (Sui)#\nParking = #Parking# / #basic#\nEmpty = #Empty#.';
    expect(managePattern(pattern, renter, record, voucher(-200))).toBe(
      'Mr Ali $& Sons (H1) #e53935 4\nDec 2026\nRent = 12000\nTotal = 14050\n' +
        'Water = 300, Gas = 1250, again 1250\nParking = 500 / 12000\nEmpty = .',
    );
  });

  test('a bill without an amount this month stays as its tag; "readings" is no bill', () => {
    expect(managePattern('Heat = #Heat#\nR = #readings#', renter, record, voucher(0))).toBe(
      'Heat = #Heat#\nR = #readings#',
    );
  });

  // The name step runs before the label step, so "#name#" becomes "Mr #label#" and then "Mr H1".
  // Reordering the steps would change this result.
  test('a value holding a later tag is filled by that later step', () => {
    const sly: FillRenter = { ...renter, fullName: 'Mr #label#' };
    expect(managePattern('#name#', sly, {}, voucher(0))).toBe('Mr H1');
  });

  test('the year turns with the clock', () => {
    const values = { ...voucher(0), now: new Date(2027, 0, 1) };
    expect(managePattern('#month# #year#', renter, {}, values)).toBe('Jan 2027');
  });

  test('an empty pattern gives an empty text', () => {
    expect(managePattern('', renter, record, voucher(0))).toBe('');
  });
});

describe('filling a receipt', () => {
  // The colour, rent and member lines go because their tags are still there after filling. "Heat =
  // #Heat#" stays, since bill tags are not on the list of dropped ones.
  test('fills paid and date; lines with the tags a receipt never fills are dropped', () => {
    const pattern =
      'Hi #name#\nColour = #color#\nTotal = #total#\nPaid = #paid# on #paidDate#\nRent = #rent#\nMembers #members#\nGas = #Gas (Sui)#\nHeat = #Heat#';
    expect(managePattern(pattern, renter, record, receipt(-200))).toBe(
      'Hi Ali $& Sons\nTotal = 14050\nPaid = 13000 on 4-Dec-2026\nGas = 1250\nHeat = #Heat#',
    );
  });

  test('without paid or date these read as empty texts', () => {
    expect(managePattern('Paid #paid# on #paidDate#.', renter, {}, receipt(0))).toBe('Paid  on .');
  });
});

describe('Clear Extras', () => {
  // A match starts at a line break, which is why a first line survives. Caption characters exclude
  // "0", "." and "-", so "Bill0 = #X#" stops matching at the 0. The tag run is greedy: in "A =
  // #x##y# tail" it takes "#x##y#" and leaves " tail" on the line before.
  test.each([
    [
      'a caption and an unfilled tag go with the line break before',
      'Hi\nHeat Bill = #Heat#\nTotal = 10',
      'Hi\nTotal = 10',
    ],
    ['the first line is never touched', 'Heat = #Heat#\nTotal = 10', 'Heat = #Heat#\nTotal = 10'],
    ['filled lines stay', 'Hi\nGas = 1250\nTotal = 10', 'Hi\nGas = 1250\nTotal = 10'],
    [
      'a caption with "0", "." or "-" is left alone',
      'Hi\nBill0 = #X#\nNo. = #Y#\nA-B = #Z#',
      'Hi\nBill0 = #X#\nNo. = #Y#\nA-B = #Z#',
    ],
    [
      'a filled colour: cut up to its "#", the rest joins the line before',
      'Hi\nColour = #e53935\nEnd',
      'Hie53935\nEnd',
    ],
    ['several lines, left to right', 'Hi\nA = #A#\nB: #B#\nC = 3', 'Hi\nC = 3'],
    ['an unfilled tag run ends at its last "#"', 'Hi\nA = #x##y# tail', 'Hi tail'],
  ])('%s', (_case, text, expected) => {
    expect(handleClear(text)).toBe(expected);
  });
});

describe('the text-message link', () => {
  test.each([
    ['all three numbers', { ph1: '0300', ph2: '0301', ph3: '0302' }, ['0300', '0301', '0302']],
    ['only the second', { ph1: '', ph2: '03001234567', ph3: '' }, ['03001234567']],
    ['none', { ph1: '', ph2: '', ph3: '' }, []],
    ['blanks only count as none; missing fields too', { ph1: '  ', ph2: undefined }, []],
  ])('recipients: %s', (_case, phones, expected) => {
    expect(phoneRecipients(phones)).toEqual(expected);
  });

  // "?", "=" and "&" inside a number are escaped, so the first "?body=" in the link is always the
  // real start of the body. A leading "+" is kept.
  test('recipients keep the link form: "sms:", each number and ";", then "?body="', () => {
    expect(smsLink(['03001234567'], 'Hi')).toBe('sms:03001234567;?body=Hi');
    expect(smsLink(['+923001234567', '0301'], 'a b')).toBe('sms:+923001234567;0301;?body=a%20b');
    expect(smsLink(['0300?body=x&y'], '')).toBe('sms:0300%3Fbody%3Dx%26y;?body=');
  });

  // Query parsing reads a bare "+" as a blank, so a plus must travel as %2B. Text that already
  // looks encoded has its "%" escaped too, and therefore decodes once, back to what was typed.
  test.each([
    ['a filled colour', 'Colour = #e53935 end'],
    ['"&", "%", "+" and "="', 'Gas & Water = 50% + 10 = ?x=1&y=2'],
    ['line breaks and blanks', 'Hi,\n\nMr Ali\nTotal                     = 4000\n'],
    ['Urdu letters', 'محترم علی، کرایہ ۴۰۰۰ روپے'],
    ['already encoded-looking text', '%20 %E2 %'],
  ])('%s: encodes and decodes back to the same text', (_case, text) => {
    const link = smsLink(['0300'], text);
    expect(link.slice(link.indexOf('?body=') + 6)).not.toMatch(/[#&+\s]/);
    expect(smsLinkBody(link)).toBe(text);
    // A standard query parser must agree with `smsLinkBody`, which decodes by its own slicing.
    expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('body')).toBe(text);
  });
});
