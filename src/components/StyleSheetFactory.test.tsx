/*
 * Checks that shared styles and the floating button take their look from the theme, and that
 * captions stay readable on their fills. The sheet tests build themes directly and hand them to
 * the factory, while the button tests go through a real store and change the theme by dispatching.
 * The last group runs over the app's colours in both modes and measures contrast instead of
 * comparing exact colours. Styles pass through one flattening helper before their properties are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { APP_COLORS, getTheme, makeStore, setTheme, setThemeMode, ThemeCreator, DefaultTheme } from '../store';
import { captionOn, contrastRatio, MIN_TEXT_CONTRAST } from './readableColor';
import { FabButton } from './FabButton';
import { StyleSheetFactory } from './StyleSheetFactory';
import { WINDOW_WIDTH } from './window';

/**
 * Merges a style array, nested or not, into one plain object, later entries winning, so a test can
 * read the value that finally applies.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

describe('StyleSheetFactory.getSheet', () => {
  const blueLight = getTheme({ globalSettings: { Theme: DefaultTheme } });
  // Scaling the sizes makes the `fontSize` row differ between the two themes; with equal fonts its
  // final `not.toBe` would fail. The cast is needed because `Object.fromEntries` loses the key
  // names.
  const bigger = Object.fromEntries(
    Object.entries(DefaultTheme.Fonts).map(([k, v]) => [k, v * 1.2]),
  ) as unknown as typeof DefaultTheme.Fonts;
  const redDark = getTheme({ globalSettings: { Theme: ThemeCreator('#de2020', 'dark', bigger) } });

  // Every style that takes a theme value, with where it comes from.
  test.each([
    ['container', 'backgroundColor', (t: typeof blueLight) => t.Colors.BackgroundColor],
    ['scrollStyle', 'backgroundColor', (t: typeof blueLight) => t.Colors.BackgroundColor],
    ['inputLargeByWidth', 'borderColor', (t: typeof blueLight) => t.Colors.Primary],
    ['inputLargeByWidth', 'color', (t: typeof blueLight) => t.Colors.Text.Dark],
    ['inputLargeByWidth', 'fontSize', (t: typeof blueLight) => t.Fonts.Large],
    ['inputLargeByFlex', 'borderColor', (t: typeof blueLight) => t.Colors.Primary],
    ['btnBgLargeStyle1', 'backgroundColor', (t: typeof blueLight) => t.Colors.Primary],
    ['btnTitleStyle1', 'color', (t: typeof blueLight) => captionOn(t.Colors.Primary, t.Colors.BackgroundColor)],
    ['formLabel', 'color', (t: typeof blueLight) => t.Colors.Text.Dark],
    ['formRowLabel', 'color', (t: typeof blueLight) => t.Colors.Text.Light],
    ['formRowValue', 'color', (t: typeof blueLight) => t.Colors.Text.Dark],
  ] as const)('%s.%s follows a change of colour, mode and font size', (name, prop, pick) => {
    const a = flat(StyleSheetFactory.getSheet(blueLight)[name])[prop];
    const b = flat(StyleSheetFactory.getSheet(redDark)[name])[prop];
    expect(a).toBe(pick(blueLight));
    expect(b).toBe(pick(redDark));
    // Proves that the two themes really differ in this value. Without it, a constant written into
    // the sheet could pass both checks above whenever the themes happened to agree.
    expect(a).not.toBe(b);
  });

  test('fixed measures', () => {
    const s = StyleSheetFactory.getSheet(blueLight);
    expect(flat(s.inputLargeByWidth)).toMatchObject({
      width: '85%',
      height: 46,
      borderRadius: 12,
      borderBottomWidth: 4,
      textAlign: 'center',
      fontWeight: 'bold',
    });
    expect(flat(s.btnBgLargeStyle1)).toMatchObject({ width: 0.85 * WINDOW_WIDTH, height: 46, borderRadius: 50 });
    expect(flat(s.formRowLabel)).toMatchObject({ width: '33%', marginLeft: 15 });
  });

  // `toBe` compares identity, so two calls with the same theme must give separate objects; caching
  // sheets per theme would break this.
  test('a new sheet on every call', () => {
    expect(StyleSheetFactory.getSheet(blueLight)).not.toBe(StyleSheetFactory.getSheet(blueLight));
  });
});

describe('FabButton', () => {
  // Each call makes its own store, so a theme dispatched in one test can't reach the next.
  function renderFab(size?: number) {
    const store = makeStore();
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <FabButton iconName="arrow-right" size={size} onPress={onPress} accessibilityLabel="Next" />
      </Provider>,
    );
    return { store, onPress };
  }

  // The edge distance is a third of the size and the icon half of it: 60 gives 20 and 30, 55 gives
  // 55 / 3 and 27.5. The undefined row covers the default size.
  test.each([
    [undefined, 60, 20, 30],
    [55, 55, 55 / 3, 27.5],
  ])('size %s: %i across, %d from the edges, icon %d', (size, across, edge, icon) => {
    renderFab(size);
    expect(flat(screen.getByTestId('fab').props.style)).toMatchObject({
      width: across,
      height: across,
      bottom: edge,
      right: edge,
      zIndex: 500,
    });
    // `find` throws unless exactly one outermost node matches. The `FabButton` element itself
    // doesn't, as it carries `iconName` and not `name`.
    const glyph = screen.UNSAFE_root.find((n) => n.props?.name === 'arrow-right' && n.props?.size !== undefined);
    expect(glyph.props.size).toBe(icon);
  });

  test('drawn in the store theme, restyled at once by a colour change; a press calls onPress', () => {
    const { store, onPress } = renderFab();
    const button = screen.getByRole('button', { name: 'Next' });
    expect(flat(button.props.style).backgroundColor).toBe('#3495F1');
    // `act` flushes the re-render before the next check. The mode is switched after the colour, so
    // the check below also shows that going dark keeps the chosen fill.
    act(() => {
      store.dispatch(setTheme(ThemeCreator('#01960a', 'light')));
      store.dispatch(setThemeMode('dark'));
    });
    expect(flat(screen.getByRole('button', { name: 'Next' }).props.style).backgroundColor).toBe('#01960a');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('button titles read well on their fill in every theme colour, light and dark', () => {
  // Built while the tests are being collected, since `test.each` needs its rows before any test
  // runs. Each colour yields two rows, light and dark.
  const looks = APP_COLORS.flatMap((color) =>
    (['light', 'dark'] as const).map((mode) => getTheme({ globalSettings: { Theme: ThemeCreator(color, mode) } })),
  );
  test.each(looks.map((Theme) => [Theme.Colors.Primary + ' ' + Theme.Mode, Theme] as const))('%s', (_, Theme) => {
    const c = Theme.Colors;
    const title = flat(StyleSheetFactory.getSheet(Theme).btnTitleStyle1).color as string;
    expect(contrastRatio(title, c.Primary)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The filled buttons of the bill screens (primary) and of the renter screens (dark).
    expect(contrastRatio(captionOn(c.Primary, c.Text.OnPrimary), c.Primary)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrastRatio(captionOn(c.Dark, c.Text.OnPrimary), c.Dark)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});
