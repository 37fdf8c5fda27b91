/*
 * Drives the first-run guide through its navigator and a store, so presses, route parameters and
 * store changes are checked together. StartupGuide and AddRentalParent are the real screens, while
 * the editors they lead to are probes that print the route they were given. The store's general
 * record and buildings decide the step a test starts in. The last test draws the whole Router
 * instead, to see the main screen take the guide's place and the new step reach storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { analytics } from '../../platform';
import { addRental, type AppStore } from '../../store';
import { StartUpFlowStackNavigator } from '../navigation/StartUpFlowStackNavigator';
import { Router } from '../Router';
import {
  benchOver,
  building,
  LANDLORD,
  quietStart,
  RouteProbe,
  settle,
  showInShell,
  signIn,
  storeWith,
} from '../../../test/render';
import { AddRentalParent } from './AddRentalParent';
import { StartupGuide } from './StartupGuide';

/**
 * The keys are the route names the navigator looks up, so they must match the names
 * getStartedTarget returns and AddRentalParent navigates to.
 */
const screens = {
  StartupGuide,
  AddRentalParent,
  ADD_BUILDING_FLOW: RouteProbe,
  SetUpBillTypes: RouteProbe,
  ADD_RENTAL_FLOW: RouteProbe,
};

/**
 * The bench is put over the store before anything is drawn, so that work started by the first
 * drawing already finds it.
 */
const showGuide = (store: AppStore) => {
  benchOver(store);
  return showInShell(store, <StartUpFlowStackNavigator startUpFlowState="" screens={screens} />);
};

let userProperty: jest.SpyInstance;
// Both spies are set again for each test, because restoreAllMocks below puts the real functions
// back. The analytics stub resolves, so nothing is sent and the calls can still be counted.
beforeEach(() => {
  signIn(LANDLORD);
  userProperty = jest.spyOn(analytics, 'setUserProperty').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('StartupGuide', () => {
  test('first step: its texts under "Rent Management" without a left button, the step recorded', async () => {
    await showGuide(storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Building' }));
    expect(screen.getByText('Rent Management')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByText('Guide To Start!')).toBeTruthy();
    expect(screen.getByText(/^Don't be hesitate!/)).toBeTruthy();
    // Step "Building" has a closing sentence, and the screen shows that in place of the checklist,
    // so no checklist row may appear.
    expect(screen.queryByText('Step:1 Add Building')).toBeNull();
    expect(userProperty).toHaveBeenCalledWith('StartUpFlowState', 'StartupGuide_Step1');
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'ADD_BUILDING_FLOW {"isStartupFlow":true,"bName":false}',
    );
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });

  test('a document without a step but with a building resumes at the bill types', async () => {
    const store = storeWith({ appCurrentState: 'StoreInitialized' }, { Gulshan: building(['H1', 'H2']) });
    await showGuide(store);
    expect(screen.getByText('Step: 2')).toBeTruthy();
    expect(screen.getByText('Step:2 Setup Bills')).toBeTruthy();
    // The property is recorded only when the guide opens in step "Building"; a resumed guide must
    // not report step 1 again.
    expect(userProperty).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('SetUpBillTypes {"bName":"Gulshan","isFlow":true}');
  });
});

describe('AddRentalParent', () => {
  // Reaches the units by way of the guide, so AddRentalParent gets the summary the guide selected
  // as its bData. The store must be in step "Tenant": the text expected first belongs to that step
  // alone.
  async function openUnits(store: AppStore) {
    await showGuide(store);
    expect(screen.getByText(/^Congrats to complete Step:2\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    await screen.findByText('Please add rentals/tenants in apartments!');
  }

  const unitButton = (label: string) => screen.getByLabelText(`Add Rental ${label}`);

  test('units in text order; no end button before the first renter; a vacant unit opens the renter editor', async () => {
    const store = storeWith(
      { appCurrentState: 'StoreInitialized', startUpFlowState: 'Tenant' },
      { Gulshan: building(['H1', 'H2', 'H10']) },
    );
    await openUnits(store);
    expect(screen.getByText('Apartments')).toBeTruthy();
    // The pattern matches bare unit labels only, and the matches come in the order they are drawn.
    // H10 stands before H2 because names compare character by character, "1" before "2".
    expect(screen.getAllByText(/^H\d+$/).map((t) => t.props.children)).toEqual(['H1', 'H10', 'H2']);
    // With no renter and three vacant units endButtonTitle gives null, so neither title may be on
    // the screen.
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(unitButton('H10'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'ADD_RENTAL_FLOW {"isStartupFlow":true,"bName":"Gulshan","label":"H10"}',
    );
  });

  test('a renter added while the screen is open disables its unit; "Skip" while units remain, then "Next"', async () => {
    const store = storeWith(
      { appCurrentState: 'StoreInitialized', startUpFlowState: 'Tenant' },
      { Gulshan: building(['H1', 'H2']) },
    );
    await openUnits(store);
    // Only the renter record is taken from this throwaway building; the same record then serves
    // for H1 and H2.
    const renter = building(['H1'], ['H1']).renters!.current!.H1;
    // The dispatch comes from outside React, so act is needed to have the subscribed screen drawn
    // again before the next checks.
    act(() => {
      store.dispatch(addRental({ bName: 'Gulshan', label: 'H1', data: renter }));
    });
    expect(unitButton('H1')).toBeDisabled();
    expect(unitButton('H2')).toBeEnabled();
    // One renter and one vacant unit give "Skip"; once H2 is let too, the vacant count is 0 and
    // the title turns to "Next".
    expect(screen.getByText('Skip')).toBeTruthy();
    act(() => {
      store.dispatch(addRental({ bName: 'Gulshan', label: 'H2', data: renter }));
    });
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  test('the sample summary without any building: every button disabled, "Next" offered', async () => {
    // With no building in the store the summary holds sample names and no unit counts as vacant.
    // That disables the buttons, and a vacant count of 0 offers "Next" even without a renter.
    await openUnits(storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Tenant' }));
    expect(unitButton('like: B1')).toBeDisabled();
    expect(unitButton('B3')).toBeDisabled();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  test('"Next" ends the guide: the step "Dashboard" is saved and the main screen replaces the guide', async () => {
    quietStart();
    const store = storeWith(
      { appCurrentState: 'StoreInitialized', startUpFlowState: 'Tenant' },
      { Gulshan: building(['H1'], ['H1']) },
    );
    const bench = benchOver(store);
    // Offline, the save is judged by what lands in the bench's local storage, and the guide has to
    // end all the same.
    bench.online = false;
    // Router is drawn, not the guide's navigator alone, because the swap happens above that
    // navigator: chooseTree gives "startUpFlow" until the step is "Dashboard", then "drawer".
    render(
      <Provider store={store}>
        <Router />
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByText('Get Started'));
    fireEvent.press(await screen.findByText('Next'));
    expect(await screen.findByLabelText('Check Update')).toBeTruthy();
    expect(screen.getByLabelText('Gulshan')).toBeTruthy();
    expect(store.getState().general.startUpFlowState).toBe('Dashboard');
    // The button's handler starts the save without waiting for it, so the test allows 20 ms of
    // real time before it reads the stored copy.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(JSON.parse(bench.storage.get('store') ?? '{}').general.startUpFlowState).toBe('Dashboard');
  });
});
