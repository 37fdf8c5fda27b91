/*
 * Drives the two editors of a building's bill types, the paged wizard and the row editor, through
 * their rendered screens, and checks the stored map, toasts, alerts and route that result. Each
 * test sets up a bench with one building, opens the screen with its route parameters, then types
 * and presses as a user would. Saving is asynchronous, so settleSaves is awaited before the
 * outcome of a save is checked. The expected refusals, choices and maps follow the rules in
 * billTypesLogic.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type BillTypeMap, type BuildingRecord } from '../store';
import { renderStack, settleSaves, setUpBench } from '../../test/render';
import { overridePersistence, persistenceDeps } from '../store/persistence';
import { CUSTOM_NAME_PLACEHOLDER, SetUpBillTypes } from './SetUpBillTypes';
import { FixedBillsSettings } from './FixedBillsSettings';

/**
 * Without a map the settings stay an empty object, so the wizard's checklist starts from the
 * default names with none ticked.
 */
const tower = (billsNamesAndTypes?: BillTypeMap): BuildingRecord => ({
  bData: { ph: '', address: '', units: 1, unitsNames: ['A1'], apartmentsData: { A1: { rent: '1', color: '#000000' } } },
  renters: { current: {} },
  currentRents: {},
  settings: billsNamesAndTypes ? { billsNamesAndTypes } : {},
});

/**
 * Queried afresh on every call because the title changes with the page; the anchored pattern
 * matches either title, and getByRole throws unless exactly one such button is shown.
 */
const bottom = () => screen.getByRole('button', { name: /^(Next|Finish)$/ });
const isTicked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
/**
 * The text has to be entered before the press, since the press submits what the field holds at
 * that moment.
 */
const addCustom = (text: string) => {
  fireEvent.changeText(screen.getByLabelText(CUSTOM_NAME_PLACEHOLDER), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add custom bill name' }));
};

afterEach(() => jest.restoreAllMocks());

describe('bill-type setup', () => {
  test('from the guide: stored names ticked, custom names checked, one page per bill, the map and the next step', async () => {
    const bench = setUpBench({
      buildings: { Tower1: tower({ Cable: 'BILL_FIXED', Gas: 'BILL_METERED' }) },
      general: { startUpFlowState: 'SetUpBillTypes' },
    });
    renderStack(bench, {
      stack: 'startUpFlow',
      screens: { SetUpBillTypes },
      open: { route: 'SetUpBillTypes', params: { bName: 'Tower1', isFlow: true } },
    });
    // Gas is a default name that gets ticked in place; Cable is not a default, so initialChecklist
    // appends it ticked after Sweeper.
    expect(isTicked('Gas')).toBe(true);
    expect(isTicked('Cable')).toBe(true);
    expect(isTicked('Electric')).toBe(false);

    addCustom('');
    // Names are compared trimmed and in lower case, so " gas " becomes "gas" and collides with the
    // listed Gas. "Readings" matches no entry and so gets as far as the reserved-name check.
    addCustom(' gas ');
    addCustom('Readings');
    expect(bench.toasts).toEqual([
      'Please type a name like: Sweeper, Cable, Internet etc',
      'Name already added!',
      'The name "readings" is kept for meter readings. Please choose another bill name.',
    ]);
    // A refused name stays in the field for correction; only an accepted one, like Lift below,
    // clears it.
    expect(screen.getByLabelText(CUSTOM_NAME_PLACEHOLDER).props.value).toBe('Readings');
    addCustom('Lift');
    expect(isTicked('Lift')).toBe(true);
    expect(screen.getByLabelText(CUSTOM_NAME_PLACEHOLDER).props.value).toBe('');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Cable' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Water' }));
    fireEvent.press(bottom());
    // Gas, Water, Lift: pages 2 to 4.
    expect(screen.getByText('Select Gas Bill Type')).toBeTruthy();
    expect(screen.getByText('Select Lift Bill Type')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    // A page without a complete choice does not move on, even when the later pages are complete.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Dividable' })[0]);
    fireEvent.press(bottom());
    fireEvent.press(bottom());
    // Radios are indexed across the bill pages in checklist order: 0 is Gas, 1 is Water, 2 is
    // Lift.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Individual' })[1]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Dividable' })[2]);
    // Index 1 is meant for Lift: Water is Individual and takes no division, so the division
    // choices belong to Gas and Lift.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Equally Divide' })[1]);
    fireEvent.press(bottom());
    await settleSaves();
    expect(bench.cloudWrites).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    // This completes Gas, so two presses lead from page 2 over Water's page to page 4, the last,
    // where the title turns to "Finish".
    fireEvent.press(screen.getAllByRole('radio', { name: 'Per Member Division' })[0]);
    fireEvent.press(bottom());
    fireEvent.press(bottom());
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
    fireEvent.press(bottom());
    await settleSaves();

    const map = bench.store.getState().buildings.Tower1.settings?.billsNamesAndTypes;
    expect(map).toEqual({ Gas: 'BILL_PER_MEMBER', Water: 'BILL_FIXED', Lift: 'BILL_FIXED' });
    // toEqual ignores key order, so the order is checked separately; it follows the checklist,
    // with the custom Lift after the default names.
    expect(Object.keys(map ?? {})).toEqual(['Gas', 'Water', 'Lift']);
    expect(bench.store.getState().general.startUpFlowState).toBe('Tenant');
    expect(bench.currentRoute()).toBe('StartupGuide');
    expect(bench.toasts).toContain('Saved!');
  });

  test('nothing ticked: "No" keeps the page, "Skip" stores an empty map and still moves the guide on', async () => {
    const bench = setUpBench({
      buildings: { Tower1: tower({ Gas: 'BILL_FIXED' }) },
      general: { startUpFlowState: 'SetUpBillTypes' },
    });
    renderStack(bench, {
      stack: 'startUpFlow',
      screens: { SetUpBillTypes },
      open: { route: 'SetUpBillTypes', params: { bName: 'Tower1', isFlow: true } },
    });
    // Gas is the only ticked name, so this leaves nothing to build bill pages from.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gas' }));
    fireEvent.press(bottom());
    expect(bench.alerts[0]).toMatchObject({
      title: 'Alert!',
      message: 'You have not checked any of the bill! Do you want to skip setting up bills section?',
    });
    bench.press('Alert!', 'No');
    expect(bench.toasts).toContain('Please check any of the bill from list!');
    expect(bench.currentRoute()).toBe('SetUpBillTypes');

    fireEvent.press(bottom());
    bench.press('Alert!', 'Skip');
    await settleSaves();
    // The empty map replaces the stored Gas entry; a missing map would fail here, as undefined
    // does not equal an empty object.
    expect(bench.store.getState().buildings.Tower1.settings?.billsNamesAndTypes).toEqual({});
    expect(bench.store.getState().general.startUpFlowState).toBe('Tenant');
    expect(bench.currentRoute()).toBe('StartupGuide');
  });

  test('from the bill menu: the guide step is left alone', async () => {
    const bench = setUpBench({ buildings: { Tower1: tower() } });
    renderStack(bench, {
      stack: 'main',
      screens: { SetUpBillTypes },
      open: { route: 'SetUpBillTypes', params: { bName: 'Tower1', isFlow: false } },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Electric' }));
    fireEvent.press(bottom());
    // Electric is the only ticked bill, so there is a single bill page and the radios need no
    // index.
    fireEvent.press(screen.getByRole('radio', { name: 'Dividable' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Meter Reading Division' }));
    fireEvent.press(bottom());
    await settleSaves();
    expect(bench.store.getState().buildings.Tower1.settings?.billsNamesAndTypes).toEqual({ Electric: 'BILL_METERED' });
    expect(bench.store.getState().general.startUpFlowState).toBe('Dashboard');
    expect(bench.currentRoute()).toBe('Home');
  });
});

describe('row editor', () => {
  test('rows of the stored map; "readings" and an incomplete row are refused; a save goes back', async () => {
    const bench = setUpBench({ buildings: { Tower1: tower({ Gas: 'BILL_PER_MEMBER' }) } });
    renderStack(bench, {
      stack: 'main',
      screens: { FixedBillsSettings },
      open: { route: 'FixedBillsSettings', params: { bName: 'Tower1' } },
    });
    expect(screen.getByLabelText('eg: Gas').props.value).toBe('Gas');
    fireEvent.press(screen.getByText('Add Bill'));
    // The added row has neither name nor type, so mapFromRows refuses the whole save even though
    // the Gas row is complete.
    fireEvent.press(screen.getByText('Save Settings'));
    expect(bench.toasts).toEqual(['Please fill all bill names & select their types.']);

    fireEvent.changeText(screen.getAllByLabelText('eg: Gas')[1], 'readings ');
    // The type must be chosen too: mapFromRows tests for a missing name or type before the
    // reserved name, so without it the toast would again be the incomplete one.
    fireEvent(screen.getAllByLabelText('Bill Type')[1], 'valueChange', 'BILL_FIXED', 1);
    fireEvent.press(screen.getByText('Save Settings'));
    expect(bench.toasts[1]).toBe('The name "readings" is kept for meter readings. Please choose another bill name.');
    // A refusal returns no map at all, so the valid Gas row is not saved on its own either.
    expect(bench.store.getState().buildings.Tower1.settings?.billsNamesAndTypes).toEqual({ Gas: 'BILL_PER_MEMBER' });

    // Only the name changes; the row keeps the fixed type chosen above.
    fireEvent.changeText(screen.getAllByLabelText('eg: Gas')[1], 'Water');
    fireEvent.press(screen.getByText('Save Settings'));
    await settleSaves();
    expect(bench.store.getState().buildings.Tower1.settings?.billsNamesAndTypes).toEqual({
      Gas: 'BILL_PER_MEMBER',
      Water: 'BILL_FIXED',
    });
    expect(bench.toasts).toContain('Bills Types Saved!');
    expect(bench.currentRoute()).toBe('Home');
  });

  test('a failed cloud write keeps the editor open with its alert', async () => {
    const bench = setUpBench({ buildings: { Tower1: tower({ Gas: 'BILL_FIXED' }) } });
    const documents = persistenceDeps().documents;
    // Only setUser is replaced, with a rejected promise; the spread keeps the other document
    // operations working.
    overridePersistence({
      documents: { ...documents, setUser: async () => Promise.reject(new Error('service down')) },
    });
    renderStack(bench, {
      stack: 'main',
      screens: { FixedBillsSettings },
      open: { route: 'FixedBillsSettings', params: { bName: 'Tower1' } },
    });
    fireEvent.press(screen.getByText('Save Settings'));
    await settleSaves();
    // The alert is looked for among all those raised, so others shown for the same failure do not
    // break the test.
    expect(bench.alerts.map((a) => [a.title, a.message])).toContainEqual(['Alert', "Error Can't save data 977"]);
    expect(bench.currentRoute()).toBe('FixedBillsSettings');
  });
});
