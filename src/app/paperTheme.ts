// The control kit's theme built from the landlord's theme.
// DefaultTheme is the kit's MD3 light theme; unlike that name it is in the kit's import rewrite table.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { ResolvedTheme } from '../store';

/** The kit's default theme with corner roundness 2, the theme's mode and five of its colours. */
export function buildPaperTheme(Theme: ResolvedTheme): MD3Theme {
  const c = Theme.Colors;
  return {
    ...MD3LightTheme,
    roundness: 2,
    dark: Theme.Mode === 'dark',
    colors: {
      ...MD3LightTheme.colors,
      primary: c.Primary,
      secondary: c.Dark,
      tertiary: c.Light,
      background: c.BackgroundColor,
      onPrimary: c.Text.OnPrimary,
    },
  };
}
