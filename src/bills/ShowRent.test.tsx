/*
 * Runs the monthly voucher screen against a real store with a faked date, and checks what it
 * shows, stores and sends to the cloud. A test sets the clock before it renders, since the screen
 * takes its month from the current date and copies rents into that month on opening. Receipts then
 * go through the dialog, and settleSaves lets the asynchronous save finish before results are
 * read. The last groups follow a balance from one month into the next, including a correction, a
 * year end and a month that changes while the dialog is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { BuildingRecord, MonthRecordMap, RenterEntry } from '../store';
import { Probe, renderWithProviders, settleSaves } from '../../test/render';
import { ViewBuildings } from '../buildings';
import { addBill } from '../store';
import { ShowRent } from './ShowRent';
import { billTower, renter, setToday } from './testing/billFixtures';

// The faked clock is global to the file, so it is put back after each test; otherwise one test's
// date would reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Only the clock's date is faked; the save routine's timers and promises run as in the app. */
const setClock = (date: Date) => setToday(date.toISOString());

/**
 * rent comes after the spread so that it replaces the fixture's own rent parts. The renter then
 * has a single part, and expected totals can be added up by hand.
 */
const tenant = (fullName: string, basic: number, color = '#030664'): RenterEntry => ({
  ...renter(fullName, 2, color),
  rent: { basic },
});

/**
 * Gas is the one bill type set up here. Several tests also store a Water bill, which counts in the
 * totals without being in this map.
 */
const building = (
  renters: Record<string, RenterEntry>,
  currentRents: Record<string, MonthRecordMap> = {},
): BuildingRecord => billTower({ renters, currentRents, bills: { Gas: 'BILL_METERED' } });

/**
 * The destinations are probes, because these tests check just the route and the parameters a
 * button sends, not the screen behind it.
 */
const screens = { ShowRent, AddBills: Probe, ViewRental: Probe, SendSms: Probe };

/**
 * Opens the screen directly on its route with Tower as the only building. The returned bench gives
 * access to the store, toasts, alerts, cloud writes and navigation.
 */
function openVouchers(tower: BuildingRecord) {
  return renderWithProviders(
    { buildings: { Tower: tower } },
    { stack: 'main', screens, open: { route: 'ShowRent', params: { bName: 'Tower' } } },
  );
}

/**
 * Reads the store at the moment of the call, so it must be called again after an action. A renter
 * or month without a record gives undefined instead of throwing.
 */
const stored = (bench: ReturnType<typeof openVouchers>, label: string, month: string) =>
  bench.store.getState().buildings.Tower.currentRents?.[label]?.[month];

/** The four lines of the month summary, each as one text. */
function expectSummary(month: string, grandTotal: string, received: string, pending: string) {
  // The search is limited to the summary box, so a line found on a card or in the dialog cannot
  // satisfy it. Figures are passed as formatted texts, such as "26,000".
  const box = within(screen.getByLabelText('Month summary'));
  for (const line of ['Month: ' + month, 'Gr.Total: ' + grandTotal, 'Received: ' + received, 'Pending: ' + pending]) {
    expect(box.getByText(line)).toBeTruthy();
  }
}

describe('the vouchers of the month', () => {
  // Ali: rent 15000 + Gas 1500 - 500 credit = 16000. Sara: 10000 with no bills and nothing carried
  // = 10000. The summary adds the two to 26000.
  test("each card: rent parts, the month's bills without readings, the balance carried and the total; the summary above", () => {
    setClock(new Date(2027, 2, 15, 10));
    const bench = openVouchers(
      building(
        { H2: tenant('Sara', 10000, '#e90909'), H1: tenant('Ali', 15000) },
        {
          H1: {
            Feb2027: { rents: { basic: 15000 }, paid: '15000', pending: '-500', gTotal: 15000 },
            // A part the renter no longer has stays out of the card and the total.
            Mar2027: { rents: { basic: 15000, parking: 900 }, bills: { Gas: '1500', readings: { Gas: '120' } } },
          },
          H2: { Feb2027: { gTotal: 10000, paid: '9000' } },
        },
      ),
    );

    // H2 is put into the building before H1, so this order shows that the cards are sorted by
    // label and do not follow insertion.
    expect(screen.getAllByText(/^H\d - /).map((n) => n.props.children)).toEqual(['H1 - Ali', 'H2 - Sara']);
    expect(screen.getByText("Feb's Balance: -500")).toBeTruthy();
    // February has no stored pending for Sara: nothing is carried, whatever its total.
    expect(screen.getByText("Feb's Balance: 0")).toBeTruthy();
    // getByText matches the whole text, so this finds the rent line and not a total, which has the
    // prefix "Total: ".
    expect(screen.getByText('15,000')).toBeTruthy();
    expect(screen.getByText('1,500')).toBeTruthy();
    expect(screen.queryByText('readings')).toBeNull();
    expect(screen.queryByText('parking')).toBeNull();
    expect(screen.getByText('Total: 16,000')).toBeTruthy();
    expect(screen.getByText('Total: 10,000')).toBeTruthy();
    expectSummary('Mar - 2027', '26,000', '0', '26,000');
    expect(screen.getAllByText('Receive Rent')).toHaveLength(2);
    expect(bench.alerts).toEqual([]);

    // The rent copy of every current renter into this month, not saved.
    expect(stored(bench, 'H1', 'Mar2027')?.rents).toEqual({ basic: 15000, parking: 900 });
    // Sara had no March record, so opening the screen created one. Ali's stored parking of 900
    // survived the copy, although the card leaves it out.
    expect(stored(bench, 'H2', 'Mar2027')?.rents).toEqual({ basic: 10000 });
    expect(bench.cloudWrites).toEqual([]);

    // Index 0 is Ali's card, as H1 comes first. His bills come to 1500: the Gas reading of 120
    // lies in the same bills record but is not added.
    fireEvent.press(screen.getAllByText('Rent')[0]);
    fireEvent.press(screen.getAllByText('Bills')[0]);
    expect(bench.toasts).toEqual(['Total Rents of Ali : 15000', 'Total Bills of Ali : 1500']);
  });

  // Gas "abc" gives 0 and Water gives 250, so the bills come to 250 and the card to 1000 + 250 =
  // 1250. One unreadable amount does not turn the sum into NaN.
  test('an amount that does not read as a number counts as 0 in the bills toast, as in the total', () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(
      building({ H1: tenant('Ali', 1000) }, { H1: { Mar2027: { bills: { Gas: 'abc', Water: '250' } } } }),
    );
    fireEvent.press(screen.getByText('Bills'));
    expect(bench.toasts).toEqual(['Total Bills of Ali : 250']);
    expect(screen.getByText('Total: 1,250')).toBeTruthy();
  });

  // The note appears on opening, before any press. Its two buttons are then tried one after the
  // other on the same recorded alert.
  test('no bills this month: the note offers the bill menu, or a toast', () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(building({ H1: tenant('Ali', 1000) }));
    expect(bench.alerts).toHaveLength(1);
    expect(bench.alerts[0]).toMatchObject({
      title: 'Note!',
      message:
        'You have not added any bill yet! You can add bills before creating vouchers. Press add bills to add bill to tenants vouchers or you can add them later!',
    });
    expect(bench.alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Add Bills']);
    bench.press('Note!', 'No');
    expect(bench.toasts).toEqual(['You can add bills later then again open this to see updated vouchers!']);
    bench.press('Note!', 'Add Bills');
    expect(bench.currentRoute()).toBe('AddBills');
    expect(bench.currentParams()).toEqual({ bName: 'Tower' });
  });

  // The note depends on bills and not on renters, so it also appears when there is no card to
  // show.
  test('a building without current renters: no cards, a summary of zeros, and the note', () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(building({}));
    expect(screen.queryByText('Receive Rent')).toBeNull();
    expectSummary('Mar - 2027', '0', '0', '0');
    expect(bench.alerts.map((a) => a.title)).toEqual(['Note!']);
  });

  // The total is rent 10000 + Water 200 + 300 carried from February = 10500, and both messages
  // send it. They differ in preBal: the voucher sends the 300 brought into March, the receipt the
  // 500 left after the payment of 10000.
  test("the card's buttons open the renter, the bill menu and the messages with the figures", () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(
      building(
        { H1: tenant('Ali', 10000) },
        { H1: { Feb2027: { pending: '300' }, Mar2027: { bills: { Water: '200' }, paid: '10000', pending: '500' } } },
      ),
    );
    // Navigation is called here outside fireEvent, so act is needed to apply the resulting React
    // updates before the next query.
    const back = () => act(() => bench.navigation.current?.goBack());

    fireEvent.press(screen.getByText('Send Voucher'));
    expect([bench.currentRoute(), bench.currentParams()]).toEqual([
      'SendSms',
      { bName: 'Tower', msgType: 'voucher', label: 'H1', preBal: 300, gTotal: 10500 },
    ]);
    back();
    fireEvent.press(screen.getByText('Send Receipt'));
    expect([bench.currentRoute(), bench.currentParams()]).toEqual([
      'SendSms',
      { bName: 'Tower', msgType: 'receipt', label: 'H1', preBal: 500, gTotal: 10500 },
    ]);
    back();
    fireEvent.press(screen.getByText('H1 - Ali'));
    expect([bench.currentRoute(), bench.currentParams()]).toEqual([
      'ViewRental',
      { bName: 'Tower', label: 'H1', isCurrentRenter: true },
    ]);
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Add bills' }));
    expect([bench.currentRoute(), bench.currentParams()]).toEqual(['AddBills', { bName: 'Tower' }]);
  });
});

// Guards the object identities that let a card skip its redraw. A Water bill of 300 is added for
// H2, after which H1 must still receive the very same objects and H2 a new records object.
test("a change to one renter's month hands the other cards the same records, so they are not drawn again", () => {
  setClock(new Date(2027, 2, 15));
  const bench = openVouchers(
    building(
      { H1: tenant('Ali', 1000), H2: tenant('Sara', 2000) },
      { H1: { Mar2027: { bills: { Gas: '10' } } }, H2: { Mar2027: { bills: { Gas: '20' } } } },
    ),
  );
  type CardProps = { label: string; records: object; renter: object; onReceive: object };
  // The props each voucher card was drawn with, once per card.
  const cardProps = () => {
    // Cards are recognised by two of their props, not by component name. The type check leaves out
    // host elements, whose type is a string.
    const cards = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && 'records' in node.props && 'onReceive' in node.props,
    );
    // A wrapper and the component inside it can carry the same props, so the first match per label
    // is kept. A Map keeps insertion order, so the result follows the order on screen.
    const byLabel = new Map<string, CardProps>();
    for (const card of cards)
      if (!byLabel.has(card.props.label)) byLabel.set(card.props.label, card.props as CardProps);
    return [...byLabel.values()];
  };
  // Taken before the dispatch, because the comparison needs the old references themselves.
  const before = cardProps();
  act(() => {
    bench.store.dispatch(
      addBill({ bName: 'Tower', label: 'H2', monthYear: 'Mar2027', billName: 'Water', amount: '300' }),
    );
  });
  const after = cardProps();
  expect(after.map((p) => p.label)).toEqual(['H1', 'H2']);
  // toBe compares references. toEqual would also accept a fresh copy with equal contents, and such
  // a copy would cause the redraw this test rules out.
  expect(after[0].records).toBe(before[0].records);
  expect(after[0].renter).toBe(before[0].renter);
  expect(after[0].onReceive).toBe(before[0].onReceive);
  // The counter-check: H2's records must have changed, or the equal references above would prove
  // nothing. Its total is 2000 + 20 + 300 = 2320.
  expect(after[1].records).not.toBe(before[1].records);
  expect(screen.getByText('Total: 2,320')).toBeTruthy();
});

// Uses the real hub in place of a probe, so the tile's accessibility name and the building it
// passes on are both covered. The total of 1000 + 10 shows that this building's data was loaded.
test("the building hub's vouchers tile opens the vouchers of that building", () => {
  setClock(new Date(2027, 2, 15));
  const bench = renderWithProviders(
    { buildings: { Tower: building({ H1: tenant('Ali', 1000) }, { H1: { Mar2027: { bills: { Gas: '10' } } } }) } },
    {
      stack: 'main',
      screens: { ...screens, ViewBuildings },
      open: { route: 'ViewBuildings', params: { bName: 'Tower' } },
    },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Show Vouchers' }));
  expect([bench.currentRoute(), bench.currentParams()]).toEqual(['ShowRent', { bName: 'Tower' }]);
  expect(screen.getByText('Total: 1,010')).toBeTruthy();
});

describe('receiving rent', () => {
  // A function, so that each test builds its own tower. The month's total is 10000 + 500 = 10500
  // with nothing carried.
  const march = () => building({ H1: tenant('Ali', 10000) }, { H1: { Mar2027: { bills: { Water: '500' } } } });

  // Goes through the two presses: the first, with empty inputs, only proposes figures; the second
  // stores a payment of 11000 against 10500 as a credit of 500.
  test('an immediate press fills in the total and stores nothing; paid above the total stores a credit', async () => {
    setClock(new Date(2027, 2, 15, 10));
    const bench = openVouchers(march());
    fireEvent.press(screen.getByText('Receive Rent'));
    // The dialog's month under the summary's.
    expect(screen.getAllByText('Mar - 2027')).toHaveLength(2);
    // The dialog prints the total without a comma, unlike the cards and the summary, so this text
    // can come only from the dialog.
    expect(screen.getByText('10500')).toBeTruthy();
    const paid = screen.getByLabelText('received amount');
    const balance = screen.getByLabelText('pending/credit');
    // Each input holds at most 7 characters: an amount of eight digits is refused.
    fireEvent.changeText(paid, '12345678');
    // fireEvent hands over the text whatever maxLength says, so the refusal tested here is that of
    // the change handler. Both inputs stay empty, which is the state the next press needs.
    fireEvent.changeText(balance, '12345678');
    expect([paid.props.value, balance.props.value]).toEqual(['', '']);

    fireEvent.press(screen.getByText('Mark As Received'));
    const notice = 'Please check if paid amount is correct\nthen click again on (Mark As Received)!';
    expect(bench.toasts).toEqual([notice, notice]);
    expect(screen.getByLabelText('received amount').props.value).toBe('10500');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('0');
    expect(stored(bench, 'H1', 'Mar2027')?.paid).toBeUndefined();
    // Saves finish asynchronously, so the wait comes before the check for no cloud writes; without
    // it a late write would go unnoticed.
    await settleSaves();
    expect(bench.cloudWrites).toEqual([]);

    // 10500 - 11000 = -500: the balance follows the paid text and goes negative when more than the
    // total is paid.
    fireEvent.changeText(screen.getByLabelText('received amount'), '11000');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('-500');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();

    // toEqual covers the whole record, so the Water bill must have survived and no other field may
    // appear. Amounts are texts, gTotal is a number.
    expect(stored(bench, 'H1', 'Mar2027')).toEqual({
      bills: { Water: '500' },
      rents: { basic: 10000 },
      paid: '11000',
      pending: '-500',
      gTotal: 10500,
      date: '15-Mar-2027',
    });
    expect(bench.cloudWrites).toHaveLength(1);
    expect(bench.cloudWrites[0]).toMatchObject({
      buildings: { Tower: { currentRents: { H1: { Mar2027: { paid: '11000', pending: '-500' } } } } },
    });
    expect(bench.toasts).toContain('Balance Received!');
    // The closed dialog is recognised by its missing button. The card has switched from "Receive
    // Rent" to the receipt and shows the stored -500 as a credit of 500, while the summary keeps
    // the minus sign.
    expect(screen.queryByText('Mark As Received')).toBeNull();
    expect(screen.getByText('Receipt')).toBeTruthy();
    expect(screen.getByText('Paid: 11,000')).toBeTruthy();
    expect(screen.getByText('Credit: 500')).toBeTruthy();
    expect(screen.queryByText('Receive Rent')).toBeNull();
    expectSummary('Mar - 2027', '10,500', '11,000', '-500');

    // "Update Paid Rent" opens on what was stored.
    fireEvent.press(screen.getByText('Update Paid Rent'));
    expect(screen.getByLabelText('received amount').props.value).toBe('11000');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('-500');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Mark As Received')).toBeNull();
  });

  // The stored text keeps "4.5", while the card shows 4, which with the balance of 96 makes up the
  // 100.
  test('paid texts are stored as typed: 4.5 of 100 leaves 96, and a hand-typed balance stays', async () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(building({ H1: tenant('Ali', 100) }, { H1: { Mar2027: { bills: {} } } }));
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '4.5');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('96');
    // An emptied paid input gives a balance of "0", not the full 100.
    fireEvent.changeText(screen.getByLabelText('received amount'), '');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('0');
    fireEvent.changeText(screen.getByLabelText('received amount'), '4.5');
    // The order matters: typing the paid amount after this would overwrite the 90 with 96.
    fireEvent.changeText(screen.getByLabelText('pending/credit'), '90');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    expect(stored(bench, 'H1', 'Mar2027')).toMatchObject({ paid: '4.5', pending: '90', gTotal: 100 });
    expect(screen.getByText('Paid: 4')).toBeTruthy();
    expect(screen.getByText('Pending: 90')).toBeTruthy();
  });

  // A failed write does not undo the store change: the month already holds paid "10500" while the
  // dialog is still open. The second press repeats the same figures and succeeds.
  test('a failed save shows the error and keeps the dialog open; pressing again saves', async () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(march());
    bench.failCloudWrites = 'service down';
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '10500');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    // Two alerts in this order: the save routine reports the service's message first, then the
    // dialog's callback adds its own.
    expect(bench.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Alert!', 'Error service down'],
      ['Error!', "Error Can't save data 977"],
    ]);
    expect(screen.getByText('Mark As Received')).toBeTruthy();
    // The overlay must be gone after a failure, or it would cover the button needed for the retry.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stored(bench, 'H1', 'Mar2027')?.paid).toBe('10500');
    expect(bench.toasts).not.toContain('Balance Received!');

    bench.failCloudWrites = null;
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    // The failed attempt is not recorded as a write, so the retry accounts for the single entry.
    expect(bench.cloudWrites).toHaveLength(1);
    expect(screen.queryByText('Mark As Received')).toBeNull();
    expect(screen.getByText('Paid: 10,500')).toBeTruthy();
    expectSummary('Mar - 2027', '10,500', '10,500', '0');
  });

  // Without a connection the save still reports success, so the dialog closes and the card shows
  // the receipt, while the cloud receives nothing.
  test('offline the receipt is kept in the local copy and counts as done', async () => {
    setClock(new Date(2027, 2, 15));
    const bench = openVouchers(march());
    bench.online = false;
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '10000');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    expect(bench.toasts).toEqual(expect.arrayContaining(['Internet Problem! Saved Offline.', 'Balance Received!']));
    // The local copy is one JSON text under the key "store". The fallback makes a missing entry
    // fail as a readable mismatch instead of a parse error.
    expect(JSON.parse(bench.storage.get('store') ?? '{}')).toMatchObject({
      buildings: { Tower: { currentRents: { H1: { Mar2027: { paid: '10000', pending: '500' } } } } },
    });
    expect(bench.cloudWrites).toEqual([]);
    expect(screen.getByText('Paid: 10,000')).toBeTruthy();
    expectSummary('Mar - 2027', '10,500', '10,000', '500');
  });
});

describe('correcting the previous month', () => {
  // February: 10000 + 1000 - 500 from January = 10500. March: 12000 + 800 + 500 = 13300. Raising
  // February's paid amount to 10700 turns its balance into -200, and March becomes 12000 + 800 -
  // 200 = 12600.
  test('the balance line opens the previous month in red; storing it changes this month and leaves its rents', async () => {
    // The 31st is chosen on purpose for the month step: going back one month by date alone would
    // give 31 February, which JavaScript rolls over into March.
    setClock(new Date(2027, 2, 31, 23, 30));
    const bench = openVouchers(
      building(
        { H1: tenant('Ali', 12000) },
        {
          H1: {
            Jan2027: { pending: '-500' },
            Feb2027: { rents: { basic: 10000 }, bills: { Gas: '1000' }, paid: '10000', pending: '500', gTotal: 10500 },
            Mar2027: { bills: { Gas: '800' } },
          },
        },
      ),
    );
    expect(screen.getByText("Feb's Balance: 500")).toBeTruthy();
    expect(screen.getByText('Total: 13,300')).toBeTruthy();

    fireEvent.press(screen.getByText("Feb's Balance: 500"));
    expect(screen.getByText('Feb - 2027')).toBeTruthy();
    // February's own total: its rents snapshot and bills and January's credit.
    expect(screen.getByText('10500')).toBeTruthy();
    expect(screen.getByLabelText('received amount').props.value).toBe('10000');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('500');

    fireEvent.changeText(screen.getByLabelText('received amount'), '10700');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('-200');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();

    // The rents stay at 10000 although the renter now pays 12000, so the correction did not copy
    // today's rent into February. The date is that of the correction.
    expect(stored(bench, 'H1', 'Feb2027')).toEqual({
      rents: { basic: 10000 },
      bills: { Gas: '1000' },
      paid: '10700',
      pending: '-200',
      gTotal: 10500,
      date: '31-Mar-2027',
    });
    expect(screen.getByText("Feb's Balance: -200")).toBeTruthy();
    expect(screen.getByText('Total: 12,600')).toBeTruthy();
  });

  // Unlike a new receipt for the current month, whose inputs start empty, the previous month's
  // dialog shows zeros where nothing is stored.
  test('an empty previous month opens with total 0, paid "0" and balance "0"', () => {
    setClock(new Date(2027, 2, 15));
    openVouchers(building({ H1: tenant('Ali', 5000) }, { H1: { Mar2027: { bills: { Gas: '10' } } } }));
    fireEvent.press(screen.getByText("Feb's Balance: 0"));
    expect(screen.getByText('Feb - 2027')).toBeTruthy();
    expect(screen.getByLabelText('received amount').props.value).toBe('0');
    expect(screen.getByLabelText('pending/credit').props.value).toBe('0');
  });
});

describe('across the year end', () => {
  // December: 10000 + 500 + 250 from November = 10750; paying 11000 leaves -250. January has no
  // bills, so it comes to 10000 - 250 = 9750.
  test('a receipt on 31 December is carried into January after midnight', async () => {
    // Month numbers start at 0, so 11 is December. The date is built in local time, which puts the
    // clock two minutes before local midnight.
    setClock(new Date(2026, 11, 31, 23, 58));
    const bench = openVouchers(
      building(
        { H1: tenant('Ali', 10000) },
        { H1: { Nov2026: { pending: '250' }, Dec2026: { bills: { Water: '500' } } } },
      ),
    );
    expectSummary('Dec - 2026', '10,750', '0', '10,750');
    expect(screen.getByText("Nov's Balance: 250")).toBeTruthy();
    expect(screen.getByText('Total: 10,750')).toBeTruthy();
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '11000');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    expect(stored(bench, 'H1', 'Dec2026')).toMatchObject({
      paid: '11000',
      pending: '-250',
      gTotal: 10750,
      date: '31-Dec-2026',
    });

    // Moving the clock redraws nothing by itself. Going back and opening the screen again makes it
    // read the new date, just as a user returning after midnight would.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 1));
    act(() => bench.navigation.current?.goBack());
    act(() => bench.navigation.current?.navigate('ShowRent', { bName: 'Tower' }));
    expectSummary('Jan - 2027', '9,750', '0', '9,750');
    expect(screen.getByText("Dec's Balance: -250")).toBeTruthy();
    expect(screen.getByText('Total: 9,750')).toBeTruthy();
    // Opening in the new year has created the January record under its own key, with the current
    // rent copied in.
    expect(stored(bench, 'H1', 'Jan2027')?.rents).toEqual({ basic: 10000 });

    fireEvent.press(screen.getByText('Receive Rent'));
    expect(screen.getAllByText('Jan - 2027')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('received amount'), '9750');
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    expect(stored(bench, 'H1', 'Jan2027')).toMatchObject({
      paid: '9750',
      pending: '0',
      gTotal: 9750,
      date: '1-Jan-2027',
    });
    // Paying January in full leaves December's record as it was; the credit was used in January's
    // total and not removed from its source.
    expect(stored(bench, 'H1', 'Dec2026')?.pending).toBe('-250');
  });

  // The dialog fixes its month on opening, while the screen behind it takes the month at each
  // redraw. The clock passes midnight between typing and pressing, so the receipt belongs to March
  // and the redraw after it shows April.
  test('left open over the month end, the next redraw shows the new month with the old one carried', async () => {
    setClock(new Date(2027, 2, 31, 23, 59));
    const bench = openVouchers(
      building({ H1: tenant('Ali', 10000) }, { H1: { Mar2027: { bills: { Water: '500' } } } }),
    );
    fireEvent.press(screen.getByText('Receive Rent'));
    fireEvent.changeText(screen.getByLabelText('received amount'), '10000');
    jest.setSystemTime(new Date(2027, 3, 1, 0, 0, 30));
    // The dialog keeps the month it was opened on; the receipt's date is that of the press.
    fireEvent.press(screen.getByText('Mark As Received'));
    await settleSaves();
    // March's total is 10000 + 500 = 10500, so a payment of 10000 leaves 500.
    expect(stored(bench, 'H1', 'Mar2027')).toMatchObject({
      paid: '10000',
      pending: '500',
      gTotal: 10500,
      date: '1-Apr-2027',
    });
    // April comes to 10500 as well, but by another sum: rent 10000 + 500 carried from March, with
    // no bill of its own. The received 0 tells the two months apart.
    expectSummary('Apr - 2027', '10,500', '0', '10,500');
    expect(screen.getByText("Mar's Balance: 500")).toBeTruthy();
    // The button is back because April has no payment yet, although March was paid a moment
    // before.
    expect(screen.getByText('Receive Rent')).toBeTruthy();
  });
});
