// The three-way merge of this device's tree and the cloud's, both made with the app's own actions
// from one base tree.
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addBill,
  addBuilding,
  addRental,
  deleteBuilding,
  deleteRenter,
  DefaultTheme,
  GetInitialState,
  saveMessage,
  setCurrentActiveSlot,
  setTheme,
  updateBuilding,
  type UserDocument,
} from '../..';
import { mergeTrees, recordNames, type TreePath } from '../merge';
import { apply, moveOut, rent, renter } from './trees';

const UNITS = ['H1', 'H2', 'H3', 'H4'];
const tower = {
  bName: 'Tower',
  ph: '',
  address: 'Main road',
  unitsNames: UNITS,
  apartmentsData: Object.fromEntries(UNITS.map((l) => [l, { rent: '5000', color: '#e90909' }])),
  units: 4,
};

/** A water bill and the voucher sent for it. */
const voucher = (label: string, monthYear: string, text: string): UnknownAction[] => [
  addBill({ bName: 'Tower', label, monthYear, billName: 'Water', amount: '300' }),
  saveMessage({ bName: 'Tower', label, monthYear, msgType: 'voucher', messages: text }),
];

/**
 * Both sides of each case start from this tree. The building comes first, then its renters, then
 * their rents, since each step builds on the one before. Only H1 and H2 have a Dec2026 record, so
 * a month recorded for H3 or H4 is that renter's first.
 */
const BASE = apply(
  GetInitialState('u1', 'Landlord', 'l@example.test', DefaultTheme, 'en', 'StoreInitialized'),
  addBuilding(tower),
  ...UNITS.map((label) => addRental({ bName: 'Tower', label, data: renter('Renter ' + label) })),
  rent('H1', 'Dec2026', '5000'),
  rent('H2', 'Dec2026', '5000'),
  setCurrentActiveSlot(3),
);

const building = (tree: UserDocument) => tree.buildings.Tower;

interface Case {
  name: string;
  mine: UserDocument;
  cloud: UserDocument;
  check: (tree: UserDocument) => void;
  /**
   * `replaced` lists the paths where both sides set different values and the cloud's gave way.
   * `kept` lists records deleted on one side that stay because the other side edited them. A case
   * that leaves one out expects it to be empty.
   */
  replaced?: TreePath[];
  kept?: TreePath[];
}

const cases: Case[] = [
  {
    name: 'disjoint renters moved out on each side',
    mine: apply(BASE, moveOut('H1')),
    cloud: apply(BASE, moveOut('H2')),
    // Neither move-out may undo the other: H1 and H2 both leave the current renters, and their
    // Dec2026 rents leave `currentRents` for the history of the old renter, which is why
    // `currentRents` ends up empty.
    check: (tree) => {
      expect(Object.keys(building(tree).renters?.current ?? {})).toEqual(['H3', 'H4']);
      expect(Object.keys(building(tree).renters?.old ?? {}).sort()).toEqual(['H1@5-Jan-2027', 'H2@5-Jan-2027']);
      expect(building(tree).currentRents).toEqual({});
      expect(building(tree).renters?.old?.['H2@5-Jan-2027'].rentsHistory).toEqual(building(BASE).currentRents?.H2);
    },
  },
  {
    name: "the same renter's different months",
    mine: apply(BASE, rent('H3', 'Jan2027', '5000')),
    cloud: apply(BASE, ...voucher('H3', 'Feb2027', 'Pay by the 10th')),
    // Months are merged one by one under the same renter, so Jan2027 from this device and Feb2027
    // from the cloud stand side by side and nothing is reported as replaced.
    check: (tree) => {
      expect(building(tree).currentRents?.H3).toEqual({
        Jan2027: building(apply(BASE, rent('H3', 'Jan2027', '5000'))).currentRents?.H3.Jan2027,
        Feb2027: { bills: { Water: '300' }, messages: { voucher: 'Pay by the 10th' } },
      });
    },
  },
  {
    name: "a voucher message on one side, the same month's rent receipt on the other",
    mine: apply(BASE, rent('H4', 'Jan2027', '3000')),
    cloud: apply(BASE, ...voucher('H4', 'Jan2027', 'Rent due')),
    // Within one month the merge goes field by field. This device gives the receipt (3000 paid of
    // 5000 leaves 2000 pending), the cloud gives the bill and the message, and no field is set by
    // both.
    check: (tree) => {
      expect(building(tree).currentRents?.H4.Jan2027).toEqual({
        paid: '3000',
        pending: '2000',
        gTotal: 5000,
        date: '3-Jan2027',
        bills: { Water: '300' },
        messages: { voucher: 'Rent due' },
      });
    },
  },
  {
    name: 'the same field on both sides: this device wins',
    mine: apply(BASE, rent('H1', 'Jan2027', '4000')),
    cloud: apply(BASE, rent('H1', 'Jan2027', '2500')),
    // Of a rent of 5000, 4000 paid here leaves 1000 pending, while 2500 paid in the cloud leaves
    // 2500. Both fields must come from the same side or they would not add up to the rent. The
    // total and the date are equal on both sides, so they are not listed, and the order of the two
    // listed paths is checked as well.
    check: (tree) => {
      expect(building(tree).currentRents?.H1.Jan2027).toMatchObject({ paid: '4000', pending: '1000' });
    },
    replaced: [
      ['buildings', 'Tower', 'units', 'H1', 'Jan2027', 'pending'],
      ['buildings', 'Tower', 'units', 'H1', 'Jan2027', 'paid'],
    ],
  },
  {
    name: "a move-out against the cloud's new month and phone of that renter: the move stands, the old renter gets them",
    mine: apply(BASE, moveOut('H1')),
    cloud: apply(
      BASE,
      rent('H1', 'Jan2027', '5000'),
      addRental({ bName: 'Tower', label: 'H1', data: { ...renter('Renter H1'), ph1: '0399' } }),
    ),
    // The cloud's edits are addressed to the current renter H1, who no longer exists after the
    // move. They must follow the renter to the old record under 'H1@5-Jan-2027'; written to the
    // unit instead, they would bring back a renter who has left.
    check: (tree) => {
      expect(building(tree).renters?.current).not.toHaveProperty('H1');
      expect(building(tree).currentRents).not.toHaveProperty('H1');
      const old = building(tree).renters?.old?.['H1@5-Jan-2027'];
      expect(old).toMatchObject({ ph1: '0399', leaveDate: '5-Jan-2027', fullName: 'Renter H1' });
      expect(Object.keys(old?.rentsHistory ?? {})).toEqual(['Dec2026', 'Jan2027']);
    },
  },
  {
    name: 'the same the other way round: the cloud moved the renter out, this device recorded a month',
    mine: apply(BASE, rent('H2', 'Jan2027', '100')),
    cloud: apply(BASE, moveOut('H2')),
    // The rule depends on the move and not on the side it came from: the month recorded here also
    // lands in the old renter's history.
    check: (tree) => {
      expect(building(tree).renters?.current).not.toHaveProperty('H2');
      expect(building(tree).renters?.old?.['H2@5-Jan-2027'].rentsHistory.Jan2027).toMatchObject({ paid: '100' });
    },
  },
  {
    name: 'a renter deleted in the cloud and edited on this device: the edit is kept',
    mine: apply(BASE, addRental({ bName: 'Tower', label: 'H2', data: { ...renter('Renter H2'), ph1: '0311' } })),
    cloud: apply(BASE, deleteRenter({ buildingName: 'Tower', renterLabel: 'H2' })),
    // An edit outweighs a deletion, and the renter returns whole: the new phone together with the
    // Dec2026 rent that this device never touched. One path for the unit reports it, not one for
    // each field.
    check: (tree) => {
      expect(building(tree).renters?.current?.H2.ph1).toBe('0311');
      expect(building(tree).currentRents?.H2).toEqual(building(BASE).currentRents?.H2);
    },
    kept: [['buildings', 'Tower', 'units', 'H2']],
  },
  {
    name: 'a building deleted on this device and edited in the cloud: the edited building is kept',
    mine: apply(BASE, deleteBuilding('Tower')),
    cloud: apply(BASE, ...voucher('H1', 'Jan2027', 'Rent due')),
    // The deletion loses here although it was made on this device, so 'this device wins' holds for
    // differing values and not for a deletion against an edit.
    check: (tree) => {
      expect(building(tree).currentRents?.H1.Jan2027).toEqual({
        bills: { Water: '300' },
        messages: { voucher: 'Rent due' },
      });
    },
    kept: [['buildings', 'Tower']],
  },
  {
    name: 'a building added on each side',
    mine: apply(BASE, addBuilding({ ...tower, bName: 'Annex' })),
    cloud: apply(BASE, addBuilding({ ...tower, bName: 'Plaza', address: 'Canal road' })),
    // The key order is part of the check: the base's building first, then the one added here, then
    // the cloud's.
    check: (tree) => {
      expect(Object.keys(tree.buildings)).toEqual(['Tower', 'Annex', 'Plaza']);
      expect(tree.buildings.Plaza.bData.address).toBe('Canal road');
    },
  },
  {
    name: 'nothing changed on this device: the cloud tree as it is',
    mine: BASE,
    cloud: apply(BASE, moveOut('H3'), setTheme({ ...DefaultTheme, Mode: 'dark' })),
    check: (tree) => expect(tree).toEqual(apply(BASE, moveOut('H3'), setTheme({ ...DefaultTheme, Mode: 'dark' }))),
  },
  {
    name: 'nothing changed in the cloud: this device tree as it is',
    mine: apply(BASE, moveOut('H3')),
    cloud: BASE,
    check: (tree) => expect(tree).toEqual(apply(BASE, moveOut('H3'))),
  },
  {
    name: "the building's units list and address changed on both sides",
    mine: apply(BASE, updateBuilding({ ...tower, unitsNames: ['H1', 'H2', 'H3'], units: 3, address: 'Mine' })),
    cloud: apply(BASE, updateBuilding({ ...tower, unitsNames: ['H1', 'H2', 'H3', 'H4', 'H5'], units: 5 })),
    // The units list is taken whole and not joined by its elements: three names from here against
    // five from the cloud give three, and `units` agrees with that list. The cloud's address is
    // still the base's 'Main road', so only this device changed it and the address is not among
    // the replaced paths.
    check: (tree) => {
      expect(building(tree).bData.unitsNames).toEqual(['H1', 'H2', 'H3']);
      expect(building(tree).bData.units).toBe(3);
      expect(building(tree).bData.address).toBe('Mine');
    },
    replaced: [
      ['buildings', 'Tower', 'bData', 'unitsNames'],
      ['buildings', 'Tower', 'bData', 'units'],
    ],
  },
  {
    name: 'the theme changed on both sides: one theme, not a mix of two',
    mine: apply(BASE, setTheme({ ...DefaultTheme, Mode: 'dark' })),
    cloud: apply(BASE, setTheme({ ...DefaultTheme, Colors: { ...DefaultTheme.Colors, Primary: '#123456' } })),
    // The theme counts as one value. This device's dark mode wins and the cloud's '#123456' is
    // dropped with the rest of its theme, where a merge by field would have given a mix that
    // neither side chose.
    check: (tree) => expect(tree.globalSettings.Theme).toEqual({ ...DefaultTheme, Mode: 'dark' }),
    replaced: [['globalSettings', 'Theme']],
  },
];

describe('mergeTrees', () => {
  test.each(cases)('$name', ({ mine, cloud, check, replaced = [], kept = [] }) => {
    const result = mergeTrees(BASE, mine, cloud);
    check(result.tree);
    expect(result.replaced).toEqual(replaced);
    expect(result.kept).toEqual(kept);
  });

  // These fields have rules of their own in place of 'this device wins'. The slot number follows
  // the cloud because the counter goes round: in the first row 1 is newer than 10, so taking the
  // higher would be wrong.
  test.each([
    {
      name: 'a revision written in the cloud: its slot number, whatever this device held',
      mine: { DataVersion: 3, currentActiveSlot: 10 },
      cloud: { DataVersion: 3, currentActiveSlot: 1 },
      merged: { DataVersion: 3, currentActiveSlot: 1 },
    },
    {
      name: 'the data version is the higher',
      mine: { DataVersion: 2 },
      cloud: { DataVersion: 3 },
      merged: { DataVersion: 3 },
    },
    {
      name: 'the first-run guide at its furthest step, the intro done when done anywhere',
      mine: { startUpFlowState: 'Tenant', isIntroCompleted: true },
      cloud: { startUpFlowState: 'Dashboard', isIntroCompleted: false },
      merged: { startUpFlowState: 'Dashboard', isIntroCompleted: true },
    },
  ] as const)('general: $name, never listed', ({ mine, cloud, merged }) => {
    // The base gets DataVersion 1, so that 2 and 3 both count as changes in the second row and the
    // higher has to be picked between two changed values.
    const withGeneral = (general: object) => ({ ...BASE, general: { ...BASE.general, DataVersion: 1, ...general } });
    const result = mergeTrees(withGeneral({}), withGeneral(mine), withGeneral(cloud));
    expect(result.tree.general).toMatchObject(merged);
    expect(result.replaced).toEqual([]);
  });

  test('without a base nothing is deleted and differing values are this device', () => {
    const mine = apply(BASE, moveOut('H1'), rent('H3', 'Jan2027', '100'));
    const cloud = apply(BASE, rent('H3', 'Jan2027', '200'));
    // With no base, a renter missing on one side may have been deleted or may never have been
    // there, so nothing is removed. H1 therefore stands among both the current and the old
    // renters, and of 100 against 200 the value of this device is taken and reported.
    const result = mergeTrees(null, mine, cloud);
    expect(building(result.tree).renters?.current?.H1).toBeDefined();
    expect(building(result.tree).renters?.old?.['H1@5-Jan-2027']).toBeDefined();
    expect(building(result.tree).currentRents?.H3.Jan2027.paid).toBe('100');
    expect(result.replaced).toContainEqual(['buildings', 'Tower', 'units', 'H3', 'Jan2027', 'paid']);
  });

  test('the inputs are left as they were', () => {
    const mine = apply(BASE, moveOut('H1'));
    const cloud = apply(BASE, moveOut('H2'));
    // The texts are taken before the merge, so a change made in place to a shared branch of any of
    // the three trees would show up afterwards, a changed key order included.
    const texts = [BASE, mine, cloud].map((tree) => JSON.stringify(tree));
    mergeTrees(BASE, mine, cloud);
    expect([BASE, mine, cloud].map((tree) => JSON.stringify(tree))).toEqual(texts);
  });
});

// Six paths become four names. Both H1 fields fold into 'Tower H1', an old renter goes by the full
// key with the date, a path in `bData` gives just the building, and the two paths outside the
// buildings share the label passed in.
test('recordNames names units, old renters and buildings once each', () => {
  expect(
    recordNames(
      [
        ['buildings', 'Tower', 'units', 'H1', 'Jan2027', 'paid'],
        ['buildings', 'Tower', 'units', 'H1', 'Jan2027', 'pending'],
        ['buildings', 'Tower', 'renters', 'old', 'H2@5-Jan-2027', 'note'],
        ['buildings', 'Annex', 'bData', 'address'],
        ['globalSettings', 'Theme'],
        ['userInfo', 'Ph'],
      ],
      'Settings',
    ),
  ).toEqual(['Tower H1', 'Tower H2@5-Jan-2027', 'Annex', 'Settings']);
});
