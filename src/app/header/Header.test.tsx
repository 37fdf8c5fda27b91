/*
 * Checks what the header shows and does for different accounts, start-up steps and download
 * progress. Each test signs an account in, draws the header with `show` inside a shell holding a
 * store, and then looks at the screen or at the navigation mocks `show` returns. The account has
 * to be signed in before the drawing, because the guest banner depends on it. Toasts and the app
 * restart are caught by spies, which are removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DefaultTheme } from '../../store';
import { updates } from '../../platform';
import { captureToasts, GUEST, LANDLORD, Shell, signIn, storeWith } from '../../../test/render';
import { DOWNLOADING_TOAST, GUEST_BANNER_TEXT, Header, UPDATE_READY_TEXT, type HeaderProps } from './Header';

/**
 * Fresh mocks at each call, covering the three methods the header uses, so calls never add up
 * across drawings.
 */
function navigation() {
  return { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
}

/**
 * The step defaults to 'Dashboard' because the guest banner appears only there; pass 'Building'
 * for the first-run guide. The returned mocks belong to this drawing alone.
 */
function show(props: Partial<HeaderProps>, step: 'Dashboard' | 'Building' = 'Dashboard') {
  const nav = navigation();
  render(
    <Shell store={storeWith({ appCurrentState: 'StoreInitialized', startUpFlowState: step })} navigation={false}>
      <Header title="Home" navigationRef={nav} {...props} />
    </Shell>,
  );
  return nav;
}

afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  // The banner needs three things at once: an anonymous account, the 'Dashboard' step and no
  // running download. Progress 0 does not count as a download, so that row still expects the
  // banner, while 12 hides it.
  test.each([
    // account, step, progressBar, banner shown
    ['guest on the main screens', GUEST, 'Dashboard', undefined, true],
    ['guest with a finished download of 0', GUEST, 'Dashboard', 0, true],
    ['guest while an update downloads', GUEST, 'Dashboard', 12, false],
    ['guest in the first-run guide', GUEST, 'Building', undefined, false],
    ['e-mail account', LANDLORD, 'Dashboard', undefined, false],
  ] as const)('%s', (_name, account, step, progressBar, banner) => {
    signIn(account);
    show({ progressBar }, step);
    // The query returns null instead of throwing when the text is absent, so one line covers both
    // outcomes.
    expect(screen.queryByText(GUEST_BANNER_TEXT) !== null).toBe(banner);
  });

  test('the banner opens the linking form of the sign-up screen', () => {
    signIn(GUEST);
    const nav = show({});
    fireEvent.press(screen.getByText(GUEST_BANNER_TEXT));
    expect(nav.navigate).toHaveBeenCalledWith('SignUp', { isLinking: true });
  });

  test('37.5 % draws a bar over 37.5 % of the strip, no text; a press says the update is downloading', () => {
    signIn(LANDLORD);
    const toasts = captureToasts();
    // The spy has no replacement because the restart must not be reached; at 37.5 a press may only
    // show the toast.
    const restart = jest.spyOn(updates, 'restartApp');
    show({ progressBar: 37.5 });
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-bar').props.style).width).toBe('37.5%');
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    fireEvent.press(screen.getByLabelText('Update download progress'));
    expect(toasts).toEqual([DOWNLOADING_TOAST]);
    expect(restart).not.toHaveBeenCalled();
  });

  test('at 100 % the strip invites to install and a press restarts the app', () => {
    signIn(GUEST);
    // Replaced by an empty function, since here the press does reach the restart and the real one
    // must not run during a test.
    const restart = jest.spyOn(updates, 'restartApp').mockImplementation(() => undefined);
    show({ progressBar: 100 });
    // A guest on the main screens would normally see the banner; the progress strip takes its
    // place.
    expect(screen.queryByText(GUEST_BANNER_TEXT)).toBeNull();
    fireEvent.press(screen.getByText(UPDATE_READY_TEXT));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Each row names the button that must be there and the one that must not, so showing both would
  // fail.
  test.each([
    ['back arrow', { goBack: true }, 'Go back', 'Open menu'],
    ['drawer button', { goBack: false }, 'Open menu', 'Go back'],
  ])('%s', (_name, props, present, absent) => {
    signIn(LANDLORD);
    const nav = show(props);
    expect(screen.queryByLabelText(absent)).toBeNull();
    fireEvent.press(screen.getByLabelText(present));
    // The back arrow calls `goBack` directly, while the drawer button sends a drawer action,
    // recognised here by its type.
    if (present === 'Go back') expect(nav.goBack).toHaveBeenCalled();
    else expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  test('noLeftButton wins over goBack and leaves the title the row', () => {
    signIn(LANDLORD);
    show({ goBack: true, noLeftButton: true });
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Open help')).toBeNull();
    // With no left button and no right icon the empty slot that balances the row is dropped too,
    // so the title can stretch over the whole bar.
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).flex).toBe(1);
  });

  test('a long title is drawn smaller and may take two lines, never cut to one', () => {
    signIn(LANDLORD);
    show({ title: 'Muhammad Usman Abdul Rehman Qureshi - History', goBack: true, rightIcon: 'question' });
    const title = screen.getByText('Muhammad Usman Abdul Rehman Qureshi - History');
    const style = StyleSheet.flatten(title.props.style);
    expect(style.fontSize).toBeLessThan(DefaultTheme.Fonts.XXXLarge);
    expect(title.props.numberOfLines).toBe(2);
    // Same buttons and same width, only a shorter title: it keeps the full size, so the shrinking
    // above came from the length. `screen` now refers to this second drawing.
    show({ title: 'Home', goBack: true, rightIcon: 'question' });
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).fontSize).toBe(DefaultTheme.Fonts.XXXLarge);
  });

  test('the right icon shows only for a non-empty name and calls its action', () => {
    signIn(LANDLORD);
    const onPress = jest.fn();
    // An empty name is treated like an absent one, even though an action is passed along with it.
    show({ rightIcon: '', onPressRightIcon: onPress });
    expect(screen.queryByLabelText('Open help')).toBeNull();
    // Drawn in the first-run guide this time: the icon does not depend on the start-up step. The
    // name 'question' is what gives the label "Open help".
    show({ rightIcon: 'question', onPressRightIcon: onPress }, 'Building');
    fireEvent.press(screen.getByLabelText('Open help'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
