// The control kit's theme built from the landlord's theme.
// DefaultTheme is the kit's MD3 light theme; unlike that name it is in the kit's import rewrite table.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { captionOn, MIN_TEXT_CONTRAST, readableOn } from '../components/firstLoad';
import type { ResolvedTheme } from '../store';

/** The grey of disabled controls and the red of error lines, shaded at drawing time until they read on the background. */
const DISABLED_GREY = '#8a8a8a';
const ERROR_RED = '#b3261e';
/** The kit's faint fill of a disabled filled button in each mode (its neutral tone at 12 %). */
const DISABLED_FILL = { light: 'rgba(28, 27, 31, 0.12)', dark: 'rgba(230, 225, 229, 0.12)' } as const;

/**
 * The kit's default theme with corner roundness 2, the theme's mode and five of its colours. What the kit
 * draws as text stands out from what it stands on: the captions of filled buttons turn dark on a light theme
 * colour, and error lines and disabled captions are shaded for the background (the kit's own grey and red are
 * made for white).
 */
export function buildPaperTheme(Theme: ResolvedTheme): MD3Theme {
  const c = Theme.Colors;
  const background = c.BackgroundColor;
  return {
    ...MD3LightTheme,
    roundness: 2,
    dark: Theme.Mode === 'dark',
    colors: {
      ...MD3LightTheme.colors,
      primary: c.Primary,
      secondary: c.Dark,
      tertiary: c.Light,
      background,
      onPrimary: captionOn(c.Primary, c.Text.OnPrimary),
      error: readableOn(ERROR_RED, background, MIN_TEXT_CONTRAST),
      onSurfaceDisabled: readableOn(DISABLED_GREY, background, MIN_TEXT_CONTRAST),
      // The faint fill of a disabled filled button, in the kit's own tint for the mode.
      surfaceDisabled: DISABLED_FILL[Theme.Mode === 'dark' ? 'dark' : 'light'],
    },
  };
}
