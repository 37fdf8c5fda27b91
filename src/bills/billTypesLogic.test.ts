/*
 * Checks the rules behind both bill-type editors without rendering a screen. The cases follow the
 * wizard's data: a checklist built from the stored map, custom names added to it, choices made
 * from the ticked names, and the map built from those choices. The last group covers the row
 * editor, which turns the stored map into rows and the rows back into a map or a refusal.
 */
import {
  billWizardTitle,
  buildBillNamesAndCategory,
  buildBillTypeMap,
  customNameToast,
  DUPLICATE_NAME_TOAST,
  EMPTY_NAME_TOAST,
  initialChecklist,
  isChoiceComplete,
  mapFromRows,
  RESERVED_NAME_TOAST,
  rowsFromMap,
  storedBillType,
  submitCustomName,
  toggleEntry,
  type BillNameAndCategory,
} from './billTypesLogic';

describe('checklist', () => {
  test('six defaults unticked when the building has no map', () => {
    expect(initialChecklist(false)).toEqual(
      ['Electric', 'Gas', 'Internet', 'Water', 'Television', 'Sweeper'].map((name) => ({ name, isChecked: false })),
    );
  });

  test('a configured default is ticked in place, any other name appended ticked in map order', () => {
    const list = initialChecklist({ Cable: 'BILL_FIXED', Gas: 'BILL_PER_MEMBER', Lift: 'BILL_METERED' });
    expect(list.filter((e) => e.isChecked).map((e) => e.name)).toEqual(['Gas', 'Cable', 'Lift']);
    // Gas keeps its place as the second default; slice(6) below skips the six defaults and leaves
    // the appended names.
    expect(list[1]).toEqual({ name: 'Gas', isChecked: true });
    expect(list.slice(6).map((e) => e.name)).toEqual(['Cable', 'Lift']);
  });

  test('a configured name differing from a default in case is appended', () => {
    // Stored names are matched exactly, unlike custom names, so "gas" does not tick the default
    // Gas.
    expect(initialChecklist({ gas: 'BILL_FIXED' }).slice(6)).toEqual([{ name: 'gas', isChecked: true }]);
  });

  test('toggling one entry', () => {
    expect(toggleEntry(initialChecklist(false), 2)[2].isChecked).toBe(true);
  });
});

describe('custom names', () => {
  // One list serves every case of this group, which works because submitCustomName returns a new
  // list and leaves its input unchanged.
  const list = initialChecklist(false);
  test.each([
    ['', EMPTY_NAME_TOAST],
    ['   ', EMPTY_NAME_TOAST],
    ['gas', DUPLICATE_NAME_TOAST],
    ['  GAS ', DUPLICATE_NAME_TOAST],
    ['readings', RESERVED_NAME_TOAST],
    [' Readings ', RESERVED_NAME_TOAST],
    ['READINGS', RESERVED_NAME_TOAST],
  ])('%p is refused', (input, toast) => {
    expect(customNameToast(submitCustomName(list, input))).toBe(toast);
  });

  // Only the whole name is compared, so names that merely resemble "readings" or contain "Gas"
  // pass.
  test.each(['Gas2', 'Cable', 'reading', 'readings2'])('%p is appended as typed, ticked', (input) => {
    const r = submitCustomName(list, input);
    expect(r.kind).toBe('added');
    // The check narrows the result type so that list can be read; the expectation above already
    // fails for any other kind.
    if (r.kind === 'added') expect(r.list[r.list.length - 1]).toEqual({ name: input, isChecked: true });
  });
});

describe('choices and stored types', () => {
  const entry = (
    isDividable: boolean | undefined,
    divisionType: BillNameAndCategory['divisionType'],
  ): BillNameAndCategory => ({
    name: 'Gas',
    isDividable,
    divisionType,
  });

  // A division left over from an earlier choice is ignored once the bill is not dividable.
  // Incomplete choices still map to BILL_FIXED, so the stored type alone cannot tell whether a
  // choice was finished; isChoiceComplete has to be asked first.
  test.each([
    [false, 'Select', 'BILL_FIXED', true],
    [false, 'Metered', 'BILL_FIXED', true],
    [true, 'Equally', 'BILL_FIXED', true],
    [true, 'PerMember', 'BILL_PER_MEMBER', true],
    [true, 'Metered', 'BILL_METERED', true],
    [true, 'Select', 'BILL_FIXED', false],
    [undefined, 'PerMember', 'BILL_FIXED', false],
  ] as const)('dividable %p, %p -> %p (complete %p)', (dividable, division, type, complete) => {
    expect(storedBillType(entry(dividable, division))).toBe(type);
    expect(isChoiceComplete(entry(dividable, division))).toBe(complete);
  });

  test('choices start unchosen from the ticked names; the map keeps their order', () => {
    // Water is ticked before Electric, yet Electric comes first below: the order is that of the
    // list, not of the presses.
    const ticked = toggleEntry(toggleEntry(initialChecklist(false), 3), 0);
    const choices = buildBillNamesAndCategory(ticked);
    expect(choices).toEqual([
      { name: 'Electric', divisionType: 'Select' },
      { name: 'Water', divisionType: 'Select' },
    ]);
    const map = buildBillTypeMap([
      { ...choices[0], isDividable: true, divisionType: 'Metered' },
      { ...choices[1], isDividable: false },
    ]);
    expect(map).toEqual({ Electric: 'BILL_METERED', Water: 'BILL_FIXED' });
    expect(Object.keys(map)).toEqual(['Electric', 'Water']);
    expect(buildBillTypeMap([])).toEqual({});
  });

  test('with two ticked names the pages read Next, Next, Finish', () => {
    // The page count is 3 because the checklist itself is page 1, before the two bill pages.
    expect([1, 2, 3].map((p) => billWizardTitle(p, 3))).toEqual(['Next', 'Next', 'Finish']);
  });
});

describe('row editor', () => {
  test('rows from the stored map', () => {
    // The cast gets an unknown type past the compiler. Its row is kept with no type chosen, so
    // mapFromRows refuses the save until one is picked.
    expect(rowsFromMap({ Gas: 'BILL_PER_MEMBER', Odd: 'X' as never })).toEqual([
      { name: 'Gas', type: 'BILL_PER_MEMBER' },
      { name: 'Odd', type: '' },
    ]);
    expect(rowsFromMap(false)).toEqual([]);
  });

  // Rows are written to the map in turn, so the second Gas overwrites the first without a refusal.
  test('a later row of the same name wins', () => {
    expect(
      mapFromRows([
        { name: 'Gas', type: 'BILL_FIXED' },
        { name: 'Gas', type: 'BILL_METERED' },
      ]),
    ).toEqual({ kind: 'ok', map: { Gas: 'BILL_METERED' } });
  });

  // Blanks alone count as no name, and the reserved name is recognised despite its leading blank
  // and capital letter.
  test.each([
    [[{ name: '', type: 'BILL_FIXED' }], 'incomplete'],
    [[{ name: '  ', type: 'BILL_FIXED' }], 'incomplete'],
    [[{ name: 'Gas', type: '' }], 'incomplete'],
    [[{ name: ' Readings', type: 'BILL_FIXED' }], 'reserved'],
  ] as const)('%j is refused: %p', (rows, kind) => {
    expect(mapFromRows(rows).kind).toBe(kind);
  });
});
