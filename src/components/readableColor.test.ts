import { ApartmentColors, DefaultThemeBackgroundColor } from '../store';
import { contrastRatio, MIN_LABEL_CONTRAST, readableOn } from './readableColor';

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
