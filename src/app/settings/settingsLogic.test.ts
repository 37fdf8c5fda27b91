/*
 * Checks the slider's starting factor, the scaled size table and the two theme changes. The theme
 * tests chain the rules as the screen would: a stored record is resolved through getTheme, one
 * rule turns it into a new record, and that record is resolved again before the next rule. Sizes
 * are compared exactly, because the rules store them unrounded.
 */
import {
  DefaultTheme,
  Fonts,
  getTheme,
  ThemeCreator,
  type FontSizes,
  type ResolvedTheme,
  type ThemeRecord,
} from '../../store';
import { scaledFonts, startingFontFactor, themeForColor, themeForFontFactor } from './settingsLogic';

/**
 * The rules take a resolved theme but return a stored one, so each result has to pass through here
 * before the next rule can use it.
 */
const resolve = (Theme: ThemeRecord): ResolvedTheme =>
  getTheme({
    buildings: {},
    general: {},
    userInfo: { UId: '', Name: '', Email: '', Ph: '' },
    globalSettings: { Theme },
  });

describe('the slider starts from the theme', () => {
  // Tiny 5.3999999999999995 is 9 * 0.6 in floating point; divided by 9 and rounded to hundredths
  // it is 0.6 again. Tiny 3 gives 0.33 and Tiny 30 gives 3.33, which the clamp moves to 0.6 and
  // 1.4.
  test.each([
    ['base sizes', 9, 1],
    ['saved at 1.4', 12.6, 1.4],
    ['saved at 0.6', 5.3999999999999995, 0.6],
    ['saved at 1.2', 10.799999999999999, 1.2],
    ['below the track', 3, 0.6],
    ['above the track', 30, 1.4],
    ['no size', undefined, 1],
    ['not a number', '9', 1],
  ])('%s (Tiny %p) gives %p', (_name, tiny, factor) => {
    expect(startingFontFactor(tiny)).toBe(factor);
  });
});

describe('the font factor scales every base size, unrounded', () => {
  const keys = Object.keys(Fonts) as (keyof FontSizes)[];
  test.each([
    [0.6, { Tiny: 5.3999999999999995, Small: 9, XXXXLarge: 21 }],
    [1.2, { Small: 18, Large: 24, XXXXLarge: 42 }],
    [1, { ...Fonts }],
  ])('factor %p', (factor, some) => {
    const sizes = scaledFonts(factor);
    expect(Object.keys(sizes).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(sizes[key]).toBe(Fonts[key] * factor);
    expect(sizes).toMatchObject(some);
  });
});

describe('a colour and a font change keep each other', () => {
  test('a colour after a font change keeps the scaled sizes and the mode', () => {
    const scaled = themeForFontFactor(resolve({ ...DefaultTheme, Mode: 'dark' }), 1.2);
    // The sizes must come from the theme in force: taken from the base table, Small would fall
    // back from 18 to 15.
    const coloured = themeForColor(resolve(scaled), '#de2020');
    expect(coloured).toEqual(ThemeCreator('#de2020', 'dark', scaledFonts(1.2)));
    expect(coloured.Fonts.Small).toBe(18);
  });

  test('a font change after a colour keeps the colour and the mode', () => {
    const coloured = themeForColor(resolve(DefaultTheme), '#01960a');
    const scaled = themeForFontFactor(resolve(coloured), 0.6);
    expect(scaled).toEqual(ThemeCreator('#01960a', 'light', scaledFonts(0.6)));
    expect(scaled.Colors.Primary).toBe('#01960a');
    expect(scaled.Fonts.XXXXLarge).toBe(21);
  });

  test('the stored form keeps both modes, as the start-up loader reads it', () => {
    const theme = themeForColor(resolve(DefaultTheme), '#ae0add');
    expect(Object.keys(theme.Colors.Text).sort()).toEqual(['dark', 'light']);
    expect(Object.keys(theme.Colors.BackgroundColor).sort()).toEqual(['dark', 'light']);
  });
});
