/*
 * Checks the pure rules behind the building list, details and hub by comparing returned values,
 * with no rendering or store. Small literal buildings go in, and exact strings, counts or objects
 * come out, so a change to a blank, a placeholder or the tile order fails here.
 */
import type { BuildingRecord, RenterEntry } from '../store';
import {
  buildingDetails,
  detailsDeleteWarning,
  getBuildingsFilledUnitsCount,
  hubTiles,
  listDeleteWarning,
} from './buildingListLogic';

/**
 * The cast allows a partial renter, since the filled-unit count looks at the keys of `current` and
 * does not read the entries.
 */
const renter = { fullName: 'Ali' } as RenterEntry;
const building = (current?: Record<string, RenterEntry>): BuildingRecord => ({
  bData: { ph: '', address: '', units: 5, unitsNames: ['A1', 'A2', 'A3', 'A4', 'A5'], apartmentsData: {} },
  renters: current ? { current } : {},
});

describe('filled units', () => {
  test('counts labels of unitsNames with a current renter', () => {
    // A1 and A4 are among the five labels, while Z9 is not in `unitsNames`, so three renters give
    // 2.
    expect(getBuildingsFilledUnitsCount(building({ A1: renter, A4: renter, Z9: renter }))).toBe(2);
    expect(getBuildingsFilledUnitsCount(building())).toBe(0);
    expect(getBuildingsFilledUnitsCount(undefined)).toBe(0);
  });
});

describe('delete warnings', () => {
  test('no renters: the text ends with the name and a full stop', () => {
    const q = 'Are you sure do you want to delete "Tower1" building?\n\n';
    expect(listDeleteWarning('Tower1', 0)).toBe(q + 'There are 0 renters/tenants assigned in Tower1.');
    expect(detailsDeleteWarning('Tower1', 0)).toBe(q + 'There are 0 renters/tenants living in Tower1.');
  });

  test('with renters: the list puts a blank before the last sentence, the details none', () => {
    // The pattern is tied to the end by `$` but not to the start, so the opening question is left
    // to the test above.
    expect(listDeleteWarning('Tower1', 2)).toMatch(
      /There are 2 renters\/tenants assigned in Tower1\. It will also delete their vouchers, receipts & messages etc\.$/,
    );
    expect(detailsDeleteWarning('Tower1', 2)).toMatch(
      /There are 2 renters\/tenants living in Tower1\.It will also delete their vouchers, receipts & messages etc\.$/,
    );
  });
});

describe('details', () => {
  test('a missing building shows the two placeholders and no rent lines', () => {
    expect(buildingDetails(undefined)).toEqual({ address: 'No Address!', apartments: 'No Apartments!', rents: [] });
  });

  // H10 has a record with blank strings and H2 has no record; both end as rent "0" and colour
  // null. H1, H10, H2 is text order, and it must come through without being sorted by number.
  test('labels in stored order; units without data show 0 without a colour', () => {
    const d = buildingDetails({
      ph: '',
      address: 'Main Road',
      units: 3,
      unitsNames: ['H1', 'H10', 'H2'],
      apartmentsData: { H1: { rent: '800', color: '#010203' }, H10: { rent: '', color: '' } },
    });
    expect(d.address).toBe('Main Road');
    expect(d.apartments).toBe('H1, H10, H2');
    expect(d.rents).toEqual([
      { label: 'H1', color: '#010203', rent: '800' },
      { label: 'H10', color: null, rent: '0' },
      { label: 'H2', color: null, rent: '0' },
    ]);
  });
});

describe('hub tiles', () => {
  // The second argument means "no bills this month": true gives the add tile at index 1, false the
  // manage tile.
  test('eight tiles; the bills tile follows whether this month has bills', () => {
    const none = hubTiles('T', true);
    expect(none.map((t) => t.icon)).toEqual([
      'users-cog',
      'file-medical',
      'file-invoice-dollar',
      'mail-bulk',
      'file-contract',
      'envelope-open-text',
      'sms',
      'running',
    ]);
    expect(none[1]).toEqual({
      title: 'Add Bills',
      icon: 'file-medical',
      action: { kind: 'navigate', name: 'AddBills', params: { bName: 'T' } },
    });
    const some = hubTiles('T', false);
    expect(some[1]).toEqual({
      titleKey: 'Main.manageBills',
      icon: 'receipt',
      action: { kind: 'navigate', name: 'ListBills', params: { bName: 'T' } },
    });
    // The first tile opens the same screen with `isCurrentRenter: true`, so this flag is what
    // separates old renters from current ones.
    expect(some[7].action).toEqual({
      kind: 'navigate',
      name: 'ManageRenters',
      params: { bName: 'T', isCurrentRenter: false, hideHelpIcon: true },
    });
    expect(some[6].action).toEqual({ kind: 'messageKind' });
  });
});
