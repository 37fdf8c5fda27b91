/*
 * Checks the selectors over literal record trees and over a live store. The first groups pass
 * hand-built trees straight to a selector and compare content: the defaults for absent paths, then
 * units, renters, month records, the merge of old and current renters, and themes. The last group
 * builds a store, dispatches actions and compares results by identity, because callers rely on
 * getting the same object back while nothing they show has changed. The small builders at the top
 * supply the records for nearly all of these trees.
 */
import {
  addBill,
  addBuilding,
  addRental,
  addRentReceiving,
  DefaultTheme,
  DefaultThemeText,
  Fonts,
  Colors,
  getActiveSlot,
  getAllBillNamesFromBuilding,
  getBillNamesAndTypes,
  getBillType,
  getBuildingApartmentData,
  getBuildingDataByName,
  getBuildingNames,
  getBuildings,
  getBuildingsFilledUnitsNamesCount,
  getBuildingsSpecificMonthBills,
  getBuildingsUnitsNames,
  getBuildingsVacantUnitsNames,
  getCanSkipAddRentalFlow,
  getColorsFonts,
  getCurrentRanterAccToLabel,
  getCurrentRantersByBName,
  getCurrentRentsByBName,
  getCurrentRentsOfLabel,
  getFirstBuildingNameAndUnitsNames,
  getLabelsMonthYearData,
  getLabelsSpecificMonthBills,
  getMonthsMeteredReading,
  getMsgPatterns,
  getOldRantersByBName,
  getOldRentsOfLabel,
  getRenterDataByBName,
  getRentersByBName,
  getRentsOfLabel,
  getSaveAbleTheme,
  getStartUpFlowState,
  getTheme,
  isNoBillsAdded,
  makeStore,
  mapThemeToProps,
  mergeCurrentAndOldRenterData,
  receiveBuildings,
  setThemeToGetTheme,
  ThemeCreator,
} from '.';
import type { BuildingRecord, RenterEntry, SelectorTree } from '.';

/**
 * Sorted as text, so the order is H1, H10, H11, H12, H2 up to H9. Expectations on unit lists
 * depend on this order, since the vacant-unit selector keeps the order of `unitsNames` and does
 * not sort.
 */
const H12 = Array.from({ length: 12 }, (_, i) => 'H' + (i + 1)).sort();

/**
 * Builds a new object on each call, so two calls with the same name are equal in content but
 * differ in identity. The stability tests depend on that difference.
 */
function renter(name: string): RenterEntry {
  return {
    fullName: name,
    color: '#e90909',
    rent: { basic: 500 },
    members: 1,
    ph1: '1',
    ph2: '',
    ph3: '',
    cNic1: '',
    rentStartDate: 1,
    note: '',
  };
}

/**
 * `extra` is spread last and only at the top level: passing `bData` would replace the whole block,
 * not merge into it. Without `extra` the building has neither `renters` nor `currentRents`, which
 * several tests use as the case of absent maps.
 */
function tower(extra: Partial<BuildingRecord> = {}): BuildingRecord {
  return {
    bData: {
      ph: '',
      address: '',
      units: 12,
      unitsNames: H12,
      apartmentsData: Object.fromEntries(H12.map((l) => [l, { rent: '500', color: '#e90909' }])),
    },
    ...extra,
  };
}

function tree(buildings: Record<string, BuildingRecord>, general: SelectorTree['general'] = {}): SelectorTree {
  return { buildings, general };
}

describe('defaults on a tree that lacks the path', () => {
  // Each selector over: an empty tree, a tree without the building, and a building of bData only.
  const trees: [string, SelectorTree][] = [
    ['empty tree', {}],
    ['no such building', tree({ Other: tower() })],
    ['bare building', tree({ Tower: { bData: tower().bData } })],
  ];
  // Each expected value has to hold for all three trees, so a selector whose answer depends on
  // `bData` can't be listed under 'Tower'. That is why the apartment data is asked for 'Nowhere':
  // the bare building does have apartment data. The month-bills selector gives one entry per
  // requested label even without a building, hence `{ H2: {}, H1: {} }` and not an empty map.
  const cases: [string, (t: SelectorTree) => unknown, unknown][] = [
    ['getBuildingApartmentData', (t) => getBuildingApartmentData(t, 'Nowhere'), {}],
    ['getBillNamesAndTypes', (t) => getBillNamesAndTypes(t, 'Tower'), false],
    ['getBillType', (t) => getBillType(t, 'Tower', 'Water'), 'BILL_FIXED'],
    ['getMsgPatterns', (t) => getMsgPatterns(t, 'Tower', 'voucher'), undefined],
    ['getCurrentRantersByBName', (t) => getCurrentRantersByBName(t, 'Tower'), {}],
    ['getOldRantersByBName', (t) => getOldRantersByBName(t, 'Tower'), {}],
    ['getRentersByBName old', (t) => getRentersByBName(t, 'Tower', false), {}],
    ['getRenterDataByBName', (t) => getRenterDataByBName(t, 'Tower', 'H1', true), undefined],
    ['getCurrentRanterAccToLabel', (t) => getCurrentRanterAccToLabel(t, 'Tower', 'H1'), undefined],
    ['getCurrentRentsByBName', (t) => getCurrentRentsByBName(t, 'Tower'), {}],
    ['getCurrentRentsOfLabel', (t) => getCurrentRentsOfLabel(t, 'Tower', 'H1'), {}],
    ['getOldRentsOfLabel', (t) => getOldRentsOfLabel(t, 'Tower', 'H1@1-Jan-2024'), {}],
    ['getRentsOfLabel', (t) => getRentsOfLabel(t, 'Tower', 'H1', true), {}],
    ['getLabelsMonthYearData', (t) => getLabelsMonthYearData(t, 'Tower', 'H1', 'Mar2024'), {}],
    ['getLabelsSpecificMonthBills', (t) => getLabelsSpecificMonthBills(t, 'Tower', 'H1', 'Mar2024'), {}],
    [
      'getBuildingsSpecificMonthBills',
      (t) => getBuildingsSpecificMonthBills(t, 'Tower', 'Mar2024', ['H2', 'H1']),
      { H2: {}, H1: {} },
    ],
    ['getMonthsMeteredReading', (t) => getMonthsMeteredReading(t, 'Tower', 'Mar2024', 'Power'), {}],
    ['isNoBillsAdded', (t) => isNoBillsAdded(t, 'Tower', 'Mar2024'), true],
    ['getAllBillNamesFromBuilding', (t) => getAllBillNamesFromBuilding(t, 'Tower'), []],
    ['getBuildingsFilledUnitsNamesCount', (t) => getBuildingsFilledUnitsNamesCount(t, 'Tower'), 0],
    ['getCanSkipAddRentalFlow', (t) => getCanSkipAddRentalFlow(t, 'Tower'), false],
    ['getBuildingDataByName with false', (t) => getBuildingDataByName(t, false), undefined],
    ['getBuildingsFilledUnitsNamesCount with false', (t) => getBuildingsFilledUnitsNamesCount(t, false), 0],
    ['getActiveSlot', (t) => getActiveSlot(t), undefined],
    ['getSaveAbleTheme', (t) => getSaveAbleTheme(t), DefaultTheme],
    ['getColorsFonts', (t) => getColorsFonts(t), { Fonts, Colors }],
  ];
  // Crosses every tree with every case. The rows are objects, not arrays, so that `$name` and
  // `$treeName` can be filled into the titles.
  test.each(
    trees.flatMap(([treeName, t]) => cases.map(([name, fn, expected]) => ({ treeName, t, name, fn, expected }))),
  )('$name on $treeName', ({ t, fn, expected }) => {
    expect(fn(t)).toEqual(expected);
  });

  // The bare building is left out here because it has units: the unit-name and vacant-unit
  // selectors would return its twelve labels, and its data would be defined.
  test.each([
    ['empty tree', {}],
    ['no such building', tree({ Other: tower() })],
  ] as [string, SelectorTree][])('building-level defaults on %s', (_n, t) => {
    expect(getBuildingDataByName(t, 'Tower')).toBeUndefined();
    expect(getBuildingsUnitsNames(t, 'Tower')).toEqual([]);
    expect(getBuildingsVacantUnitsNames(t, 'Tower')).toEqual([]);
    expect(mergeCurrentAndOldRenterData(t, 'Tower')).toBeUndefined();
  });

  // A plain index into `{}` would find the functions every object inherits under 'constructor' and
  // 'toString'. The lookup must count own keys only, so such names end in the usual defaults.
  test('a building name inherited from the map prototype is not a building', () => {
    expect(getBuildingDataByName(tree({}), 'constructor')).toBeUndefined();
    expect(getCurrentRentsByBName(tree({}), 'toString')).toEqual({});
  });
});

describe('start-up and building lists', () => {
  // A stored step that is not empty wins, whatever buildings exist. Otherwise the step is derived:
  // 'Building' with no building in the map, 'SetUpBillTypes' with at least one. The cast lets the
  // empty text past the step type.
  test.each([
    ['no buildings, no step', tree({}), 'Building'],
    ['one building, no step', tree({ Tower: tower() }), 'SetUpBillTypes'],
    ['an empty stored step', tree({ Tower: tower() }, { startUpFlowState: '' as never }), 'SetUpBillTypes'],
    ['a stored step', tree({ Tower: tower() }, { startUpFlowState: 'Tenant' }), 'Tenant'],
  ])('getStartUpFlowState with %s', (_n, t, expected) => {
    expect(getStartUpFlowState(t)).toBe(expected);
  });

  test('without buildings: no names and the sample first building', () => {
    expect(getBuildingNames({})).toEqual([]);
    expect(getBuildings({})).toEqual({});
    expect(getFirstBuildingNameAndUnitsNames({})).toEqual({
      bName: 'Building',
      apartmentNames: ['like: B1', 'B2', 'B3'],
    });
  });

  // Two orders are checked at once. Buildings keep insertion order, so Tower stays ahead of Annex,
  // while the labels are sorted by character code: 'H10' comes before 'H2' because '1' is less
  // than '2'.
  test('the first building in map order, its labels sorted as text', () => {
    const b = tower();
    const t = tree({ Tower: { ...b, bData: { ...b.bData, unitsNames: ['H2', 'H10', 'H1'] } }, Annex: tower() });
    expect(getBuildingNames(t)).toEqual(['Tower', 'Annex']);
    expect(getFirstBuildingNameAndUnitsNames(t)).toEqual({
      bName: 'Tower',
      apartmentNames: ['H1', 'H10', 'H2'],
      apartmentsData: b.bData.apartmentsData,
    });
  });

  // Of 12 units 2 are taken, which leaves 10 vacant, a filled count of 2 and, as that is at least
  // 1, permission to skip the rental step. With no `renters` at all the full unit list comes back.
  test('units H1 to H12 with renters in H1 and H10', () => {
    const t = tree({ Tower: tower({ renters: { current: { H1: renter('a'), H10: renter('b') } } }) });
    expect(getBuildingsVacantUnitsNames(t, 'Tower')).toEqual([
      'H11',
      'H12',
      'H2',
      'H3',
      'H4',
      'H5',
      'H6',
      'H7',
      'H8',
      'H9',
    ]);
    expect(getBuildingsFilledUnitsNamesCount(t, 'Tower')).toBe(2);
    expect(getCanSkipAddRentalFlow(t, 'Tower')).toBe(true);
    expect(getBuildingsVacantUnitsNames(tree({ Tower: tower() }), 'Tower')).toEqual(H12);
  });

  // Water has no configured type and falls back to the fixed one. A message kind without a pattern
  // has no such fallback and gives undefined.
  test('bill types and patterns', () => {
    const t = tree({
      Tower: tower({
        settings: { billsNamesAndTypes: { Power: 'BILL_METERED' }, msgPattern: { receipt: 'R #name#' } },
      }),
    });
    expect(getBillType(t, 'Tower', 'Power')).toBe('BILL_METERED');
    expect(getBillType(t, 'Tower', 'Water')).toBe('BILL_FIXED');
    expect(getBillNamesAndTypes(t, 'Tower')).toEqual({ Power: 'BILL_METERED' });
    expect(getMsgPatterns(t, 'Tower', 'receipt')).toBe('R #name#');
    expect(getMsgPatterns(t, 'Tower', 'voucher')).toBeUndefined();
  });
});

describe('renters', () => {
  test('current renters sorted as text, empty records dropped', () => {
    const t = tree({
      Tower: tower({
        renters: {
          current: { H2: renter('two'), H10: renter('ten'), H3: {} as RenterEntry, H1: renter('one') },
          old: {
            'H1@5-Mar-2024': { rentsHistory: {}, leaveDate: '5-Mar-2024', note: '' },
            'H1@12-Mar-2024': { rentsHistory: {}, leaveDate: '12-Mar-2024', note: '' },
          },
        },
      }),
    });
    expect(Object.keys(getCurrentRantersByBName(t, 'Tower'))).toEqual(['H1', 'H10', 'H2']);
    expect(Object.keys(getRentersByBName(t, 'Tower', false))).toEqual(['H1@12-Mar-2024', 'H1@5-Mar-2024']);
    expect(getRenterDataByBName(t, 'Tower', 'H1@5-Mar-2024', false)).toMatchObject({ leaveDate: '5-Mar-2024' });
    expect(getCurrentRanterAccToLabel(t, 'Tower', 'H10')?.fullName).toBe('ten');
  });
});

describe('month records', () => {
  // Every unit in `currentRents` gets a key, even H4, whose only record belongs to another month.
  // A present reading stays text and is not converted, so the values mix strings with the number
  // 0.
  test('metered readings: the stored text, or 0 where absent or empty', () => {
    const t = tree({
      Tower: tower({
        currentRents: {
          H1: { Mar2024: { bills: { Power: '900', readings: { Power: '1234' } } } },
          H2: { Mar2024: { bills: { Power: '900' } } },
          H3: { Mar2024: { bills: { readings: { Power: '' } } } },
          H4: { Feb2024: { bills: { readings: { Power: '5' } } } },
        },
      }),
    });
    expect(getMonthsMeteredReading(t, 'Tower', 'Mar2024', 'Power')).toEqual({ H1: '1234', H2: 0, H3: 0, H4: 0 });
  });

  // The check counts keys of the bills map without looking at what they are, so a lone `readings`
  // entry is enough to make the month count as having bills.
  test.each([
    ['no month records', {}, true],
    ['a month record without bills', { H1: { Mar2024: { paid: '1' } } }, true],
    ['bills in another month', { H1: { Feb2024: { bills: { Water: '1' } } } }, true],
    ['an empty bills map', { H1: { Mar2024: { bills: {} } } }, true],
    ['bills holding only readings', { H2: { Mar2024: { bills: { readings: { Power: '1' } } } } }, false],
  ])('isNoBillsAdded with %s', (_n, currentRents, expected) => {
    expect(isNoBillsAdded(tree({ Tower: tower({ currentRents }) }), 'Tower', 'Mar2024')).toBe(expected);
  });

  // The key order is compared separately because `toEqual` ignores it.
  test('bills of the month for a list of labels, in list order', () => {
    const t = tree({ Tower: tower({ currentRents: { H1: { Mar2024: { bills: { Water: '5' } } } } }) });
    const result = getBuildingsSpecificMonthBills(t, 'Tower', 'Mar2024', ['H2', 'H1']);
    expect(Object.keys(result)).toEqual(['H2', 'H1']);
    expect(result).toEqual({ H2: {}, H1: { Water: '5' } });
  });
});

describe('mergeCurrentAndOldRenterData and bill names', () => {
  // `febOld` and `febNew` describe the same month with different bills, so a test can tell whether
  // a month is replaced whole or mixed.
  const jan = { bills: { Water: '10', readings: { Power: '1' } } };
  const febOld = { bills: { Gas: '20' } };
  const febNew = { bills: { Power: '30' } };
  const mar = { bills: { Water: '40' } };

  // An empty old map counts as no old renters. The check is by identity, so nothing is copied and
  // the stored order, H2 before H1, remains; only a real merge sorts the labels.
  test('without old renters: currentRents as stored', () => {
    const currentRents = { H2: { Mar2024: mar }, H1: { Feb2024: febNew } };
    const t = tree({ Tower: tower({ currentRents, renters: { current: {}, old: {} } }) });
    expect(mergeCurrentAndOldRenterData(t, 'Tower')).toBe(currentRents);
  });

  // Old keys are cut at '@', so both H1 entries land on one label and the later one in map order
  // replaces the earlier history entirely: Dec2022 disappears. The H10 entry has no history and is
  // skipped. H1 then gets the current months laid over the old, month by month: Feb2024 is the
  // current record itself, so Gas from the old February is gone from the bill names as well.
  test('old months overlaid by the current renter; the later old renter of a unit wins', () => {
    const t = tree({
      Tower: tower({
        currentRents: { H1: { Feb2024: febNew, Mar2024: mar } },
        renters: {
          old: {
            'H1@1-Jan-2023': { rentsHistory: { Dec2022: { paid: 'lost' } }, leaveDate: '1-Jan-2023', note: '' },
            'H2@1-Jan-2023': { rentsHistory: { Jan2023: { paid: '1' } }, leaveDate: '1-Jan-2023', note: '' },
            'H10@1-Jan-2023': { leaveDate: '1-Jan-2023', note: '' } as never,
            'H1@1-Mar-2024': { rentsHistory: { Jan2024: jan, Feb2024: febOld }, leaveDate: '1-Mar-2024', note: '' },
          },
        },
      }),
    });
    const merged = mergeCurrentAndOldRenterData(t, 'Tower');
    expect(Object.keys(merged ?? {})).toEqual(['H1', 'H2']);
    expect(merged?.H1).toEqual({ Jan2024: jan, Feb2024: febNew, Mar2024: mar });
    expect(merged?.H1.Feb2024).toBe(febNew);
    expect(getAllBillNamesFromBuilding(t, 'Tower')).toEqual(['Water', 'Power']);
  });

  // Names come in the order first met: Water in H1's January, Gas in its February. Water in H3 is
  // a repeat, and units or months without bills add nothing.
  test('each bill name once, never "readings"', () => {
    const t = tree({
      Tower: tower({
        currentRents: {
          H1: { Jan2024: jan, Feb2024: febOld },
          H2: {},
          H3: { Mar2024: { ...mar, paid: '1' }, Apr2024: {} },
        },
      }),
    });
    expect(getAllBillNamesFromBuilding(t, 'Tower')).toEqual(['Water', 'Gas']);
  });
});

describe('theme', () => {
  // `getTheme` yields colours flattened to one mode, whereas `getSaveAbleTheme` must hand back the
  // very stored object, which still carries both modes. Saving the resolved form would lose the
  // other mode.
  test('getTheme of a stored dark theme resolves the dark colours', () => {
    const stored = ThemeCreator('#de2020', 'dark');
    const theme = getTheme({ globalSettings: { Theme: stored } });
    expect(theme.Colors.BackgroundColor).toBe('#000000');
    expect(theme.Colors.Text).toEqual(DefaultThemeText.dark);
    expect(theme.Colors.Primary).toBe('#de2020');
    expect(theme.Mode).toBe('dark');
    expect(getSaveAbleTheme({ globalSettings: { Theme: stored } })).toBe(stored);
  });

  test('without a theme: the default theme in light mode', () => {
    expect(getTheme({})).toEqual(setThemeToGetTheme(DefaultTheme));
    expect(getTheme({}).Colors.BackgroundColor).toBe('#ffffff');
    expect(mapThemeToProps({})).toEqual({ Theme: getTheme({}) });
  });

  // Defaults fill in part by part: the stored Primary is kept, while text and background come from
  // the default tables for the stored mode, dark, and not for light.
  test('setThemeToGetTheme fills parts a stored theme lacks', () => {
    const partial = { Mode: 'dark', Colors: { Primary: '#01960a' } } as never;
    const theme = setThemeToGetTheme(partial);
    expect(theme.Colors.Text).toEqual(DefaultThemeText.dark);
    expect(theme.Colors.BackgroundColor).toBe('#000000');
    expect(theme.Colors.Primary).toBe('#01960a');
    expect(theme.Fonts).toEqual(Fonts);
  });

  // Sizes and colours are read from `fSize` and `colors`, which sit beside `Theme` in the global
  // settings and are independent of it.
  test('getColorsFonts reads stored sizes and colours', () => {
    const fSize = { ...Fonts, Tiny: 18 };
    const colors = { ...Colors, c1: '#111111' };
    expect(getColorsFonts({ globalSettings: { fSize, colors } })).toEqual({ Fonts: fSize, Colors: colors });
  });
});

describe('stable results', () => {
  // Each test gets its own store, but the selector caches are module-level and outlive it, so
  // results from earlier tests may still be held when a new store is read.
  function storeWithRenters() {
    const store = makeStore();
    store.dispatch(
      receiveBuildings({
        Tower: tower({
          renters: {
            current: { H1: renter('a'), H2: renter('b') },
            old: { 'H1@1-Jan-2024': { rentsHistory: { Dec2023: { paid: '1' } }, leaveDate: '1-Jan-2024', note: '' } },
          },
          currentRents: { H1: { Jan2024: { paid: '2' } }, H2: { Jan2024: { paid: '3' } } },
        }),
        Annex: tower(),
      }),
    );
    return store;
  }

  // Touches Annex only: the tree and the buildings map change while Tower's records do not.
  const elsewhere = addRentReceiving({
    bName: 'Annex',
    label: 'H1',
    monthYear: 'Jan2024',
    gTotal: 1,
    paid: '1',
    pending: '0',
    date: '1-Jan-2024',
  });
  // Changes what was paid for Tower's H1 in Jan2024, from '2' to '1', but no bill, reading, renter
  // or unit. Selectors built on `currentRents` therefore see a changed input that leads to an
  // equal result.
  const receipt = addRentReceiving({
    bName: 'Tower',
    label: 'H1',
    monthYear: 'Jan2024',
    gTotal: 1,
    paid: '1',
    pending: '0',
    date: '1-Jan-2024',
  });
  // Equal to the stored H1 renter but a different object, so comparing inputs by identity alone
  // would not be enough to keep a result.
  const sameRenterAgain = addRental({ bName: 'Tower', label: 'H1', data: renter('a') });
  // Each row lists only actions that leave that selector's result equal. The receipt is absent
  // from the merge row because merged months include the paid amount, which it changes.
  test.each<[string, (t: SelectorTree) => unknown, unknown[]]>([
    ['getTheme', (t) => getTheme(t), [elsewhere]],
    ['mapThemeToProps', (t) => mapThemeToProps(t), [elsewhere]],
    ['getColorsFonts', (t) => getColorsFonts(t), [elsewhere]],
    ['getBuildingNames', (t) => getBuildingNames(t), [elsewhere, receipt]],
    ['getFirstBuildingNameAndUnitsNames', (t) => getFirstBuildingNameAndUnitsNames(t), [receipt]],
    ['getBuildingsVacantUnitsNames', (t) => getBuildingsVacantUnitsNames(t, 'Tower'), [receipt, sameRenterAgain]],
    ['getCurrentRantersByBName', (t) => getCurrentRantersByBName(t, 'Tower'), [elsewhere, receipt]],
    ['getOldRantersByBName', (t) => getOldRantersByBName(t, 'Tower'), [receipt, sameRenterAgain]],
    [
      'getBuildingsSpecificMonthBills',
      (t) => getBuildingsSpecificMonthBills(t, 'Tower', 'Jan2024', ['H1', 'H2']),
      [receipt],
    ],
    ['getMonthsMeteredReading', (t) => getMonthsMeteredReading(t, 'Tower', 'Jan2024', 'Power'), [receipt]],
    ['mergeCurrentAndOldRenterData', (t) => mergeCurrentAndOldRenterData(t, 'Tower'), [elsewhere, sameRenterAgain]],
    ['getAllBillNamesFromBuilding', (t) => getAllBillNamesFromBuilding(t, 'Tower'), [receipt, sameRenterAgain]],
  ])('%s keeps its result after dispatches that do not change what it shows', (_n, select, actions) => {
    const store = storeWithRenters();
    const before = store.getState();
    const first = select(before);
    expect(select(store.getState())).toBe(first);
    for (const action of actions) store.dispatch(action as ReturnType<typeof addRental>);
    // Guards against an empty pass: had the dispatches left the tree as it was, the identity check
    // below would prove nothing.
    expect(store.getState()).not.toBe(before);
    expect(select(store.getState())).toBe(first);
  });

  // H1 has an old renter, so each merge builds its months anew by spreading. Its identity survives
  // a change to H2 only because an equal part of the previous result is put back in place of the
  // new one.
  test('a real change gives a new result, keeping unchanged units', () => {
    const store = storeWithRenters();
    const before = mergeCurrentAndOldRenterData(store.getState(), 'Tower');
    store.dispatch(addBill({ bName: 'Tower', label: 'H2', monthYear: 'Feb2024', billName: 'Water', amount: '9' }));
    const after = mergeCurrentAndOldRenterData(store.getState(), 'Tower');
    expect(after).not.toBe(before);
    expect(after?.H1).toBe(before?.H1);
    expect(after?.H2.Feb2024).toEqual({ bills: { Water: '9' } });

    // The map read before the dispatch must stay as it was, without H3. Callers may hold on to a
    // result, so a change has to produce a new map and not edit the old one.
    const renters = getCurrentRantersByBName(store.getState(), 'Tower');
    store.dispatch(addRental({ bName: 'Tower', label: 'H3', data: renter('c') }));
    expect(Object.keys(getCurrentRantersByBName(store.getState(), 'Tower'))).toEqual(['H1', 'H2', 'H3']);
    expect(renters).not.toHaveProperty('H3');
  });

  // Reads alternate between the two buildings. Were the cache to hold a single result and not one
  // per building name, reading Other would push out Tower's and the second read of Tower would
  // return a new object.
  test('results for different buildings do not displace each other', () => {
    const store = storeWithRenters();
    store.dispatch(
      addBuilding({ bName: 'Other', ph: '', address: '', unitsNames: ['B1'], apartmentsData: {}, units: 1 }),
    );
    store.dispatch(addRental({ bName: 'Other', label: 'B1', data: renter('x') }));
    const tower1 = getCurrentRantersByBName(store.getState(), 'Tower');
    const other1 = getCurrentRantersByBName(store.getState(), 'Other');
    expect(getCurrentRantersByBName(store.getState(), 'Tower')).toBe(tower1);
    expect(getCurrentRantersByBName(store.getState(), 'Other')).toBe(other1);
    expect(Object.keys(other1)).toEqual(['B1']);
  });
});
