/*
 * Checks the pattern rules as plain functions, with no screen and no store: literal replacement,
 * the rent tag words, the default texts, inserting a chip and the demo switch. The expected
 * defaults are spelled out with counted blanks, so a change to the wording or to the line gap
 * shows up here as a difference. The locale is state shared between tests and is put back to
 * English after each of them.
 */
import type { BillTypeMap, RenterEntry } from '../records';
import { setLocale } from '../texts';
import {
  demoText,
  getTags,
  handleSwitch,
  handleTagPress,
  initialPattern,
  makeDefaultPattern,
  patternToSave,
  replaceEvery,
} from './patternLogic';

/**
 * Written out apart from LINE_GAP in the module, so a changed width there fails these tests.
 */
const GAP = ' '.repeat(13);
const renter = (rent: Record<string, number>) => ({ rent }) as Pick<RenterEntry, 'rent'>;

afterEach(() => setLocale('en'));

describe('literal replacement', () => {
  // A value is joined in after the text has been split, so a tag inside the value is not looked at
  // again: #name# filled with "#name##name#" stops at two tags.
  test.each([
    ['every occurrence', 'Hi #name#, #name#!', '#name#', 'Ali', 'Hi Ali, Ali!'],
    ['"$&" and "$1" stay as typed', 'Mr #name#', '#name#', 'Ali $& Sons $1', 'Mr Ali $& Sons $1'],
    ['regex characters in the tag', 'Gas = #Gas (Sui)#.', '#Gas (Sui)#', '230', 'Gas = 230.'],
    ['case-sensitive', '#Name# #name#', '#name#', 'Ali', '#Name# Ali'],
    ['a value holding the tag is not filled again', '#name#', '#name#', '#name##name#', '#name##name#'],
  ])('%s', (_case, text, tag, value, expected) => {
    expect(replaceEvery(text, tag, value)).toBe(expected);
  });
});

describe('rent tag words', () => {
  // The words sit in a set that starts with 'rent', so repeats keep their first place: Parking
  // from A1 stays before Lift from A2.
  test.each<[string, Record<string, Pick<RenterEntry, 'rent'>>, string[]]>([
    ['no renters', {}, ['rent']],
    ['only basic rents', { A1: renter({ basic: 100 }), A2: renter({ basic: 200 }) }, ['rent']],
    [
      'extra parts in renter order, each once, basic never',
      { A1: renter({ basic: 1, Parking: 2 }), A2: renter({ Lift: 3, basic: 4, Parking: 5 }) },
      ['rent', 'Parking', 'Lift'],
    ],
    ['a part called "rent" keeps the first place', { A1: renter({ rent: 5, Gym: 1 }) }, ['rent', 'Gym']],
  ])('%s', (_case, renters, expected) => {
    expect(getTags(renters)).toEqual(expected);
  });

  test('a renter record without a rent map is skipped', () => {
    expect(getTags({ A1: {} as Pick<RenterEntry, 'rent'>, A2: undefined })).toEqual(['rent']);
  });
});

describe('default patterns', () => {
  const voucherHead =
    'Hi,\n\nMr #name#\nLabel' +
    ' '.repeat(20) +
    '= #label#\nMonth of' +
    ' '.repeat(13) +
    '= #month# #year#\nRent' +
    ' '.repeat(22) +
    '= #rent#\n#preBalHeading#' +
    ' '.repeat(15) +
    '= #preBalance#\n';
  // No line break at the end: the voucher stops here, while the receipt test adds its own before
  // "Paid".
  const total = 'Total' + ' '.repeat(21) + '= #total#';

  test.each<[string, BillTypeMap | false, string[], string]>([
    ['no bill-type map', false, ['rent'], ''],
    ['an empty map', {}, ['rent'], ''],
    [
      'bills in stored order, then extra rent parts',
      { Water: 'BILL_FIXED', 'Gas (Sui)': 'BILL_METERED' },
      ['rent', 'Parking'],
      `Water Bill${GAP}= #Water#\nGas (Sui) Bill${GAP}= #Gas (Sui)#\nParking Bill${GAP}= #Parking#\n`,
    ],
    ['a bill name with "$&"', { 'A $& B': 'BILL_FIXED' }, ['rent'], `A $& B Bill${GAP}= #A $& B#\n`],
  ])('voucher with %s', (_case, billTypes, tags, lines) => {
    expect(makeDefaultPattern('voucher', billTypes, tags)).toBe(voucherHead + lines + total);
  });

  test('the receipt never has bill or rent-part lines', () => {
    // Bill types and an extra part are passed in, yet the receipt must not show them, so this
    // fails if the kind no longer decides first.
    const receipt = makeDefaultPattern('receipt', { Water: 'BILL_FIXED' }, ['rent', 'Parking']);
    expect(receipt).toBe(
      'Hi,\n\nMr #name#\nMonth of' +
        ' '.repeat(13) +
        '= #month# #year#\n' +
        total +
        '\nPaid' +
        ' '.repeat(22) +
        '= #paid#\n#preBalHeading#' +
        ' '.repeat(15) +
        '= #preBalance#\nPaidDate' +
        ' '.repeat(13) +
        '= #paidDate#',
    );
  });

  test.each(['ur', 'ru'])('the defaults read the same in %s', (code) => {
    // Taken before the locale changes, since the text is looked up at call time.
    const english = makeDefaultPattern('voucher', { Gas: 'BILL_FIXED' }, ['rent']);
    setLocale(code);
    expect(makeDefaultPattern('voucher', { Gas: 'BILL_FIXED' }, ['rent'])).toBe(english);
  });

  test.each<[string | undefined, string]>([
    [undefined, 'DEFAULT'],
    ['', 'DEFAULT'],
    ['Hi #name#', 'Hi #name#'],
  ])('the editor opens stored %p as %p', (stored, expected) => {
    expect(initialPattern(stored, () => 'DEFAULT')).toBe(expected);
  });
});

describe('chips', () => {
  // The end offset is exclusive: in "Dear Sir," 5 to 8 takes out "Sir" and keeps the comma. Equal
  // offsets remove nothing.
  test.each([
    ['no selection reported: at the very start', 'Hello', { start: 0, end: 0 }, 'name', '#name#Hello'],
    ['a caret in the middle', 'Hi  there', { start: 3, end: 3 }, 'name', 'Hi #name# there'],
    ['a selected stretch is replaced', 'Dear Sir,', { start: 5, end: 8 }, 'name', 'Dear #name#,'],
    ['at the end', 'Mr ', { start: 3, end: 3 }, 'Gas (Sui)', 'Mr #Gas (Sui)#'],
  ])('%s', (_case, text, selection, word, expected) => {
    expect(handleTagPress(text, selection, word)).toBe(expected);
  });
});

describe('demo', () => {
  // The catch-all takes letters, 1 to 9 and blanks between two "#", read left to right. In
  // "#Bill0# #Gas#" the 0 stops the first tag, so its closing "#" pairs with the opening one of
  // Gas; "# #" becomes 230 and "#Bill0230Gas#" is left.
  test.each([
    [
      'every fixed tag',
      '#name# #label# #preBalance# #color# #members# #month# #year# #rent# #total# #paid# #preBalHeading# #paidDate#',
      'Ali H1 1000 red 5 Sep 2019 3000 4000 3000 Balance 4 Sep 2019',
    ],
    ['bills and rent parts become 230', 'Water = #Water#, Gas = #Sui Gas#', 'Water = 230, Gas = 230'],
    ['blanks only between two "#"', 'a # # b', 'a 230 b'],
    ['a "0", a hyphen or brackets stay', '#Bill0#\n#Gas-Sui#\n#Gas (Sui)#', '#Bill0#\n#Gas-Sui#\n#Gas (Sui)#'],
    ['the "#" of a tag and the next one may pair up', '#Bill0# #Gas#', '#Bill0230Gas#'],
    ['left to right', '#a#b#c#', '230b230'],
  ])('%s', (_case, pattern, expected) => {
    expect(demoText(pattern)).toBe(expected);
  });

  test('on shows the demo read from the text; off puts the text back whatever happened meanwhile', () => {
    const on = handleSwitch({ text: 'Mr #name#', demo: false, preDemoText: '' });
    expect(on).toEqual({ text: 'Mr Ali', demo: true, preDemoText: 'Mr #name#' });
    expect(patternToSave(on)).toBe('Mr #name#');
    const chipWhileOn = { ...on, text: handleTagPress(on.text, { start: 0, end: 0 }, 'label') };
    const off = handleSwitch(chipWhileOn);
    expect(off).toEqual({ text: 'Mr #name#', demo: false, preDemoText: 'Mr #name#' });
    // With the demo off, preDemoText may be left over from an earlier demo and must not be saved.
    expect(patternToSave({ text: 'edited', demo: false, preDemoText: 'old' })).toBe('edited');
  });
});
