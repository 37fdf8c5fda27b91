/*
 * Checks the renter editor's rules from opening to saving by calling pure functions with small
 * literal values. The sections follow the form's own path: starting values, page checks, custom
 * fields, the stored record, then button titles and the return. Lists and flags come back as new
 * values, so a test with several edits hands each result to the next call. Small helpers build the
 * lists and the form, which keeps each case down to the values it is about.
 */
import type { RenterEntry } from '../store';
import {
  buildRenterEntry,
  checkNumberList,
  checkUnitNameRent,
  handleChangeItemName,
  handleChangeItemValue,
  handleChangePhone,
  increaseNumberQuantity,
  liveFieldFlags,
  membersError,
  removeNthItem,
  removeNthPh,
  renterEditorTitle,
  renterStartState,
  screensToPop,
  SELECT_PLACEHOLDER,
  startDayError,
  totalRentText,
  unitDataFor,
  validateCustomFields,
  type CustomField,
  type NumberEntry,
  type RenterForm,
} from './renterEditorLogic';

/**
 * Differs from both unit colours below, so a result shows whether the unit's colour or the
 * fallback was used.
 */
const PRIMARY = '#0000ff';
/**
 * Flags start cleared; an entry expected to carry an error is written out in full instead.
 */
const entries = (...values: string[]): NumberEntry[] => values.map((value) => ({ value, error: false }));
const fields = (...pairs: [string, string][]): CustomField[] =>
  pairs.map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));

/**
 * The defaults pass every page's check. The overrides are spread one level deep, so a list given
 * here replaces the default list as a whole.
 */
const form = (over: Partial<RenterForm> = {}): RenterForm => ({
  name: 'Ali',
  color: '#123456',
  rent: '800',
  members: '',
  startDay: '',
  note: '',
  phones: entries('0300', '', ''),
  nics: entries(''),
  fields: [],
  ...over,
});

describe('unit data rule', () => {
  const apartments = { H1: { rent: '800', color: '#aa0000' }, H2: { rent: '', color: '#00aa00' } };
  // H2 has a colour of its own but an empty rent, and that alone sends both values to the
  // fallback. H9 is not in the map and ends the same way.
  test.each([
    [SELECT_PLACEHOLDER, { rent: '', rentError: false, color: PRIMARY }],
    ['H1', { rent: '800', rentError: false, color: '#aa0000' }],
    ['H2', { rent: '', rentError: false, color: PRIMARY }],
    ['H9', { rent: '', rentError: false, color: PRIMARY }],
  ])('%p', (selected, data) => {
    expect(unitDataFor(selected, apartments, PRIMARY)).toEqual(data);
  });

  test('an edited renter starts at the sum of its rent parts', () => {
    expect(totalRentText({ basic: 500, water: 50 })).toBe('550');
    expect(totalRentText({ basic: 0 })).toBe('0');
    // Text parts are read as whole numbers: 12.5 counts as 12 and abc adds nothing, so the sum is
    // 12 and not NaN.
    expect(totalRentText({ basic: '12.5' as unknown as number, x: 'abc' as unknown as number })).toBe('12');
    expect(totalRentText(undefined)).toBe('0');
  });
});

describe('starting values', () => {
  test('adding: placeholder, three empty phones, one empty NIC, one empty custom field', () => {
    const s = renterStartState(false, undefined);
    expect(s.selected).toBe(SELECT_PLACEHOLDER);
    expect(s.phones).toEqual(entries('', '', ''));
    expect(s.nics).toEqual(entries(''));
    expect(s.fields).toEqual(fields(['', '']));
  });

  test("editing: the renter's fields; more becomes the custom fields, with no empty one", () => {
    const renter: RenterEntry = {
      fullName: 'Ali',
      color: '#1',
      rent: { basic: 500 },
      members: 3,
      ph1: '0300',
      ph2: '0301',
      ph3: '',
      cNic1: '42101',
      rentStartDate: 5,
      note: 'n',
      more: { ph4: '0302', floor: '2' },
    };
    // Numbers turn into text for the input fields. The fourth phone, kept in `more`, comes back as
    // a custom field named ph4 and not as a fourth phone entry; saving writes it under the same
    // key again.
    const s = renterStartState('H1', renter);
    expect(s).toEqual({
      selected: 'H1',
      name: 'Ali',
      phones: entries('0300', '0301', ''),
      nics: entries('42101'),
      members: '3',
      startDay: '5',
      note: 'n',
      fields: fields(['ph4', '0302'], ['floor', '2']),
    });
    expect(renterStartState('H1', { ...renter, more: undefined }).fields).toEqual([]);
  });
});

describe('page 1 check', () => {
  test('each flag follows its own condition', () => {
    // The unit is only checked on page 1, so the page argument matters for the first flag; the
    // other two are worked out on every page.
    expect(checkUnitNameRent(SELECT_PLACEHOLDER, '', '8a', 1)).toEqual({
      unitError: true,
      nameError: true,
      rentError: true,
      accept: false,
    });
    expect(checkUnitNameRent('H1', 'Ali', '800', 1)).toEqual({
      unitError: false,
      nameError: false,
      rentError: false,
      accept: true,
    });
    expect(checkUnitNameRent('H1', 'Ali', '', 1).rentError).toBe(true);
  });
});

describe('phone and NIC lists', () => {
  // Only the first phone is required. The other entries, the first NIC included, may stay empty,
  // but once filled they must be digits, so a plus sign, a space or a dash is an error.
  test.each([
    ['ph', 0, '', true],
    ['ph', 0, '+923001234567', true],
    ['ph', 0, '0300 123', true],
    ['ph', 0, '03001234567', false],
    ['ph', 1, '', false],
    ['ph', 1, 'abc', true],
    ['nic', 0, '', false],
    ['nic', 0, '42101-1', true],
  ] as const)('%s entry %i %p: error %p', (kind, index, text, error) => {
    expect(handleChangePhone(entries('', '', ''), kind, index, text)[index].error).toBe(error);
  });

  test('removing entry 2 moves entry 3 down with its flag', () => {
    const list: NumberEntry[] = [
      { value: '1', error: false },
      { value: '2', error: false },
      { value: 'x', error: true },
    ];
    expect(removeNthPh(list, 1)).toEqual([
      { value: '1', error: false },
      { value: 'x', error: true },
    ]);
  });

  test('the page check works the flags out afresh', () => {
    // The first phone comes in with a cleared flag although it is empty. The check must ignore
    // that flag, since a field nobody has typed in never had its live flag set.
    const r = checkNumberList([{ value: '', error: false }, ...entries('', '1')], 'ph');
    expect(r.anyError).toBe(true);
    expect(r.list.map((e) => e.error)).toEqual([true, false, false]);
    expect(checkNumberList(entries(''), 'nic').anyError).toBe(false);
    expect(increaseNumberQuantity(entries('1'))).toEqual(entries('1', ''));
  });
});

describe('page 3 checks', () => {
  // Empty passes because the saved record then takes day 1. For 3a the digits test fails before
  // the range is looked at.
  test.each([
    ['', false],
    ['1', false],
    ['31', false],
    ['0', true],
    ['32', true],
    ['3a', true],
  ])('start day %p: error %p', (text, error) => {
    expect(startDayError(text)).toBe(error);
  });

  test('members may be empty or digits', () => {
    expect(membersError('')).toBe(false);
    expect(membersError('4')).toBe(false);
    expect(membersError('-1')).toBe(true);
  });
});

describe('custom fields', () => {
  test('live flags: a value without a name, a shared name, a name without a value', () => {
    // Field 0 has a value but no name. Fields 1 and 2 share a name, so both names are flagged, and
    // field 1 also lacks its value.
    const list = fields(['', 'x'], ['floor', ''], ['floor', '2']);
    expect(liveFieldFlags(list, 0)).toEqual({ fieldName: true, fieldValue: false });
    expect(liveFieldFlags(list, 1)).toEqual({ fieldName: true, fieldValue: true });
    expect(liveFieldFlags(list, 2)).toEqual({ fieldName: true, fieldValue: false });
  });

  test("a change sets only the changed field's flags", () => {
    const start = fields(['a', '1'], ['', '']);
    const flags = [
      { fieldName: false, fieldValue: false },
      { fieldName: false, fieldValue: false },
    ];
    const r = handleChangeItemName(start, flags, 1, 'a');
    expect(r.fields[1].fieldName).toBe('a');
    // Field 0 now shares its name too, yet keeps its cleared flag: a change recomputes one index
    // only, and the full check on page 4 catches the rest.
    expect(r.flags).toEqual([
      { fieldName: false, fieldValue: false },
      { fieldName: true, fieldValue: true },
    ]);
    const v = handleChangeItemValue(r.fields, r.flags, 1, 'v');
    expect(v.flags[1]).toEqual({ fieldName: true, fieldValue: false });
    // Removal carries the flags along without recomputing them, so the name stays flagged even
    // though it is now unique.
    expect(removeNthItem(v.fields, v.flags, 0)).toEqual({
      fields: fields(['a', 'v']),
      flags: [{ fieldName: true, fieldValue: false }],
    });
  });

  test('both parts empty: dropped silently', () => {
    const r = validateCustomFields(fields(['', ''], ['floor', '2']));
    expect(r).toMatchObject({ fields: fields(['floor', '2']), refused: false, changed: true });
  });

  test('a value without a name is refused, also beside another nameless field', () => {
    // Empty names are not counted as shared. Otherwise these two would pass as a pair and be
    // renamed to -0 and -1.
    const r = validateCustomFields(fields(['', 'x'], ['', 'y']));
    expect(r.refused).toBe(true);
    expect(r.flags).toEqual([
      { fieldName: true, fieldValue: false },
      { fieldName: true, fieldValue: false },
    ]);
  });

  test('two equal names get their positions, counted before any drop', () => {
    // The dropped field at position 1 still counts, so the second floor becomes floor-2 and not
    // floor-1.
    const r = validateCustomFields(fields(['floor', '1'], ['', ''], ['floor', '3']));
    expect(r.refused).toBe(false);
    expect(r.fields).toEqual(fields(['floor-0', '1'], ['floor-2', '3']));
  });

  test('two equal names with an empty value: renamed and refused on the value', () => {
    // The renaming is kept even though the check refuses, so the name flag is clear and only the
    // missing value is left to fix.
    const r = validateCustomFields(fields(['floor', '1'], ['floor', '']));
    expect(r.refused).toBe(true);
    expect(r.fields).toEqual(fields(['floor-0', '1'], ['floor-1', '']));
    expect(r.flags[1]).toEqual({ fieldName: false, fieldValue: true });
  });

  test('three equal names are refused', () => {
    // From three on, names are left as typed and all flagged; the third field also lacks a value.
    const r = validateCustomFields(fields(['floor', '1'], ['floor', '2'], ['floor', '']));
    expect(r.refused).toBe(true);
    expect(r.flags).toEqual([
      { fieldName: true, fieldValue: false },
      { fieldName: true, fieldValue: false },
      { fieldName: true, fieldValue: true },
    ]);
  });

  test("a name that would change the map's prototype is refused", () => {
    // Assigning text to this key on a plain object stores nothing, so the value would be lost
    // without notice.
    expect(validateCustomFields(fields(['__proto__', 'x'])).refused).toBe(true);
  });

  test('complete distinct fields pass unchanged', () => {
    expect(validateCustomFields(fields(['a', '1'], ['b', '2']))).toEqual({
      fields: fields(['a', '1'], ['b', '2']),
      flags: [
        { fieldName: false, fieldValue: false },
        { fieldName: false, fieldValue: false },
      ],
      changed: false,
      refused: false,
    });
  });
});

describe('saved record', () => {
  test('the renter entry exactly', () => {
    expect(
      buildRenterEntry(
        form({
          members: '',
          startDay: '',
          phones: entries('0300', '', ''),
          nics: entries(''),
          note: 'quiet',
          fields: fields(['floor', '2']),
        }),
      ),
    ).toEqual({
      fullName: 'Ali',
      color: '#123456',
      rent: { basic: 800 },
      members: 0,
      ph1: '0300',
      ph2: '',
      ph3: '',
      cNic1: '',
      rentStartDate: 1,
      note: 'quiet',
      more: { floor: '2' },
    });
  });

  test('extra phones and NICs go to more in order, empty ones left out, a custom field replaces in place', () => {
    const e = buildRenterEntry(
      form({
        members: '4',
        startDay: '10',
        phones: entries('1', '2', '3', '4', '', '6'),
        nics: entries('n1', '', 'n3'),
        fields: fields(['x', 'X'], ['ph4', 'custom']),
      }),
    );
    expect(e.members).toBe(4);
    expect(e.rentStartDate).toBe(10);
    expect(e.more).toEqual({ ph4: 'custom', ph6: '6', nic3: 'n3', x: 'X' });
    // `toEqual` ignores key order, so the order is checked apart. The custom ph4 is written last
    // but keeps the first place, because overwriting a key does not move it.
    expect(Object.keys(e.more ?? {})).toEqual(['ph4', 'ph6', 'nic3', 'x']);
  });

  test('an edited renter with two rent parts is saved with basic alone', () => {
    // The parts 500 and 50 reach the form as the single text 550, so the split is gone once the
    // renter is saved.
    const rent = totalRentText({ basic: 500, extra: 50 });
    expect(buildRenterEntry(form({ rent })).rent).toEqual({ basic: 550 });
  });
});

describe('titles and return', () => {
  // Before page 4 neither flag matters; on page 4 the guide is asked first, then editing.
  test.each([
    [1, false, false, 'Next'],
    [3, true, false, 'Next'],
    [4, true, false, 'Finish'],
    [4, false, true, 'Update'],
    [4, false, false, 'Save'],
  ])('page %i guide %p editing %p -> %p', (page, guide, editing, title) => {
    expect(renterEditorTitle(page, guide, editing)).toBe(title);
  });

  test('two screens go, never the first one', () => {
    // At index 1 only the opener lies below, so one screen goes; from index 2 on it is two.
    expect(screensToPop(1)).toBe(1);
    expect(screensToPop(2)).toBe(2);
    expect(screensToPop(5)).toBe(2);
  });
});
