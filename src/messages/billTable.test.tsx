/*
 * Opens a building's bill list, taps a bill and reads the resulting table back as plain texts. The
 * clock is fixed before rendering, because the columns and the limits of the month picker depend
 * on the current month. Rows are found by their accessibility labels and compared as whole arrays,
 * so a missing, extra or misplaced cell fails a test. The expected figures come from the shared
 * history fixture and follow the sums in billTableLogic. Real timers and mocks are restored after
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { BillHistoryTable } from './BillHistoryTable';
import { BillNames } from './BillNames';
import { HISTORY_BUILDING, historyBuilding } from './testing/historyFixture';

/**
 * The keys are the route names. Both pages must be registered, since a tap on the first one
 * navigates to the second.
 */
const screens = { BillNames, BillHistoryTable };
// Only the clock is fixed: the stack and the loading overlay keep their real timers.
const realTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/**
 * Enters the table through the list of bill names, so each test using it also relies on that
 * navigation. The clock must be set before rendering, or the range would start from the real
 * month.
 */
function openTable(billName: string, now: Date) {
  // Date is not in the list and is therefore faked. The spread makes a mutable copy, as the
  // constant is a readonly tuple.
  jest.useFakeTimers({ now, doNotFake: [...realTimers] });
  const bench = renderWithProviders(
    { buildings: { [HISTORY_BUILDING]: historyBuilding() } },
    { stack: 'main', screens, open: { route: 'BillNames', params: { bName: HISTORY_BUILDING } } },
  );
  fireEvent.press(screen.getByRole('button', { name: billName }));
  return bench;
}

/**
 * A function rather than a constant, so the row is looked up again after each press and a row that
 * has gone makes the lookup throw.
 */
const row = (label: string) => within(screen.getByLabelText('Readings of ' + label));
/**
 * Returns the visible texts of a scope in render order. Children may be a single value or several
 * pieces, so they are flattened and joined first. The pattern also matches an empty string, which
 * drops blank texts along with the glyphs.
 */
const texts = (scope: ReturnType<typeof within>) =>
  scope
    .getAllByText(/.*/)
    .map((n) => [n.props.children].flat().join(''))
    .filter((text) => !/^[\uE000-\uF8FF]*$/.test(text)); // icon glyphs

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bill names', () => {
  test('every bill name of the building; a tap opens its table', () => {
    // Months count from 0 here, so 2 is March.
    const bench = openTable('Electricity', new Date(2024, 2, 15, 10));
    expect(bench.currentParams()).toMatchObject({ bName: HISTORY_BUILDING, billName: 'Electricity' });
    expect(screen.getByText('Electricity History')).toBeTruthy();
  });

  test('a building without bills: an empty page', () => {
    // Both the month records and the renters are emptied. The page is rendered directly because
    // openTable would look for a bill button to press.
    const bare = historyBuilding();
    bare.currentRents = {};
    bare.renters = { current: {} };
    renderWithProviders(
      { buildings: { [HISTORY_BUILDING]: bare } },
      { stack: 'main', screens, open: { route: 'BillNames', params: { bName: HISTORY_BUILDING } } },
    );
    // Finding the title first shows that the page did render, so the absent button is not the
    // result of a blank screen.
    expect(screen.getByText('Bill Names')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Water' })).toBeNull();
  });
});

describe('bill-history table', () => {
  test('six months up to now, a row per unit with old and current records, averages and totals', () => {
    openTable('Electricity', new Date(2024, 2, 15, 10));
    expect(screen.getByText('Bill Type:  METERED')).toBeTruthy();
    // Five months back from March gives October, hence six month columns.
    for (const head of ['Labels', 'Oct-23', 'Nov-23', 'Dec-23', 'Jan-24', 'Feb-24', 'Mar-24', 'Average', 'Copy']) {
      expect(screen.getByText(head)).toBeTruthy();
    }
    // Only months with an amount count towards the average: (1200 + 900 + 600) / 3 = 900.0, not a
    // sixth of 2700. For H2 it is 2350 / 5 = 470.0.
    expect(texts(row('H1'))).toEqual(['H1', '---', '---', '---', '1200', '900', '600', '900.0']);
    // H2: Bilal's months (old renter) then Sara's.
    expect(texts(row('H2'))).toEqual(['H2', '---', '400', '450', '300', '500', '700', '470.0']);
    // January is 1200 + 300 = 1500, February 900 + 500 = 1400 and March 600 + 700 = 1300. The last
    // two dashes stand under Average and Copy, which have no total.
    expect(texts(within(screen.getByLabelText('Total units')))).toEqual([
      'Total',
      '---',
      '400',
      '450',
      '1500',
      '1400',
      '1300',
      '---',
      '---',
    ]);
  });

  test('a tap on a row shows its readings and units; the totals row its summed units', () => {
    openTable('Electricity', new Date(2024, 2, 15, 10));
    fireEvent.press(screen.getByLabelText('Readings of H1'));
    // After the label and two captions, each month gives amount, reading and units. January's
    // units are the whole reading, 100 - 0, as December has none; February's are 150 - 100 = 50.
    // March reads 120, below 150, so its units become 0 and show as dashes. The average units are
    // (100 + 50) / 2 = 75.0, leaving March out.
    expect(texts(row('H1'))).toEqual([
      'H1',
      'Reading: ',
      'Units: ',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '1200',
      '100',
      '100',
      '900',
      '150',
      '50',
      '600',
      '120',
      '---',
      '900.0',
      '---',
      '75.0',
    ]);
    fireEvent.press(screen.getByLabelText('Total units'));
    // Each month gives the summed amount, then the summed units; readings are not added up.
    // February has 50 units from each apartment, 100 in all, while March's 70 come from H2 alone.
    expect(texts(within(screen.getByLabelText('Total units')))).toEqual([
      'Total',
      'Total Units',
      '---',
      '---',
      '400',
      '1900',
      '450',
      '60',
      '1500',
      '140',
      '1400',
      '100',
      '1300',
      '70',
      '---',
      '---',
    ]);
  });

  test('a fixed bill shows no readings on a tap', () => {
    openTable('Water', new Date(2024, 2, 15, 10));
    expect(screen.getByText('Bill Type:  FIXED')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Readings of H1'));
    expect(screen.queryByText('Reading: ')).toBeNull();
  });

  test('unticking rows moves them to the bar; every row unticked leaves the totals empty', () => {
    openTable('Electricity', new Date(2024, 2, 15, 10));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hide H2' }));
    expect(screen.queryByLabelText('Readings of H2')).toBeNull();
    // With H2 hidden the totals equal H1's own amounts.
    expect(texts(within(screen.getByLabelText('Total units')))).toEqual([
      'Total',
      '---',
      '---',
      '---',
      '1200',
      '900',
      '600',
      '---',
      '---',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hide H1' }));
    // Without rows the month sums are an empty map, and a missing figure is written as dashes just
    // like a zero.
    expect(texts(within(screen.getByLabelText('Total units')))).toEqual([
      'Total',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
      '---',
    ]);
    // The name of the checkbox changes from Hide to Show once its row is in the bar. Bringing H2
    // back must leave H1 there.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show H2' }));
    expect(screen.getByLabelText('Readings of H2')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Show H2' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Show H1' })).toBeTruthy();
  });

  test('opened on 31 July: six columns from February; the chevrons move by the span', () => {
    // The 31st is the hard case: February has no such day, so the start is clamped to 29 February
    // instead of running over into March.
    openTable('Electricity', new Date(2024, 6, 31, 10));
    expect(screen.getByText('Feb - 2024')).toBeTruthy();
    expect(screen.getByText('Jul - 2024')).toBeTruthy();
    expect(screen.getByText('Feb-24')).toBeTruthy();
    expect(screen.queryByText('Jan-24')).toBeNull();
    // The span from February to July is 5 months, so both ends move back by 5 and the new range
    // ends in the month where the old one started.
    fireEvent.press(screen.getByRole('button', { name: 'Previous months' }));
    expect(screen.getByText('Sep - 2023')).toBeTruthy();
    expect(screen.getByText('Feb - 2024')).toBeTruthy();
    // Only January and February hold amounts in this range: (1200 + 900) / 2 = 1050.0.
    expect(texts(row('H1'))).toEqual(['H1', '---', '---', '---', '---', '1200', '900', '1050.0']);
    fireEvent.press(screen.getByRole('button', { name: 'Next months' }));
    // The first press returns to February to July, the second goes on to July to December.
    fireEvent.press(screen.getByRole('button', { name: 'Next months' }));
    // "Next" may carry the end past today.
    expect(screen.getByText('Jul - 2024')).toBeTruthy();
    expect(screen.getByText('Dec - 2024')).toBeTruthy();
  });

  test('picking the ends: the columns follow, months outside the bounds cannot be picked', () => {
    openTable('Electricity', new Date(2024, 2, 15, 10));
    fireEvent.press(screen.getByText('Oct - 2023'));
    // The start moves to December while the end stays in March, which leaves four columns. H2
    // averages (450 + 300 + 500 + 700) / 4 = 487.5.
    fireEvent.press(screen.getByRole('button', { name: 'Dec 2023' }));
    expect(screen.queryByText('Nov-23')).toBeNull();
    expect(texts(row('H2'))).toEqual(['H2', '450', '300', '500', '700', '487.5']);

    fireEvent.press(screen.getByText('Mar - 2024'));
    // The end cannot pass today nor come before the start.
    expect(screen.getByRole('button', { name: 'Apr 2024' })).toBeDisabled();
    // The start picked before is kept, so only December and January remain: (450 + 300) / 2 =
    // 375.0.
    fireEvent.press(screen.getByRole('button', { name: 'Jan 2024' }));
    expect(screen.getByText('Jan - 2024')).toBeTruthy();
    expect(texts(row('H2'))).toEqual(['H2', '450', '300', '375.0']);
    expect(texts(within(screen.getByLabelText('Total units')))).toEqual(['Total', '450', '1500', '---', '---']);
  });

  test('the copy column only says it is coming', () => {
    const bench = openTable('Electricity', new Date(2024, 2, 15, 10));
    fireEvent.press(screen.getByRole('button', { name: 'Copy H1' }));
    // Comparing the whole list also proves that one tap gives exactly one notice.
    expect(bench.toasts).toEqual(['Coming Soon!']);
  });
});
