/*
 * Drives the per-member bill through its interface, from the list of bills to the stored rents,
 * inside a test stack with a store and recorded toasts, alerts and cloud writes. Each test opens
 * the screen with openWater, ticks renters and presses the buttons through the small helpers, then
 * compares what the editors show with what the store holds. Saving is asynchronous, so settleSaves
 * must be awaited before the store, route or cloud writes are read. The expected figures rest on
 * the member counts of the fixture building unless a test passes its own renters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import { toMonthYear, type RenterEntry } from '../store';
import { AddBills } from './AddBills';
import { PerHeadBill } from './PerHeadBill';
import { billTower, renter } from './testing/billFixtures';

/**
 * Goes in through AddBills and presses the bill there, so the screen receives its route parameters
 * from real navigation and has a screen beneath it to leave when a save succeeds. Without renters
 * the fixture's own are used: H1, H10 and H2, in that order, with 2, 3 and 1 members.
 */
function openWater(renters?: Record<string, RenterEntry>) {
  const bench = renderWithProviders(
    { buildings: { Tower: billTower({ renters }) } },
    {
      stack: 'main',
      screens: { AddBills, PerHeadBill, FixedBills: Probe, MeteredBill: Probe },
      open: { route: 'AddBills', params: { bName: 'Tower' } },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Water Bill' }));
  return bench;
}

const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Keeps only the numeric inputs among the elements labelled Editor. The result follows the row
 * order, so with the default renters index 0 is H1, 1 is H10 and 2 is H2.
 */
const editors = () => screen.getAllByLabelText('Editor').filter((e) => e.props.keyboardType === 'numeric');
const calculate = () => fireEvent.press(screen.getByText('Calculate Bill'));
/**
 * Matches the visible title of the wide button; the round one is labelled "Save bill" with a small
 * b.
 */
const saveBill = () => fireEvent.press(screen.getByText('Save Bill'));
/**
 * Builds the key with the same arguments as the screen does when saving, so lookups hit the month
 * just written.
 */
const month = () => toMonthYear(new Date(), true);

// Puts spied functions back after each test so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

describe('per-member bill', () => {
  // 1200 over 2 + 1 members is 400 each, so H1 owes 2 × 400 = 800 and H2 owes 400. H10 stays
  // unticked and must get neither a share nor an entry in the store.
  test('1200 over 2 and 1 members: shares 800 and 400, an edited share stored as typed', async () => {
    const bench = openWater();
    expect(screen.getByText('Per Member : 0')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '1200');
    tick('H1');
    tick('H2');
    calculate();
    expect(screen.getByText('Per Member : 400')).toBeTruthy();
    expect(editors().map((e) => e.props.value)).toEqual(['800', '', '400']);
    expect(editors()[1].props.editable).toBe(false);
    fireEvent.press(screen.getByText('Members'));
    fireEvent.press(screen.getByText('Issued Bill'));
    // Lowers H1 from 800 to 450. The editor total follows at once, 450 + 400 = 850, while the
    // issued total keeps the calculated 1200.
    fireEvent.changeText(editors()[0], '450');
    fireEvent.press(screen.getByRole('button', { name: 'Editor' }));
    expect(bench.toasts).toEqual(['Total Members : 3', 'Total Issued Bill : 1200', 'Total Bill (Editor) : 850']);

    saveBill();
    await settleSaves();
    const rents = bench.store.getState().buildings.Tower.currentRents ?? {};
    expect(rents.H1?.[month()]?.bills).toEqual({ Water: '450' });
    expect(rents.H2?.[month()]?.bills).toEqual({ Water: '400' });
    expect(rents.H10).toBeUndefined();
    expect(bench.toasts).toContain('Saved/Updated!');
    expect(bench.currentRoute()).toBe('Home');
    // Two renters were stored, yet the save reaches the cloud as one write.
    expect(bench.cloudWrites).toHaveLength(1);
  });

  // Each case ticks everyone and checks the shares on screen and in the store. 1000 over 3 gives
  // 333 each, and the issued total is the sum of the whole shares, 999. For 7 and 7 members, 3750
  // × 7 / 14 is exactly 1875, whereas dividing first would pass through the inexact
  // 267.85714285714283. Missing members count as 0, so 900 falls wholly on the renter with 3.
  test.each<{
    name: string;
    renters: Record<string, RenterEntry>;
    total: string;
    perMember: string;
    shares: string[];
    issued: string;
  }>([
    {
      name: '1000 over three renters of one member',
      renters: { H1: renter('A', 1), H2: renter('B', 1), H3: renter('C', 1) },
      total: '1000',
      perMember: 'Per Member : 333.3333333333333',
      shares: ['333', '333', '333'],
      issued: 'Total Issued Bill : 999',
    },
    {
      name: '3750 over 7 and 7 members, multiplied before dividing',
      renters: { H1: renter('A', 7), H2: renter('B', 7) },
      total: '3750',
      perMember: 'Per Member : 267.85714285714283',
      shares: ['1875', '1875'],
      issued: 'Total Issued Bill : 3750',
    },
    {
      name: 'a renter stored without members and one of 0 members',
      renters: { H1: renter('A', undefined), H2: renter('B', 3), H3: renter('C', 0) },
      total: '900',
      perMember: 'Per Member : 300',
      shares: ['0', '900', '0'],
      issued: 'Total Issued Bill : 900',
    },
  ])('$name', async ({ renters, total, perMember, shares, issued }) => {
    const bench = openWater(renters);
    fireEvent.changeText(screen.getByLabelText('Enter amount'), total);
    tick('Labels');
    calculate();
    expect(screen.getByText(perMember)).toBeTruthy();
    expect(editors().map((e) => e.props.value)).toEqual(shares);
    fireEvent.press(screen.getByText('Issued Bill'));
    expect(bench.toasts).toEqual([issued]);
    saveBill();
    await settleSaves();
    const rents = bench.store.getState().buildings.Tower.currentRents ?? {};
    // A share of 0 is stored as '0' too, not skipped.
    expect(Object.keys(renters).map((l) => rents[l]?.[month()]?.bills?.Water)).toEqual(shares);
  });

  test('the checks of calculating and saving, in order; nothing stored', async () => {
    const bench = openWater();
    calculate();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), 'abc');
    calculate();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '');
    tick('Labels');
    saveBill();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '1000');
    // The rows are ticked but were never calculated, so their editors are still empty and the save
    // is refused despite the amount.
    saveBill();
    tick('Labels');
    calculate();
    saveBill();
    await settleSaves();
    const none =
      'You have not checked any box! Plz check the box then click on Calculate to calculate the bill or edit the bill in editor as per your own.';
    expect(bench.toasts).toEqual([
      'Write bill amount first!',
      'Write bill amount first!',
      'Please enter the bill above & press calculate to proceed.',
      'Fill all editor values with numbers!',
      "Total members can't be zero!",
      none,
      none,
    ]);
    // A refused save must stop before its dispatches, so the store is checked as well as the
    // cloud.
    expect(bench.store.getState().buildings.Tower.currentRents).toEqual({});
    expect(bench.cloudWrites).toHaveLength(0);
  });

  test('unticking clears the row; select-all off resets the per-member line', () => {
    openWater();
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '1200');
    tick('Labels');
    calculate();
    expect(screen.getByText('Per Member : 200')).toBeTruthy();
    // Clears only H10's own row. The header box keeps its tick, so the next press on Labels
    // switches everything off instead of on. The 200 before it is 1200 over all 6 members.
    tick('H10');
    expect(editors()[1].props.value).toBe('');
    tick('Labels');
    expect(screen.getByText('Per Member : 0')).toBeTruthy();
    expect(editors().map((e) => e.props.value)).toEqual(['', '', '']);
  });

  test('a failed cloud write keeps the screen with the "Alert!" alert', async () => {
    const bench = openWater();
    bench.failCloudWrites = 'service down';
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '300');
    tick('H2');
    calculate();
    saveBill();
    await settleSaves();
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Alert!', "Error Can't save data 977"]);
    expect(bench.currentRoute()).toBe('PerHeadBill');
    // The dispatch comes before the cloud write and is not undone when that write fails, so the
    // new amount stays in the store.
    expect(bench.store.getState().buildings.Tower.currentRents?.H2?.[month()]?.bills).toEqual({ Water: '300' });
  });
});
