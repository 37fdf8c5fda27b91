/*
 * Checks that each of the three complaint buttons opens the right link and shows the right toast
 * or alert, and that none of them touches the store. Most tests go through one path: `open`
 * replaces the account and link calls with fakes and draws the screen, `press` taps a button and
 * waits, then the test compares the addresses collected in `opened` with the toasts and alerts of
 * the bench. The last test draws the screen through the real drawer navigator instead, to check
 * its menu item and title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { auth, links, settings, type Account } from '../../platform';
import { DefaultTheme, getTheme } from '../../store';
import { MainDrawerNavigator } from '../navigation/MainDrawerNavigator';
import {
  LANDLORD,
  quietStart,
  settleSaves,
  setUpBench,
  showInShell,
  signIn,
  storeWith,
  type Bench,
} from '../../../test/render';
import { Complain } from './Complain';
import { complaintMailLink } from './complainLinks';

/**
 * A null e-mail makes the account anonymous, so one argument switches between a landlord and a
 * guest.
 */
const account = (email: string | null): Account => ({
  uid: 'u1',
  email,
  displayName: null,
  isAnonymous: email === null,
});

/**
 * Addresses the faked `openURL` accepted, in order. Shared by the tests of this file; `open`
 * empties it, so a test must call `open` before reading it.
 */
let opened: string[];
/**
 * Puts the fakes in place before drawing and returns the bench. `canOpen` answers per address and
 * defaults to yes for all of them. With `openFails` set, `openURL` rejects before the address is
 * recorded, so `opened` then stays empty.
 */
function open(options: { email: string | null; canOpen?: (url: string) => boolean; openFails?: string }): Bench {
  opened = [];
  jest.spyOn(auth, 'currentUser').mockReturnValue(account(options.email));
  jest.spyOn(links, 'canOpenURL').mockImplementation(async (url) => (options.canOpen ?? (() => true))(url));
  jest.spyOn(links, 'openURL').mockImplementation(async (url) => {
    if (options.openFails) throw new Error(options.openFails);
    opened.push(url);
  });
  // A drawer screen without route parameters or navigation: the store is all it needs.
  const bench = setUpBench();
  render(
    <Provider store={bench.store}>
      <Complain />
    </Provider>,
  );
  return bench;
}
/**
 * The button handlers start their async work without handing a promise back to the press, so the
 * wait is what lets toasts, alerts and opened links arrive before the assertions.
 */
const press = async (caption: string) => {
  fireEvent.press(screen.getByLabelText(caption));
  await settleSaves();
};

// The spies sit on the shared `auth` and `links` objects; without this they would carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

test('the invitation and the three buttons; nothing in the store changes', async () => {
  // `toBe` compares the state object itself: even an action that rebuilt an equal state would fail
  // the test, after all three buttons have been pressed in turn.
  const bench = open({ email: 'ali@x.pk' });
  const before = bench.store.getState();
  expect(screen.getByText(/We would love to hear your/)).toBeTruthy();
  for (const caption of ['Contact on messenger', 'Send Complain Form', 'Write us an email!']) await press(caption);
  expect(bench.store.getState()).toBe(before);
  expect(bench.cloudWrites).toEqual([]);
});

describe('messenger', () => {
  test('without the messenger app the social page opens, with no toast', async () => {
    // Only the messenger address is refused, so the social page is the one link left to open.
    const bench = open({ email: 'ali@x.pk', canOpen: (url) => url !== settings.messengerUrl });
    await press('Contact on messenger');
    expect(opened).toEqual([settings.socialPageUrl]);
    expect(bench.toasts).toEqual([]);
  });

  test('with it the same toast twice, then the conversation', async () => {
    const bench = open({ email: 'ali@x.pk' });
    await press('Contact on messenger');
    expect(bench.toasts).toEqual(['Select Messenger From List...', 'Select Messenger From List...']);
    expect(opened).toEqual([settings.messengerUrl]);
  });
});

describe('the complaint form', () => {
  // The last column is what must follow the form address: "@" becomes %40, "+" becomes %2B and "&"
  // becomes %26, while a guest adds nothing.
  test.each([
    ['an e-mail account', 'ali@x.pk', 'ali%40x.pk'],
    ['an e-mail with "+" and "&"', 'ali+rent&co@x.pk', 'ali%2Brent%26co%40x.pk'],
    ['a guest', null, ''],
  ])('%s: the form opens with the encoded e-mail, then the toast', async (_name, email, query) => {
    const bench = open({ email });
    await press('Send Complain Form');
    expect(opened).toEqual([settings.complaintFormUrl + query]);
    expect(bench.toasts).toEqual(['Fill the form & press Submit!']);
  });

  test('a form that does not open shows nothing', async () => {
    // The toast comes after the awaited open, so a rejected open skips it, and the rejection
    // itself is swallowed by the button's handler.
    const bench = open({ email: 'ali@x.pk', openFails: 'blocked' });
    await press('Send Complain Form');
    expect(bench.toasts).toEqual([]);
    expect(bench.alerts).toEqual([]);
  });
});

describe('the mail', () => {
  test('opens the mail link with the encoded e-mail', async () => {
    const bench = open({ email: 'ali+rent@x.pk' });
    await press('Write us an email!');
    expect(opened).toEqual([complaintMailLink(settings.complaintMailbox, 'ali+rent@x.pk')]);
    // The label's own colon stays plain; only the e-mail after it is encoded.
    expect(opened[0]).toMatch(/SignUp%20Mail%20:%20ali%2Brent%40x\.pk$/);
    expect(bench.alerts).toEqual([]);
  });

  test("a guest's body ends with the sign-up mail label and nothing after it", async () => {
    open({ email: null });
    await press('Write us an email!');
    // The `$` proves that a null e-mail adds nothing, not even the word "null".
    expect(opened[0]).toMatch(/%0D%0ASignUp%20Mail%20:%20$/);
  });

  test('no mail app: "Error!" names the support address', async () => {
    const bench = open({ email: 'ali@x.pk', canOpen: (url) => !url.startsWith('mailto:') });
    await press('Write us an email!');
    expect(opened).toEqual([]);
    expect(bench.alerts).toEqual([
      expect.objectContaining({
        title: 'Error!',
        message: "Can't open mailbox! Please send your complain to: " + settings.supportAddress,
      }),
    ]);
  });

  test('a mail app that fails to open: "An error occurred" with the failure', async () => {
    const bench = open({ email: 'ali@x.pk', openFails: 'No activity found' });
    await press('Write us an email!');
    expect(bench.alerts).toEqual([
      expect.objectContaining({ title: 'An error occurred', message: 'No activity found' }),
    ]);
  });
});

test('the drawer\'s "Complain" item opens the screen under the title "Complains"', async () => {
  quietStart();
  signIn(LANDLORD);
  await showInShell(
    storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: 'Dashboard' }),
    <MainDrawerNavigator email={LANDLORD.email ?? ''} Theme={getTheme({ globalSettings: { Theme: DefaultTheme } })} />,
  );
  // The drawer's content counts as hidden while the test renderer cannot run its slide.
  fireEvent.press(screen.getAllByText('Complain', { includeHiddenElements: true })[0]);
  // `findBy` retries until the navigator has drawn the new screen; after that the title can be
  // read at once.
  expect(await screen.findByLabelText('Send Complain Form')).toBeTruthy();
  expect(screen.getByText('Complains')).toBeTruthy();
});
