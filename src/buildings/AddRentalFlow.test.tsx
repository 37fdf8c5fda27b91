/*
 * Walks the four-page tenant editor from its different entry points and checks what ends up in the
 * store and where the user lands. A case builds a small building, opens the editor directly or
 * from a placeholder opener, fills the pages in order and waits for the save to settle. The entry
 * point decides the last button's caption, the toast and how many screens are closed, so those are
 * checked along with the data. The last case makes the cloud writes fail and expects an alert
 * instead of the success toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DefaultTheme, type BuildingRecord, type RenterEntry } from '../store';
import { overridePersistence } from '../store/persistence';
import { AddRentalFlow } from './AddRentalFlow';
import { Probe, renderStack, settleSaves, setUpBench } from '../../test/render';

/**
 * Three units with different colours, so a renter's saved colour shows which unit it came from. A3
 * has no standard rent on purpose, to show that choosing it empties the rent field.
 */
const tower = (current: Record<string, RenterEntry> = {}): BuildingRecord => ({
  bData: {
    ph: '',
    address: '',
    units: 3,
    unitsNames: ['A1', 'A2', 'A3'],
    apartmentsData: {
      A1: { rent: '800', color: '#aa0000' },
      A2: { rent: '650', color: '#00aa00' },
      A3: { rent: '', color: '#0000aa' },
    },
  },
  currentRents: {},
  renters: { current },
  settings: {},
});

/**
 * A renter with two rent parts, 500 + 50 = 550, and with extra fields under more, one of them a
 * fourth phone.
 */
const existing: RenterEntry = {
  fullName: 'Bilal',
  color: '#00aa00',
  rent: { basic: 500, water: 50 },
  members: 2,
  ph1: '0300',
  ph2: '0301',
  ph3: '',
  cNic1: '',
  rentStartDate: 5,
  note: 'old note',
  more: { ph4: '0302', floor: '2' },
};

/**
 * The last page is captioned Save, Update or Finish depending on how the editor was opened, so the
 * pattern accepts all of them.
 */
const button = () => screen.getByRole('button', { name: /^(Next|Save|Update|Finish)$/ });
const next = () => fireEvent.press(button());
const type = (label: string, text: string, nth = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[nth], text);
/**
 * Reads what the field shows now, after any clean-up of the typed text; nth counts from 0 among
 * fields with the same label.
 */
const value = (label: string, nth = 0) => screen.getAllByLabelText(label)[nth].props.value;

afterEach(() => jest.restoreAllMocks());

test('adding from the main screen: every page checks, then the renter as stored, two screens fewer and "Saved!"', async () => {
  // A1 is occupied, which leaves A2 and A3 as the vacant units.
  const bench = setUpBench({ buildings: { Tower1: tower({ A1: { ...existing, fullName: 'Ali' } }) } });
  renderStack(bench, {
    stack: 'main',
    screens: { ADD_RENTAL_FLOW: AddRentalFlow },
    open: { route: 'ADD_RENTAL_FLOW', params: { bName: 'Tower1', label: false, isStartupFlow: false } },
  });
  expect(screen.getByText('Add tenant in Tower1 apartment.')).toBeTruthy();

  next();
  expect(screen.getByText('Please select one of the item from list!')).toBeTruthy();

  // Only vacant units are offered; choosing one brings its standard rent, replacing what was typed.
  const picker = screen.getByLabelText('Apartment Label');
  fireEvent(picker, 'valueChange', 'A2', 1);
  expect(value('Apartment Rent')).toBe('650');
  type('Apartment Rent', '700');
  // A3 has no stored rent, so the typed 700 gives way to an empty field and not to the previous
  // unit's 650.
  fireEvent(picker, 'valueChange', 'A3', 2);
  expect(value('Apartment Rent')).toBe('');
  fireEvent(picker, 'valueChange', 'A2', 1);
  expect(value('Apartment Rent')).toBe('650');
  type('Rental Name', 'Sara');
  next();

  // Page 2: phone 1 must be digits; a fourth phone goes to `more`.
  type('Phone Number', '+92300');
  next();
  // The plus sign makes the first phone invalid; exactly one message shows that the blank second
  // and third phones are accepted.
  expect(screen.getAllByText('Invalid Input')).toHaveLength(1);
  type('Phone Number', '0300111');
  type('Phone Number', '0300222', 1);
  fireEvent.press(screen.getByRole('button', { name: 'Add another Phone Number' }));
  // Index 3 is the field just added after the three built-in ones, and it is saved as ph4.
  type('Phone Number', '0300444', 3);
  next();

  // Page 3: the start day must lie in 1..31.
  type('Rent start date', '32');
  next();
  expect(screen.getByText('Please type date between 1 and 31 or leave empty')).toBeTruthy();
  // An empty day passes the check and is stored as 1.
  type('Rent start date', '');
  type('Peoples In Apartment', '3');
  next();

  // Page 4: two fields of the same name are told apart by their positions.
  type('Item Name', 'floor');
  type('Item Value', 'ground');
  fireEvent.press(screen.getByRole('button', { name: 'Add another item' }));
  // Two presses make three rows at positions 0 to 2. The middle one stays blank and is dropped,
  // yet the last keeps its own position, hence the keys floor-0 and floor-2.
  fireEvent.press(screen.getByRole('button', { name: 'Add another item' }));
  type('Item Name', 'floor', 2);
  type('Item Value', 'first', 2);
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  next();
  await settleSaves();

  expect(bench.store.getState().buildings.Tower1.renters?.current?.A2).toEqual({
    fullName: 'Sara',
    color: '#00aa00',
    rent: { basic: 650 },
    members: 3,
    ph1: '0300111',
    ph2: '0300222',
    ph3: '',
    cNic1: '',
    rentStartDate: 1,
    note: '',
    more: { ph4: '0300444', 'floor-0': 'ground', 'floor-2': 'first' },
  });
  // The whole addition goes out as a single write.
  expect(bench.cloudWrites).toHaveLength(1);
  // Opened from the stack's first screen: only the editor goes.
  expect(bench.currentRoute()).toBe('Home');
  expect(bench.toasts).toContain('Saved!');
});

test('a refused custom field keeps the editor open with its flag; nothing is saved', async () => {
  const bench = setUpBench({ buildings: { Tower1: tower() } });
  renderStack(bench, {
    stack: 'main',
    screens: { ADD_RENTAL_FLOW: AddRentalFlow },
    open: { route: 'ADD_RENTAL_FLOW', params: { bName: 'Tower1', label: 'A1', isStartupFlow: false } },
  });
  type('Rental Name', 'Ali');
  next();
  type('Phone Number', '0300');
  next();
  next();
  // A value without a name is refused, whereas a row with both parts blank is simply left out.
  type('Item Value', 'no name');
  next();
  // Waiting first gives a wrongly started save time to show up before its absence is checked.
  await settleSaves();
  expect(screen.getByText(/^Item Name can't be empty/)).toBeTruthy();
  expect(bench.store.getState().buildings.Tower1.renters?.current?.A1).toBeUndefined();
  expect(bench.currentRoute()).toBe('ADD_RENTAL_FLOW');
});

test('editing: the total of the rent parts, more as custom fields, "Update", and back past the opener', async () => {
  const bench = setUpBench({ buildings: { Tower1: tower({ A2: existing }) } });
  // The placeholder ManageRenters screen puts an opener between Home and the editor, so the test
  // can see that both are closed after the update.
  renderStack(bench, {
    stack: 'main',
    screens: { ADD_RENTAL_FLOW: AddRentalFlow, ManageRenters: Probe },
    open: { route: 'ManageRenters', params: { bName: 'Tower1', isCurrentRenter: true } },
  });
  act(() =>
    bench.navigation.current?.navigate('ADD_RENTAL_FLOW', {
      bName: 'Tower1',
      label: 'A2',
      totalData: existing,
      isStartupFlow: false,
    }),
  );

  // The field shows the sum of all rent parts: basic 500 and water 50 make 550.
  expect(value('Apartment Rent')).toBe('550');
  // Typed with an Urdu keyboard and a thousands separator: checked and stored as 1550.
  type('Apartment Rent', '۱,۵۵۰');
  expect(value('Apartment Rent')).toBe('1550');
  expect(value('Rental Name')).toBe('Bilal');
  next();
  expect(value('Phone Number', 1)).toBe('0301');
  // The fourth phone gets no field here, since it is stored under more and appears as a custom
  // field on page 4.
  expect(screen.getAllByLabelText('Phone Number')).toHaveLength(3);
  next();
  expect(value('Peoples In Apartment')).toBe('2');
  next();
  expect(value('Item Name')).toBe('ph4');
  expect(value('Item Name', 1)).toBe('floor');
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  next();
  await settleSaves();
  const saved = bench.store.getState().buildings.Tower1.renters?.current?.A2;
  // Saving replaces the separate parts with one basic amount; water is gone because the typed
  // total already covers it.
  expect(saved?.rent).toEqual({ basic: 1550 });
  // Names that occur once get no position added, so unchanged fields come back under the same
  // keys.
  expect(saved?.more).toEqual({ ph4: '0302', floor: '2' });
  expect(saved?.rentStartDate).toBe(5);
  // Home and not ManageRenters: both the editor and its opener have been closed.
  expect(bench.currentRoute()).toBe('Home');
});

test('from the guide: "Finish", back to the renters step and "Updated!"; headings take the unit colour', async () => {
  const bench = setUpBench({ buildings: { Tower1: tower() }, general: { startUpFlowState: 'Tenant' } });
  renderStack(bench, {
    stack: 'startUpFlow',
    screens: { ADD_RENTAL_FLOW: AddRentalFlow, AddRentalParent: Probe },
    open: { route: 'AddRentalParent', params: {} },
  });
  // The unit is fixed by the opener, so page 1 needs just the tenant's name.
  act(() =>
    bench.navigation.current?.navigate('ADD_RENTAL_FLOW', { bName: 'Tower1', label: 'A1', isStartupFlow: true }),
  );
  expect(screen.getByText('Now we have to add tenants in apartments of Tower1')).toBeTruthy();
  const heading = screen.getByText('Apartment Label*');
  // The style may be a nested array, so it is searched as text: the unit's colour must be in it
  // and the theme's primary colour must not.
  expect(JSON.stringify(heading.props.style)).toContain('#aa0000');
  expect(JSON.stringify(heading.props.style)).not.toContain(DefaultTheme.Colors.Primary);
  type('Rental Name', 'Ali');
  next();
  type('Phone Number', '0300');
  next();
  next();
  expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  next();
  await settleSaves();
  expect(bench.store.getState().buildings.Tower1.renters?.current?.A1?.color).toBe('#aa0000');
  // In the guide only the editor closes, so the user is back at the list of units to fill.
  expect(bench.currentRoute()).toBe('AddRentalParent');
  expect(bench.toasts).toContain('Updated!');
});

test('a save that fails shows its alert and no "Updated!" after it', async () => {
  const bench = setUpBench({ buildings: { Tower1: tower() }, general: { startUpFlowState: 'Tenant' } });
  // An async function that throws returns a rejected promise, the form in which a failed cloud
  // write arrives.
  const refuse = async () => {
    throw new Error('The service failed to handle the request. Please try again.');
  };
  overridePersistence({
    documents: {
      // Reading still works and reports no document, so only the writes fail.
      getUser: async () => ({ exists: false }),
      setUser: refuse,
      updateUser: refuse,
      setRevision: refuse,
      setUserWithRevision: refuse,
    },
  });
  renderStack(bench, {
    stack: 'startUpFlow',
    screens: { ADD_RENTAL_FLOW: AddRentalFlow, AddRentalParent: Probe },
    open: { route: 'AddRentalParent', params: {} },
  });
  act(() =>
    bench.navigation.current?.navigate('ADD_RENTAL_FLOW', { bName: 'Tower1', label: 'A1', isStartupFlow: true }),
  );
  type('Rental Name', 'Ali');
  next();
  type('Phone Number', '0300');
  next();
  next();
  // The fourth press, on the last page, is the one that starts the save.
  next();
  await settleSaves();
  // Comparing the whole list also proves that the failure is reported once and not repeated.
  expect(bench.alerts.map((a) => a.message)).toEqual([
    'Error The service failed to handle the request. Please try again.',
  ]);
  expect(bench.toasts).not.toContain('Updated!');
});
