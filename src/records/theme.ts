// Theme records, the theme constants and the colour lists offered to the landlord.
import { BrightOrDark } from './colors';

export type ThemeMode = 'light' | 'dark';

/** Named font sizes. */
export interface FontSizes {
  Tiny: number;
  Mini: number;
  XSmall: number;
  Small: number;
  Medium: number;
  Large: number;
  XLarge: number;
  XXLarge: number;
  XXXLarge: number;
  XXXXLarge: number;
}

/** Text colours of one mode. */
export interface TextColors {
  Dark: string;
  Light: string;
  OnPrimary: string;
  Placeholder: string;
}

/** The fixed palette (`Colors`). */
export interface PaletteColors {
  c1: string;
  c2: string;
  c3: string;
  c4: string;
  c5: string;
  c6: string;
}

/** Colours of a stored theme: text and background colours kept for both modes. */
export interface ThemeRecordColors {
  Primary: string;
  Dark: string;
  Light: string;
  Lighter: string;
  Text: Record<ThemeMode, TextColors>;
  BackgroundColor: Record<ThemeMode, string>;
}

/** The stored theme (`globalSettings.Theme`, local key "Theme"). */
export interface ThemeRecord {
  Colors: ThemeRecordColors;
  Fonts: FontSizes;
  Mode: ThemeMode;
}

/** Colours of the theme as screens use it: those of the current mode only. */
export interface ResolvedThemeColors {
  Primary: string;
  Dark: string;
  Light: string;
  Lighter: string;
  Text: TextColors;
  BackgroundColor: string;
}

/** The theme handed to screens as their `Theme` prop (built by `getTheme`). */
export interface ResolvedTheme {
  Colors: ResolvedThemeColors;
  Fonts: FontSizes;
  Mode: ThemeMode;
}

/** The base font table; a theme's `Fonts` is this table times the landlord's font factor. */
export const Fonts: Readonly<FontSizes> = Object.freeze({
  Tiny: 9,
  Mini: 12,
  XSmall: 13.5,
  Small: 15,
  Medium: 17,
  Large: 20,
  XLarge: 24,
  XXLarge: 28,
  XXXLarge: 30,
  XXXXLarge: 35,
});

/** The fixed palette. */
export const Colors: Readonly<PaletteColors> = Object.freeze({
  c1: '#1F6AC7',
  c2: '#f2f2f2',
  c3: '#3495F1',
  c4: '#38B4FE',
  c5: '#000000',
  c6: '#343434',
});

export const DefaultThemeText: Readonly<Record<ThemeMode, TextColors>> = Object.freeze({
  dark: Object.freeze({ Dark: '#ffffff', Light: '#e2e2e2', OnPrimary: '#ffffff', Placeholder: '#c4c4c4' }),
  light: Object.freeze({ Dark: '#000000', Light: '#161616', OnPrimary: '#ffffff', Placeholder: '#333333' }),
});

export const DefaultThemeBackgroundColor: Readonly<Record<ThemeMode, string>> = Object.freeze({
  dark: '#000000',
  light: '#ffffff',
});

/** The ten theme colours offered by the welcome and settings screens; the first is the default. */
export const APP_COLORS: readonly string[] = Object.freeze([
  '#3495F1',
  '#de2020',
  '#01960a',
  '#ff5714',
  '#144cff',
  '#810101',
  '#ae0add',
  '#917a00',
  '#b50553',
  '#dd6a00',
]);

/** The thirteen unit colours of the building editor. */
export const ApartmentColors: readonly string[] = Object.freeze([
  '#030664',
  '#e90909',
  '#ffa500',
  '#742802',
  '#32cd32',
  '#9c004a',
  '#084F0C',
  '#050d25',
  '#d63703',
  '#a05003',
  '#C7328F',
  '#3B0114',
  '#008080',
]);

/**
 * Builds a stored theme (both modes) from one colour: the three shades are `BrightOrDark` of
 * `Primary` with -30, 25 and 50.
 */
export function ThemeCreator(Primary: string, Mode: ThemeMode, fonts?: FontSizes): ThemeRecord {
  return {
    Colors: {
      Primary,
      Dark: BrightOrDark(Primary, -30),
      Light: BrightOrDark(Primary, 25),
      Lighter: BrightOrDark(Primary, 50),
      Text: {
        dark: { ...DefaultThemeText.dark },
        light: { ...DefaultThemeText.light },
      },
      BackgroundColor: { ...DefaultThemeBackgroundColor },
    },
    Fonts: { ...(fonts ?? Fonts) },
    Mode,
  };
}

/** The default theme: blue "#3495F1", base font table, light mode. */
export const DefaultTheme: ThemeRecord = deepFreeze({
  Colors: {
    Primary: '#3495F1',
    Dark: '#2468a9',
    Light: '#67b0f5',
    Lighter: '#9acaf8',
    Text: { dark: { ...DefaultThemeText.dark }, light: { ...DefaultThemeText.light } },
    BackgroundColor: { ...DefaultThemeBackgroundColor },
  },
  Fonts: { ...Fonts },
  Mode: 'light',
});

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value as Record<string, unknown>).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
