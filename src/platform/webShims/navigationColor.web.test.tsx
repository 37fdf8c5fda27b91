/*
 * Runs the same calls on the web shim and on the real `color` package and requires equal results,
 * for seven sample colour texts. Each table row holds two closures, so a call that throws fails
 * only its own row. A separate test covers text that neither can parse.
 */
import Color, { type NavigationColor } from './navigationColor';

// The library the navigation kit brings, which has no types of its own.
const RealColor = jest.requireActual<(text: string) => NavigationColor>('color');

// The navigation kit's calls, answered as the colour library answers them.
describe.each(['black', 'white', '#3495F1', '#0D0D0D', 'rgba(10, 20, 30, 0.5)', 'transparent', 'orange'])(
  '%s',
  (text) => {
    // Parsed while Jest collects the tests, and shared by all rows of this colour, so no call may
    // alter the object.
    const real = RealColor(text);
    const shim = Color(text);
    test.each([
      ['alpha()', () => shim.alpha(), () => real.alpha()],
      ['alpha(0.3).string()', () => shim.alpha(0.3).string(), () => real.alpha(0.3).string()],
      ['alpha(0.68).rgb().string()', () => shim.alpha(0.68).rgb().string(), () => real.alpha(0.68).rgb().string()],
      ['fade(0.85).string()', () => shim.fade(0.85).string(), () => real.fade(0.85).string()],
      ['darken(0.71) as rgb', () => shim.darken(0.71).rgb().string(), () => real.darken(0.71).rgb().string()],
      ['isDark()', () => shim.isDark(), () => real.isDark()],
      ['isLight()', () => shim.isLight(), () => real.isLight()],
      ['toString()', () => String(shim), () => String(real)],
    ])('%s', (_call, ours, theirs) => {
      // Strings must match exactly, including spacing and rounding, not merely name the same
      // colour.
      expect(ours()).toEqual(theirs());
    });
  },
);

test('an unreadable colour throws, as the library does', () => {
  // Only the throwing is compared; the messages may differ.
  expect(() => Color('no-such-colour')).toThrow();
  expect(() => RealColor('no-such-colour')).toThrow();
});
