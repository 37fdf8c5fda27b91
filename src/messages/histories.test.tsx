/*
 * Runs the rent, message and bill histories against one fixture building and checks what each page
 * displays. The rent and message lists are tested through a tap that leads to the detail page,
 * while other tests open a detail page directly with its parameters. Current renters are looked up
 * by apartment label, former ones by their own key, and their records must not mix. Clipboard
 * calls are replaced by spies, and notices are read from the test bench.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clipboard } from '../platform';
import { receiveBuildings } from '../store';
import { renderWithProviders } from '../../test/render';
import { BillHistory } from './BillHistory';
import { MsgDetailHistory } from './MsgDetailHistory';
import { MsgHistory } from './MsgHistory';
import { RentDetailHistory } from './RentDetailHistory';
import { RentsHistory } from './RentsHistory';
import { HISTORY_BUILDING, historyBuilding, OLD_RENTER_KEY } from './testing/historyFixture';

/**
 * The keys must equal the route names used in navigation, which differ from the component names
 * for several pages. The detail pages are registered too, because the lists navigate to them.
 */
const screens = {
  RentsHistory,
  MSG_HISTORY: MsgHistory,
  RentsDetailsHistory: RentDetailHistory,
  MSG_DETAIL_HISTORY: MsgDetailHistory,
  BillHistory,
};
const buildings = () => ({ [HISTORY_BUILDING]: historyBuilding() });
/**
 * Starts on any registered route with the given parameters, so a detail page can be tested without
 * going through its list.
 */
const open = (route: string, params: object) =>
  renderWithProviders({ buildings: buildings() }, { stack: 'main', screens, open: { route, params } });
/**
 * Limits queries to one month's card, since captions such as Total occur on several cards. The
 * lookup runs at each call and so sees the page as it is after an update.
 */
const card = (month: string) => within(screen.getByLabelText('Rent of ' + month));

// Puts the real clipboard function back, so a refused copy in one test cannot affect the next.
afterEach(() => jest.restoreAllMocks());

describe('rent history', () => {
  test("the list opens a renter's cards, newest first, with the balance carried from the month before", () => {
    const bench = open('RentsHistory', { bName: HISTORY_BUILDING });
    expect(screen.getByText('Rent History')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Apartment: H1, Name: Ali Raza' }));
    // The detail page works from these parameters, so they are checked before its content.
    expect(bench.currentParams()).toMatchObject({
      bName: HISTORY_BUILDING,
      label: 'H1',
      rentalName: 'Ali Raza',
      isCurrentRenter: true,
    });
    expect(screen.getByText('Ali Raza - History')).toBeTruthy();

    // The date line is rendered in several pieces, which makes its children an array that has to
    // be joined before comparing.
    const dates = screen.getAllByText(/^Date : /).map((n) => n.props.children.join(''));
    expect(dates).toEqual(['Date : Mar - 2024', 'Date : Feb - 2024', 'Date : Jan - 2024']);

    // March: no stored total, so rents, bills and February's pending 500 make it.
    expect(card('Mar - 2024').getByLabelText("Feb's Balance: 500")).toBeTruthy();
    // Of the 6400, 500 is the carried balance, so rent and bills make up 5900. Leaving out the
    // carry or adding it twice would show here.
    expect(card('Mar - 2024').getByLabelText('Total: 6400')).toBeTruthy();
    expect(card('Mar - 2024').queryByLabelText(/^Paid: /)).toBeNull();
    // February carries January's credit and shows it as such beside the payment.
    expect(card('Feb - 2024').getByLabelText("Jan's Balance: -300")).toBeTruthy();
    // The carried -300 keeps its sign in the balance line, whereas the credit line beside the
    // payment shows the plain 300.
    expect(card('Feb - 2024').getByLabelText('Paid: 5400')).toBeTruthy();
    expect(card('Feb - 2024').getByLabelText('Credit: 300')).toBeTruthy();
    expect(card('Feb - 2024').getByText('Paid On: 7-Feb-2024')).toBeTruthy();
    // January is the oldest: nothing carried.
    expect(card('Jan - 2024').getByLabelText("Dec's Balance: 0")).toBeTruthy();
    expect(card('Jan - 2024').getByLabelText('Pending: 0')).toBeTruthy();
    expect(card('Jan - 2024').getByText('Rent :')).toBeTruthy();
    expect(card('Jan - 2024').getByText('Electricity :')).toBeTruthy();
    expect(card('Jan - 2024').getByText('1200')).toBeTruthy();
    // The meter readings are stored inside the bills under the key "readings". They are a map and
    // not an amount, so they must not appear as a bill of their own.
    expect(card('Jan - 2024').queryByText('readings :')).toBeNull();
  });

  test("an old renter shows the records copied at moving out, never the unit's current ones", () => {
    // The label is the key of the former renter's entry here, not an apartment label, and
    // isCurrentRenter false goes with it.
    open('RentsDetailsHistory', {
      bName: HISTORY_BUILDING,
      label: OLD_RENTER_KEY,
      rentalName: 'Bilal Ahmed',
      isCurrentRenter: false,
    });
    expect(screen.getByText('Bilal Ahmed - History')).toBeTruthy();
    expect(screen.getAllByText(/^Date : /)).toHaveLength(3);
    expect(card('Jan - 2024').getByLabelText("Dec's Balance: 200")).toBeTruthy();
    expect(card('Jan - 2024').getByLabelText('Total: 4250')).toBeTruthy();
    // The former renter's copied records end in January, so a February card could only come from
    // somewhere else.
    expect(screen.queryByLabelText('Rent of Feb - 2024')).toBeNull();
  });

  test('a building without current renters gives an empty list', () => {
    const bare = historyBuilding();
    // The month records stay in place; only the renters are removed, which shows that the list is
    // built from renters and not from records.
    bare.renters = { current: {} };
    renderWithProviders(
      { buildings: { [HISTORY_BUILDING]: bare } },
      { stack: 'main', screens, open: { route: 'RentsHistory', params: { bName: HISTORY_BUILDING } } },
    );
    expect(screen.queryByRole('button', { name: /^Apartment: / })).toBeNull();
  });

  test('a renter without month records: no cards', () => {
    // The heading must still appear when there is nothing to list.
    open('RentsDetailsHistory', { bName: HISTORY_BUILDING, label: 'H3', rentalName: 'Nobody', isCurrentRenter: true });
    expect(screen.getByText('Nobody - History')).toBeTruthy();
    expect(screen.queryByText(/^Date : /)).toBeNull();
  });

  test('follows the store: a payment recorded elsewhere shows at once', () => {
    const bench = open('RentsDetailsHistory', {
      bName: HISTORY_BUILDING,
      label: 'H2',
      rentalName: 'Sara Khan',
      isCurrentRenter: true,
    });
    // Makes sure the payment is absent at first, so that the check after the dispatch proves a
    // change.
    expect(card('Mar - 2024').queryByLabelText(/^Paid: /)).toBeNull();
    // Wrapping the dispatch in act lets the page render again before the next check.
    act(() => {
      const state = bench.store.getState();
      // The state is copied in full before the change. Writing into the existing objects would
      // keep their references, and the page could miss the update.
      const next = JSON.parse(JSON.stringify(state.buildings));
      // Records are stored under keys such as Mar2024, while the page writes the same month as
      // "Mar - 2024". Amounts are stored as texts, hence the quotes.
      next[HISTORY_BUILDING].currentRents.H2.Mar2024.paid = '5000';
      bench.store.dispatch(receiveBuildings(next));
    });
    expect(card('Mar - 2024').getByLabelText('Paid: 5000')).toBeTruthy();
  });
});

describe('message history', () => {
  test("the list opens a renter's messages, oldest first; a tap copies a text with its notice", async () => {
    const copied: string[] = [];
    // The mock keeps each text and resolves to true, which stands for a successful copy.
    jest.spyOn(clipboard, 'setString').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    const bench = open('MSG_HISTORY', { bName: HISTORY_BUILDING });
    fireEvent.press(screen.getByRole('button', { name: 'Apartment: H1, Name: Ali Raza' }));
    // This route names its flag isCurrentUser, where the rent history uses isCurrentRenter. Mixing
    // them up would leave the flag unset.
    expect(bench.currentParams()).toMatchObject({ label: 'H1', isCurrentUser: true });
    // The anchors keep message texts such as "Jan receipt for Ali" out of the result. Unlike the
    // date lines of the rent cards, a heading is one string and needs no joining.
    const headings = screen.getAllByText(/^(Jan|Feb|Mar) - 2024$/).map((n) => n.props.children);
    expect(headings).toEqual(['Jan - 2024', 'Feb - 2024', 'Mar - 2024']);
    // February holds only a voucher, March two empty texts: a heading alone.
    expect(screen.getAllByText('Voucher')).toHaveLength(2);
    // January is the one month with both kinds, which gives two vouchers and one receipt in all.
    expect(screen.getAllByText('Receipt')).toHaveLength(1);

    // The notice follows an asynchronous clipboard call, so act is awaited to let the promise
    // settle. Each tap finishes before the next, which keeps the order of texts and notices fixed.
    await act(async () => fireEvent.press(screen.getByText('Jan receipt for Ali')));
    await act(async () => fireEvent.press(screen.getByText('Feb voucher for Ali')));
    expect(copied).toEqual(['Jan receipt for Ali', 'Feb voucher for Ali']);
    expect(bench.toasts).toEqual(['Receipt Message Copied!', 'Voucher Message Copied!']);
  });

  test('a refused copy says so instead of claiming success', async () => {
    // A refusal is reported as a resolved false and not as a rejected promise, so the result has
    // to be looked at.
    jest.spyOn(clipboard, 'setString').mockResolvedValue(false);
    const bench = open('MSG_DETAIL_HISTORY', { bName: HISTORY_BUILDING, label: 'H1', isCurrentUser: true });
    await act(async () => fireEvent.press(screen.getByText('Jan voucher for Ali')));
    expect(bench.toasts).toEqual(['Could not copy the message, please try again!']);
  });

  test("an old renter's messages come from the copied records", () => {
    // The key and the false flag together select the former renter's copied records.
    open('MSG_DETAIL_HISTORY', { bName: HISTORY_BUILDING, label: OLD_RENTER_KEY, isCurrentUser: false });
    expect(screen.getByText('Nov voucher for Bilal')).toBeTruthy();
    expect(screen.getByText('Dec receipt for Bilal')).toBeTruthy();
    expect(screen.queryByText('Jan voucher for Ali')).toBeNull();
  });
});

describe('bill history', () => {
  // Works like the card helper of the rent tests, for the box of one month.
  const box = (month: string) => within(screen.getByLabelText('Bills of ' + month));

  test('opens with nothing ticked; ticking a bill shows its rows, metered ones with readings and units', () => {
    open('BillHistory', { bName: HISTORY_BUILDING, label: 'H1' });
    expect(screen.getByText('Bill History')).toBeTruthy();
    // The month's box exists before anything is ticked; only its bill rows are missing.
    expect(box('Mar - 2024').queryByText('Electricity')).toBeNull();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Electricity' }));
    // March's reading 120 is lower than February's 150.
    expect(box('Mar - 2024').getByText('C. Reading')).toBeTruthy();
    expect(box('Mar - 2024').getByText('150')).toBeTruthy();
    // This page shows the plain difference, 120 - 150 = -30. The bill table differs on purpose of
    // its own rule: there a falling reading counts as 0 units.
    expect(box('Mar - 2024').getByText('-30')).toBeTruthy();
    expect(box('Mar - 2024').getByText('600')).toBeTruthy();
    // January has no older record: no previous reading, and the units are the reading.
    expect(box('Jan - 2024').queryByText('Pre. Reading')).toBeNull();
    // One 100 is the reading, the other the units. A query for a single element would throw on the
    // two matches.
    expect(box('Jan - 2024').getAllByText('100')).toHaveLength(2);
    expect(box('Jan - 2024').queryByText('Water')).toBeNull();
  });

  test('"All" after ticking every name: ticks all, then a second tap unticks all', () => {
    open('BillHistory', { bName: HISTORY_BUILDING, label: 'H1' });
    // Reads the state afresh at each call, so the same helper serves before and after a press.
    const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Electricity' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Water' }));
    // "All" does not follow from the other ticks: with both names ticked it is still off. The next
    // tap therefore turns it on and changes nothing else, and only the one after that clears
    // everything.
    expect([checked('All'), checked('Electricity'), checked('Water')]).toEqual([false, true, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect([checked('All'), checked('Electricity'), checked('Water')]).toEqual([true, true, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect([checked('All'), checked('Electricity'), checked('Water')]).toEqual([false, false, false]);
    expect(box('Feb - 2024').queryByText('Water')).toBeNull();
  });

  test("an old renter's records passed in are shown instead of the unit's current ones", () => {
    // The copied records are taken straight from the fixture and handed over as a parameter, so
    // the page has its data without a lookup by apartment.
    const old = historyBuilding().renters?.old?.[OLD_RENTER_KEY]?.rentsHistory;
    open('BillHistory', { bName: HISTORY_BUILDING, label: OLD_RENTER_KEY, renterData: old });
    // Newest first, like the rent cards and opposite to the message history. Comparing the full
    // list also rules out months of the current renter.
    expect(screen.getAllByLabelText(/^Bills of /).map((n) => n.props.accessibilityLabel)).toEqual([
      'Bills of Jan - 2024',
      'Bills of Dec - 2023',
      'Bills of Nov - 2023',
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Electricity' }));
    expect(box('Jan - 2024').getByText('40')).toBeTruthy();
  });
});
