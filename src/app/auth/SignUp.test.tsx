/*
 * Drives the sign-up form as a user would, by typing and pressing, and checks what reaches the
 * platform services, the store and the toasts. The screen is opened in one of two ways: above
 * Login for a new account, or without Login, with `isLinking` true, for a guest. A test puts its
 * service replies in place before the press that uses them, and the account replies also record
 * who is signed in on the shared `kit`. The retry tests press the button twice on the same form,
 * so the first press must have settled, overlay included, before the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { analytics, auth, documents, PlatformError, storage } from '../../platform';
import { changeLanguage, GetInitialState, setTheme, ThemeCreator, type UserDocument } from '../../store';
import { Login } from './Login';
import { NAME_ERROR, SIGNUP_AGAIN, SIGNUP_EMAIL_ERROR, SIGNUP_PASSWORD_ERROR, SignUp } from './SignUp';
import { account, renderScreens, setUpAuthKit, type AuthTestKit } from '../../../test/render';

let kit: AuthTestKit;
beforeEach(() => {
  kit = setUpAuthKit();
});

/**
 * A new account is reached through Login instead of being rendered directly, because the form's
 * sign-in text calls `navigation.goBack()` and needs a screen below it. The linking form has no
 * such text, so there SignUp is the one screen passed in.
 */
async function openSignUp(isLinking: boolean) {
  const view = renderScreens(
    kit,
    isLinking
      ? [{ name: 'SignUp', component: SignUp, params: { isLinking: true } }]
      : [
          { name: 'Login', component: Login },
          { name: 'SignUp', component: SignUp, params: { isLinking: false } },
        ],
  );
  if (!isLinking) {
    // Login calls `setLoading(false)` in its opening effect; the link is pressed only after its
    // overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    fireEvent.press(screen.getByText("Don't have account!\nClick to create new for FREE"));
    await waitFor(() => expect(screen.getByText('Create new account for free')).toBeTruthy());
  }
  // The same wait for SignUp's own opening effect, so a test starts with the form ready and the
  // effect's storage decision already taken.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

/**
 * The name goes through `handleNameChange`, which sets its error at once for an empty text, so
 * filling in an empty name shows an error before any press.
 */
function fill(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Found by role because "Sign Up" is also the form's heading, and a search by text alone would
 * match both.
 */
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
/**
 * Returns the promise, so callers must await it; otherwise the next press could come while the
 * first attempt is still running.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('Sign-up checks', () => {
  test.each([
    ['all three empty: three errors', '', '', '', [NAME_ERROR, SIGNUP_EMAIL_ERROR, SIGNUP_PASSWORD_ERROR]],
    ['a 4-character e-mail passes here', 'Ali', '@b.c', 'secret', []],
    ['no dot', 'Ali', 'ali@mail', 'secret', [SIGNUP_EMAIL_ERROR]],
    ['password of 5 characters', 'Ali', 'ali@mail.pk', '12345', [SIGNUP_PASSWORD_ERROR]],
  ])('%s', async (_case, name, email, password, errors) => {
    const signUp = jest.spyOn(auth, 'signUp').mockResolvedValue(account('n1', email));
    await openSignUp(false);
    // With all three empty the form is left untouched, so the errors that show can come only from
    // the press.
    if (name || email || password) fill(name, email, password);
    pressSignUp();
    // All three texts are checked in every case, so an error that should not show fails the test
    // as well. No wait is needed: the press handler sets the errors before it starts anything
    // asynchronous.
    for (const text of [NAME_ERROR, SIGNUP_EMAIL_ERROR, SIGNUP_PASSWORD_ERROR]) {
      expect(screen.queryByText(text) !== null).toBe(errors.includes(text));
    }
    // With errors the handler returns before the sequence starts, so the absence of a call can be
    // checked at once; a valid form reaches `signUp` asynchronously and has to be waited for.
    if (errors.length) expect(signUp).not.toHaveBeenCalled();
    else await waitFor(() => expect(signUp).toHaveBeenCalledWith(email, password));
  });

  // The name field follows its own rule: its error is recomputed on each change of text and it has
  // no focus handler, while the e-mail and password errors are set by the press and cleared by
  // focus.
  test('the name error shows exactly while the name is empty; focusing clears the other errors', async () => {
    await openSignUp(false);
    const nameInput = screen.getByLabelText('Name');
    fireEvent.changeText(nameInput, 'A');
    expect(screen.queryByText(NAME_ERROR)).toBeNull();
    fireEvent.changeText(nameInput, '');
    expect(screen.getByText(NAME_ERROR)).toBeTruthy();
    pressSignUp();
    fireEvent(screen.getByLabelText('Email'), 'focus');
    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.queryByText(SIGNUP_EMAIL_ERROR)).toBeNull();
    expect(screen.queryByText(SIGNUP_PASSWORD_ERROR)).toBeNull();
    expect(screen.getByText(NAME_ERROR)).toBeTruthy();
  });

  test('the sign-in text goes back to Login', async () => {
    await openSignUp(false);
    fireEvent.press(screen.getByText('Already have an account!\nClick to sign in your account'));
    await waitFor(() => expect(screen.getByText('Sign In to your account')).toBeTruthy());
  });
});

describe('a new account', () => {
  const red = ThemeCreator('#de2020', 'dark');

  // Besides resolving, the reply stores the new account in `kit.signedIn.current`, so after a
  // failed first write the kit still holds a signed-in user for the second press to find.
  function useAccountService(uid: string) {
    return jest.spyOn(auth, 'signUp').mockImplementation(async (email) => {
      kit.signedIn.current = account(uid, email);
      return kit.signedIn.current;
    });
  }

  test('writes the first document with the chosen theme and language, then hands over to the loader', async () => {
    kit.store.dispatch(setTheme(red));
    kit.store.dispatch(changeLanguage('ur'));
    useAccountService('n1');
    await openSignUp(false);
    fill('Ali Raza', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.store.getState().general.appCurrentState).toBe('Started'));
    // Built with the same factory and arguments as the screen's `firstDocument`, so the whole
    // document is compared, including the theme and language dispatched before the screen opened.
    const expected: UserDocument = GetInitialState('n1', 'Ali Raza', 'ali@mail.pk', red, 'ur', 'StoreInitialized');
    expect(documents.setUser).toHaveBeenCalledWith('n1', expected);
    expect(analytics.setUserProperty).toHaveBeenCalledWith('AuthType', 'SignedUp');
    expect(kit.toasts).toEqual(['Signed Up Successfully...']);
    // The call above matched `expected` in full, so a password missing here is also missing from
    // the document that was sent.
    expect(JSON.stringify(expected)).not.toContain('secret1');
  });

  // A rejected `signUp` ends as "refused", which toasts the service's error instead of the general
  // notice. Nothing is written and the app state stays at "Welcome".
  test('a refused creation shows the service text and stays', async () => {
    jest
      .spyOn(auth, 'signUp')
      .mockRejectedValue(new PlatformError('http-422', 'User already exists. Use another email.'));
    await openSignUp(false);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toEqual(['User already exists. Use another email.']));
    await overlayGone();
    expect(documents.setUser).not.toHaveBeenCalled();
    expect(kit.store.getState().general.appCurrentState).toBe('Welcome');
  });

  test('after a failed first write, "Sign Up" again writes the missing document instead of creating the account again', async () => {
    const signUp = useAccountService('n1');
    // Only the first write fails; the one made by the second press succeeds.
    jest
      .spyOn(documents, 'setUser')
      .mockRejectedValueOnce(new PlatformError('network', 'offline'))
      .mockResolvedValue({ written: true, version: null });
    await openSignUp(false);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toEqual([SIGNUP_AGAIN]));
    await overlayGone();
    expect(kit.store.getState().general.appCurrentState).toBe('Welcome');

    pressSignUp();
    await waitFor(() => expect(kit.store.getState().general.appCurrentState).toBe('Started'));
    // One creation, two writes: the second press looks up the document of "n1" and, finding none,
    // writes it.
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(documents.getUser).toHaveBeenCalledWith('n1');
    expect(documents.setUser).toHaveBeenCalledTimes(2);
    expect(documents.setUser).toHaveBeenLastCalledWith(
      'n1',
      expect.objectContaining({ userInfo: expect.objectContaining({ Name: 'Ali' }) }),
    );
    expect(kit.toasts).toEqual([SIGNUP_AGAIN, 'Signed Up Successfully...']);
  });

  // A write can arrive although its reply reports a timeout. Here the lookup on the second press
  // finds the document, so the count of writes stays at one and the app still moves on to
  // "Started".
  test('when the reported failure had in fact been written, the document is kept as it is', async () => {
    useAccountService('n1');
    jest.spyOn(documents, 'setUser').mockRejectedValueOnce(new PlatformError('timeout', 'late'));
    jest.spyOn(documents, 'getUser').mockResolvedValue({ exists: true, data: { general: {} }, version: null });
    await openSignUp(false);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toEqual([SIGNUP_AGAIN]));
    await overlayGone();
    pressSignUp();
    await waitFor(() => expect(kit.store.getState().general.appCurrentState).toBe('Started'));
    expect(documents.setUser).toHaveBeenCalledTimes(1);
  });

  test('a failed read on the retry keeps the screen with the same notice', async () => {
    useAccountService('n1');
    jest.spyOn(documents, 'setUser').mockRejectedValueOnce(new PlatformError('network', 'offline'));
    // Without an answer to the lookup the retry can't tell whether the document exists, so it ends
    // as "failed" again: a second identical toast and no change of app state.
    jest.spyOn(documents, 'getUser').mockRejectedValue(new PlatformError('network', 'offline'));
    await openSignUp(false);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    await overlayGone();
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toEqual([SIGNUP_AGAIN, SIGNUP_AGAIN]));
    expect(kit.store.getState().general.appCurrentState).toBe('Welcome');
  });

  test('opening clears local storage', async () => {
    await storage.setItem('store', '{}');
    await openSignUp(false);
    // The screen doesn't wait for the clearing to finish, so the read is repeated until the entry
    // is gone.
    await waitFor(async () => expect(await storage.getItem('store')).toBeNull());
  });
});

describe('linking a guest account', () => {
  const guest = account('g1', null, true);

  // Linking keeps the uid "g1" and only adds the e-mail, so the later save goes to the guest's own
  // document.
  function linkService() {
    return jest.spyOn(auth, 'linkWithEmail').mockImplementation(async (email) => {
      kit.signedIn.current = account('g1', email);
      return kit.signedIn.current;
    });
  }

  // Runs after the outer `beforeEach`, which has just made a new `kit`; the guest has to be set
  // again for each test.
  beforeEach(() => {
    kit.signedIn.current = guest;
  });

  test('shows neither "Skip For Now" nor the sign-in text and leaves local storage alone', async () => {
    await storage.setItem('store', '{"buildings":{}}');
    await openSignUp(true);
    expect(screen.queryByText('Skip For Now')).toBeNull();
    expect(screen.queryByText('Already have an account!\nClick to sign in your account')).toBeNull();
    expect(await storage.getItem('store')).toBe('{"buildings":{}}');
  });

  test('links, saves the name and e-mail with the guest data and goes Home', async () => {
    const link = linkService();
    await openSignUp(true);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(screen.getByText('Home screen')).toBeTruthy());
    expect(link).toHaveBeenCalledWith('ali@mail.pk', 'secret1');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('AuthType', 'SignedUpLinked');
    // Unlike a first document, this save goes through `saveOnFirestore`, after the name and e-mail
    // were put in the store, and its call carries a third argument, here null.
    expect(documents.setUser).toHaveBeenCalledWith(
      'g1',
      expect.objectContaining({ userInfo: expect.objectContaining({ Name: 'Ali', Email: 'ali@mail.pk' }) }),
      null,
    );
    expect(kit.store.getState().general.isSignedIn).toBe(true);
    expect(kit.toasts).toEqual(['Account Created Successfully!']);
  });

  test('after a failed save, "Sign Up" again repeats the save instead of linking again', async () => {
    const link = linkService();
    jest
      .spyOn(documents, 'setUser')
      .mockRejectedValueOnce(new PlatformError('http-500', 'Server down'))
      .mockResolvedValue({ written: true, version: null });
    await openSignUp(true);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    // Checks only that the notice is among the toasts, and further down only the last toast, so
    // other messages around the failed save don't matter.
    await waitFor(() => expect(kit.toasts).toContain(SIGNUP_AGAIN));
    await overlayGone();
    expect(screen.getByText('Create new account for free')).toBeTruthy();
    // `setAuthChanged(true)` is dispatched only for the "linked" outcome, so a link whose save
    // failed leaves this unset.
    expect(kit.store.getState().general.isSignedIn).toBeUndefined();

    pressSignUp();
    await waitFor(() => expect(screen.getByText('Home screen')).toBeTruthy());
    expect(link).toHaveBeenCalledTimes(1);
    expect(documents.setUser).toHaveBeenCalledTimes(2);
    expect(kit.store.getState().general.isSignedIn).toBe(true);
    expect(kit.toasts[kit.toasts.length - 1]).toBe('Account Created Successfully!');
  });

  test('a refused link shows the service text and stays', async () => {
    jest
      .spyOn(auth, 'linkWithEmail')
      .mockRejectedValue(new PlatformError('http-422', 'User already exists. Use another email.'));
    await openSignUp(true);
    fill('Ali', 'ali@mail.pk', 'secret1');
    pressSignUp();
    await waitFor(() => expect(kit.toasts).toEqual(['User already exists. Use another email.']));
    await overlayGone();
    expect(documents.setUser).not.toHaveBeenCalled();
    // The name enters the store in `saveLinked`, which a refused link never reaches.
    expect(kit.store.getState().userInfo.Name).toBe('');
  });
});
