/*
 * Checks the rules that keep text legible on a background, either by measuring the drawn colour
 * with contrastRatio or by comparing it with an exact value. The palette tests loop over the
 * store's colour lists, so a colour added there is covered without a new row here. The table tests
 * pin single outcomes of the helper functions. No state is shared, so the tests do not depend on
 * their order.
 */
import { APP_COLORS, ApartmentColors, BrightOrDark, DefaultThemeBackgroundColor } from '../store';
import {
  captionOn,
  contrastRatio,
  MIN_LABEL_CONTRAST,
  MIN_TEXT_CONTRAST,
  minContrastFor,
  readableOn,
  textOnFill,
} from './readableColor';

describe('unit colours drawn as text', () => {
  test.each([
    ['dark', DefaultThemeBackgroundColor.dark],
    ['light', DefaultThemeBackgroundColor.light],
  ])('every default unit colour stands out from the %s background', (_mode, background) => {
    for (const color of ApartmentColors) {
      // For a text that is not a hex colour contrastRatio gives null, and this matcher fails on
      // null, so a palette entry such as 'red' would fail here as well.
      expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(MIN_LABEL_CONTRAST);
    }
  });

  test.each([
    ['dark', DefaultThemeBackgroundColor.dark],
    ['light', DefaultThemeBackgroundColor.light],
  ])(
    'asked for body-text contrast, every unit colour and the default primary reach 4.5:1 on the %s background',
    (_mode, background) => {
      for (const color of [...ApartmentColors, '#3495F1']) {
        expect(contrastRatio(readableOn(color, background, MIN_TEXT_CONTRAST), background)).toBeGreaterThanOrEqual(
          MIN_TEXT_CONTRAST,
        );
      }
    },
  );

  // The moved colours pin the step where the search stops: #5b5d9a lies 35 % of the way from navy
  // to white (3 + 0.35 × 252 ≈ 91 = 0x5b), and #cc8400 is orange darkened by 20 % (255 × 0.8 = 204
  // = 0xcc).
  test.each([
    // Already readable: drawn as stored.
    ['#e90909', '#000000', '#e90909'],
    ['#030664', '#ffffff', '#030664'],
    // Navy on black and orange on white are moved only as far as needed, keeping their hue.
    ['#030664', '#000000', '#5b5d9a'],
    ['#ffa500', '#ffffff', '#cc8400'],
    // Not a hex colour: left alone.
    ['red', '#000000', 'red'],
  ])('%s on %s is drawn as %s', (color, background, drawn) => {
    expect(readableOn(color, background)).toBe(drawn);
  });

  test.each([
    ['#1f5fa0', '#000000'],
    ['#ffa500', '#ffffff'],
    ['#a01f5f', '#121212'],
  ])('%s on %s asked for 4.5:1 reaches it', (color, background) => {
    expect(contrastRatio(readableOn(color, background, 4.5), background)).toBeGreaterThanOrEqual(4.5);
  });

  test('contrast ratios of the extremes and of texts that are no colours', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#fff', '#ffffff')).toBeCloseTo(1);
    expect(contrastRatio('', '#ffffff')).toBeNull();
  });
});

describe('theme colours drawn as captions and body text', () => {
  // White on #3495F1 reaches only about 3.1:1 while black reaches about 6.7:1, so black wins. For
  // 'red' no ratio can be computed and the preferred colour comes back unchanged.
  test.each([
    ['#3495F1', '#ffffff', '#000000'],
    ['#810101', '#ffffff', '#ffffff'],
    ['#144cff', '#ffffff', '#ffffff'],
    ['#dd6a00', '#ffffff', '#000000'],
    ['red', '#ffffff', '#ffffff'],
  ])('a caption on %s, preferring %s, is %s', (background, preferred, drawn) => {
    expect(captionOn(background, preferred)).toBe(drawn);
  });

  test('every theme colour and its shades reach body-text contrast on both backgrounds when asked', () => {
    for (const color of APP_COLORS) {
      for (const background of Object.values(DefaultThemeBackgroundColor)) {
        for (const shade of [color, BrightOrDark(color, 25), BrightOrDark(color, 50)]) {
          expect(contrastRatio(readableOn(shade, background, MIN_TEXT_CONTRAST), background)).toBeGreaterThanOrEqual(
            MIN_TEXT_CONTRAST,
          );
        }
        // This holds for any hex fill: the contrasts of white and of black with one colour
        // multiply to 21, so the larger is at least √21 ≈ 4.58.
        expect(contrastRatio(captionOn(color, '#ffffff'), color)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      }
    }
  });
});

describe('body text and button titles', () => {
  test.each([
    ['red on white', '#ff0000', '#ffffff'],
    ['red on black', '#ff0000', '#000000'],
    ["the default theme's lightest shade on white", '#9acaf8', '#ffffff'],
    ["the default theme's dark shade on black", '#2468a9', '#000000'],
  ])('%s reaches the body-text contrast', (_name, color, background) => {
    expect(contrastRatio(readableOn(color, background, MIN_TEXT_CONTRAST), background)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });

  test.each([
    ['#67b0f5', '#000000'],
    ['#030664', '#ffffff'],
    ['#ffffff', '#000000'],
  ])('a title on %s is drawn in %s', (fill, title) => {
    expect(textOnFill(fill)).toBe(title);
    expect(contrastRatio(title, fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('the size rule', () => {
  // The rows sit on both sides of the limits: 24 px counts as large without bold, 20 px only with
  // it, and 17 px bold is still below 18.66.
  test.each([
    [24, false, MIN_LABEL_CONTRAST],
    [20, true, MIN_LABEL_CONTRAST],
    [20, false, MIN_TEXT_CONTRAST],
    [17, true, MIN_TEXT_CONTRAST],
  ])('text of %d px (bold %s) needs %d : 1', (size, bold, needed) => {
    expect(minContrastFor(size, bold)).toBe(needed);
  });
});
