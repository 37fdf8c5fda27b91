/*
 * Drives the metered-bill screen through its visible fields and buttons, with real arithmetic over
 * readings, units and a total or a rate. Each test opens the screen from the bill menu, ticks
 * renters, types values and then checks the fields, the toasts and the store. The positional
 * helpers query the screen anew at each call, so they follow rows that come and go. Saves need
 * settleSaves before their results are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import type { MonthRecordMap } from '../store';
import { AddBills } from './AddBills';
import { MeteredBill } from './MeteredBill';
import { billTower, setToday } from './testing/billFixtures';

/**
 * H1 ended February at 500 and H2 at 800. H10 has no record, so its previous reading counts as 0.
 */
const FEBRUARY: Record<string, MonthRecordMap> = {
  H1: { Feb2027: { bills: { Electric: '900', readings: { Electric: '500' } } } },
  H2: { Feb2027: { bills: { Electric: '700', readings: { Electric: '800' } } } },
};

/**
 * Goes through the menu's button instead of opening the screen directly, so the route and its
 * params are the ones the menu really passes. An empty record gives every renter a previous
 * reading of 0.
 */
function openElectric(currentRents: Record<string, MonthRecordMap> = FEBRUARY) {
  setToday('2027-03-15T10:00:00');
  const bench = renderWithProviders(
    { buildings: { Tower: billTower({ currentRents }) } },
    {
      stack: 'main',
      screens: { AddBills, MeteredBill, FixedBills: Probe, PerHeadBill: Probe },
      open: { route: 'AddBills', params: { bName: 'Tower' } },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Electric Bill' }));
  return bench;
}

/**
 * The dash after the label in the pattern keeps H1 from matching H10 as well.
 */
const tick = (label: string) =>
  fireEvent.press(screen.getByRole('checkbox', { name: new RegExp('^' + label + ' - ') }));
/**
 * The index counts the rows on the screen, not the renters. With three ticked, H10 is at 1 and H2
 * at 2; once H10 is unticked, H2 moves to 1. The two helpers below count the same way.
 */
const reading = (i: number) => screen.getAllByLabelText('Mar Meter Reading')[i];
const units = (i: number) => screen.getAllByLabelText('Units Used In Mar')[i];
const amount = (i: number) => screen.getAllByLabelText("Mar's Bill :")[i];
const previous = () => screen.getAllByRole('button', { name: 'Edit previous reading' });
const calculate = () => fireEvent.press(screen.getByText('Calculate Bill'));
const saveBill = () => fireEvent.press(screen.getByText('Save Bill'));
/**
 * Reads this month's bills of one renter from the store; undefined means nothing was stored for
 * that renter.
 */
const march = (
  bench: { store: { getState(): { buildings: Record<string, { currentRents?: Record<string, MonthRecordMap> }> } } },
  label: string,
) => bench.store.getState().buildings.Tower.currentRents?.[label]?.Mar2027?.bills;

// Puts the real clock and the mocked functions back, so the fixed date of one test does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('metered bill', () => {
  test("last month's readings, readings and units coupled, 1000 over 120 and 80 units, stored with this month's readings", async () => {
    const bench = openElectric();
    tick('H1');
    tick('H10');
    tick('H2');
    expect(screen.getAllByText('Feb Meter Reading')).toHaveLength(3);
    expect(previous()).toHaveLength(3);
    expect(screen.getByText('500')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('800')).toBeTruthy();

    // Forward coupling: 620 - 500 = 120 units.
    fireEvent.changeText(reading(0), '620');
    expect(units(0).props.value).toBe('120');
    fireEvent.changeText(reading(1), '350');
    expect(units(1).props.value).toBe('350');
    // The coupling works backwards too: typing 80 units on a previous reading of 800 gives 880.
    fireEvent.changeText(units(2), '80');
    expect(reading(2).props.value).toBe('880');
    // Unticking takes the 350 units of H10 out of the bill, leaving 120 + 80 = 200.
    tick('H10');
    expect(screen.getAllByLabelText('Mar Meter Reading')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('T. Bill'), '1000');
    // Total and rate exclude each other: typing one locks the other.
    expect(screen.getByLabelText('Per Unit').props.editable).toBe(false);
    calculate();
    // 1000 / 200 = 5 per unit, so 120 units cost 600 and 80 units cost 400.
    expect(screen.getByText('T. Units : 200   Per Unit : 5.000')).toBeTruthy();
    expect([amount(0).props.value, amount(1).props.value]).toEqual(['600', '400']);
    expect(bench.toasts).toEqual(['Bill is calculated now you can press save to save the bill!']);

    saveBill();
    await settleSaves();
    expect(march(bench, 'H1')).toEqual({ Electric: '600', readings: { Electric: '620' } });
    expect(march(bench, 'H2')).toEqual({ Electric: '400', readings: { Electric: '880' } });
    // Values typed for a renter who was unticked later are not stored.
    expect(march(bench, 'H10')).toBeUndefined();
    expect(bench.toasts).toContain('Saved/Updated!');
    expect(bench.currentRoute()).toBe('Home');
  });

  // Each share is the total times the units over all units: 600 × 110 / 550 = 120 and 600 × 440 /
  // 550 = 480. The rate of 1.0909... is shown with three decimals.
  test('600 over 110 and 440 units gives 120 and 480', () => {
    openElectric({});
    tick('H1');
    tick('H2');
    fireEvent.changeText(units(0), '110');
    fireEvent.changeText(units(1), '440');
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '600');
    calculate();
    expect(screen.getByText('T. Units : 550   Per Unit : 1.091')).toBeTruthy();
    expect([amount(0).props.value, amount(1).props.value]).toEqual(['120', '480']);
  });

  // 10 × 12.5 = 125, whereas a rate cut to 12 would give 120.
  test('a per-unit rate keeps its decimals: 12.5 over 10 units is 125, without a rate line', async () => {
    const bench = openElectric({});
    tick('H1');
    fireEvent.changeText(reading(0), '10');
    fireEvent.changeText(screen.getByLabelText('Per Unit'), '12.5');
    expect(screen.getByLabelText('T. Bill').props.editable).toBe(false);
    calculate();
    expect(screen.getByText('T. Units : 10', { normalizer: (text) => text.trim() })).toBeTruthy();
    expect(amount(0).props.value).toBe('125');
    saveBill();
    await settleSaves();
    expect(march(bench, 'H1')).toEqual({ Electric: '125', readings: { Electric: '10' } });
  });

  test('the checks of calculating and saving, in order', async () => {
    const bench = openElectric();
    calculate();
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '1000');
    calculate();
    tick('H1');
    fireEvent.changeText(reading(0), '450');
    // 450 lies below the previous 500. The negative difference is shown as it is and refused only
    // by the checks.
    expect(units(0).props.value).toBe('-50');
    calculate();
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '');
    saveBill();
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '1000');
    saveBill();
    // A second tick unticks H1, so this save finds no renter at all, and its message is expected
    // twice.
    tick('H1');
    saveBill();
    await settleSaves();
    const label = 'Please enter the correct units used value for checked rentals!\nLabel: H1';
    const none = 'You have not checked any box! Plz check the box then click on Calculate to calculate the bill';
    expect(bench.toasts).toEqual([
      'Please Enter Correct Total Bill\nor\nRate Per Unit.',
      'Please check at least one rental to calculate bill.',
      label,
      label,
      'Please Enter Correct Total Bill\nor\nRate Per Unit.\nThen Press Calculate Bill.',
      'Fill all bill values with numbers!',
      none,
      none,
    ]);
    // None of the refused saves may reach the cloud.
    expect(bench.cloudWrites).toHaveLength(0);
  });

  test('an amount corrected without a reading keeps the reading saved earlier this month', async () => {
    const bench = openElectric({ H1: { Mar2027: { bills: { Electric: '600', readings: { Electric: '620' } } } } });
    tick('H1');
    // Saving also asks for a total or a rate, so a rate is given although the amount is typed by
    // hand.
    fireEvent.changeText(screen.getByLabelText('Per Unit'), '5');
    fireEvent.changeText(amount(0), '650');
    saveBill();
    await settleSaves();
    // The amount changes from 600 to 650, while the empty reading field must not wipe the stored
    // 620.
    expect(march(bench, 'H1')).toEqual({ Electric: '650', readings: { Electric: '620' } });
  });

  test('the previous-reading dialog refuses "12a" and "", changes last month\'s reading and saves nothing', () => {
    const bench = openElectric();
    tick('H1');
    // 700 - 500 = 200 units, the value checked again after the correction.
    fireEvent.changeText(reading(0), '700');
    fireEvent.press(previous()[0]);
    expect(screen.getByText('Edit Previous Reading')).toBeTruthy();
    const input = screen.getByLabelText('Previous reading');
    expect(input.props.value).toBe('500');
    fireEvent.changeText(input, '12a');
    fireEvent.press(screen.getByText('Save'));
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByText('Save'));
    expect(bench.toasts).toEqual(['Please correct reading!', 'Please correct reading!']);
    fireEvent.changeText(input, '450');
    fireEvent.press(screen.getByText('Save'));
    expect(bench.toasts[2]).toBe('Reading Changed!');
    expect(screen.queryByText('Edit Previous Reading')).toBeNull();
    expect(screen.getByText('450')).toBeTruthy();
    // Units typed before the correction are not recomputed.
    expect(units(0).props.value).toBe('200');
    // Only the reading inside February's record changes; the amount of 900 stays.
    expect(bench.store.getState().buildings.Tower.currentRents?.H1?.Feb2027?.bills).toEqual({
      Electric: '900',
      readings: { Electric: '450' },
    });
    expect(bench.cloudWrites).toHaveLength(0);
  });

  test('a failed cloud write keeps the screen with the "Ohh!" alert', async () => {
    const bench = openElectric();
    // Has to be set before the save, as it decides how the cloud write ends.
    bench.failCloudWrites = 'service down';
    tick('H2');
    // 900 - 800 = 100 units. As the only ticked renter, H2 bears the whole 300.
    fireEvent.changeText(reading(0), '900');
    fireEvent.changeText(screen.getByLabelText('T. Bill'), '300');
    calculate();
    saveBill();
    await settleSaves();
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Ohh!', "Error Can't save data 977"]);
    expect(bench.currentRoute()).toBe('MeteredBill');
    // The store already holds the new bill and reading although the cloud write failed; they are
    // not rolled back.
    expect(march(bench, 'H2')).toEqual({ Electric: '300', readings: { Electric: '900' } });
  });
});
