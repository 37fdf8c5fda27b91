/*
 * Drives the real building screens through a test bench rather than calling their rules directly.
 * Each test seeds a store with `setUpBench`, mounts a navigation stack on it with `renderStack`,
 * then finds controls by their accessible name or text and presses them. Results are read from the
 * screen and from the bench, which exposes the current route, alerts, toasts, revisions and store
 * state. The seeding has to come before the mount, and a confirmed delete must be followed by
 * `settleSaves` before its outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTheme, ThemeCreator, toMonthYear, type BuildingRecord, type RenterEntry } from '../store';
import { AddBuildingFlow } from './AddBuildingFlow';
import { ManageBuildings } from './ManageBuildings';
import { ViewBuildingData } from './ViewBuildingData';
import { ViewBuildings } from './ViewBuildings';
import { contrastRatio } from '../components/readableColor';
import { Probe, renderStack, settleSaves, setUpBench } from '../../test/render';

/**
 * The cast lets one field stand for a full entry. The filled-unit count looks only at the keys of
 * `renters.current`, never inside the entries.
 */
const renter = { fullName: 'Ali' } as RenterEntry;
/**
 * Two of five units are let (A1 and A3), so the warnings count 2. Only A1 has a usable rent: A2's
 * is empty and A3 to A5 have no entry at all. The empty `currentRents` is what makes the hub offer
 * "Add Bills".
 */
const tower: BuildingRecord = {
  bData: {
    ph: '',
    address: '',
    units: 5,
    unitsNames: ['A1', 'A2', 'A3', 'A4', 'A5'],
    apartmentsData: { A1: { rent: '800', color: '#aa0000' }, A2: { rent: '', color: '' } },
  },
  currentRents: {},
  renters: { current: { A1: renter, A3: renter } },
  settings: {},
};
/**
 * B1 has no current renter, so the count is 0. The spread still carries over the `apartmentsData`
 * of A1 and A2, which does no harm because units are looked up by label.
 */
const empty: BuildingRecord = {
  ...tower,
  bData: { ...tower.bData, units: 1, unitsNames: ['B1'] },
  renters: { current: {} },
};

/**
 * The keys are the route names the tests open and compare with `currentRoute()`, so renaming one
 * changes what they must expect.
 */
const screens = {
  ManageBuildings,
  VIEW_BUILDING_DATA: ViewBuildingData,
  ADD_BUILDING_FLOW: AddBuildingFlow,
  ViewBuildings,
};

afterEach(() => jest.restoreAllMocks());

describe('building list', () => {
  test('one card per building with its unit count; the pencil opens the editor for it', () => {
    const bench = setUpBench({ buildings: { Tower1: tower, Home: empty } });
    renderStack(bench, { stack: 'main', screens, open: { route: 'ManageBuildings', params: {} } });
    expect(screen.getByText('Tower1')).toBeTruthy();
    expect(screen.getByText('Units: 5')).toBeTruthy();
    expect(screen.getByText('Units: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Tower1' }));
    expect(bench.currentRoute()).toBe('ADD_BUILDING_FLOW');
    expect(bench.navigation.current?.getCurrentRoute()?.params).toMatchObject({
      bName: 'Tower1',
      isStartupFlow: false,
    });
  });

  test('"Add Building" and the floating button open an empty editor', () => {
    const bench = setUpBench({ buildings: { Tower1: tower } });
    renderStack(bench, { stack: 'main', screens, open: { route: 'ManageBuildings', params: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Add a building' }));
    // `bName: false` marks a new building; the edit test above gets the building's name in the
    // same parameter.
    expect(bench.navigation.current?.getCurrentRoute()?.params).toMatchObject({ bName: false, isStartupFlow: false });
    expect(screen.getByLabelText('Building name').props.value).toBe('');
  });

  test('deleting: the warning, then the building goes with a revision slot and the list closes', async () => {
    const bench = setUpBench({
      buildings: { Tower1: tower, Home: empty },
      general: { startUpFlowState: 'Dashboard', currentActiveSlot: 4 },
    });
    renderStack(bench, { stack: 'main', screens, open: { route: 'ManageBuildings', params: {} } });

    fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
    // With a count of 0 the message ends at the full stop, without the sentence about vouchers and
    // receipts.
    expect(bench.alerts[0]).toMatchObject({
      title: 'Attention!',
      message: 'Are you sure do you want to delete "Home" building?\n\nThere are 0 renters/tenants assigned in Home.',
    });
    bench.press('Attention!', 'Cancel');
    expect(bench.store.getState().buildings.Home).toBeDefined();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Tower1' }));
    expect(bench.alerts[1].message).toBe(
      'Are you sure do you want to delete "Tower1" building?\n\n' +
        'There are 2 renters/tenants assigned in Tower1. It will also delete their vouchers, receipts & messages etc.',
    );
    bench.press('Attention!', 'Delete');
    // The building leaves the store as soon as "Delete" is pressed, but the navigation and the
    // toast wait for the save's callback.
    await settleSaves();
    expect(Object.keys(bench.store.getState().buildings)).toEqual(['Home']);
    // Slot 4 was active at the start, so the one revision goes to slot 5.
    expect(bench.revisions.map(([slot]) => slot)).toEqual(['slot5']);
    // The deletion is dispatched before the save, so the revision already lacks Tower1.
    expect(Object.keys((bench.revisions[0][1] as { buildingsData: object }).buildingsData)).toEqual(['Home']);
    // This is the route named Home, not the building of that name which stays in the store.
    expect(bench.currentRoute()).toBe('Home');
    expect(bench.toasts).toContain('Building with data is deleted successfully!');
  });
});

describe('building details', () => {
  test('address, labels in stored order and rents; a unit without data shows 0', () => {
    const bench = setUpBench({ buildings: { Tower1: tower } });
    renderStack(bench, { stack: 'main', screens, open: { route: 'VIEW_BUILDING_DATA', params: { bName: 'Tower1' } } });
    expect(screen.getByText(/No Address!/)).toBeTruthy();
    expect(screen.getByText(/A1, A2, A3, A4, A5/)).toBeTruthy();
    expect(screen.getByText('800')).toBeTruthy();
    // The four are A2, whose rent is an empty string, and A3 to A5, which have no unit data.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  test('in dark mode a unit colour too dark for the black background is drawn lighter', () => {
    const bench = setUpBench({ buildings: { Tower1: tower } });
    act(() => {
      bench.store.dispatch(setTheme(ThemeCreator('#3495F1', 'dark')));
    });
    renderStack(bench, { stack: 'main', screens, open: { route: 'VIEW_BUILDING_DATA', params: { bName: 'Tower1' } } });
    const color = StyleSheet.flatten(screen.getByText('A1:').props.style).color as string;
    expect(color).not.toBe('#aa0000');
    // By the WCAG formula #aa0000 on black reaches only about 2.7, so the stored colour would miss
    // this bound.
    expect(contrastRatio(color, '#000000')).toBeGreaterThanOrEqual(3);
  });

  test('deleting from the details returns to the list with its own texts', async () => {
    const bench = setUpBench({ buildings: { Tower1: tower } });
    // Starts at the list rather than at the details, so that there is a screen to return to after
    // the delete.
    renderStack(bench, { stack: 'main', screens, open: { route: 'ManageBuildings', params: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Open Tower1' }));
    fireEvent.press(screen.getByText('Delete'));
    // The missing space after "Tower1." is expected: the details' warning joins its last sentence
    // directly, unlike the list's.
    expect(bench.alerts[0].message).toBe(
      'Are you sure do you want to delete "Tower1" building?\n\n' +
        'There are 2 renters/tenants living in Tower1.It will also delete their vouchers, receipts & messages etc.',
    );
    bench.press('Attention!', 'Delete');
    await settleSaves();
    expect(bench.store.getState().buildings.Tower1).toBeUndefined();
    expect(bench.revisions).toHaveLength(1);
    expect(bench.currentRoute()).toBe('ManageBuildings');
    expect(bench.toasts).toContain('Building Deleted Successfully!');
  });
});

describe('building hub', () => {
  // The month key is worked out from today's date when the test runs, so the bill counts as this
  // month's whenever that is.
  const withBills = (): BuildingRecord => ({
    ...tower,
    currentRents: { A1: { [toMonthYear(new Date(), true)]: { bills: { Gas: '300' } } } },
  });

  test('eight tiles; "Add Bills" opens the bill menu while this month has no bills', () => {
    const bench = setUpBench({ buildings: { Tower1: tower } });
    // `Probe` takes the place of the target screens, as only the route reached and its parameters
    // matter here.
    renderStack(bench, {
      stack: 'main',
      screens: { ...screens, AddBills: Probe, ManageRenters: Probe },
      open: { route: 'ViewBuildings', params: { bName: 'Tower1' } },
    });
    for (const title of [
      'Manage Rentals',
      'Add Bills',
      'Show Vouchers',
      'Rents History',
      'Bill History',
      'Message History',
      'Message Pattern',
      'Old Rentals',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Add Bills' }));
    expect(bench.currentRoute()).toBe('AddBills');
    // `toEqual` also rejects extra parameters, which `toMatchObject` in the list tests would let
    // through.
    expect(bench.navigation.current?.getCurrentRoute()?.params).toEqual({ bName: 'Tower1' });
  });

  test('"Manage Bills" opens the bill list once a renter has a bill this month; old renters and message kind', () => {
    const bench = setUpBench({ buildings: { Tower1: withBills() } });
    renderStack(bench, {
      stack: 'main',
      screens: { ...screens, ListBills: Probe, ManageRenters: Probe, EditSmsPattern: Probe },
      open: { route: 'ViewBuildings', params: { bName: 'Tower1' } },
    });
    // `queryByRole` gives null for a missing button where `getByRole` would throw. The two bill
    // tiles share one position, so only one of them can appear.
    expect(screen.queryByRole('button', { name: 'Add Bills' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Manage Bills' }));
    expect(bench.currentRoute()).toBe('ListBills');
    // Returns to the hub for the next tile; `act` lets the navigation's state updates finish
    // first.
    act(() => bench.navigation.current?.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Old Rentals' }));
    expect(bench.navigation.current?.getCurrentRoute()?.params).toEqual({
      bName: 'Tower1',
      isCurrentRenter: false,
      hideHelpIcon: true,
    });
    act(() => bench.navigation.current?.goBack());

    // This tile has no route of its own: it asks for the kind of message first, and the answer
    // becomes the `type` parameter.
    fireEvent.press(screen.getByRole('button', { name: 'Message Pattern' }));
    expect(bench.alerts[0]).toMatchObject({ title: 'Select Message #', message: 'Choose a message to edit!' });
    bench.press('Select Message #', 'Receipt');
    expect(bench.currentRoute()).toBe('EditSmsPattern');
    expect(bench.navigation.current?.getCurrentRoute()?.params).toEqual({ bName: 'Tower1', type: 'receipt' });
  });
});
