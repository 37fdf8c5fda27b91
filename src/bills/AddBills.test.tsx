/*
 * Runs the bill menu, its temporary-bill form and the fixed-amount screen inside a rendered main
 * stack, over a store holding one building named Tower. Each test opens the menu, acts on it
 * through labels and texts, then reads the outcome from the bench: route and parameters, toasts,
 * alerts, store and cloud writes. The fixed-bill tests go in through the menu's Gas button, so
 * they also depend on that navigation. Saving is asynchronous, so those tests wait for it to
 * settle before they read the results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import type { BillTypeMap, BuildingRecord } from '../store';
import { AddBills } from './AddBills';
import { FixedBills } from './FixedBills';
import { billTower, setToday } from './testing/billFixtures';

/**
 * Only the menu and the fixed-bill screen are real here. The other routes draw Probe, so the tests
 * check just the route and parameters they are opened with.
 */
const screens = { AddBills, FixedBills, PerHeadBill: Probe, MeteredBill: Probe, SetUpBillTypes: Probe };

function openMenu(tower: BuildingRecord = billTower()) {
  return renderWithProviders(
    { buildings: { Tower: tower } },
    { stack: 'main', screens, open: { route: 'AddBills', params: { bName: 'Tower' } } },
  );
}

// Restores the real timers and any spied functions, so that one test's date does not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bill menu', () => {
  test('a button per bill with its type line, each opening the screen of its type', () => {
    // Set before the render, because the month in the header is checked against this date.
    setToday('2026-12-31T23:59:00');
    const bench = openMenu();
    expect(screen.getByText('Dec - 2026')).toBeTruthy();
    // The default normalizer collapses runs of spaces; the identity function makes the double
    // space before the month part of the match.
    expect(screen.getByText('Add bills for  Dec - 2026', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText(' FIXED')).toBeTruthy();
    expect(screen.getByText(' PER MEMBER')).toBeTruthy();
    expect(screen.getByText(' METERED')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Electric Bill' }));
    expect(bench.currentRoute()).toBe('MeteredBill');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', billName: 'Electric' });
    act(() => bench.navigation.current?.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Water Bill' }));
    expect(bench.currentRoute()).toBe('PerHeadBill');
    expect(bench.alerts).toHaveLength(0);
  });

  // The two cases differ on purpose: an empty map raises the set-up alert once, while false raises
  // none.
  test.each<[string, number, BillTypeMap | false]>([
    ['an empty map', 1, {}],
    ['no map', 0, false],
  ])('%s: the set-up alert shown %i time(s)', (_name, count, bills) => {
    const bench = openMenu(billTower({ bills }));
    expect(bench.alerts).toHaveLength(count);
    expect(screen.queryByText(' FIXED')).toBeNull();
    // Without an alert there are no buttons to answer, so the rest applies to the empty map only.
    if (count === 0) return;
    expect(bench.alerts[0]).toMatchObject({
      title: 'Note!',
      message: 'Please setup your bills once to easily add bills. Press setup to goto bill settings.',
      cancelable: false,
    });
    bench.press('Note!', 'No');
    expect(bench.toasts).toEqual(['Press Bill Settings to setup your bills later!']);
    expect(bench.currentRoute()).toBe('AddBills');
    fireEvent.press(screen.getByText('Add Temporary Bill'));
    // Still one: opening the temporary-bill form does not raise the alert again.
    expect(bench.alerts).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Answers the same recorded alert a second time, so one render covers both of its buttons.
    bench.press('Note!', 'Setup');
    expect(bench.currentRoute()).toBe('SetUpBillTypes');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', isFlow: false });
  });

  test('"Bills Settings" opens the bill-type setup outside the guide', () => {
    const bench = openMenu();
    fireEvent.press(screen.getByText('Bills Settings'));
    expect(bench.currentRoute()).toBe('SetUpBillTypes');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', isFlow: false });
  });
});

describe('temporary bill', () => {
  test('refuses an empty, blank or reserved name; opens the chosen type; stays under it with its name', () => {
    const bench = openMenu();
    fireEvent.press(screen.getByText('Add Temporary Bill'));
    const name = () => screen.getByLabelText('Write Bill Name');
    expect(name().props.maxLength).toBe(7);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.changeText(name(), '   ');
    fireEvent.press(screen.getByText('Next'));
    // Replaced by the next change before "Next" is pressed, so this text is never submitted and
    // adds no toast.
    fireEvent.changeText(name(), 'Reading');
    // Eight letters against a maxLength of 7: the fired event goes straight to the handler, so the
    // limit does not cut the text.
    fireEvent.changeText(name(), 'readings');
    fireEvent.press(screen.getByText('Next'));
    expect(bench.toasts).toEqual([
      'Write Bill Name First',
      'Write Bill Name First',
      'The name "readings" is kept for meter readings. Please choose another bill name.',
    ]);
    expect(bench.currentRoute()).toBe('AddBills');

    fireEvent.changeText(name(), 'Lift');
    fireEvent(screen.getByLabelText('Bill Type'), 'valueChange', 'BILL_METERED', 2);
    fireEvent.press(screen.getByText('Next'));
    expect(bench.currentRoute()).toBe('MeteredBill');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', billName: 'Lift' });
    act(() => bench.navigation.current?.goBack());
    // The menu stayed mounted under the opened screen, so the typed name is still there.
    expect(name().props.value).toBe('Lift');
    // The name is this month's only: the building's bill types are untouched.
    expect(Object.keys(bench.store.getState().buildings.Tower.settings?.billsNamesAndTypes ?? {})).toEqual([
      'Gas',
      'Water',
      'Electric',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Add Temporary Bill'));
    expect(name().props.value).toBe('');
    fireEvent.changeText(name(), 'Guard');
    // No type is picked after reopening, and the fixed screen opens: closing the form dropped the
    // earlier metered choice as well as the name.
    fireEvent.press(screen.getByText('Next'));
    expect(bench.currentRoute()).toBe('FixedBills');
    expect(bench.currentParams()).toMatchObject({ billName: 'Guard' });
  });
});

describe('fixed bill', () => {
  // Indexes follow the row order, which sorts labels as text: 0 is H1, 1 is H10 and 2 is H2.
  const amount = (i: number) => screen.getAllByLabelText('amount')[i];

  function openFixed(tower = billTower()) {
    const bench = openMenu(tower);
    fireEvent.press(screen.getByRole('button', { name: 'Gas Bill' }));
    return bench;
  }

  test('refusals first; then only the ticked renters, their amounts as whole numbers, under the month of the save', async () => {
    setToday('2026-12-31T23:59:00');
    // H2 already has a January amount, so the end of the test can show that saving leaves an
    // unticked renter's bill alone.
    const tower = billTower({ currentRents: { H2: { Jan2027: { bills: { Gas: '350' } } } } });
    const bench = openFixed(tower);
    expect(screen.getByText('Check the checkbox to edit the amount.')).toBeTruthy();
    // Rows in label order as text.
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      'Select All',
      'H1 - Asad Ali',
      'H10 - Sana Riaz',
      'H2 - Bilal Khan',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Save amounts' }));
    // Ticks every row while the amounts are still empty, which leads to the second refusal instead
    // of the first.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    fireEvent.press(screen.getByText('Save'));
    expect(bench.toasts).toEqual([
      'You have not checked any box! Plz check the box to edit the values.',
      'PLz input the amount for all checked fields',
    ]);
    // A second press clears all the ticks, so the rows ticked from here on come from typing.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(screen.getByRole('checkbox', { name: 'H1 - Asad Ali' }).props.accessibilityState.checked).toBe(false);

    // Typing an amount ticks its row. The leading zeros go at the save, where "007" becomes "7",
    // and "0" counts as a real amount.
    fireEvent.changeText(amount(0), '007');
    fireEvent.changeText(amount(1), '0');
    expect(screen.getByRole('checkbox', { name: 'H10 - Sana Riaz' }).props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(amount(2), '5');
    // Typing "5" had ticked this row, so the press unticks it, which also empties its field.
    fireEvent.press(screen.getByRole('checkbox', { name: 'H2 - Bilal Khan' }));
    expect(amount(2).props.value).toBe('');

    // Midnight passes while the screen is open. The amounts must go under Jan2027, the month at
    // the save, and not under Dec2026, when the screen was opened.
    setToday('2027-01-01T00:01:00');
    fireEvent.press(screen.getByText('Save'));
    await settleSaves();
    const rents = bench.store.getState().buildings.Tower.currentRents ?? {};
    expect(rents.H1?.Jan2027?.bills).toEqual({ Gas: '7' });
    expect(rents.H10?.Jan2027?.bills).toEqual({ Gas: '0' });
    expect(rents.H2?.Jan2027?.bills).toEqual({ Gas: '350' });
    expect(rents.H1?.Dec2026).toBeUndefined();
    expect(bench.toasts).toContain('Save Amount');
    expect(bench.currentRoute()).toBe('Home');
    // The last write is the one that carries the saved amounts.
    const saved = bench.cloudWrites[bench.cloudWrites.length - 1] as { buildings: Record<string, BuildingRecord> };
    expect(saved.buildings.Tower.currentRents?.H1?.Jan2027?.bills).toEqual({ Gas: '7' });
    expect(bench.revisions).toHaveLength(0);
  });

  test('a failed cloud write shows "Ohh!" and the screen stays with the amounts in the store', async () => {
    const bench = openFixed();
    // Set after the screen is open and before the save, so the save's own write fails.
    bench.failCloudWrites = 'service down';
    fireEvent.changeText(amount(0), '500');
    fireEvent.press(screen.getByText('Save'));
    await settleSaves();
    // Looks for the pair among all alerts, so others may be present too.
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Ohh!', "Error Can't save data 977"]);
    expect(bench.currentRoute()).toBe('FixedBills');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // This test does not set a date, so the month key is read from the store instead of being
    // written out.
    const month = Object.keys(bench.store.getState().buildings.Tower.currentRents?.H1 ?? {})[0];
    expect(bench.store.getState().buildings.Tower.currentRents?.H1?.[month]?.bills).toEqual({ Gas: '500' });
  });
});
