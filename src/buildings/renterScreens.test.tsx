/*
 * Drives the renter list, the renter view, the move-out screen and the building hub through real
 * presses, with the app's store behind them. A test starts from a fresh building record, opens a
 * route with parameters, and then reads the outcome from what is on screen, from the route and its
 * parameters, and from the bench's store, cloud writes, alerts and toasts. Saving is asynchronous,
 * so a test that deletes or moves a renter awaits `settleSaves` before it looks at stored data.
 * Screens outside the subject are probes, which leaves their route name and parameters as the
 * things to check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves, type Bench } from '../../test/render';
import type { BuildingRecord, MonthRecordMap, OldRenterEntry, RenterEntry } from '../store';
import { AddRentalFlow } from './AddRentalFlow';
import { ManageRenters } from './ManageRenters';
import { TransferRenter } from './TransferRenter';
import { ViewBuildings } from './ViewBuildings';
import { ViewRental } from './ViewRental';
import { buildingRecord, renterRecord } from '../../test/fixtures/buildings';

// The platform date picker, reduced to a view that keeps its properties so the test can answer for it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and View itself; a
  // reference to an imported binding here would not be ready.
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // The properties pass through to the view, so a test can find it by its test ID and call the
    // `onChange` that the screen handed over.
    default: (props: object) => React.createElement(View, { testID: 'platform-date-picker', ...props }),
  };
});

// Takes spies off between tests. The picker mock above replaces a module, so it stays in force for
// the whole run.
afterEach(() => jest.restoreAllMocks());

/**
 * `over` is spread last and shallowly: passing `rent` replaces the whole map, which is why H1
 * below repeats `basic: 15000` beside its water part.
 */
const renter = (fullName: string, over: Partial<RenterEntry> = {}): RenterEntry =>
  renterRecord(fullName, {
    rent: { basic: 15000 },
    members: 3,
    ph1: '03001234567',
    rentStartDate: 5,
    note: 'pays in cash',
    ...over,
  });

/**
 * One map serves both as H1's running months and as the old renters' history, so a move-out can be
 * checked by comparing the new history with this same value.
 */
const months: MonthRecordMap = { Feb2024: { paid: '15000', pending: '0', gTotal: 15000 } };

/**
 * The later fields win over the base renter's, so `note` replaces "pays in cash". The caller must
 * give the same leave date here and in the record's key.
 */
const oldRenter = (fullName: string, leaveDate: string, note: string): OldRenterEntry => ({
  ...renter(fullName),
  rentsHistory: months,
  leaveDate,
  note,
});

/**
 * H1 and H2 are let and H3 is vacant, with two former renters. H2 stands before H1, and leave day
 * 5 before day 12, so the order on screen can't come from insertion order. Entries in `extra` are
 * added last and replace a renter with the same key; they bring no `currentRents` months.
 */
function tower(
  extra: { current?: Record<string, RenterEntry>; old?: Record<string, OldRenterEntry> } = {},
): BuildingRecord {
  return buildingRecord({
    unitsNames: ['H1', 'H2', 'H3'],
    currentRents: { H1: months, H2: {} },
    renters: {
      current: {
        H2: renter('Bilal'),
        H1: renter('Ali Khan', { rent: { basic: 15000, water: 500 }, ph2: '0302' }),
        ...extra.current,
      },
      old: {
        'H3@5-Jan-2024': oldRenter('Zara', '5-Jan-2024', 'went abroad'),
        'H3@12-Jan-2024': oldRenter('Omar', '12-Jan-2024', ''),
        ...extra.old,
      },
    },
    settings: {},
  });
}

/**
 * The three history routes are probes, because the tests check only where a button leads and with
 * which parameters; the other screens are the real ones.
 */
const screens = {
  ManageRenters,
  ViewRental,
  TransferRenter,
  ViewBuildings,
  ADD_RENTAL_FLOW: AddRentalFlow,
  RentsDetailsHistory: Probe,
  BillHistory: Probe,
  MSG_DETAIL_HISTORY: Probe,
};

/**
 * The screen serves both lists and `isCurrentRenter` picks which; the old list is opened with
 * `hideHelpIcon` as well.
 */
const openList = (isCurrentRenter: boolean, building: BuildingRecord = tower()) =>
  renderWithProviders(
    { buildings: { Tower: building } },
    {
      stack: 'main',
      screens,
      open: {
        route: 'ManageRenters',
        params: isCurrentRenter
          ? { bName: 'Tower', isCurrentRenter }
          : { bName: 'Tower', isCurrentRenter, hideHelpIcon: true },
      },
    },
  );

/**
 * Reads the store at the moment of the call, so it must be called again after a change rather than
 * kept in a variable.
 */
const tree = (bench: Bench) => bench.store.getState().buildings.Tower;
/**
 * Needs at least one cloud write: with an empty list the index is -1 and the lookup throws, which
 * fails the test.
 */
const lastCloudTower = (bench: Bench) =>
  (bench.cloudWrites[bench.cloudWrites.length - 1].buildings as Record<string, BuildingRecord>).Tower;
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives the whole stack and not just the top route, so a screen that returns one step too many or
 * too few shows up.
 */
const routeNames = (bench: Bench) => bench.navigation.current?.getRootState()?.routes.map((r) => r.name);

describe('the renter list', () => {
  test('current renters: the vacant units, one card per renter in key order, the sentence and the add button', () => {
    const bench = openList(true);
    expect(screen.getByText('Tower Renters')).toBeTruthy();
    expect(screen.getByText('Vacant Apartments: H3')).toBeTruthy();
    // The anchored pattern picks the cards alone; the pencil and delete labels start with "Edit
    // renter" and "Delete renter".
    const cards = screen.getAllByLabelText(/^View renter /).map((c) => c.props.accessibilityLabel);
    expect(cards).toEqual(['View renter H1', 'View renter H2']);
    expect(within(screen.getByLabelText('View renter H1')).getByText('Name: Ali Khan')).toBeTruthy();
    expect(screen.getByText('You can assign tenants in vacant (H3) apartments.')).toBeTruthy();

    fireEvent.press(screen.getByText('Add Rental/Tenant'));
    expect(bench.currentRoute()).toBe('ADD_RENTAL_FLOW');
    // `label: false` goes with adding a renter; editing passes the unit label instead, as the
    // pencil test shows.
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', label: false, isStartupFlow: false });
    // `expect.anything()` matches neither null nor undefined, so the check holds whether
    // `totalData` is absent or present without a value.
    expect(bench.currentParams()).not.toHaveProperty('totalData', expect.anything());
  });

  test('all units let: "0", the sentence about making a unit vacant, and no add button', () => {
    // H3 is the one vacant unit of the fixture, so a renter there leaves the vacant list empty,
    // and the line falls back to "0".
    openList(true, tower({ current: { H3: renter('Hina') } }));
    expect(screen.getByText('Vacant Apartments: 0')).toBeTruthy();
    expect(
      screen.getByText(
        'No vacant apartment in Tower, Make apartment vacant by pressing (Tenant Left Apartment) button!',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Add Rental/Tenant')).toBeNull();
  });

  test("a card's pencil opens the editor for that renter", () => {
    const bench = openList(true);
    pressLabel('Edit renter H2');
    expect(bench.currentRoute()).toBe('ADD_RENTAL_FLOW');
    expect(bench.currentParams()).toMatchObject({
      bName: 'Tower',
      label: 'H2',
      isStartupFlow: false,
      totalData: { fullName: 'Bilal' },
    });
  });

  test('old renters: "Old Tenants", keys in text order, only the unit on a card, and the two history icons', () => {
    const bench = openList(false);
    expect(screen.getByText('Old Tenants')).toBeTruthy();
    expect(screen.queryByText(/Vacant Apartments/)).toBeNull();
    expect(screen.queryByText('Add Rental/Tenant')).toBeNull();
    // Leave day 12 sorts before leave day 5 as text.
    expect(screen.getAllByLabelText(/^View renter /).map((c) => c.props.accessibilityLabel)).toEqual([
      'View renter H3@12-Jan-2024',
      'View renter H3@5-Jan-2024',
    ]);
    // Both former renters lived in H3, so two cards carry the same unit text and only their keys
    // tell them apart.
    expect(screen.getAllByText('Apartment: H3')).toHaveLength(2);
    // Looks at visible text only; the accessibility labels do hold the whole key, separator
    // included.
    expect(screen.queryByText(/@/)).toBeNull();

    pressLabel('Rent history of H3@5-Jan-2024');
    expect(bench.currentRoute()).toBe('RentsDetailsHistory');
    expect(bench.currentParams()).toMatchObject({
      bName: 'Tower',
      label: 'H3@5-Jan-2024',
      rentalName: 'Zara',
      isCurrentRenter: false,
    });
    // This call bypasses `fireEvent`, which wraps its own updates, so it needs `act` for the list
    // to be rendered again before the next press.
    act(() => bench.navigation.current?.goBack());
    pressLabel('Bill history of H3@12-Jan-2024');
    expect(bench.currentRoute()).toBe('BillHistory');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', label: 'H3@12-Jan-2024', renterData: months });
  });

  test('delete: the warning, Cancel keeps the renter; Delete removes it with its months, saves without a revision, and the list stays', async () => {
    const bench = openList(true);
    pressLabel('Delete renter H1');
    const alert = bench.alerts[bench.alerts.length - 1];
    expect(alert.title).toBe('Attention!');
    expect(alert.message).toBe(
      "Are you sure do you want to delete this renter & all it's data?\n\nNote:Data includes all bills & monthly receipts related to this renter.",
    );
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancel is tried first: the renter must survive it, and the dialog is then opened again for
    // the real delete.
    bench.press('Attention!', 'Cancel');
    expect(tree(bench).renters?.current?.H1).toBeDefined();

    pressLabel('Delete renter H1');
    bench.press('Attention!', 'Delete');
    await settleSaves();
    expect(tree(bench).renters?.current?.H1).toBeUndefined();
    // The months live in a map apart from the renter, so their removal needs its own check.
    expect(tree(bench).currentRents?.H1).toBeUndefined();
    expect(Object.keys(tree(bench).renters?.old ?? {})).toHaveLength(2);
    expect(lastCloudTower(bench).renters?.current).not.toHaveProperty('H1');
    expect(bench.revisions).toEqual([]);
    expect(bench.currentRoute()).toBe('ManageRenters');
    expect(screen.queryByLabelText('View renter H1')).toBeNull();
    // H1 joins H3 as vacant, in the order of the building's unit names: H1, H2, H3 without the let
    // H2 gives "H1, H3".
    expect(screen.getByText('You can assign tenants in vacant (H1, H3) apartments.')).toBeTruthy();
    expect(bench.toasts).toEqual([]);
  });
});

describe('the renter view', () => {
  test('a current renter: the rows, the rent box with its total, the note and the three buttons', () => {
    const bench = openList(true);
    pressLabel('View renter H1');
    expect(screen.getByText('View Tenant')).toBeTruthy();
    expect(screen.getByText('See full details about Tenant/Rental')).toBeTruthy();
    // The rent map has two parts, so a total row follows: 15000 + 500 = 15500, written "15,500",
    // while the parts stay without separators. `getByText` fails on two matches as well as on
    // none, so every label and value here has to appear exactly once.
    for (const [label, value] of [
      ['Full Name :', 'Ali Khan'],
      ['Phone #1 :', '03001234567'],
      ['Phone #2 :', '0302'],
      ['Members :', '3'],
      ['Rent Start Date :', '5 of each month'],
      ['Label:', 'H1'],
      ['Color:', '#030664'],
      ['Rent :', '15000'],
      ['water :', '500'],
      ['Total Rent :', '15,500'],
      ['Note :', 'pays in cash'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The third phone and the NIC are empty in this record and get no row; the leave date belongs
    // to old renters alone.
    expect(screen.queryByText('Phone #3 :')).toBeNull();
    expect(screen.queryByText('CNIC #1 :')).toBeNull();
    expect(screen.queryByText('Home Left Date :')).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Tenant left apartment')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(bench.currentRoute()).toBe('ADD_RENTAL_FLOW');
    expect(bench.currentParams()).toMatchObject({
      bName: 'Tower',
      label: 'H1',
      isStartupFlow: false,
      totalData: { fullName: 'Ali Khan' },
    });
  });

  test('an old renter: the whole key as its label, the leave date, the move-out note and the history buttons', () => {
    const bench = openList(false);
    pressLabel('View renter H3@5-Jan-2024');
    // The view shows the full key, unlike the card, which cuts it at the separator. The leave date
    // two lines down still matches once, since a string query compares the whole text.
    expect(screen.getByText('H3@5-Jan-2024')).toBeTruthy();
    expect(screen.getByText('Home Left Date :')).toBeTruthy();
    expect(screen.getByText('5-Jan-2024')).toBeTruthy();
    expect(screen.getByText('went abroad')).toBeTruthy();
    expect(screen.queryByText('Rent :')).toBeTruthy();
    // This renter's rent map holds just `basic`, and a single part gets no total row because it
    // would repeat the same amount.
    expect(screen.queryByText('Total Rent :')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();

    fireEvent.press(screen.getByText('Message History'));
    // The message history receives its flag as `isCurrentUser`, while the rent history takes
    // `isCurrentRenter`; the two names must not be swapped.
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', label: 'H3@5-Jan-2024', isCurrentUser: false });
    act(() => bench.navigation.current?.goBack());
    fireEvent.press(screen.getByText('Rent History'));
    expect(bench.currentParams()).toMatchObject({ label: 'H3@5-Jan-2024', rentalName: 'Zara', isCurrentRenter: false });
    act(() => bench.navigation.current?.goBack());
    fireEvent.press(screen.getByText('Bill History'));
    expect(bench.currentRoute()).toBe('BillHistory');
    expect(bench.currentParams()).toMatchObject({ label: 'H3@5-Jan-2024', renterData: months });
  });

  test('a record that was never there: back at once, with the notice', () => {
    const bench = openList(true);
    // H3 has former renters but no current one, so no card leads here and the test has to navigate
    // by hand.
    act(() => bench.navigation.current?.navigate('ViewRental', { bName: 'Tower', label: 'H3', isCurrentRenter: true }));
    expect(bench.currentRoute()).toBe('ManageRenters');
    expect(bench.toasts).toEqual(['Something wrong, please contact at help@lodgeverra.example']);
  });

  test('delete from the view returns to the list once, without the renter and without a notice', async () => {
    const bench = openList(true);
    pressLabel('View renter H2');
    fireEvent.press(screen.getByText('Delete'));
    bench.press('Attention!', 'Delete');
    await settleSaves();
    // Exactly one screen is popped; a second return would leave Home alone. Deleting also empties
    // the record under the open view, the same state as in the test above, yet here it must raise
    // no notice.
    expect(routeNames(bench)).toEqual(['Home', 'ManageRenters']);
    expect(tree(bench).renters?.current?.H2).toBeUndefined();
    expect(screen.queryByLabelText('View renter H2')).toBeNull();
    expect(bench.revisions).toEqual([]);
    expect(bench.toasts).toEqual([]);
  });

  test('a delete whose cloud write fails still returns; the store and the local copy hold the change', async () => {
    const bench = openList(true);
    // Set before the delete is confirmed, so that the save it starts meets the failure.
    bench.failCloudWrites = 'network down';
    pressLabel('View renter H2');
    fireEvent.press(screen.getByText('Delete'));
    bench.press('Attention!', 'Delete');
    await settleSaves();
    expect(routeNames(bench)).toEqual(['Home', 'ManageRenters']);
    expect(tree(bench).renters?.current?.H2).toBeUndefined();
    // The local copy is JSON under the key "store". Without one, the fallback `{}` has no
    // `buildings` and the lookup throws, so a missing copy can't pass as a removed renter.
    expect(JSON.parse(bench.storage.get('store') ?? '{}').buildings.Tower.renters.current).not.toHaveProperty('H2');
    // The save routine reports the failure itself; the view adds nothing.
    expect(bench.alerts.slice(1).map((a) => [a.title, a.message])).toEqual([['Alert!', 'Error network down']]);
    expect(bench.toasts).toEqual([]);
  });
});

describe('moving out', () => {
  // The picker is on screen only after "Pick a Date" is pressed. Its `onChange` is called directly
  // with a "set" event, as the platform does on a choice, hence the explicit `act`.
  const answerDate = (date: Date) => {
    fireEvent.press(screen.getByText('Pick a Date'));
    const picker = screen.getByTestId('platform-date-picker');
    act(() => picker.props.onChange({ type: 'set', nativeEvent: {} }, date));
  };

  // Walks the landlord's own path, which leaves the list and the view under the move-out screen;
  // the tests of returning depend on that stack.
  function openMoveOut() {
    const bench = openList(true);
    pressLabel('View renter H1');
    fireEvent.press(screen.getByText('Tenant left apartment'));
    expect(bench.currentRoute()).toBe('TransferRenter');
    return bench;
  }

  test('the screen names the renter and its unit; Cancel goes back to the view', () => {
    const bench = openMoveOut();
    expect(screen.getByText('Vacant Apartment')).toBeTruthy();
    expect(
      screen.getByText(
        'If Ali Khan Left the Home,\nYou can mark him/her as OLD,\nTheir data will be saved as Old Tenant!',
      ),
    ).toBeTruthy();
    expect(screen.getByText("This Process Can't Be Reversed!")).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(bench.currentRoute()).toBe('ViewRental');
  });

  test('without a date: the alert, and the renter stays where it was', async () => {
    const bench = openMoveOut();
    fireEvent.press(screen.getByText('Transfer To Old'));
    const alert = bench.alerts[bench.alerts.length - 1];
    expect([alert.title, alert.message]).toEqual(['Alert!', 'Please select house left date!']);
    // Gives a save time to run, so the empty list of cloud writes below means none was started
    // rather than none finished yet.
    await settleSaves();
    expect(tree(bench).renters?.current?.H1?.fullName).toBe('Ali Khan');
    expect(bench.cloudWrites).toEqual([]);
    expect(bench.currentRoute()).toBe('TransferRenter');
  });

  test('with a date and a note: the old renter keeps its months, the unit is vacant, the toast, back to the list', async () => {
    const bench = openMoveOut();
    // Months count from zero in `Date`, so 2 is March and the screen writes "5-Mar-2024".
    answerDate(new Date(2024, 2, 5));
    expect(screen.getByText('5-Mar-2024')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter Some Note'), 'left for Lahore');
    fireEvent.press(screen.getByText('Transfer To Old'));
    // A second press while the save runs neither moves nor returns again.
    fireEvent.press(screen.getByText('Transfer To Old'));
    await settleSaves();

    // The new key is the unit label, the separator and the leave date as shown on screen.
    const old = tree(bench).renters?.old?.['H1@5-Mar-2024'];
    // The note typed on the screen replaces "pays in cash", and the months come over from
    // `currentRents.H1`.
    expect(old).toMatchObject({
      fullName: 'Ali Khan',
      leaveDate: '5-Mar-2024',
      note: 'left for Lahore',
      rentsHistory: months,
    });
    // Two old renters from the fixture plus the moved one; a repeated move would make four.
    expect(Object.keys(tree(bench).renters?.old ?? {})).toHaveLength(3);
    expect(tree(bench).renters?.current?.H1).toBeUndefined();
    expect(tree(bench).currentRents?.H1).toBeUndefined();
    // The path is given as an array so that the whole key counts as one step.
    expect(lastCloudTower(bench).renters?.old).toHaveProperty(['H1@5-Mar-2024', 'note'], 'left for Lahore');
    expect(bench.revisions).toEqual([]);
    expect(bench.toasts).toEqual(['Successfully Moved Rental To Old History!']);
    // Both the move-out screen and the view are left, since the view's current renter no longer
    // exists.
    expect(routeNames(bench)).toEqual(['Home', 'ManageRenters']);
    expect(screen.getByText('You can assign tenants in vacant (H1, H3) apartments.')).toBeTruthy();
  });
  test('a second move-out of the unit on the same leave date keeps the first old renter whole', async () => {
    // The key that this move-out would produce is already taken, so plain assignment would
    // overwrite the earlier renter and their history.
    const bench = openList(true, tower({ old: { 'H1@5-Mar-2024': oldRenter('Earlier', '5-Mar-2024', 'first') } }));
    pressLabel('View renter H1');
    fireEvent.press(screen.getByText('Tenant left apartment'));
    answerDate(new Date(2024, 2, 5));
    fireEvent.press(screen.getByText('Transfer To Old'));
    await settleSaves();
    const old = tree(bench).renters?.old ?? {};
    expect(old['H1@5-Mar-2024']).toMatchObject({ fullName: 'Earlier', note: 'first' });
    // Only the key gets the " (2)" suffix; the stored leave date stays plain. With nothing typed,
    // the note becomes empty instead of keeping "pays in cash".
    expect(old['H1@5-Mar-2024 (2)']).toMatchObject({ fullName: 'Ali Khan', leaveDate: '5-Mar-2024', note: '' });

    act(() =>
      bench.navigation.current?.navigate('ManageRenters', {
        bName: 'Tower',
        isCurrentRenter: false,
        hideHelpIcon: true,
      }),
    );
    // The label is cut at the separator, so the suffix disappears too and both cards read H1.
    expect(screen.getAllByText('Apartment: H1')).toHaveLength(2);
    pressLabel('View renter H1@5-Mar-2024 (2)');
    // Opening the suffixed key must show the later renter, which proves that the view looks up the
    // full key and not the unit.
    expect(screen.getByText('Ali Khan')).toBeTruthy();
  });
});

describe('from the building hub', () => {
  test('"Manage Rentals" opens the current renters, "Old Rentals" the old ones', () => {
    const bench = renderWithProviders(
      { buildings: { Tower: tower() } },
      { stack: 'main', screens, open: { route: 'ViewBuildings', params: { bName: 'Tower' } } },
    );
    // Both hub buttons lead to the same route, so the route name can't tell them apart; the cards
    // and the "Old Tenants" title do.
    fireEvent.press(screen.getByText('Manage Rentals'));
    expect(bench.currentRoute()).toBe('ManageRenters');
    expect(screen.getByLabelText('View renter H1')).toBeTruthy();
    act(() => bench.navigation.current?.goBack());
    fireEvent.press(screen.getByText('Old Rentals'));
    expect(screen.getByText('Old Tenants')).toBeTruthy();
    expect(screen.getByLabelText('View renter H3@5-Jan-2024')).toBeTruthy();
  });
});
