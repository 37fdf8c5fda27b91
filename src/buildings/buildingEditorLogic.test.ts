/*
 * Checks the rules of the building editor through plain function calls, without rendering a
 * screen. The groups follow the editor's course: the state it starts from, the checks while
 * typing, the three pages and the payload built at the end. Several tests chain the functions,
 * taking the rents from editorStartState through checkRents and on to buildBuildingPayload, so a
 * change to the map that one returns can break the next. The cases share no mutable state and can
 * run in any order.
 */
import { ApartmentColors } from '../store';
import type { BuildingData } from '../store';
import {
  buildBuildingPayload,
  changeColor,
  changeRent,
  checkRents,
  countPlusOne,
  decreaseWarningText,
  editorStartState,
  handleApartmentChange,
  handleBNameChange,
  handlePrefixChange,
  labelPreview,
  rentRows,
  suggestedBuildingNames,
  validatePageOne,
  validatePageTwo,
  type UnitMap,
} from './buildingEditorLogic';
import { sortLabelsAsText, unitLabels } from './labels';

/**
 * Builds a stored building whose units differ in rent, so a mix-up between them shows.
 * stored('HB', 3) gives HB1, HB2 and HB3 the rents 500, 501 and 502 and the first three colours;
 * from the 14th unit on the colours repeat.
 */
const stored = (prefix: string, units: number, rent = '500'): BuildingData => {
  const labels = unitLabels(prefix, units);
  return {
    ph: '',
    address: '',
    units,
    unitsNames: sortLabelsAsText(labels),
    apartmentsData: Object.fromEntries(
      labels.map((l, i) => [l, { rent: String(Number(rent) + i), color: ApartmentColors[i % 13] }]),
    ),
  };
};

describe('starting values', () => {
  test('adding starts empty with the prefix A', () => {
    expect(editorStartState(false, undefined)).toEqual({ name: '', countText: '', labelPrefix: 'A', rentalsData: {} });
  });

  test('editing starts from the stored data with its full prefix', () => {
    const s = editorStartState('Tower1', stored('HB', 3));
    expect(s.name).toBe('Tower1');
    expect(s.countText).toBe('3');
    expect(s.labelPrefix).toBe('HB');
    // HB2 is the second unit, so its rent is 500 + 1 and its colour has index 1. The error flag is
    // added by the start state; the stored data has none.
    expect(s.rentalsData.HB2).toEqual({ rent: '501', color: ApartmentColors[1], error: false });
  });

  test('a stored count of 0 or none starts at "1"; a numeric stored rent becomes text', () => {
    // The cast gets a number past the type, standing for a record whose rent was stored as a
    // number.
    const data = {
      ...stored('A', 1),
      units: 0,
      apartmentsData: { A1: { rent: 700 as unknown as string, color: '#123456' } },
    };
    const s = editorStartState('B', data);
    expect(s.countText).toBe('1');
    expect(s.rentalsData.A1.rent).toBe('700');
    expect(editorStartState('B', undefined).countText).toBe('1');
  });

  test('editing and changing nothing sends back the same labels and rents', () => {
    const data = stored('HB', 4);
    const s = editorStartState('Tower1', data);
    // The untouched start state goes through check and build. The error flags added at the start
    // must be gone by the end, or the comparison with the stored data would fail.
    const checked = checkRents(s.labelPrefix, s.countText, s.rentalsData);
    expect(checked.faults).toBe(0);
    const payload = buildBuildingPayload(s.name, s.countText, s.labelPrefix, checked.map);
    expect(payload.unitsNames).toEqual(data.unitsNames);
    expect(payload.apartmentsData).toEqual(data.apartmentsData);
  });
});

describe('live field checks', () => {
  test('blanks in the name become "-"; an empty name is in error', () => {
    expect(handleBNameChange('My Home 2')).toEqual({ name: 'My-Home-2', nameError: false });
    expect(handleBNameChange('')).toEqual({ name: '', nameError: true });
  });

  // A count of only zeros is replaced by 1, while other bad input is kept as typed and just
  // flagged.
  test.each([
    ['0', '1', false],
    ['00', '1', false],
    ['12', '12', false],
    ['1a', '1a', true],
    ['', '', true],
  ])('count %p -> %p (error %p)', (typed, shown, error) => {
    expect(handleApartmentChange(typed)).toEqual({ countText: shown, countError: error });
  });

  // An empty field counts as 0, and '1a' counts as its leading 1, hence 2.
  test.each([
    ['', '1'],
    ['4', '5'],
    ['99', '100'],
    ['1a', '2'],
  ])('"+" on %p gives %p', (count, next) => {
    expect(countPlusOne(count)).toBe(next);
  });

  test('prefix errors follow the rule', () => {
    expect(handlePrefixChange('H0')).toEqual({ labelPrefix: 'H0', prefixError: true });
    expect(handlePrefixChange('H1')).toEqual({ labelPrefix: 'H1', prefixError: false });
  });
});

describe('name suggestions', () => {
  // The second argument replaces the random source: 0.425 gives 42, 0.99999 still gives 99 and 0
  // gives 0. Names that are free keep their 1.
  test('free words end in 1, a taken one gets a random number 0..99', () => {
    expect(suggestedBuildingNames([])).toEqual(['Building1', 'Tower1', 'Group1']);
    expect(suggestedBuildingNames(['Building1'], () => 0.425)).toEqual(['Building42', 'Tower1', 'Group1']);
    expect(suggestedBuildingNames(['Building1'], () => 0.99999)[0]).toBe('Building99');
    expect(suggestedBuildingNames(['Building1'], () => 0)[0]).toBe('Building0');
  });
});

describe('page 1 check', () => {
  // Unless a test says otherwise the count is valid and Tower1 is taken, so the name alone decides
  // the outcome.
  const add = (name: string, countText = '3', existingNames: string[] = ['Tower1']) =>
    validatePageOne({ isEditing: false, name, countText, existingNames });

  // Tower1 is refused as taken but tower1 passes, so the comparison respects case. A leading digit
  // or hyphen is refused as well.
  test.each([
    ['', true],
    ['Tower1', true],
    ['1Tower', true],
    ['-Tower', true],
    ['tower1', false],
    ['My-Home-2', false],
  ])('adding the name %p: refused %p', (name, refused) => {
    const r = add(name);
    expect(r.nameError).toBe(refused);
    expect(r.accept).toBe(!refused);
  });

  test('a count that is not digits is refused after the name', () => {
    expect(add('Tower2', '1a')).toEqual({ accept: false, nameError: false, countError: true, decreaseWarning: false });
    // With both fields bad only the name is reported; the count error waits until the name passes.
    expect(add('', '1a').countError).toBe(false);
  });

  test('editing to fewer units warns and accepts; equal or more units do not warn', () => {
    // The building's own name is in existingNames and is still accepted when editing. With 5 units
    // stored, 3 warns but does not block.
    const edit = (countText: string) =>
      validatePageOne({ isEditing: true, name: 'B', countText, existingNames: ['B'], storedUnits: 5 });
    expect(edit('3')).toEqual({ accept: true, nameError: false, countError: false, decreaseWarning: true });
    expect(edit('5').decreaseWarning).toBe(false);
    expect(edit('6').decreaseWarning).toBe(false);
    expect(
      validatePageOne({ isEditing: true, name: 'B', countText: '1', existingNames: [], storedUnits: 0 })
        .decreaseWarning,
    ).toBe(false);
  });

  test('the warning text', () => {
    expect(decreaseWarningText('3', 5, 'Tower1')).toBe(
      'You have selected 3 apartments now, previously you have 5 apartments in Tower1.\n\n' +
        "If you have any tenant assigned to the apartment, which you are deleting, The tenant and it's data will also be deleted!\n\n" +
        'So be careful while decreasing apartments...',
    );
  });
});

describe('page 2', () => {
  test('prefix check and preview', () => {
    expect(validatePageTwo('1H')).toEqual({ accept: false, prefixError: true });
    expect(validatePageTwo('HB')).toEqual({ accept: true, prefixError: false });
    expect(labelPreview('H', '3', false)).toEqual(['H1', 'H2', 'H3']);
    // The preview is null, not an empty list, when the count is in error or the prefix is empty or
    // invalid.
    expect(labelPreview('H', '1a', true)).toBeNull();
    expect(labelPreview('', '3', false)).toBeNull();
    expect(labelPreview('H0', '3', false)).toBeNull();
  });
});

describe('page 3', () => {
  test('rows take the entry colour or the default one, and hide while the count is in error', () => {
    // A1 has no entry, so it gets an empty rent and the first default colour; A2 keeps its own.
    const rows = rentRows('A', '2', false, { A2: { rent: '9', color: '#abcdef' } });
    expect(rows).toEqual([
      { n: 1, label: 'A1', rent: '', error: false, color: ApartmentColors[0] },
      { n: 2, label: 'A2', rent: '9', error: false, color: '#abcdef' },
    ]);
    expect(rentRows('A', '1a', true, {})).toEqual([]);
  });

  test('typing a rent keeps the colour and flags non-digits', () => {
    // Picking a colour on an empty map creates the entry; the rent typed next has to merge into
    // it, not replace it.
    let map: UnitMap = changeColor({}, 'A1', '#111111');
    map = changeRent(map, 'A1', '12a');
    expect(map.A1).toEqual({ color: '#111111', rent: '12a', error: true });
    expect(changeRent(map, 'A1', '1200').A1.error).toBe(false);
  });

  test('one empty rent marks its row and counts a fault', () => {
    // A2 has no entry and A3 has an empty rent; both count, which makes two faults. A1 is in order
    // and only gains its default colour.
    const map: UnitMap = { A1: { rent: '100' }, A3: { rent: '' } };
    const r = checkRents('A', '3', map);
    expect(r.faults).toBe(2);
    expect(r.map.A2.error).toBe(true);
    expect(r.map.A3.error).toBe(true);
    expect(r.map.A1).toEqual({ rent: '100', color: ApartmentColors[0] });
    expect(r.firstFault).toBe('A2');
  });

  test('the first faulty row is found in unit order, not in text order; none when all rents are digits', () => {
    // Sorted as text, H10 comes before H2, so a search in that order would return H10. With both
    // faulty the answer must be H2.
    const rents: UnitMap = Object.fromEntries(unitLabels('H', 12).map((l) => [l, { rent: '100' }]));
    expect(checkRents('H', '12', { ...rents, H2: { rent: '' }, H10: { rent: '1a' } }).firstFault).toBe('H2');
    expect(checkRents('H', '12', rents)).toMatchObject({ faults: 0, firstFault: null });
  });

  test('after a prefix change the stored rents under the old labels do not count', () => {
    // The map holds A1 and A2, but the prefix H asks for H1 and H2, so both rents are missing.
    const s = editorStartState('B', stored('A', 2));
    const r = checkRents('H', s.countText, s.rentalsData);
    expect(r.faults).toBe(2);
  });
});

describe('payload', () => {
  test('11 units of H: labels sorted as text, rents as typed, no error flags', () => {
    // H11 has index 10, hence the rent 100 * 11 = 1100 and the colour at index 10. Text order
    // shows only from ten units on, where H10 comes before H2.
    const map: UnitMap = Object.fromEntries(
      unitLabels('H', 11).map((l, i) => [l, { rent: String(100 * (i + 1)), error: false }]),
    );
    const checked = checkRents('H', '11', map);
    const p = buildBuildingPayload('Tower1', '11', 'H', checked.map);
    expect(p.unitsNames).toEqual(['H1', 'H10', 'H11', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9']);
    expect(p.units).toBe(11);
    expect(p.ph).toBe('');
    expect(p.address).toBe('');
    expect(p.apartmentsData.H11).toEqual({ rent: '1100', color: ApartmentColors[10] });
    expect(Object.keys(p.apartmentsData)).toHaveLength(11);
  });

  test('editing 5 units down to 3 sends only the three remaining units', () => {
    // The start map holds A1 to A5 while the count says 3; A4 and A5 must not reach the payload.
    const s = editorStartState('B', stored('A', 5));
    const checked = checkRents('A', '3', s.rentalsData);
    const p = buildBuildingPayload('B', '3', 'A', checked.map);
    expect(p.units).toBe(3);
    expect(p.unitsNames).toEqual(['A1', 'A2', 'A3']);
    expect(Object.keys(p.apartmentsData)).toEqual(['A1', 'A2', 'A3']);
  });
});
