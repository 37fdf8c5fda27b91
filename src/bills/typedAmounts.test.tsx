// Amounts as a landlord types them (thousands separators, blanks, Urdu and Arabic-Indic digits, a minus
// for a credit) reach the store in their stored form, through the receiving dialog and the bill screens.
import { fireEvent, screen } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import type { MonthRecordMap } from '../store';
import { AddBills } from './AddBills';
import { FixedBills } from './FixedBills';
import { MeteredBill } from './MeteredBill';
import { ShowRent } from './ShowRent';
import { billTower, renter, setToday } from './testing/billFixtures';

// Replaces Jest's default limit of 5 seconds per test with 30 for the whole file.
jest.setTimeout(30000);

// Ends the fake date that `open` sets through `setToday`; otherwise it would carry over into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The date is set before rendering, so the first render already falls in March 2027. The single
 * unit H1 has a basic rent of 10000 and no other part, which the expected totals rely on. `Probe`
 * fills the routes that these tests don't exercise.
 */
function open(route: 'ShowRent' | 'AddBills', currentRents: Record<string, MonthRecordMap> = {}) {
  setToday('2027-03-15T10:00:00');
  const renters = { H1: { ...renter('Ali', 2), rent: { basic: 10000 } } };
  return renderWithProviders(
    { buildings: { Tower: billTower({ renters, currentRents }) } },
    {
      stack: 'main',
      screens: { ShowRent, AddBills, FixedBills, MeteredBill, PerHeadBill: Probe, SendSms: Probe, ViewRental: Probe },
      open: { route, params: { bName: 'Tower' } },
    },
  );
}

/**
 * Reads the store anew on each call and gives undefined while H1 has no March record. Call it
 * after `settleSaves()`, since a save may still be pending before that.
 */
const marchOf = (bench: ReturnType<typeof open>) => bench.store.getState().buildings.Tower.currentRents?.H1?.Mar2027;

// The total is the rent of 10000 plus a Water bill of 500; February has no record, so no balance
// is carried in.
describe('the receiving dialog (a month total of 10500)', () => {
  // A null balance means the landlord leaves that input alone, so the expected pending is the one
  // the dialog works out: 10500 - 7000 = 3500. For "4,000.5" the paid text keeps its decimal, but
  // the balance uses the whole part: 10500 - 4000 = 6500.
  test.each<[string, string, string | null, string, string]>([
    ['a thousands comma', '7,000', null, '7000', '3500'],
    ['Urdu digits', '۷۰۰۰', null, '7000', '3500'],
    ['a blank between the thousands', '7 000', null, '7000', '3500'],
    ['Arabic-Indic digits and separator', '٧٬٠٠٠', null, '7000', '3500'],
    ['more than the total: a credit', '11,000', null, '11000', '-500'],
    ['a credit typed with a minus in Urdu digits', '10,500', '-۵۰۰', '10500', '-500'],
    ['a balance typed with a blank', '9,500', '1 000', '9500', '1000'],
    ['a decimal point kept as typed', '4,000.5', null, '4000.5', '6500'],
  ])('%s: paid %j and balance %j are stored as %j and %j', async (_name, paid, balance, storedPaid, storedPending) => {
    const bench = open('ShowRent', { H1: { Mar2027: { bills: { Water: '500' } } } });
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), paid);
    expect(screen.getByLabelText('received amount').props.value).toBe(storedPaid);
    // Typed after the paid amount because a change of the paid text fills in the balance. With
    // 10,500 paid the dialog would show 0, and the later entry turns that into -500.
    if (balance !== null) fireEvent.changeText(screen.getByLabelText('pending/credit'), balance);
    expect(screen.getByLabelText('pending/credit').props.value).toBe(storedPending);
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    // Paid and pending are stored as texts, the grand total as a number. That total stays 10500
    // however much was paid.
    expect(marchOf(bench)).toMatchObject({ paid: storedPaid, pending: storedPending, gTotal: 10500 });
    expect(bench.toasts).toContain('Balance Received!');
  });

  test('blanks alone are no amount: the dialog suggests the total, as for an empty text', async () => {
    const bench = open('ShowRent', { H1: { Mar2027: { bills: { Water: '500' } } } });
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '   ');
    expect(screen.getByLabelText('received amount').props.value).toBe('');
    // This press stores nothing: an empty paid text doesn't read as a number, so the dialog fills
    // in the total and waits for a second press.
    fireEvent.press(screen.getByText('Mark As Received'));
    expect(screen.getByLabelText('received amount').props.value).toBe('10500');
    await settleSaves();
    expect(marchOf(bench)?.paid).toBeUndefined();
  });

  test('an amount longer than the input takes is refused whole, never cut short', () => {
    open('ShowRent');
    fireEvent.press(screen.getByText('Receive Rent'));
    // Nine typed characters are accepted because the separators are dropped first, leaving seven
    // digits. The eight digits typed next are refused, and the input keeps its earlier value.
    fireEvent.changeText(screen.getByLabelText('received amount'), '1,500,000');
    expect(screen.getByLabelText('received amount').props.value).toBe('1500000');
    fireEvent.changeText(screen.getByLabelText('received amount'), '15000000');
    expect(screen.getByLabelText('received amount').props.value).toBe('1500000');
  });
});

describe('the bill screens', () => {
  test.each([
    ['1,500', '1500'],
    ['۱۵۰۰', '1500'],
    ['1 500', '1500'],
    ['١٥٠٠', '1500'],
  ])('a fixed bill typed %j is stored as %j', async (typed, stored) => {
    const bench = open('AddBills');
    fireEvent.press(screen.getByRole('button', { name: 'Gas Bill' }));
    fireEvent.changeText(screen.getAllByLabelText('amount')[0], typed);
    fireEvent.press(screen.getByText('Save'));
    await settleSaves();
    // An exact match, so saving one fixed bill must add neither another bill nor a readings entry.
    expect(marchOf(bench)?.bills).toEqual({ Gas: stored });
  });

  test('a metered bill: a total of "1,000" and readings in Urdu digits store 600 units of 1000 and "620"', async () => {
    // February's reading of 20 is what March's is measured against: 620 - 20 = 600 units.
    const bench = open('AddBills', { H1: { Feb2027: { bills: { Electric: '900', readings: { Electric: '20' } } } } });
    fireEvent.press(screen.getByRole('button', { name: 'Electric Bill' }));
    // Only H1 is ticked, so the whole bill of 1000 falls to this one unit.
    fireEvent.press(screen.getByRole('checkbox', { name: /^H1 - / }));
    fireEvent.changeText(screen.getByLabelText('Mar Meter Reading'), '۶۲۰');
    expect(screen.getByLabelText('Units Used In Mar').props.value).toBe('600');
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '1,000');
    fireEvent.press(screen.getByText('Calculate Bill'));
    expect(screen.getByLabelText("Mar's Bill :").props.value).toBe('1000');
    fireEvent.press(screen.getByText('Save Bill'));
    await settleSaves();
    // The new reading is saved under the bill's own name beside the amount, in the same shape as
    // the February record this test starts from.
    expect(marchOf(bench)?.bills).toEqual({ Electric: '1000', readings: { Electric: '620' } });
  });
});
