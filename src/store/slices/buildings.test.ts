/*
 * Exercises the store through dispatched actions and compares the resulting state with what was
 * held before. Helpers build a building payload and a fully let building called "Tower"; a test
 * then dispatches one or more actions and inspects the new state. Two kinds of check are used on
 * purpose: `toEqual` for content, and `toBe` for identity, which shows that a record was carried
 * over or that an action changed nothing. Stores are created inside the tests, so no state passes
 * from one test to another, and the order of dispatches matters only within a test.
 */
import {
  addBill,
  addBillInSettings,
  addBuilding,
  addMeteredBill,
  addReceiptPattern,
  addRental,
  addRentReceiving,
  addRentsInsideMonthYear,
  addVoucherPattern,
  changeLanguage,
  deleteBuilding,
  deleteRenter,
  makeStore,
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  saveMessage,
  setAppCurrentState,
  setAuthChanged,
  setCurrentActiveSlot,
  setIntroCompleted,
  setStartUpFlowState,
  setTheme,
  setThemeMode,
  setUserInfo,
  DefaultTheme,
  transferRentalToOld,
  updateBuilding,
  updateMeteredBillReading,
} from '..';
import type { BuildingPayload, BuildingRecord, MonthRecordMap, RenterEntry, UserInfoRecord } from '..';
import { renterRecord } from '../../../test/fixtures/buildings';

/**
 * The rent argument lets a test give the renter a `basic` part that differs from the one already
 * in a month record.
 */
const renter = (name: string, basic = 500) => renterRecord(name, { rent: { basic } });

function labels(prefix: string, count: number): string[] {
  // The default sort is by text, so twelve labels come out as H1, H10, H11, H12, H2 ... H9. This
  // makes unit order differ from number order as soon as there are ten units, which the
  // `updateBuilding` cases depend on.
  return Array.from({ length: count }, (_, i) => prefix + (i + 1)).sort();
}

function payload(bName: string, prefix: string, count: number): BuildingPayload {
  const unitsNames = labels(prefix, count);
  // Each unit gets the same rent and colour, so the data cannot tell units apart; tests follow
  // units by their renters and month records instead.
  const apartmentsData = Object.fromEntries(unitsNames.map((l) => [l, { rent: '500', color: '#030664' }]));
  return { bName, ph: '', address: '', unitsNames, apartmentsData, units: count };
}

/**
 * The tag is written into the records so that a month map shows which unit it came from:
 * `monthsOf('H2')` holds "H2" for January and "H2-2" for February.
 */
function monthsOf(tag: string): MonthRecordMap {
  return { Jan2024: { paid: tag }, Feb2024: { paid: tag + '-2' } };
}

/** A store with building "Tower" of `count` units `prefix`1.., every unit let, with month records. */
function storeWithBuilding(prefix: string, count: number) {
  const store = makeStore();
  store.dispatch(addBuilding(payload('Tower', prefix, count)));
  // Read back after `addBuilding`, so the `bData` reused below has the shape the reducer stores,
  // without `bName`.
  const b = store.getState().buildings.Tower;
  const current: Record<string, RenterEntry> = {};
  const currentRents: Record<string, MonthRecordMap> = {};
  for (const l of b.bData.unitsNames) {
    current[l] = renter('renter of ' + l);
    currentRents[l] = monthsOf(l);
  }
  // The old renter is filed under H1, a label that also has a current renter. Tests can therefore
  // tell whether clearing unit H1 wrongly reaches into the old renters.
  const withData: BuildingRecord = {
    ...b,
    currentRents,
    renters: { current, old: { 'H1@1-Jan-2023': { rentsHistory: {}, leaveDate: '1-Jan-2023', note: 'old' } } },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: { voucher: 'v' } },
  };
  // `receiveBuildings` replaces the whole map, so "Tower" is the only building afterwards. A
  // second building has to be added after this helper has run.
  store.dispatch(receiveBuildings({ Tower: withData }));
  return store;
}

describe('updateBuilding', () => {
  // Units are paired by position after both label lists are sorted by length and then by text. For
  // 12 -> 9 the first nine pairs are H1..H9, and H10..H12 find no partner. For H -> T, T10 is
  // tenth in number order and so takes over from H10. Pairing by the text order of the lists would
  // instead give the new H2, second of nine, the renter of H10.
  test.each([
    {
      name: 'shrinking 12 -> 9',
      from: ['H', 12],
      to: ['H', 9],
      expected: { H1: 'H1', H5: 'H5', H9: 'H9' },
      gone: ['H10', 'H11', 'H12'],
    },
    {
      name: 'growing 9 -> 12',
      from: ['H', 9],
      to: ['H', 12],
      expected: { H1: 'H1', H2: 'H2', H9: 'H9' },
      gone: ['H10', 'H11', 'H12'],
    },
    {
      name: 're-prefixing H -> T',
      from: ['H', 12],
      to: ['T', 12],
      expected: { T3: 'H3', T10: 'H10', T12: 'H12' },
      gone: ['H3', 'H10', 'H1'],
    },
  ] as const)('$name: renters and month records follow their unit numbers', ({ from, to, expected, gone }) => {
    const store = storeWithBuilding(from[0], from[1]);
    // This snapshot stays usable after the dispatch because the reducers work on a draft and leave
    // the committed state as it was.
    const before = store.getState().buildings.Tower;
    store.dispatch(updateBuilding(payload('Tower', to[0], to[1])));
    const after = store.getState().buildings.Tower;

    for (const [newLabel, oldLabel] of Object.entries(expected)) {
      // Identity is compared, not content: the reducer reads the committed building and puts the
      // stored renter under its new label. The old labels listed in the table all exist
      // beforehand, so two undefined values cannot match by accident.
      expect(after.renters?.current?.[newLabel]).toBe(before.renters?.current?.[oldLabel]);
      expect(after.currentRents?.[newLabel]).toBe(before.currentRents?.[oldLabel]);
    }
    // Covers three situations: units dropped by shrinking, new units without a partner, and old
    // labels that must not linger beside the new ones.
    for (const label of gone) {
      expect(after.renters?.current).not.toHaveProperty(label);
      expect(after.currentRents).not.toHaveProperty(label);
    }
    // Both maps list their units in the order of the new unitsNames.
    const order = after.bData.unitsNames.filter((l) => after.renters?.current?.[l]);
    // Key order follows insertion, and the reducer inserts in payload order, not in the number
    // order used for pairing. Vacant units are filtered out of the expected list since they get no
    // key: 9 -> 12 gives H1, H2 ... H9.
    expect(Object.keys(after.renters?.current ?? {})).toEqual(order);
    expect(Object.keys(after.currentRents ?? {})).toEqual(order);
    // The names are stored in the order the payload gave them. The reducer sorts copies, so
    // pairing does not reorder the list.
    expect(after.bData.unitsNames).toEqual(labels(to[0], to[1]));
    expect(after.bData.units).toBe(to[1]);
    // Old renters and settings stay as they were.
    expect(after.renters?.old).toBe(before.renters?.old);
    expect(after.settings).toBe(before.settings);
  });

  test('growing leaves the new units vacant', () => {
    const store = storeWithBuilding('H', 9);
    store.dispatch(updateBuilding(payload('Tower', 'H', 12)));
    const current = store.getState().buildings.Tower.renters?.current ?? {};
    // Only min(9, 12) = 9 pairs are formed, so H10, H11 and H12 have no partner and are skipped
    // when the maps are rebuilt.
    expect(Object.keys(current)).toHaveLength(9);
  });

  test('an unknown building is not created', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(updateBuilding(payload('Nowhere', 'H', 3)));
    // An update must not act as an add: the reducer returns before writing to its draft, so the
    // same state object comes back.
    expect(store.getState()).toBe(before);
  });
});

describe('transferRentalToOld', () => {
  test('moves the renter with a copy of its month records and frees the unit', () => {
    const store = storeWithBuilding('H', 3);
    const before = store.getState().buildings.Tower;
    store.dispatch(transferRentalToOld({ bName: 'Tower', label: 'H2', leaveDate: '5-Mar-2024', note: 'moved away' }));
    const after = store.getState().buildings.Tower;
    const old = after.renters?.old?.['H2@5-Mar-2024'];
    // Content is compared here because the history is a shallow copy of the month map, so it is a
    // different object from the one in `before`. The renter's own fields are spread first, so
    // `rentsHistory`, `leaveDate` and `note` would win over fields of the same name.
    expect(old).toEqual({
      ...before.renters?.current?.H2,
      rentsHistory: before.currentRents?.H2,
      leaveDate: '5-Mar-2024',
      note: 'moved away',
    });
    // The unit is cleared only after the old entry has been built from it. Month records must go
    // too, or the next renter of H2 would inherit them.
    expect(after.renters?.current).not.toHaveProperty('H2');
    expect(after.currentRents).not.toHaveProperty('H2');
    expect(after.renters?.old?.['H1@1-Jan-2023']).toBe(before.renters?.old?.['H1@1-Jan-2023']);
  });

  // A unit can hold month records without a renter. Those records are still kept as history, while
  // missing ones become an empty map and not an undefined field.
  test.each([
    { name: 'with month records', rents: { H1: monthsOf('x') }, history: monthsOf('x') },
    { name: 'without month records', rents: undefined, history: {} },
  ])('a vacant unit $name gives an entry of only rentsHistory, leaveDate and note', ({ rents, history }) => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    const b = store.getState().buildings.Tower;
    // This building has neither `renters` nor `settings`, so the move-out also has to create
    // `renters` and its `old` map itself.
    store.dispatch(receiveBuildings({ Tower: { bData: b.bData, currentRents: rents } }));
    store.dispatch(transferRentalToOld({ bName: 'Tower', label: 'H1', leaveDate: '1-Feb-2024', note: '' }));
    expect(store.getState().buildings.Tower.renters?.old).toEqual({
      'H1@1-Feb-2024': { rentsHistory: history, leaveDate: '1-Feb-2024', note: '' },
    });
  });

  test('a second move-out with the same leave date keeps the stored old renter and the new one', () => {
    const store = storeWithBuilding('H', 2);
    store.dispatch(transferRentalToOld({ bName: 'Tower', label: 'H2', leaveDate: '5-Mar-2024', note: 'first' }));
    const first = store.getState().buildings.Tower.renters?.old?.['H2@5-Mar-2024'];
    // The first move-out emptied H2, so the unit must be let again before there is a second renter
    // to move. The bill that follows creates a fresh month map for H2.
    store.dispatch(addRental({ bName: 'Tower', label: 'H2', data: renter('second renter') }));
    store.dispatch(addBill({ bName: 'Tower', label: 'H2', monthYear: 'Mar2024', billName: 'Water', amount: '90' }));
    store.dispatch(transferRentalToOld({ bName: 'Tower', label: 'H2', leaveDate: '5-Mar-2024', note: 'second' }));
    const old = store.getState().buildings.Tower.renters?.old ?? {};
    // The base key is already taken, and the entry under it must remain the very same object. The
    // search for a free key starts at 2, giving "H2@5-Mar-2024 (2)"; a further renter leaving on
    // that date would get "(3)".
    expect(old['H2@5-Mar-2024']).toBe(first);
    // `toMatchObject` checks just the fields named here, so other fields of the renter fixture do
    // not matter.
    expect(old['H2@5-Mar-2024 (2)']).toMatchObject({
      fullName: 'second renter',
      note: 'second',
      leaveDate: '5-Mar-2024',
      rentsHistory: { Mar2024: { bills: { Water: '90' } } },
    });
    // Repeating the move-out of the now empty unit adds nothing.
    const state = store.getState();
    // H2 now has neither renter nor month records and its base key exists, so the reducer returns
    // early. Without that rule each repeated dispatch would add another empty entry.
    store.dispatch(transferRentalToOld({ bName: 'Tower', label: 'H2', leaveDate: '5-Mar-2024', note: 'again' }));
    expect(store.getState()).toBe(state);
  });
});

describe('month records are created on demand', () => {
  // Shared by the actions in this group, which spread it into their payloads. The unit H1 exists
  // in the building, but no month map does until an action needs one.
  const at = { bName: 'Tower', label: 'H1', monthYear: 'Mar2024' };
  // Each action must build the missing levels itself and write nothing beyond its own fields. A
  // reading on its own therefore gives `bills` with `readings` but no amount for Power, and a
  // vacant unit gives an empty `rents`.
  test.each([
    {
      name: 'addBill',
      action: addBill({ ...at, billName: 'Water', amount: '120' }),
      record: { bills: { Water: '120' } },
    },
    {
      name: 'addMeteredBill',
      action: addMeteredBill({ ...at, billName: 'Power', amount: '900', reading: '1234' }),
      record: { bills: { Power: '900', readings: { Power: '1234' } } },
    },
    {
      name: 'updateMeteredBillReading',
      action: updateMeteredBillReading({ ...at, billName: 'Power', reading: '77' }),
      record: { bills: { readings: { Power: '77' } } },
    },
    {
      name: 'addRentReceiving',
      action: addRentReceiving({ ...at, gTotal: 600, paid: '500', pending: '100', date: '5-Mar-2024' }),
      record: { pending: '100', paid: '500', gTotal: 600, date: '5-Mar-2024' },
    },
    { name: 'addRentsInsideMonthYear (vacant unit)', action: addRentsInsideMonthYear(at), record: { rents: {} } },
  ])('$name on a unit without month records', ({ action, record }) => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    store.dispatch(action);
    // The whole map is compared, which also shows that H2 gets no entry and that no other month is
    // created.
    expect(store.getState().buildings.Tower.currentRents).toEqual({ H1: { Mar2024: record } });
  });

  test('two metered bills in one month keep both readings; a reading update leaves the amount', () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    store.dispatch(addMeteredBill({ ...at, billName: 'Power', amount: '900', reading: '1234' }));
    store.dispatch(addMeteredBill({ ...at, billName: 'Gas', amount: '300', reading: '55' }));
    // Sent last, after both bills are stored, so a write that replaced the `readings` map would
    // lose the Gas value 55.
    store.dispatch(updateMeteredBillReading({ ...at, billName: 'Power', reading: '1200' }));
    // Amounts and the `readings` map live side by side in `bills`, which is why that one name
    // cannot be used for a bill.
    expect(store.getState().buildings.Tower.currentRents?.H1?.Mar2024?.bills).toEqual({
      Power: '900',
      Gas: '300',
      readings: { Power: '1200', Gas: '55' },
    });
  });

  test('addRentReceiving keeps bills, rents and messages', () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    store.dispatch(addBill({ ...at, billName: 'Water', amount: '120' }));
    // This works only because the bill before it created the Mar2024 record; `saveMessage` does
    // not create one.
    store.dispatch(saveMessage({ ...at, msgType: 'voucher', messages: 'voucher text' }));
    store.dispatch(addRentReceiving({ ...at, gTotal: 620, paid: '600', pending: '20', date: '5-Mar-2024' }));
    // A second receipt for the same month overwrites the four payment fields and does not add up:
    // `paid` ends as 620, not 1220.
    store.dispatch(addRentReceiving({ ...at, gTotal: 620, paid: '620', pending: '0', date: '6-Mar-2024' }));
    expect(store.getState().buildings.Tower.currentRents?.H1?.Mar2024).toEqual({
      bills: { Water: '120' },
      messages: { voucher: 'voucher text' },
      pending: '0',
      paid: '620',
      gTotal: 620,
      date: '6-Mar-2024',
    });
  });

  test('a bill named "readings" is refused so the meter readings are never overwritten', () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    store.dispatch(addMeteredBill({ ...at, billName: 'Power', amount: '900', reading: '1234' }));
    const state = store.getState();
    // The name is checked before the month record is looked up or created, so a refused bill
    // leaves not even an empty record behind.
    store.dispatch(addBill({ ...at, billName: 'readings', amount: '5' }));
    expect(store.getState()).toBe(state);
  });
});

describe('addRentsInsideMonthYear', () => {
  test("overlays the record's rent parts with the renter's, keeping parts only in the record", () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    const b = store.getState().buildings.Tower;
    // The record says `basic` 500 while the renter now pays 600, and `water` exists in the record
    // alone. The two sources must disagree like this to show which one wins for each part.
    store.dispatch(
      receiveBuildings({
        Tower: {
          ...b,
          renters: { current: { H1: renter('A', 600) } },
          currentRents: { H1: { Mar2024: { rents: { basic: 500, water: 30 }, paid: '10' } } },
        },
      }),
    );
    store.dispatch(addRentsInsideMonthYear({ bName: 'Tower', label: 'H1', monthYear: 'Mar2024' }));
    // `basic` goes from 500 to 600 because the renter has that part; `water` stays 30 because the
    // renter lacks it, and `paid` is not involved.
    expect(store.getState().buildings.Tower.currentRents?.H1?.Mar2024).toEqual({
      rents: { basic: 600, water: 30 },
      paid: '10',
    });
    // Copying the same parts again changes nothing.
    const state = store.getState();
    // Assigning an equal value to a draft does not count as a change in Immer, so repeating the
    // action yields the same state object.
    store.dispatch(addRentsInsideMonthYear({ bName: 'Tower', label: 'H1', monthYear: 'Mar2024' }));
    expect(store.getState()).toBe(state);
  });
});

describe('saveMessage', () => {
  // The lookup can stop at two levels: no month map at all, or a map for the unit that lacks the
  // month asked for. Neither may be filled in by storing a message.
  test.each([
    ['no month records for the unit', undefined],
    ['another month only', { H1: { Feb2024: { paid: '1' } } }],
  ])('creates nothing when the month record is missing (%s)', (_name, currentRents) => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    const b = store.getState().buildings.Tower;
    store.dispatch(receiveBuildings({ Tower: { ...b, currentRents } }));
    const state = store.getState();
    store.dispatch(
      saveMessage({ bName: 'Tower', label: 'H1', monthYear: 'Mar2024', msgType: 'receipt', messages: 'x' }),
    );
    expect(store.getState()).toBe(state);
  });

  test('stores one kind and keeps the other', () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 2)));
    const at = { bName: 'Tower', label: 'H1', monthYear: 'Mar2024' };
    // Creates the Mar2024 record; without it both messages below would be dropped silently.
    store.dispatch(addBill({ ...at, billName: 'Water', amount: '1' }));
    store.dispatch(saveMessage({ ...at, msgType: 'voucher', messages: 'v' }));
    store.dispatch(saveMessage({ ...at, msgType: 'receipt', messages: 'r' }));
    expect(store.getState().buildings.Tower.currentRents?.H1?.Mar2024?.messages).toEqual({
      voucher: 'v',
      receipt: 'r',
    });
  });
});

describe('existence rules', () => {
  const at = { bName: 'Nowhere', label: 'H1', monthYear: 'Mar2024' };
  // Most entries name a building that does not exist. Two differ: deleting the renter of H9 names
  // a real building with only H1 and H2, and "constructor" is a property name that plain objects
  // inherit, so a lookup that went beyond own keys would find something there.
  test.each([
    updateBuilding(payload('Nowhere', 'H', 2)),
    deleteBuilding('Nowhere'),
    addRental({ bName: 'Nowhere', label: 'H1', data: renter('x') }),
    deleteRenter({ buildingName: 'Nowhere', renterLabel: 'H1' }),
    deleteRenter({ buildingName: 'Tower', renterLabel: 'H9' }),
    transferRentalToOld({ bName: 'Nowhere', label: 'H1', leaveDate: '1-Jan-2024', note: '' }),
    addBillInSettings({ bName: 'Nowhere', data: {} }),
    addBill({ ...at, billName: 'Water', amount: '1' }),
    addMeteredBill({ ...at, billName: 'Water', amount: '1', reading: '1' }),
    updateMeteredBillReading({ ...at, billName: 'Water', reading: '1' }),
    addRentReceiving({ ...at, gTotal: 1, paid: '1', pending: '0', date: '1-Jan-2024' }),
    addRentsInsideMonthYear(at),
    addVoucherPattern({ bName: 'Nowhere', voucher: 'v' }),
    addReceiptPattern({ bName: 'Nowhere', receipt: 'r' }),
    saveMessage({ ...at, msgType: 'voucher', messages: 'm' }),
    addBill({ ...at, bName: 'constructor', billName: 'Water', amount: '1' }),
  ])('%j changes nothing', (action) => {
    // The store is filled, not empty, so an action that fell through to some other building would
    // be noticed.
    const store = storeWithBuilding('H', 2);
    const state = store.getState();
    store.dispatch(action);
    expect(store.getState()).toBe(state);
  });
});

describe('identity of untouched records', () => {
  test('a month-record write copies only the path to the record', () => {
    const store = makeStore();
    store.dispatch(addBuilding(payload('Tower', 'H', 3)));
    store.dispatch(addBuilding(payload('Annex', 'A', 2)));
    const at = { bName: 'Tower', label: 'H1', monthYear: 'Mar2024' };
    // These three bills put a neighbour at each level next to the record written later: another
    // unit (H2) and another month (Feb2024), alongside the other building.
    store.dispatch(addBill({ ...at, billName: 'Water', amount: '1' }));
    store.dispatch(addBill({ ...at, label: 'H2', billName: 'Water', amount: '1' }));
    store.dispatch(addBill({ ...at, monthYear: 'Feb2024', billName: 'Water', amount: '1' }));
    const s1 = store.getState();
    // Writes four plain fields of one month record, so just the objects on the way from the root
    // to H1's Mar2024 need new copies.
    store.dispatch(addRentReceiving({ ...at, gTotal: 1, paid: '1', pending: '0', date: '1-Mar-2024' }));
    const s2 = store.getState();
    const [t1, t2] = [s1.buildings.Tower, s2.buildings.Tower];
    expect(s2).not.toBe(s1);
    expect(s2.buildings.Annex).toBe(s1.buildings.Annex);
    expect(s2.general).toBe(s1.general);
    expect(s2.globalSettings).toBe(s1.globalSettings);
    expect(t2.bData).toBe(t1.bData);
    expect(t2.renters).toBe(t1.renters);
    expect(t2.settings).toBe(t1.settings);
    expect(t2.currentRents?.H2).toBe(t1.currentRents?.H2);
    expect(t2.currentRents?.H1?.Feb2024).toBe(t1.currentRents?.H1?.Feb2024);
    // Even inside the record that is written, `bills` keeps its identity, since the action does
    // not assign to it.
    expect(t2.currentRents?.H1?.Mar2024?.bills).toBe(t1.currentRents?.H1?.Mar2024?.bills);
    // Guards against a false pass: if the write did nothing, all the identity checks above would
    // hold as well.
    expect(t2.currentRents?.H1?.Mar2024).not.toBe(t1.currentRents?.H1?.Mar2024);
  });
});

describe('buildings', () => {
  test('addBuilding creates empty maps and replaces a building of the same name whole', () => {
    const store = storeWithBuilding('H', 2);
    // The name is already in use, so this tests replacement and not merging: the renters, the
    // month records, the old renter, the Water bill type and the voucher pattern all go.
    store.dispatch(addBuilding(payload('Tower', 'K', 1)));
    // The name serves as the key and is not repeated in `bData`. There is no `old` map yet; the
    // first move-out creates it.
    expect(store.getState().buildings.Tower).toEqual({
      bData: {
        ph: '',
        address: '',
        unitsNames: ['K1'],
        apartmentsData: { K1: { rent: '500', color: '#030664' } },
        units: 1,
      },
      currentRents: {},
      renters: { current: {} },
      settings: { billsNamesAndTypes: {}, msgPattern: {} },
    });
  });

  test('deleteRenter removes the renter and its month records but not old renters', () => {
    const store = storeWithBuilding('H', 2);
    // Unlike a move-out, this discards the renter and the months without filing them under the old
    // renters.
    store.dispatch(deleteRenter({ buildingName: 'Tower', renterLabel: 'H1' }));
    const b = store.getState().buildings.Tower;
    expect(Object.keys(b.renters?.current ?? {})).toEqual(['H2']);
    expect(Object.keys(b.currentRents ?? {})).toEqual(['H2']);
    // The old entry begins with the deleted label, yet it stays, because clearing a unit touches
    // only the current renters and the month records.
    expect(Object.keys(b.renters?.old ?? {})).toEqual(['H1@1-Jan-2023']);
  });

  test('addBillInSettings replaces the whole map; amounts already recorded stay', () => {
    const store = storeWithBuilding('H', 2);
    const at = { bName: 'Tower', label: 'H1', monthYear: 'Mar2024' };
    store.dispatch(addBill({ ...at, billName: 'Water', amount: '70' }));
    // Water is absent from the new map, so its type is lost. The recorded amount is kept by bill
    // name in the month record and does not depend on the settings.
    store.dispatch(addBillInSettings({ bName: 'Tower', data: { Power: 'BILL_METERED' } }));
    const b = store.getState().buildings.Tower;
    expect(b.settings?.billsNamesAndTypes).toEqual({ Power: 'BILL_METERED' });
    expect(b.currentRents?.H1?.Mar2024?.bills).toEqual({ Water: '70' });
  });

  test('patterns are written into settings', () => {
    const store = storeWithBuilding('H', 2);
    // The building starts with voucher "v". Writing the receipt must leave that in place, and the
    // next dispatch then replaces it with "V2".
    store.dispatch(addReceiptPattern({ bName: 'Tower', receipt: 'R' }));
    store.dispatch(addVoucherPattern({ bName: 'Tower', voucher: 'V2' }));
    expect(store.getState().buildings.Tower.settings?.msgPattern).toEqual({ voucher: 'V2', receipt: 'R' });
  });

  test('receiveBuildings without a value gives an empty map', () => {
    const store = storeWithBuilding('H', 2);
    store.dispatch(receiveBuildings(undefined));
    expect(store.getState().buildings).toEqual({});
  });
});

describe('the other parts', () => {
  test('initial values', () => {
    // The whole state is compared, so adding a part or an initial field makes this fail until the
    // expected value is extended.
    expect(makeStore().getState()).toEqual({
      buildings: {},
      general: { appCurrentState: 'Started', DataVersion: 3, startUpFlowState: 'Building' },
      globalSettings: { Theme: DefaultTheme },
      userInfo: { Name: '', Email: '', Ph: '', UId: '' },
    });
  });

  // The type strings are fixed here independently of where the data ends up: the theme, language
  // and global settings actions carry the "userInfo/" prefix, although the theme is held in
  // `globalSettings`. Only the action creators run, so an empty payload will do.
  test.each([
    [setTheme(DefaultTheme).type, 'userInfo/setTheme'],
    [setThemeMode('dark').type, 'userInfo/setThemeMode'],
    [changeLanguage('ur').type, 'userInfo/changeLanguage'],
    [receiveGlobalSettings({}).type, 'userInfo/receiveGlobalSettings'],
    [receiveUserInfo({}).type, 'userInfo/receiveUserInfo'],
    [setUserInfo({ name: '', email: '' }).type, 'userInfo/setUserInfo'],
    [receiveGeneral({}).type, 'general/receiveGeneral'],
    [setCurrentActiveSlot(1).type, 'general/setCurrentActiveSlot'],
    [addRentReceiving({} as never).type, 'buildings/addRentReceiving'],
  ])('action %s is registered as %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  test('receiveGeneral replaces the part whole, dropping the initial guide step', () => {
    const store = makeStore();
    // The loaded value has no `startUpFlowState`, so the initial "Building" disappears; loaded
    // data is not merged with the defaults.
    store.dispatch(receiveGeneral({ appCurrentState: 'StoreInitialized', DataVersion: 3 }));
    expect(store.getState().general).toEqual({ appCurrentState: 'StoreInitialized', DataVersion: 3 });
    store.dispatch(receiveGeneral(undefined));
    expect(store.getState().general).toEqual({});
  });

  test('general setters', () => {
    const store = makeStore();
    store.dispatch(setAppCurrentState('Welcome'));
    store.dispatch(setIntroCompleted(true));
    store.dispatch(setAuthChanged(true));
    store.dispatch(setStartUpFlowState('Tenant'));
    store.dispatch(setCurrentActiveSlot(4));
    // Two setters write fields whose names differ from their own: `setIntroCompleted` sets
    // `isIntroCompleted` and `setAuthChanged` sets `isSignedIn`. `DataVersion` keeps its initial
    // 3, as no setter here touches it.
    expect(store.getState().general).toEqual({
      appCurrentState: 'Welcome',
      DataVersion: 3,
      startUpFlowState: 'Tenant',
      isIntroCompleted: true,
      isSignedIn: true,
      currentActiveSlot: 4,
    });
  });

  test('receiveUserInfo drops Pass and keeps the rest; setUserInfo keeps UId and Ph', () => {
    const store = makeStore();
    const loaded = { UId: 'u1', Name: 'Ali', Email: 'a@b.c', Ph: '', Pass: 'secret' } as UserInfoRecord;
    store.dispatch(receiveUserInfo(loaded));
    // `toEqual` fails on an extra field that has a value, so this proves that `Pass` did not reach
    // the state.
    expect(store.getState().userInfo).toEqual({ UId: 'u1', Name: 'Ali', Email: 'a@b.c', Ph: '' });
    // The payload uses lower-case `name` and `email`, which land in `Name` and `Email`; `UId` is
    // not part of it and must survive.
    store.dispatch(setUserInfo({ name: 'Sara', email: 's@b.c' }));
    expect(store.getState().userInfo).toEqual({ UId: 'u1', Name: 'Sara', Email: 's@b.c', Ph: '' });
  });

  test('setThemeMode changes only the mode, and nothing when no theme is held', () => {
    const store = makeStore();
    store.dispatch(setThemeMode('dark'));
    expect(store.getState().globalSettings.Theme).toEqual({ ...DefaultTheme, Mode: 'dark' });
    // `DefaultTheme` is a shared constant that also serves as the initial theme. Changing the mode
    // must produce a new theme object, or later stores would start out dark.
    expect(DefaultTheme.Mode).toBe('light');
    // Global settings are replaced whole, so a value with just a language removes the theme. The
    // mode change that follows then has nothing to act on and must not create a theme consisting
    // of a mode alone.
    store.dispatch(receiveGlobalSettings({ language: 'ru' }));
    const state = store.getState();
    store.dispatch(setThemeMode('light'));
    expect(store.getState()).toBe(state);
  });
});
