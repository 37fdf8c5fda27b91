// The control kit's colours built from each of the landlord's themes read on what they are drawn on.
import { contrastRatio, MIN_TEXT_CONTRAST } from '../components';
import { APP_COLORS, setThemeToGetTheme, ThemeCreator, type ThemeMode } from '../store';
import { buildPaperTheme } from './paperTheme';

/**
 * Pairs each app colour with both modes, so a colour added to APP_COLORS is checked in light and
 * in dark without a change here.
 */
const LOOKS = APP_COLORS.flatMap((color) => (['light', 'dark'] as ThemeMode[]).map((mode) => [color, mode] as const));

describe('the kit theme of every colour and mode', () => {
  test.each(LOOKS)('%s %s: captions, error lines and disabled captions reach 4.5 : 1', (color, mode) => {
    const Theme = setThemeToGetTheme(ThemeCreator(color, mode));
    const { colors } = buildPaperTheme(Theme);
    // The theme colour must reach the kit unshaded; the caption drawn on it is what adapts.
    expect(colors.primary).toBe(color);
    expect(contrastRatio(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrastRatio(colors.error, Theme.Colors.BackgroundColor)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrastRatio(colors.onSurfaceDisabled, Theme.Colors.BackgroundColor)).toBeGreaterThanOrEqual(
      MIN_TEXT_CONTRAST,
    );
  });

  // By the WCAG formula white on #810101 reaches about 10.8 : 1, well over 4.5, so the caption
  // stays the theme's own white.
  test('a white caption that reads on the colour is kept', () => {
    const Theme = setThemeToGetTheme(ThemeCreator('#810101', 'light'));
    expect(buildPaperTheme(Theme).colors.onPrimary).toBe('#ffffff');
  });
});
