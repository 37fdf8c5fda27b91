/*
 * Drives the sign-in form as a user would, with the platform's auth and storage calls spied on
 * where a test needs a certain answer. Most tests open Login beside SignUp through openLogin,
 * type, press the button and then read the toasts and the store's state; one goes through the
 * whole sign-in stack, to cover the way from Welcome. The kit, with its store and toast list, is
 * made anew before each test, so nothing collected in one shows up in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { auth, PlatformError, storage } from '../../platform';
import { setIntroCompleted } from '../../store';
import { AuthStackNavigator } from './AuthStackNavigator';
import { Login, LOGIN_EMAIL_ERROR, LOGIN_PASSWORD_ERROR } from './Login';
import { SignUp } from './SignUp';
import { account, renderAuthStack, renderScreens, setUpAuthKit, type AuthTestKit } from '../../../test/render';

let kit: AuthTestKit;
beforeEach(() => {
  kit = setUpAuthKit();
});

async function openLogin() {
  const view = renderScreens(kit, [
    { name: 'Login', component: Login },
    { name: 'SignUp', component: SignUp, params: { isLinking: false } },
  ]);
  // Login lowers its loading overlay in an effect on opening, so the tests wait for that before
  // they touch the form.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('Login checks', () => {
  test.each([
    ['both empty: both errors at once', '', '', true, true],
    ['5 characters with @ and . pass', 'a@b.c', 'secret', false, false],
    ['4 characters fail', '@b.c', 'secret', true, false],
    ['no dot', 'owner@mailpk', 'secret', true, false],
    ['no @', 'owner.mail.pk', 'secret', true, false],
    ['password of 5 characters', 'owner@mail.pk', '12345', false, true],
  ])('%s', async (_case, email, password, emailBad, passwordBad) => {
    const signIn = jest.spyOn(auth, 'signIn').mockResolvedValue(account('u1', email));
    await openLogin();
    type('Email', email);
    type('Password', password);
    // Matches the button alone, because the heading is spelled 'Log In'.
    fireEvent.press(screen.getByText('Login'));
    expect(screen.queryByText(LOGIN_EMAIL_ERROR) !== null).toBe(emailBad);
    expect(screen.queryByText(LOGIN_PASSWORD_ERROR) !== null).toBe(passwordBad);
    // The check runs before any request and returns on an error, so the refusal can be asserted at
    // once; a valid pair is passed on as typed.
    if (emailBad || passwordBad) expect(signIn).not.toHaveBeenCalled();
    else await waitFor(() => expect(signIn).toHaveBeenCalledWith(email, password));
  });

  // Both fields are empty, so one press sets both errors; each input's focus handler resets just
  // its own field.
  test('focusing an input clears only its own error', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Login'));
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(screen.queryByText(LOGIN_EMAIL_ERROR)).toBeNull();
    expect(screen.getByText(LOGIN_PASSWORD_ERROR)).toBeTruthy();
    fireEvent(screen.getByLabelText('Password'), 'focus');
    expect(screen.queryByText(LOGIN_PASSWORD_ERROR)).toBeNull();
  });
});

describe('signing in', () => {
  // The name follows the greeting without a space, so 'Ali' gives 'Welcome BackAli!'; null adds
  // nothing.
  test.each([
    ['without a display name', null, 'Welcome Back!'],
    ['with a display name', 'Ali', 'Welcome BackAli!'],
  ])('success %s: two toasts, then the loader loads the account', async (_case, displayName, greeting) => {
    jest.spyOn(auth, 'signIn').mockResolvedValue(account('u1', 'owner@mail.pk', false, displayName));
    await openLogin();
    type('Email', 'owner@mail.pk');
    type('Password', 'secret1');
    fireEvent.press(screen.getByText('Login'));
    // The state changes after both toasts in the same callback, so once it reads 'Started' the
    // toast list is complete.
    await waitFor(() => expect(kit.store.getState().general.appCurrentState).toBe('Started'));
    expect(kit.toasts).toEqual(['Successfully Signed In', greeting]);
  });

  test('a refusal shows the service text and keeps the typed input', async () => {
    jest.spyOn(auth, 'signIn').mockRejectedValue(new PlatformError('http-401', 'Invalid email or password'));
    await openLogin();
    type('Email', 'owner@mail.pk');
    type('Password', 'wrong-pass');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(kit.toasts).toEqual(['Invalid email or password']));
    // The overlay is lowered before the error toast is raised, so it needs no wait of its own
    // here.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('owner@mail.pk');
    // The state stays 'Welcome', which keeps the sign-in stack in place for another try.
    expect(kit.store.getState().general.appCurrentState).toBe('Welcome');
  });

  test('"Skip For Now" asks the loader for a guest account', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Skip For Now'));
    expect(kit.store.getState().general.appCurrentState).toBe('SkipAuth');
  });

  test('the create-account text opens the sign-up form for a new account', async () => {
    await openLogin();
    fireEvent.press(screen.getByText("Don't have account!\nClick to create new for FREE"));
    await waitFor(() => expect(screen.getByText('Create new account for free')).toBeTruthy());
    expect(screen.getByText('Skip For Now')).toBeTruthy();
  });
});

describe('opening Login', () => {
  test('clears the "Theme" that Welcome wrote; after the intro, next on Welcome leads straight to Login', async () => {
    kit.store.dispatch(setIntroCompleted(true));
    const { nav } = renderAuthStack(kit, AuthStackNavigator);
    fireEvent.press(screen.getByLabelText('Choose colour #01960a'));
    // The stored theme must be seen first; without this wait, the later check for null could pass
    // before anything had been written.
    await waitFor(async () => expect(await storage.getItem('Theme')).not.toBeNull());
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(screen.getByText('Sign In to your account')).toBeTruthy());
    // The clearing starts when Login opens and is not awaited by the screen, so its result has to
    // be polled for.
    await waitFor(async () => expect(await storage.getItem('Theme')).toBeNull());
    // Back on Welcome, next opens Login again without the intro.
    act(() => nav.current?.goBack());
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('Welcome'));
    fireEvent.press(screen.getByLabelText('Next'));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('Login'));
  });

  // Login catches the rejection itself, so the form opens as usual and no toast tells of it.
  test('a failed clearing is ignored', async () => {
    jest.spyOn(storage, 'clear').mockRejectedValue(new Error('disk'));
    await openLogin();
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(kit.toasts).toEqual([]);
  });
});
