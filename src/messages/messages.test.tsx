/*
 * Drives the pattern editor and the message screen through their labels, buttons and chips, then
 * reads the results back from the store, the cloud writes, the toasts, the alerts and the current
 * route. A test mounts one screen through open() with a building as the starting data, acts on it,
 * and awaits settleSaves() where a press starts asynchronous work. The sending tests pin one
 * order: the text goes into the month's record, the save runs, and the link or the clipboard
 * follows. Spies sit on the shared clipboard and links objects, so they are restored after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, settleSaves, type Bench } from '../../test/render';
import { clipboard, links } from '../platform';
import { toMonthYear, type BuildingRecord, type RenterEntry, type UserDocument } from '../store';
import { EditSmsPattern } from './EditSmsPattern';
import { smsLinkBody } from './messageLogic';
import { makeDefaultPattern } from './patternLogic';
import { SendSms } from './SendSms';
import { buildingRecord } from '../../test/fixtures/buildings';

/**
 * The key of the current month, worked out at each call, so the fixture's records land in the
 * month the screens look up on whatever day the tests run.
 */
const month = () => toMonthYear(new Date(), true);

/**
 * The overrides are spread last, so they win over the empty phone fields, which the send path
 * treats as no number.
 */
const renter = (
  fullName: string,
  phones: Partial<RenterEntry> = {},
  rent: Record<string, number> = { basic: 12000 },
): RenterEntry => ({
  fullName,
  color: '#e53935',
  rent,
  members: 4,
  ph1: '',
  ph2: '',
  ph3: '',
  cNic1: '',
  rentStartDate: 1,
  note: '',
  ...phones,
});

/**
 * The three units cover different cases: H1 has a full month record and a number in ph2 alone, H2
 * has a month but no number, H3 has a number but no month. H1's total adds up as 12000 + 500 + 300
 * + 1250 = 14050. The argument is a piece of settings spread after the bill types, so callers pass
 * { msgPattern: ... } and not the pattern itself.
 */
function tower(msgPattern: BuildingRecord['settings'] = {}): BuildingRecord {
  return buildingRecord({
    unitsNames: ['H1', 'H2', 'H3'],
    currentRents: {
      H1: {
        [month()]: {
          bills: { Water: '300', 'Gas (Sui)': '1250', readings: { 'Gas (Sui)': '1042' } },
          rents: { basic: 12000, Parking: 500 },
          paid: '13000',
          pending: '-200',
          gTotal: 14050,
          date: '4-Dec-2026',
        },
      },
      H2: { [month()]: { bills: {}, rents: { basic: 9000 } } },
    },
    renters: {
      current: {
        H1: renter('Ali $& Sons', { ph2: '03001234567' }, { basic: 12000, Parking: 500 }),
        H2: renter('Bilal', {}, { basic: 9000, Lift: 100 }),
        H3: renter('Hamid', { ph1: '0321' }),
      },
    },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED', 'Gas (Sui)': 'BILL_METERED' }, ...msgPattern },
  });
}

const screens = { EditSmsPattern, SendSms };
/**
 * The building has no bill or rent part called Heat, so #Heat# stays unfilled; that line is what
 * the "Clear Extras" test needs.
 */
const VOUCHER =
  'Mr #name# (#label#)\n#preBalHeading# = #preBalance#\nWater = #Water#\nGas = #Gas (Sui)#\nHeat Bill = #Heat#\nParking = #Parking#\nTotal = #total#';

/**
 * The default is evaluated at each call, so it is a new tower() with no stored pattern.
 */
function open(
  route: 'EditSmsPattern' | 'SendSms',
  params: object,
  buildings: Record<string, BuildingRecord> = { Tower: tower() },
): Bench {
  const bench = renderWithProviders({ buildings }, { stack: 'main', screens, open: { route, params } });
  return bench;
}
const pattern = () => screen.getByLabelText('Right a message pattern yourself');
const message = () => screen.getByLabelText('Message');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With no write yet this yields undefined and reading buildings from it throws, so call it after
 * settleSaves().
 */
const savedDoc = (bench: Bench) => bench.cloudWrites[bench.cloudWrites.length - 1] as unknown as UserDocument;

afterEach(() => jest.restoreAllMocks());

describe('pattern editor', () => {
  test('opens with the default voucher: bill and rent-part lines, chips in their rows, the title in capitals', () => {
    const bench = open('EditSmsPattern', { bName: 'Tower', type: 'voucher' });
    const state = bench.store.getState();
    // The tag words follow renter order: H1 brings Parking, H2 brings Lift, and 'rent' adds no
    // line to the list.
    const expected = makeDefaultPattern('voucher', { Water: 'BILL_FIXED', 'Gas (Sui)': 'BILL_METERED' }, [
      'rent',
      'Parking',
      'Lift',
    ]);
    expect(pattern().props.value).toBe(expected);
    expect(expected).toContain('Gas (Sui) Bill             = #Gas (Sui)#\nParking Bill');
    // Showing the default must not store it; a pattern reaches the store through saving.
    expect(state.buildings.Tower.settings?.msgPattern).toBeUndefined();
    expect(screen.getAllByText('VOUCHER').length).toBeGreaterThan(0);
    for (const chip of [
      '#label#',
      '#name#',
      '#preBalance#',
      '#preBalHeading#',
      '#color#',
      '#members#',
      '#rent#',
      '#Parking#',
      '#Lift#',
      '#Water#',
      '#Gas (Sui)#',
    ]) {
      expect(screen.getByText(chip)).toBeTruthy();
    }
    expect(screen.queryByText('#basic#')).toBeNull();
    expect(screen.queryByText('No Tag Available')).toBeNull();
  });

  // The last column is the number of "No Tag Available" notes: a missing map shows one, an empty
  // map shows none.
  test.each([
    ['no bill-type map', undefined, 1],
    ['an empty map', {}, 0],
  ])('a building with %s: the Bills row and no bill lines', (_case, map, shown) => {
    const b = tower();
    b.settings = map === undefined ? {} : { billsNamesAndTypes: map };
    open('EditSmsPattern', { bName: 'Tower', type: 'voucher' }, { Tower: b });
    expect(screen.queryAllByText('No Tag Available')).toHaveLength(shown);
    expect(pattern().props.value).not.toContain(' Bill             = #Water#');
  });

  test('a stored pattern opens as it is; an empty stored one opens as the default', () => {
    open(
      'EditSmsPattern',
      { bName: 'Tower', type: 'receipt' },
      { Tower: tower({ msgPattern: { receipt: 'Paid #paid#' } }) },
    );
    expect(pattern().props.value).toBe('Paid #paid#');
    expect(screen.getAllByText('RECEIPT').length).toBeGreaterThan(0);
    // The first editor has to go before the second is opened, so the label query finds a single
    // input.
    screen.unmount();
    open('EditSmsPattern', { bName: 'Tower', type: 'receipt' }, { Tower: tower({ msgPattern: { receipt: '' } }) });
    // A receipt ignores bill types and rent tags, so false and [] give the same text the editor
    // builds with the real ones.
    expect(pattern().props.value).toBe(makeDefaultPattern('receipt', false, []));
  });

  test('a chip goes to the start before any selection, then replaces the selected stretch', () => {
    open(
      'EditSmsPattern',
      { bName: 'Tower', type: 'voucher' },
      { Tower: tower({ msgPattern: { voucher: 'Dear Sir,' } }) },
    );
    fireEvent.press(screen.getByText('#label#'));
    expect(pattern().props.value).toBe('#label#Dear Sir,');
    // #label# takes offsets 0 to 6 and "Dear " 7 to 11, so 12 to 15 covers "Sir" and leaves the
    // comma standing.
    fireEvent(pattern(), 'selectionChange', { nativeEvent: { selection: { start: 12, end: 15 } } });
    fireEvent.press(screen.getByText('#Gas (Sui)#'));
    expect(pattern().props.value).toBe('#label#Dear #Gas (Sui)#,');
  });

  test('the demo: sample values read-only, a chip meanwhile is dropped, off brings the text back; saving stores the text', async () => {
    const bench = open(
      'EditSmsPattern',
      { bName: 'Tower', type: 'voucher' },
      { Tower: tower({ msgPattern: { voucher: 'Mr #name# #Water#' } }) },
    );
    const demo = screen.getByLabelText('Check Demo Message');
    fireEvent(demo, 'valueChange', true);
    expect(pattern().props.value).toBe('Mr Ali 230');
    expect(pattern().props.editable).toBe(false);
    // The chip changes the shown demo text alone. The kept text is untouched, so switching off
    // loses the chip and brings back the original pattern.
    fireEvent.press(screen.getByText('#label#'));
    expect(pattern().props.value).toBe('#label#Mr Ali 230');
    fireEvent(demo, 'valueChange', false);
    expect(pattern().props.value).toBe('Mr #name# #Water#');
    expect(pattern().props.editable).toBe(true);

    // Saving with the demo still on must store the kept pattern, not "Mr Ali 230", or the tags
    // would be lost for later messages.
    fireEvent(demo, 'valueChange', true);
    press('Save Message');
    await settleSaves();
    expect(bench.store.getState().buildings.Tower.settings?.msgPattern?.voucher).toBe('Mr #name# #Water#');
    expect(savedDoc(bench).buildings.Tower.settings?.msgPattern?.voucher).toBe('Mr #name# #Water#');
    expect(bench.toasts).toContain('Message Pattern Save');
    expect(bench.currentRoute()).toBe('Home');
  });

  test('"Reset Pattern" while the demo is on shows the default read-only; off restores the text from before', () => {
    open('EditSmsPattern', { bName: 'Tower', type: 'receipt' }, { Tower: tower({ msgPattern: { receipt: 'Mine' } }) });
    fireEvent(screen.getByLabelText('Check Demo Message'), 'valueChange', true);
    // The reset replaces the shown text and leaves the kept one alone, which is why switching the
    // demo off returns to "Mine".
    press('Reset Pattern');
    expect(pattern().props.value).toBe(makeDefaultPattern('receipt', false, []));
    fireEvent(screen.getByLabelText('Check Demo Message'), 'valueChange', false);
    expect(pattern().props.value).toBe('Mine');
  });

  test('a typed pattern is saved as a receipt; a failed save alerts and the editor stays with its text', async () => {
    const bench = open('EditSmsPattern', { bName: 'Tower', type: 'receipt' });
    fireEvent.changeText(pattern(), 'Thanks #name#, #paid# received');
    bench.failCloudWrites = 'service down';
    press('Save Message');
    await settleSaves();
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Alert!', "Error Can't save data 977"]);
    expect(bench.currentRoute()).toBe('EditSmsPattern');
    expect(pattern().props.value).toBe('Thanks #name#, #paid# received');
    // The store is not rolled back when the cloud write fails, so the new pattern is already there
    // while the editor stays open.
    expect(bench.store.getState().buildings.Tower.settings?.msgPattern?.receipt).toBe('Thanks #name#, #paid# received');
    expect(bench.toasts).not.toContain('Message Pattern Save');
  });
});

describe('message screen', () => {
  const voucherParams = { bName: 'Tower', label: 'H1', msgType: 'voucher', preBal: 0, gTotal: 14050 };

  // This differs from the editor, where an empty stored pattern opens as the default: here a
  // missing pattern raises the alert, an empty one does not.
  test('a stored empty pattern counts as a pattern and gives an empty text', () => {
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: '' } }) });
    expect(bench.alerts).toHaveLength(0);
    expect(message().props.value).toBe('');
  });

  test('a voucher is filled from the pattern, the renter and the month; a zero balance reads "Credit"', () => {
    open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: VOUCHER } }) });
    // H1 has no earlier month, so the previous balance is 0 and reads as Credit. The name's "$&"
    // must survive as typed, and #Heat# stays as its tag since nothing fills it.
    expect(message().props.value).toBe(
      'Mr Ali $& Sons (H1)\nCredit = 0\nWater = 300\nGas = 1250\nHeat Bill = #Heat#\nParking = 500\nTotal = 14050',
    );
    expect(screen.getAllByText('VOUCHER').length).toBeGreaterThan(0);
  });

  // A receipt's balance is this month's pending: the sign picks the heading and the amount is
  // shown without it, so -200 becomes Credit 200. The Colour line of the pattern does not appear
  // in the expected text.
  test.each([
    ['-200', 'Credit', '200'],
    ['150', 'Balance', '150'],
  ])('a receipt with a stored pending of %p shows %p and %p', (pending, heading, amount) => {
    const receipt = '#preBalHeading# = #preBalance#\nPaid #paid# on #paidDate#\nColour = #color#';
    const building = tower({ msgPattern: { receipt } });
    building.currentRents!.H1[month()].pending = pending;
    open('SendSms', { ...voucherParams, msgType: 'receipt', preBal: 0 }, { Tower: building });
    expect(message().props.value).toBe(`${heading} = ${amount}\nPaid 13000 on 4-Dec-2026`);
  });

  // A voucher takes its balance from last month's pending, 700; a receipt takes this month's,
  // -200, shown as Credit 200. Both totals are this month's 14050 plus the 700 carried over,
  // 14750.
  test.each([
    ['voucher', '#preBalHeading# #preBalance#, total #total#', 'Balance 700, total 14750'],
    ['receipt', '#preBalHeading# #preBalance#, total #total#', 'Credit 200, total 14750'],
  ])(
    "a %s states the store's figures of this month, whatever figures the address carries",
    (msgType, pattern, shown) => {
      const building = tower({ msgPattern: { [msgType]: pattern } });
      // Last month left 700 unpaid; an older month's figures must not reach this month's message.
      const lastMonth = toMonthYear(new Date(), true, 1);
      const twoBack = toMonthYear(new Date(), true, 2);
      building.currentRents!.H1[lastMonth] = { paid: '13350', pending: '700', gTotal: 14050 };
      building.currentRents!.H1[twoBack] = { paid: '1', pending: '99999', gTotal: 5 };
      // 12345 and 1 disagree with the records, so either of them reaching the text would fail the
      // test.
      open('SendSms', { ...voucherParams, msgType, preBal: 12345, gTotal: 1 }, { Tower: building });
      expect(message().props.value).toBe(shown);
    },
  );

  test('"Clear Extras" drops the unfilled bill line; "Copy" copies the edited text', async () => {
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue(true);
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: VOUCHER } }) });
    press('Clear Extras');
    expect(message().props.value).not.toContain('Heat');
    // The Heat line goes together with its line break, so Gas is followed directly by Parking and
    // no empty line remains.
    expect(message().props.value).toContain('Gas = 1250\nParking = 500');
    expect(bench.toasts).toContain('Extra Fields Cleared');
    fireEvent.changeText(message(), 'Edited by hand');
    press('Copy');
    await settleSaves();
    expect(copy).toHaveBeenCalledWith('Edited by hand');
    expect(bench.toasts).toContain('Copied To ClipBoard');
  });

  test('without a phone number: the toast, nothing stored or saved, no link', async () => {
    const canOpen = jest.spyOn(links, 'canOpenURL');
    const bench = open(
      'SendSms',
      { ...voucherParams, label: 'H2' },
      { Tower: tower({ msgPattern: { voucher: VOUCHER } }) },
    );
    press('Send');
    // Waiting matters although nothing should happen: a write started by the press could otherwise
    // come too late for the checks below.
    await settleSaves();
    expect(bench.toasts).toContain('No Phone Number Saved! Please Save Phone Number Of This Rental!');
    expect(bench.cloudWrites).toHaveLength(0);
    expect(bench.store.getState().buildings.Tower.currentRents?.H2[month()].messages).toBeUndefined();
    expect(canOpen).not.toHaveBeenCalled();
  });

  test('"Send" records the text in the month, saves, then opens the composer with the second number and the encoded text', async () => {
    const canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: VOUCHER } }) });
    // #, &, % and + carry meaning in a URI, so without encoding the body could be cut short or
    // altered.
    fireEvent.changeText(message(), 'First #e53935 & 50% + more');
    press('Send');
    await settleSaves();
    fireEvent.changeText(message(), 'Second, in Urdu: کرایہ');
    press('Send');
    await settleSaves();
    const link = openURL.mock.calls[1][0];
    // ph1 is empty for H1, so the number comes from ph2.
    expect(link.startsWith('sms:03001234567;?body=')).toBe(true);
    expect(smsLinkBody(link)).toBe('Second, in Urdu: کرایہ');
    expect(smsLinkBody(openURL.mock.calls[0][0])).toBe('First #e53935 & 50% + more');
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(bench.store.getState().buildings.Tower.currentRents?.H1[month()].messages).toEqual({
      voucher: 'Second, in Urdu: کرایہ',
    });
    expect(savedDoc(bench).buildings.Tower.currentRents?.H1[month()].messages?.voucher).toBe('Second, in Urdu: کرایہ');
    expect(bench.currentRoute()).toBe('SendSms');
  });

  test('where nothing opens the link: "Unsupported", the text on the clipboard, "Copied To ClipBoard"', async () => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(links, 'openURL');
    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue(true);
    const bench = open(
      'SendSms',
      { ...voucherParams, msgType: 'receipt', preBal: -200 },
      { Tower: tower({ msgPattern: { receipt: 'Paid #paid#' } }) },
    );
    press('Send');
    await settleSaves();
    expect(openURL).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('Paid 13000');
    expect(bench.toasts.slice(-2)).toEqual(['Unsupported', 'Copied To ClipBoard']);
    expect(savedDoc(bench).buildings.Tower.currentRents?.H1[month()].messages?.receipt).toBe('Paid 13000');
  });

  test('a clipboard that refuses is not reported as copied', async () => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(false);
    // The promise resolves to false instead of rejecting, so the result itself has to be looked at
    // before a copy is reported.
    jest.spyOn(clipboard, 'setString').mockResolvedValue(false);
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: 'Hi' } }) });
    press('Send');
    await settleSaves();
    expect(bench.toasts).toContain('Unsupported');
    expect(bench.toasts).not.toContain('Copied To ClipBoard');
  });

  test('a failed save alerts and opens nothing; the text stays recorded in the store', async () => {
    const canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: 'Hi #name#' } }) });
    bench.failCloudWrites = 'service down';
    press('Send');
    await settleSaves();
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Alert!', "Error Can't save data 977"]);
    // Even asking whether the link can open must wait for the save, so a failed save ends the
    // sending before any composer appears.
    expect(canOpen).not.toHaveBeenCalled();
    expect(bench.store.getState().buildings.Tower.currentRents?.H1[month()].messages?.voucher).toBe('Hi Ali $& Sons');
  });

  test('without a month record the text is not recorded, the save runs and the composer still opens', async () => {
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
    const bench = open(
      'SendSms',
      { ...voucherParams, label: 'H3' },
      { Tower: tower({ msgPattern: { voucher: 'Hi #name#' } }) },
    );
    press('Send');
    await settleSaves();
    // The save runs once even though there was no month to write the text into, and no record for
    // H3 may be created on the way.
    expect(bench.cloudWrites).toHaveLength(1);
    expect(savedDoc(bench).buildings.Tower.currentRents?.H3).toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('sms:0321;?body=Hi%20Hamid');
  });

  test('no pattern: the alert that cannot be dismissed leads to the editor; saving there closes both', async () => {
    const bench = open('SendSms', voucherParams);
    const alert = bench.alerts.find((a) => a.title === 'Alert!');
    expect(alert).toMatchObject({
      message:
        "Please check & save the message pattern before proceed!\nPress Save Button If You Don't Want To Change Anything!",
      cancelable: false,
    });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(message().props.value).toBe('');
    // bench.press answers an alert's button; the local press() presses a button on the screen.
    bench.press('Alert!', 'Ok');
    expect(bench.currentRoute()).toBe('EditSmsPattern');
    // comingDirection tells the editor it was reached from the alert; saving then skips the
    // message screen, left with an empty text, and lands on Home.
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', type: 'voucher', comingDirection: 'SendSms' });
    press('Save Message');
    await settleSaves();
    expect(bench.currentRoute()).toBe('Home');
    expect(bench.store.getState().buildings.Tower.settings?.msgPattern?.voucher).toContain('Mr #name#');
  });

  test('"Setting" opens the editor of this kind; saving there comes back to the message, its text kept', async () => {
    const bench = open('SendSms', voucherParams, { Tower: tower({ msgPattern: { voucher: 'Hi #name#' } }) });
    press('Setting');
    expect(bench.currentParams()).toMatchObject({ bName: 'Tower', type: 'voucher' });
    // Without comingDirection the save goes back one step, to the message screen below.
    expect(bench.currentParams()).not.toHaveProperty('comingDirection');
    fireEvent.changeText(pattern(), 'Changed');
    press('Save Message');
    await settleSaves();
    // Lets updates still queued after the navigation finish inside act before the screen is
    // queried.
    await act(async () => undefined);
    expect(bench.currentRoute()).toBe('SendSms');
    // The text was filled before the visit to the editor and is not filled again, so "Changed"
    // does not show.
    expect(message().props.value).toBe('Hi Ali $& Sons');
  });
});
