/*
 * Draws the real Router over a prepared store and checks which tree appears for each
 * `appCurrentState`, then which route changes are logged as screen views. Each test sets the
 * signed-in account and the spies first, builds a store, and draws through `showApp`; later steps
 * dispatch to the store or press controls. The loader is replaced by a stub that shows a fixed
 * text and counts its mounts in a variable the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { analytics, auth, storage } from '../platform';
import { receiveGeneral, setAppCurrentState, type AppStore } from '../store';
import { Router } from './Router';
import { building, captureToasts, GUEST, LANDLORD, quietStart, settle, signIn, storeWith } from '../../test/render';

// The loader's own roads are tested with it; here it only has to show, once per showing.
let loaderMounts = 0;
// Only `StoreLoader` is supplied: the other names ScreenSwitcher imports from the loader,
// `FIRST_STATUS` and `StoreLoaderView`, are undefined under this mock.
jest.mock('./loader', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: LoaderText } = jest.requireActual('react-native');
  return {
    StoreLoader: function StoreLoader() {
      // The empty dependency list makes this count mounts, not redraws, which is what tells a new
      // loader from a kept one.
      useEffect(() => {
        loaderMounts += 1;
      }, []);
      return <LoaderText>Loading...</LoaderText>;
    },
  };
});

/**
 * Waits after the first drawing because the drawer and the guide come through a dynamic import and
 * are not there at once.
 */
async function showApp(store: AppStore) {
  render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  // The count outlives a test, so without this reset the expected number of mounts would depend on
  // the tests run before.
  loaderMounts = 0;
  quietStart();
  jest.spyOn(analytics, 'setUserProperty').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenSwitcher through the Router', () => {
  // Each row is a name, the general record to receive and a text found in the expected tree. The
  // last two guide rows differ in the step: "Tenant" is stored and gives step 3, while no step and
  // no building gives the guide's opening.
  test.each([
    ['a general record without appCurrentState', {}, 'Loading...'],
    ['"Started"', { appCurrentState: 'Started' }, 'Loading...'],
    ['"SkipAuth"', { appCurrentState: 'SkipAuth' }, 'Loading...'],
    ['"Welcome"', { appCurrentState: 'Welcome' }, 'Please select your language!'],
    [
      '"StoreInitialized" and "Dashboard"',
      { appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' },
      'Check Update',
    ],
    ['"StoreInitialized" and "Tenant"', { appCurrentState: 'StoreInitialized', startUpFlowState: 'Tenant' }, 'Step: 3'],
    ['"StoreInitialized" and no step, no building', { appCurrentState: 'StoreInitialized' }, 'Guide To Start!'],
  ] as const)('%s shows its tree', async (_name, general, text) => {
    signIn(null);
    const store = storeWith({});
    // Dispatched before the drawing, so the tree is chosen from this record on the first render.
    store.dispatch(receiveGeneral(general));
    await showApp(store);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  test('"StoreInitialized" with no stored step and one building shows the guide at step 2', async () => {
    signIn(LANDLORD);
    // With no stored step the building decides: one building opens the guide at step 2, where the
    // table's row without any shows "Guide To Start!".
    const store = storeWith({}, { Gulshan: building(['H1']) });
    store.dispatch(receiveGeneral({ appCurrentState: 'StoreInitialized' }));
    await showApp(store);
    expect(screen.getByText('Step: 2')).toBeTruthy();
  });

  test('an unknown state draws nothing and says so at every drawing; the store is left as it is', async () => {
    signIn(null);
    const toasts = captureToasts();
    // The cast lets a value outside the state's type into the store.
    const store = storeWith({ appCurrentState: 'Broken' as never });
    await showApp(store);
    expect(screen.toJSON()).toBeNull();
    expect(toasts).toEqual(['Something Wrong! Please restart app']);
    act(() => {
      store.dispatch(setAppCurrentState('Unheard' as never));
    });
    // The toast effect has no dependency list, so it runs after every drawing: one toast for
    // "Broken", a second once "Unheard" causes a redraw.
    expect(toasts).toEqual(['Something Wrong! Please restart app', 'Something Wrong! Please restart app']);
    expect(store.getState().general.appCurrentState).toBe('Unheard');
  });

  test('a move from the sign-in stack to the loader mounts a new loader', async () => {
    signIn(null);
    const store = storeWith({ appCurrentState: 'Started' });
    await showApp(store);
    act(() => {
      store.dispatch(setAppCurrentState('Welcome'));
    });
    act(() => {
      store.dispatch(setAppCurrentState('SkipAuth'));
    });
    // "Started" mounts the first loader, "Welcome" unmounts it, and "SkipAuth" mounts the second.
    expect(loaderMounts).toBe(2);
  });

  test.each([
    ['a guest', GUEST, 'Guest Account'],
    ['an e-mail account', LANDLORD, 'ali@example.com'],
  ])('the drawer of %s shows its e-mail text', async (_name, account, email) => {
    signIn(account);
    await showApp(storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' }));
    // The drawer is never opened here, so its content has to be looked for among the hidden
    // elements too.
    expect(screen.getByText(email, { includeHiddenElements: true })).toBeTruthy();
  });

  test('nobody signed in at start, then an e-mail account signs in: the drawer shows its e-mail', async () => {
    let account: typeof LANDLORD | null = null;
    // Reads the variable at each call, so the account can change while the app stays drawn.
    jest.spyOn(auth, 'currentUser').mockImplementation(() => account);
    const store = storeWith({ appCurrentState: 'Started' });
    await showApp(store);
    // Changed before the dispatch, because the redraw that follows is what has to pick up the new
    // e-mail.
    account = LANDLORD;
    act(() => {
      store.dispatch(receiveGeneral({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' }));
    });
    expect(screen.getByText('ali@example.com', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('Router screen views', () => {
  test('the first route is not logged; each change of route name is, with name and class alike', async () => {
    signIn(LANDLORD);
    // Spied before the drawing, so that a view logged for the first route would be caught.
    const views = jest.spyOn(analytics, 'logScreenView').mockResolvedValue();
    // Signing out and clearing the storage are stubbed to succeed, so the logout can run through
    // to the "Started" state.
    jest.spyOn(auth, 'signOut').mockResolvedValue();
    jest.spyOn(storage, 'clear').mockResolvedValue();
    const store = storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' });
    await showApp(store);
    expect(views).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('Logout', { includeHiddenElements: true })[0]);
    await settle();
    // Checked before the logout is confirmed, while the move to the Logout route is the only
    // change so far.
    expect(views.mock.calls).toEqual([[{ screen_name: 'Logout', screen_class: 'Logout' }]]);
    // Found by its accessibility label "Log out", which differs from the "Logout" text pressed
    // above.
    fireEvent.press(screen.getByLabelText('Log out'));
    await settle();
    // Signed out: the loader takes over; its own screen view is its business.
    expect(store.getState().general.appCurrentState).toBe('Started');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
