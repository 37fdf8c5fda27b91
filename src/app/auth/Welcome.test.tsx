/*
 * Runs the Welcome screen inside the real sign-in stack and checks that what it draws, what the
 * store holds and what local storage keeps agree where they should. Language, colour and dark mode
 * are changed through their controls and then read back from the store. Only a colour choice is
 * expected to write the "Theme" entry, so some tests compare store and storage separately. The
 * last test follows the path through the intro to Login.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { storage } from '../../platform';
import { contrastRatio, MIN_LABEL_CONTRAST } from '../../components';
import { LogoDark } from '../../drawables';
import { APP_COLORS, changeLanguage, DefaultTheme, setTheme, ThemeCreator, type ThemeRecord } from '../../store';
import { en, getLocale } from '../../texts';
import { ur } from '../../texts/ur';
import { AuthStackNavigator } from './AuthStackNavigator';
import { renderAuthStack, setUpAuthKit, type AuthTestKit } from '../../../test/render';

let kit: AuthTestKit;
beforeEach(() => {
  kit = setUpAuthKit();
});

/**
 * Null stands for "nothing stored yet", which lets a caller poll this until the write has landed.
 */
const storedTheme = async (): Promise<ThemeRecord | null> => {
  const text = await storage.getItem('Theme');
  return text ? (JSON.parse(text) as ThemeRecord) : null;
};

describe('Welcome', () => {
  test('starts with English, light mode and the first colour, whatever the store holds', () => {
    // Urdu is put in the store first, so the English title shows that the screen doesn't take its
    // opening language from there.
    kit.store.dispatch(changeLanguage('ur'));
    renderAuthStack(kit, AuthStackNavigator);
    expect(screen.getByText(en.Welcome.welcome)).toBeTruthy();
    expect(screen.getByLabelText('Dark mode').props.value).toBe(false);
    expect(screen.getByLabelText('Choose colour ' + APP_COLORS[0]).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getAllByLabelText(/^Choose colour /)).toHaveLength(10);
  });

  test('after a logout from a dark account, the switch, the logo and the circle follow the theme drawn; the title reads on black', () => {
    kit.store.dispatch(setTheme(ThemeCreator('#810101', 'dark')));
    renderAuthStack(kit, AuthStackNavigator);
    expect(screen.getByLabelText('Dark mode').props.value).toBe(true);
    expect(screen.getByLabelText('Dark mode on')).toBeTruthy();
    expect(screen.getByLabelText('Lodgeverra logo').props.source).toBe(LogoDark);
    expect(screen.getByLabelText('Choose colour #810101').props.accessibilityState).toMatchObject({ selected: true });
    // The style may be nested arrays, so it is flattened before the colour is read. The check is a
    // minimum contrast, not a fixed colour, as #810101 is very dark against black.
    const title = StyleSheet.flatten(screen.getByText(en.Welcome.welcome).props.style).color as string;
    expect(contrastRatio(title, '#000000')).toBeGreaterThanOrEqual(MIN_LABEL_CONTRAST);

    // A colour chosen now keeps the dark mode.
    fireEvent.press(screen.getByLabelText('Choose colour #01960a'));
    expect(kit.store.getState().globalSettings.Theme).toEqual(ThemeCreator('#01960a', 'dark'));
  });

  test('choosing Urdu changes the texts at once and stores the choice', () => {
    renderAuthStack(kit, AuthStackNavigator);
    // The picker's change event carries the chosen value and its position in the list.
    fireEvent(screen.getByLabelText('Language'), 'valueChange', 'ur', 1);
    expect(screen.getByText(ur.Welcome.welcome)).toBeTruthy();
    expect(screen.getByText(ur.Welcome.selectLanguage)).toBeTruthy();
    expect(screen.getByText(ur.Welcome.selectColor)).toBeTruthy();
    expect(screen.queryByText(en.Welcome.selectColor)).toBeNull();
    // The choice has to reach two places: the locale the texts are looked up with and the language
    // in the store.
    expect(getLocale()).toBe('ur');
    expect(kit.store.getState().globalSettings.language).toBe('ur');
  });

  test('a colour after dark mode stores a dark theme under "Theme"; the mode switch afterwards changes the store only', async () => {
    renderAuthStack(kit, AuthStackNavigator);
    fireEvent(screen.getByLabelText('Dark mode'), 'valueChange', true);
    // The switch changes `Mode` alone and leaves the other theme values as they were; the colour
    // press below replaces the whole theme with one made for dark mode.
    expect(kit.store.getState().globalSettings.Theme).toEqual({ ...DefaultTheme, Mode: 'dark' });
    fireEvent.press(screen.getByLabelText('Choose colour #ae0add'));
    const dark = ThemeCreator('#ae0add', 'dark');
    expect(kit.store.getState().globalSettings.Theme).toEqual(dark);
    // The store changes with the press, but the write is asynchronous and has to be waited for.
    await waitFor(async () => expect(await storedTheme()).toEqual(dark));
    expect(screen.getByLabelText('Choose colour #ae0add').props.accessibilityState).toMatchObject({ selected: true });
    // The title follows the new colour.
    expect(StyleSheet.flatten(screen.getByText(en.Welcome.welcome).props.style).color).toBe('#ae0add');

    fireEvent(screen.getByLabelText('Dark mode'), 'valueChange', false);
    expect(kit.store.getState().globalSettings.Theme?.Mode).toBe('light');
    // Store and storage now differ on purpose: light in the store, while the entry written with
    // the colour still says dark.
    expect((await storedTheme())?.Mode).toBe('dark');
  });

  test('a failed "Theme" write keeps the colour in the store and shows nothing', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderAuthStack(kit, AuthStackNavigator);
    fireEvent.press(screen.getByLabelText('Choose colour #de2020'));
    // Gives the rejected write time to settle, so that a toast caused by it would already be in
    // the list.
    await act(async () => undefined);
    expect(kit.store.getState().globalSettings.Theme?.Colors.Primary).toBe('#de2020');
    expect(kit.toasts).toEqual([]);
  });

  test('next goes to the intro; its done marks the intro seen and opens Login', async () => {
    const { nav } = renderAuthStack(kit, AuthStackNavigator);
    fireEvent.press(screen.getByLabelText('Next'));
    // IntroSlides is loaded on demand, so the route is waited for before its pictures are looked
    // up.
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('IntroSlides'));
    expect(screen.getAllByLabelText(/^Intro picture \d of 4$/)).toHaveLength(4);
    // Three presses on the arrow reach the last picture, which offers done instead (no skip).
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screen.queryByText(/skip/i)).toBeNull();
    fireEvent.press(screen.getByLabelText('Done'));
    // The mark is set by the press itself, so it is checked without waiting, while the change to
    // Login is waited for.
    expect(kit.store.getState().general.isIntroCompleted).toBe(true);
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('Login'));
  });
});
