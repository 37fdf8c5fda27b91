/*
 * Renders the settings screen and checks that language, font size and colour reach the store at
 * once, while the cloud write waits for "Save". The tests compare places that can differ: the
 * bench's store, the theme kept in local storage and the recorded cloud writes. Storage and the
 * text lookup's locale outlive a rendered screen, so both are reset before a test, and the update
 * service answers null unless a test replaces that stub.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storage, updates } from '../../platform';
import { DefaultTheme, Fonts, ThemeCreator, type FontSizes, type ThemeRecord } from '../../store';
import { getLocale, setLocale } from '../../texts';
import { ur } from '../../texts/ur';
import { Probe, renderWithProviders, settleSaves, type Bench } from '../../../test/render';
import { GlobalSettings } from './GlobalSettings';
import { scaledFonts } from './settingsLogic';

const open = (Theme: ThemeRecord = DefaultTheme) =>
  renderWithProviders(
    { globalSettings: { Theme } },
    { stack: 'main', screens: { GlobalSettings, Revisions: Probe }, open: { route: 'GlobalSettings', params: {} } },
  );

const slider = () => screen.getByLabelText('Font size');
const storedTheme = (bench: Bench) => bench.store.getState().globalSettings.Theme as ThemeRecord;
const localTheme = async (): Promise<ThemeRecord | null> => {
  const text = await storage.getItem('Theme');
  return text ? (JSON.parse(text) as ThemeRecord) : null;
};

beforeEach(async () => {
  await storage.clear();
  setLocale('en');
  jest.spyOn(updates, 'getUpdateMetadata').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

test('the version: "fetching..." until the update service answers, then its app version and label', async () => {
  // A promise runs its executor at once, so `answer` holds the real resolver before the screen
  // opens, and the test decides when the service replies.
  let answer: (m: { appVersion: string; label: string } | null) => void = () => undefined;
  jest.spyOn(updates, 'getUpdateMetadata').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  expect(screen.getByText('App Version: fetching...')).toBeTruthy();
  await act(async () => answer({ appVersion: '1.0.0', label: 'v7' }));
  expect(screen.getByText('App Version: 1.0.0-v7')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The screen works the factor out again from `Fonts.Tiny`, so the second case checks that sizes
// saved at 1.4 lead back to exactly 1.4.
test.each([
  ['base sizes', 1, Fonts],
  ['sizes saved at 1.4', 1.4, scaledFonts(1.4)],
])('with %s the slider starts at %p', async (_name, factor, fonts: FontSizes) => {
  open(ThemeCreator('#3495F1', 'light', fonts));
  await settleSaves();
  expect(slider().props.value).toBe(factor);
});

test('a font change, then a colour: sizes scaled, colour kept, the local "Theme" written with the sizes in force', async () => {
  const bench = open();
  await settleSaves();
  act(() => fireEvent(slider(), 'valueChange', 0.6));
  expect(storedTheme(bench).Fonts).toEqual(scaledFonts(0.6));
  expect(storedTheme(bench).Fonts).toMatchObject({ Small: 9, XXXXLarge: 21 });
  // The slider changes the store but not the local copy. That copy is written by a colour choice,
  // so it is still null here and holds the 0.6 sizes after the press below.
  expect(await localTheme()).toBeNull();

  fireEvent.press(screen.getByLabelText('Choose colour #de2020'));
  expect(storedTheme(bench)).toEqual(ThemeCreator('#de2020', 'light', scaledFonts(0.6)));
  expect(await localTheme()).toEqual(ThemeCreator('#de2020', 'light', scaledFonts(0.6)));
  expect(screen.getByLabelText('Choose colour #de2020').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByLabelText('Choose colour #3495F1').props.accessibilityState).toMatchObject({ selected: false });

  act(() => fireEvent(slider(), 'valueChange', 1.2));
  // The other order: a size change rebuilds the theme and must keep the colour chosen before it.
  expect(storedTheme(bench)).toEqual(ThemeCreator('#de2020', 'light', scaledFonts(1.2)));
});

test('the ring follows the last circle pressed, also the colour already in force', async () => {
  open(ThemeCreator('#01960a', 'dark'));
  await settleSaves();
  expect(screen.getByLabelText('Choose colour #01960a').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByLabelText('Choose colour #ae0add'));
  fireEvent.press(screen.getByLabelText('Choose colour #01960a'));
  // The ring follows the screen's own state, which a press sets, so pressing the first colour
  // again moves it back.
  expect(screen.getByLabelText('Choose colour #01960a').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByLabelText('Choose colour #ae0add').props.accessibilityState).toMatchObject({ selected: false });
  // A colour choice carries the mode over, so the local copy of a dark theme stays dark.
  expect((await localTheme())?.Mode).toBe('dark');
});

test('languages: English and Urdu at once; Roman Urdu only through the note\'s "Ok"', async () => {
  const bench = open();
  await settleSaves();
  fireEvent.press(screen.getByLabelText('اردو'));
  expect(bench.store.getState().globalSettings.language).toBe('ur');
  // The lookup's locale and the store's language are separate values that the screen sets
  // together; changing one alone would let the shown texts and the saved setting drift apart.
  expect(getLocale()).toBe('ur');
  expect(screen.getByText(ur.Welcome.selectLanguage)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Roman English'));
  const note = bench.alerts.at(-1)!;
  expect(note).toMatchObject({
    title: 'Note',
    message:
      'Is language m kaam chal rha hai. is m malomaat waly buttons pr kaam ho rha hai. agli update m mukamal ho jaye ga.',
  });
  expect(note.buttons.map((b) => b.text)).toEqual(['Ok']);
  // Dismissed without "Ok": nothing changes.
  expect(bench.store.getState().globalSettings.language).toBe('ur');
  bench.press('Note', 'Ok');
  expect(bench.store.getState().globalSettings.language).toBe('ru');
  expect(getLocale()).toBe('ru');

  fireEvent.press(screen.getByLabelText('English'));
  expect(bench.store.getState().globalSettings.language).toBe('en');
  expect(screen.getByText('Please select your language!')).toBeTruthy();
});

test('"Save" uploads the theme and language without a revision and goes back; the history opens "Revisions"', async () => {
  const bench = open();
  await settleSaves();
  fireEvent.press(screen.getByLabelText('اردو'));
  fireEvent.press(screen.getByLabelText('Choose colour #144cff'));
  // The button is looked up by its Urdu caption because its label follows the language just
  // chosen.
  fireEvent.press(screen.getByLabelText(ur.Common.save));
  await settleSaves();
  // The screen calls the save without the flag that the history's restore passes, so no revision
  // slot is written.
  expect(bench.revisions).toEqual([]);
  expect(bench.cloudWrites.at(-1)).toMatchObject({
    globalSettings: { language: 'ur', Theme: ThemeCreator('#144cff', 'light') },
  });
  expect(bench.currentRoute()).toBe('Home');

  act(() => bench.navigation.current?.navigate('GlobalSettings', {}));
  fireEvent.press(screen.getByLabelText('Open Save History (Undo)'));
  expect(bench.currentRoute()).toBe('Revisions');
});

test('a failed upload is reported by the save itself and the screen still goes back', async () => {
  const bench = open();
  await settleSaves();
  bench.failCloudWrites = 'service down';
  fireEvent.press(screen.getByLabelText('Save'));
  await settleSaves();
  // This save reports its failure as an alert, where the history's restore gets a toast. Its
  // callback runs all the same, and that is what leads back to Home.
  expect(bench.alerts.at(-1)).toMatchObject({ title: 'Alert!', message: 'Error service down' });
  expect(bench.currentRoute()).toBe('Home');
});
