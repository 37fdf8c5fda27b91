import { ApartmentColors, DefaultThemeBackgroundColor } from '../store';
import { contrastRatio, MIN_LABEL_CONTRAST, MIN_TEXT_CONTRAST, readableOn, textOnFill } from './readableColor';

describe('unit colours drawn as text', () => {
  test.each([
    ['dark', DefaultThemeBackgroundColor.dark],
    ['light', DefaultThemeBackgroundColor.light],
  ])('every default unit colour stands out from the %s background', (_mode, background) => {
    for (const color of ApartmentColors) {
      expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(MIN_LABEL_CONTRAST);
    }
  });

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

  test('contrast ratios of the extremes and of texts that are no colours', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrastRatio('#fff', '#ffffff')).toBeCloseTo(1);
    expect(contrastRatio('', '#ffffff')).toBeNull();
  });
});

describe('body text and button titles', () => {
  test.each([
    ['red on white', '#ff0000', '#ffffff'],
    ['red on black', '#ff0000', '#000000'],
    ['the default theme\'s lightest shade on white', '#9acaf8', '#ffffff'],
    ['the default theme\'s dark shade on black', '#2468a9', '#000000'],
  ])('%s reaches the body-text contrast', (_name, color, background) => {
    expect(contrastRatio(readableOn(color, background, MIN_TEXT_CONTRAST), background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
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
