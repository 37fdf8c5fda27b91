/*
 * Drives the building editor through its buttons and inputs, and then reads the outcome from the
 * store, the faked cloud writes, the toasts and the current route. Each test puts starting
 * buildings on a bench, opens the editor in the guide's stack or the main one, and steps through
 * the pages with the shared helpers. Saving is asynchronous, so the tests wait with settleSaves
 * before they look at saved data or at the route reached after a save. The last test checks the
 * colours drawn in dark mode instead of saved data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analytics } from '../platform';
import { ApartmentColors, setTheme, ThemeCreator, type BuildingRecord } from '../store';
import { AddBuildingFlow } from './AddBuildingFlow';
import { sortLabelsAsText, unitLabels } from './labels';
import { contrastRatio } from '../components/readableColor';
import { renderStack, settleSaves, setUpBench, type Bench } from '../../test/render';
import { buildingRecord, renterRecord } from '../../test/fixtures/buildings';

const renter = (fullName: string) => renterRecord(fullName, { color: '#111111', rent: { basic: 900 }, members: 1 });

/**
 * Builds a stored building whose values can be told apart: the unit at index i gets rent 500 + i
 * and the colour at i % 13, so building('A', 5) gives A1 rent 500 and A5 rent 504. The names list
 * is sorted as text, while apartmentsData keeps counting order. Labels passed as renters must be
 * among the generated ones.
 */
function building(prefix: string, units: number, renters: string[] = []): BuildingRecord {
  const labels = unitLabels(prefix, units);
  return buildingRecord({
    unitsNames: sortLabelsAsText(labels),
    apartmentsData: Object.fromEntries(
      labels.map((l, i) => [l, { rent: String(500 + i), color: ApartmentColors[i % 13] }]),
    ),
    renters: { current: Object.fromEntries(renters.map((l) => [l, renter('Renter ' + l)])) },
  });
}

/**
 * The caption turns to Finish on the last page, so one pattern serves all three pages.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: /^(Next|Finish)$/ }));
/**
 * The rents page repeats one label for each unit, so nth picks the row, counted from 0.
 */
const type = (label: string, text: string, nth = 0) => fireEvent.changeText(screen.getAllByLabelText(label)[nth], text);

describe('adding a building from the guide', () => {
  let bench: Bench;
  beforeEach(() => {
    bench = setUpBench({ buildings: { Tower1: building('T', 1) }, general: { startUpFlowState: 'Building' } });
    // The editor reports to analytics when the guide opens it; the stub answers with a resolved
    // promise and lets the test read the arguments.
    jest.spyOn(analytics, 'setUserProperty').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('three pages with their checks, then the building, the next guide step and the save', async () => {
    renderStack(bench, {
      stack: 'startUpFlow',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { isStartupFlow: true, bName: false } },
    });
    // The analytics call is made in a promise callback after mounting, so it has not happened yet
    // when the render returns.
    await settleSaves();
    expect(analytics.setUserProperty).toHaveBeenCalledWith('StartUpFlowState', 'Building');
    // The taken name's chip gets a number; the free ones keep 1.
    expect(screen.getByText('Group1')).toBeTruthy();
    expect(screen.queryByText('Tower1')).toBeNull();

    // Tower1 is already stored and 12 is a valid count, so the name alone holds page 1 back.
    type('Building name', 'Tower1');
    type('Apartments quantity', '12');
    next();
    expect(screen.getByText('Invalid Input! Click onto suggested buttons above or write your own.')).toBeTruthy();
    type('Building name', 'My Home');
    // The space turns into a hyphen while typing, and My-Home is later the key under which the
    // building is stored.
    expect(screen.getByLabelText('Building name').props.value).toBe('My-Home');
    next();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    type('Label-Prefix', 'H0');
    next();
    expect(screen.getByText('Invalid Input! Please click onto any above suggestion buttons or write.')).toBeTruthy();
    // The chip shows an explanation but enters just its prefix, H, which replaces the refused H0.
    fireEvent.press(screen.getByText('H -> Home'));
    expect(screen.getAllByText('H12')).toHaveLength(2); // the preview and the rents page
    next();
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();

    const rents = screen.getAllByLabelText('Standard Rent');
    expect(rents).toHaveLength(12);
    // The first row stays blank on purpose. The index restarts at 0 after the slice, so H2 gets
    // 1010 and H12 gets 1010 + 10 * 10 = 1110.
    rents.slice(1).forEach((input, i) => fireEvent.changeText(input, String(1010 + 10 * i)));
    next();
    expect(screen.getAllByText('Invalid Rent! Only numbers are allowed.')).toHaveLength(1);
    // A refused last page must leave the store untouched, not just keep the wizard open.
    expect(bench.store.getState().buildings['My-Home']).toBeUndefined();

    fireEvent.changeText(screen.getAllByLabelText('Standard Rent')[0], '1000');
    next();
    await settleSaves();

    const saved = bench.store.getState().buildings['My-Home'].bData;
    expect(saved.units).toBe(12);
    // Text order compares character by character, which puts H10, H11 and H12 before H2.
    expect(saved.unitsNames).toEqual(['H1', 'H10', 'H11', 'H12', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9']);
    expect(saved.apartmentsData.H1).toEqual({ rent: '1000', color: ApartmentColors[0] });
    // No colour was picked, so the twelfth unit has the palette entry at index 11.
    expect(saved.apartmentsData.H12).toEqual({ rent: '1110', color: ApartmentColors[11] });
    expect(bench.store.getState().general.startUpFlowState).toBe('SetUpBillTypes');
    expect(bench.toasts).toContain('Saving!');
    expect(bench.revisions).toHaveLength(0);
    const cloud = bench.cloudWrites[bench.cloudWrites.length - 1] as { buildings: Record<string, unknown> };
    // The cloud copy carries the building that was there before as well as the new one, in the
    // order they were added.
    expect(Object.keys(cloud.buildings)).toEqual(['Tower1', 'My-Home']);
    expect(bench.currentRoute()).toBe('StartupGuide');
  });

  test('the count chips and a count that is not a number', () => {
    renderStack(bench, {
      stack: 'startUpFlow',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { isStartupFlow: true, bName: false } },
    });
    // Nothing has been typed yet, so plus counts from an empty field to 1; after the chip 4 it
    // gives 5.
    fireEvent.press(screen.getByText('+'));
    expect(screen.getByLabelText('Apartments quantity').props.value).toBe('1');
    fireEvent.press(screen.getByText('4'));
    fireEvent.press(screen.getByText('+'));
    expect(screen.getByLabelText('Apartments quantity').props.value).toBe('5');
    // Zero is corrected to 1 at once instead of being flagged, unlike the letter in 1a below.
    type('Apartments quantity', '0');
    expect(screen.getByLabelText('Apartments quantity').props.value).toBe('1');
    type('Apartments quantity', '1a');
    expect(screen.getByText('Only numbers are allowed!')).toBeTruthy();
    // A flagged count must produce no labels at all, neither in the preview nor as rent rows.
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.queryAllByLabelText('Standard Rent')).toHaveLength(0);
  });
});

describe('editing a building', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a two-character prefix is kept: changing nothing saves the same labels, rents and renters', async () => {
    const bench = setUpBench({ buildings: { Tower1: building('HB', 4, ['HB1', 'HB3']) } });
    // A deep copy taken before the editor opens, so the comparison at the end is against separate
    // data and not the store's own objects.
    const before = JSON.parse(JSON.stringify(bench.store.getState().buildings.Tower1));
    renderStack(bench, {
      stack: 'main',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { bName: 'Tower1', isStartupFlow: false } },
    });
    expect(screen.getByLabelText('Building name').props.editable).toBe(false);
    expect(screen.getByLabelText('Label-Prefix').props.value).toBe('HB');
    next();
    next();
    next();
    await settleSaves();
    expect(bench.store.getState().buildings.Tower1).toEqual(before);
    // Outside the guide the save must not move the guide's step.
    expect(bench.store.getState().general.startUpFlowState).toBe('Dashboard');
    expect(bench.currentRoute()).toBe('Home');
  });

  // Covers a thousands comma, Urdu digits and a space as separator. The field itself already shows
  // plain digits before the page is checked, and the same text is stored.
  test.each([
    ['7,000', '7000'],
    ['۷۰۰۰', '7000'],
    ['7 000', '7000'],
  ])('a rent typed %j is checked and stored as %j', async (typed, stored) => {
    const bench = setUpBench({ buildings: { Tower1: building('T', 1) } });
    renderStack(bench, {
      stack: 'main',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { bName: 'Tower1', isStartupFlow: false } },
    });
    next();
    next();
    type('Standard Rent', typed);
    expect(screen.getByLabelText('Standard Rent').props.value).toBe(stored);
    next();
    await settleSaves();
    expect(bench.store.getState().buildings.Tower1.bData.apartmentsData.T1.rent).toBe(stored);
  });

  test('fewer units: the warning, "I don\'t want that" returns to page 1 with the stored count', async () => {
    // Going from 5 units to 3 removes A4 and A5, so the renter in A1 should survive and the one in
    // A5 should go.
    const bench = setUpBench({ buildings: { Tower1: building('A', 5, ['A1', 'A5']) } });
    renderStack(bench, {
      stack: 'main',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { bName: 'Tower1', isStartupFlow: false } },
    });
    type('Apartments quantity', '3');
    next();
    const warning = bench.alerts[bench.alerts.length - 1];
    expect(warning.title).toBe('Note!');
    expect(warning.message).toBe(
      'You have selected 3 apartments now, previously you have 5 apartments in Tower1.\n\n' +
        "If you have any tenant assigned to the apartment, which you are deleting, The tenant and it's data will also be deleted!\n\n" +
        'So be careful while decreasing apartments...',
    );
    // The warning appears while the wizard has already moved to page 2. Refusing it steps back one
    // page within the editor, so the route stays the same.
    bench.press('Note!', "I don't want that");
    expect(screen.getByLabelText('Apartments quantity').props.value).toBe('5');
    expect(bench.currentRoute()).toBe('ADD_BUILDING_FLOW');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    type('Apartments quantity', '3');
    next();
    // OK changes nothing by itself: the wizard is already on page 2, and two more presses reach
    // the save.
    bench.press('Note!', 'OK');
    next();
    next();
    await settleSaves();
    const b = bench.store.getState().buildings.Tower1;
    expect(b.bData.units).toBe(3);
    expect(Object.keys(b.bData.apartmentsData)).toEqual(['A1', 'A2', 'A3']);
    expect(Object.keys(b.renters?.current ?? {})).toEqual(['A1']);
  });
});

describe('in dark mode', () => {
  afterEach(() => jest.restoreAllMocks());

  /** How far the text's colour (its last match: the rents page) stands out from the dark theme's black. */
  const contrastOf = (text: string) => {
    const color = StyleSheet.flatten(screen.getAllByText(text).at(-1)?.props.style).color as string;
    // A colour whose contrast cannot be computed counts as 0 and so fails the comparison.
    return contrastRatio(color, '#000000') ?? 0;
  };

  test('the chips, the label tags and the unit labels stand out from the black background', () => {
    const bench = setUpBench({ buildings: { Tower1: building('A', 8) } });
    // The theme is switched before rendering, so the first drawing is already the dark one.
    act(() => {
      bench.store.dispatch(setTheme(ThemeCreator('#3495F1', 'dark')));
    });
    renderStack(bench, {
      stack: 'main',
      screens: { ADD_BUILDING_FLOW: AddBuildingFlow },
      open: { route: 'ADD_BUILDING_FLOW', params: { bName: 'Tower1', isStartupFlow: false } },
    });
    // The name chip and the count chips: light tints of the theme colour, dark text on them.
    const chip = screen.getAllByText('Tower1')[0];
    expect(StyleSheet.flatten(chip.props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('+').props.style).color).toBe('#000000');
    next();
    // The first match is the tag in the preview on page 2; the last would be the row on the rents
    // page.
    expect(StyleSheet.flatten(screen.getAllByText('A8')[0].props.style).color).toBe('#000000');
    next();
    // Unit 1 is navy and unit 8 near-black as stored; drawn as lighter shades of themselves.
    expect(contrastOf('A1')).toBeGreaterThanOrEqual(3);
    expect(contrastOf('A8')).toBeGreaterThanOrEqual(3);
    // Lightening is for drawing alone; the stored colour must stay the palette's.
    expect(bench.store.getState().buildings.Tower1.bData.apartmentsData.A1.color).toBe(ApartmentColors[0]);
  });
});
