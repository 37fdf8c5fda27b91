/*
 * Checks that the buttons leading to the rent, bill and message histories land on the right screen
 * for the right building or renter. A test mounts the main stack through `open` on a chosen route,
 * presses a button by its accessible name, then reads the current route or what is on screen.
 * Where one mount serves several buttons, the test goes back between presses, because the next
 * button belongs to the starting screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mainStackScreens } from '../app/navigation/mainStackScreens';
import { renderWithProviders } from '../../test/render';
import { HISTORY_BUILDING, historyBuilding, OLD_RENTER_KEY } from './testing/historyFixture';

// The app's own main stack, with a stand-in as its first screen.
const { Home: _first, ...screens } = mainStackScreens();
/**
 * The building is stored under HISTORY_BUILDING, which the tests also pass as `bName`, so route
 * and store name the same one.
 */
const open = (route: string, params: object) =>
  renderWithProviders(
    { buildings: { [HISTORY_BUILDING]: historyBuilding() } },
    { stack: 'main', screens, open: { route, params } },
  );

afterEach(() => jest.restoreAllMocks());

describe('where the histories are opened from', () => {
  test.each([
    ['Rents History', 'RentsHistory', 'Rent History'],
    ['Bill History', 'BillNames', 'Bill Names'],
    ['Message History', 'MSG_HISTORY', 'Message History'],
  ])('the hub tile "%s" opens %s', (tile, route, title) => {
    const bench = open('ViewBuildings', { bName: HISTORY_BUILDING });
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(bench.currentRoute()).toBe(route);
    // A partial match: the route may carry more params, but the building name has to survive the
    // press.
    expect(bench.currentParams()).toMatchObject({ bName: HISTORY_BUILDING });
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test("an old renter's view opens its message, rent and bill histories with the old renter's records", () => {
    const bench = open('ViewRental', { bName: HISTORY_BUILDING, label: OLD_RENTER_KEY, isCurrentRenter: false });
    fireEvent.press(screen.getByRole('button', { name: 'Message History' }));
    expect(screen.getByText('Dec receipt for Bilal')).toBeTruthy();
    // Going back happens outside `fireEvent`, so `act` is needed to flush the resulting renders
    // before the next query.
    act(() => bench.navigation.current?.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Rent History' }));
    expect(screen.getByText('Bilal Ahmed - History')).toBeTruthy();
    expect(screen.getByLabelText("Dec's Balance: 200")).toBeTruthy();
    act(() => bench.navigation.current?.goBack());

    fireEvent.press(screen.getByRole('button', { name: 'Bill History' }));
    expect(bench.currentRoute()).toBe('BillHistory');
    expect(screen.getAllByLabelText(/^Bills of /)).toHaveLength(3);
  });

  test("the old renters' list opens the rent and bill histories from a card's icons", () => {
    const bench = open('ManageRenters', { bName: HISTORY_BUILDING, isCurrentRenter: false, hideHelpIcon: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rent history of ' + OLD_RENTER_KEY }));
    expect(screen.getByText('Bilal Ahmed - History')).toBeTruthy();
    act(() => bench.navigation.current?.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Bill history of ' + OLD_RENTER_KEY }));
    expect(screen.getByLabelText('Bills of Nov - 2023')).toBeTruthy();
  });
});
