/*
 * Renders the building screens in a navigation stack over a store with one building, with the
 * clock held in March 2027, and checks which bills the list shows and where its buttons lead. Each
 * test passes its own month records to the shared opener and then reads the screen or the current
 * route. The last one walks the whole path from the buildings through a saved bill to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import { ViewBuildings } from '../buildings';
import type { MonthRecordMap } from '../store';
import { AddBills } from './AddBills';
import { FixedBills } from './FixedBills';
import { ListBills } from './ListBills';
import { billTower, setToday } from './testing/billFixtures';

/**
 * The two entry screens not exercised here are probes, so the menu can still name their routes.
 */
const screens = { ViewBuildings, ListBills, AddBills, FixedBills, PerHeadBill: Probe, MeteredBill: Probe };

function open(route: string, currentRents: Record<string, MonthRecordMap>) {
  // Local time, half an hour before April. A month taken from UTC would already be April in zones
  // west of Greenwich.
  setToday('2027-03-31T23:30:00');
  return renderWithProviders(
    { buildings: { Tower: billTower({ currentRents }) } },
    { stack: 'main', screens, open: { route, params: { bName: 'Tower' } } },
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bill list', () => {
  test('a card per renter with bills this month; readings show no row and add nothing', () => {
    // H1 has a value that is no number, H2 a rent and a reading, and H10 has February bills only,
    // so it gets no card.
    open('ListBills', {
      H1: { Mar2027: { bills: { Gas: '1500', Water: 'abc' } }, Feb2027: { bills: { Gas: '999' } } },
      H2: { Mar2027: { bills: { basic: '200', Electric: '600', readings: { Electric: '620' } } } },
      H10: { Feb2027: { bills: { Gas: '10' } } },
    });
    expect(screen.getByText("List of all Mar's Bills")).toBeTruthy();
    expect(screen.getByText('H1 - Asad Ali')).toBeTruthy();
    expect(screen.getByText('H2 - Bilal Khan')).toBeTruthy();
    expect(screen.queryByText('H10 - Sana Riaz')).toBeNull();
    // The row keys end in a space and a colon, which the total's caption does not. The stored key
    // basic must appear as Rent, and readings must not appear.
    expect(screen.getAllByText(/ :$/).map((n) => n.props.children)).toEqual([
      'Gas :',
      'Water :',
      'Rent :',
      'Electric :',
    ]);
    expect(screen.getByText('abc')).toBeTruthy();
    // The Gas row and the total of the card.
    expect(screen.getAllByText('1500')).toHaveLength(2);
    expect(screen.queryByText('1,500')).toBeNull();
    expect(screen.getAllByText('Total:').length).toBe(2);
    // 200 + 600 = 800; counting the reading of 620 would give 1420.
    expect(screen.getByText('800')).toBeTruthy();
    expect(screen.queryByText('620')).toBeNull();
  });

  test('a month without bills: the heading and the two ways to the bill menu', () => {
    const bench = open('ListBills', { H1: { Feb2027: { bills: { Gas: '999' } } } });
    // This heading belongs to a card, so its absence shows that no card was drawn.
    expect(screen.queryByText('Bills')).toBeNull();
    fireEvent.press(screen.getByText("Add Mar's Bill"));
    expect(bench.currentRoute()).toBe('AddBills');
  });

  test('the hub tile leads to the bill menu until this month has a bill, then to the list', async () => {
    const bench = open('ViewBuildings', { H1: { Feb2027: { bills: { Gas: '999' } } } });
    fireEvent.press(screen.getByText('Add Bills'));
    expect(bench.currentRoute()).toBe('AddBills');
    fireEvent.press(screen.getByRole('button', { name: 'Gas Bill' }));
    fireEvent.changeText(screen.getAllByLabelText('amount')[0], '1500');
    fireEvent.press(screen.getByText('Save'));
    await settleSaves();
    // Saving pops the entry screen and the menu, which uncovers the buildings. The tile there now
    // has a different caption and target.
    expect(bench.currentRoute()).toBe('ViewBuildings');
    fireEvent.press(screen.getByText('Manage Bills'));
    expect(bench.currentRoute()).toBe('ListBills');
    expect(screen.getByText('H1 - Asad Ali')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add bills' }));
    expect(bench.currentRoute()).toBe('AddBills');
  });
});
