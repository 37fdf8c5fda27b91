// The settings screen's rules: the font factor behind the slider and the themes built from a font
// change or a colour choice. Pure: the screen dispatches what these return.
import { Fonts, ThemeCreator, type FontSizes, type ResolvedTheme, type ThemeRecord } from '../../store';

/** The slider's bounds and step. */
export const FONT_FACTOR_MIN = 0.6;
export const FONT_FACTOR_MAX = 1.4;
export const FONT_FACTOR_STEP = 0.01;

/**
 * Where the slider starts: the theme's smallest size over its base size (Tiny 9 gives 1, Tiny 12.6
 * gives 1.4). A size the slider cannot show (missing, not a number, outside its bounds) is clamped,
 * so the thumb always sits on the track.
 */
export function startingFontFactor(tiny: unknown): number {
  if (typeof tiny !== 'number' || !Number.isFinite(tiny) || tiny <= 0) return 1;
  // Rounded to the slider's step: 12.6 / 9 is 1.4000000000000001 in floating point.
  const factor = Math.round((tiny / Fonts.Tiny) * 100) / 100;
  return Math.min(FONT_FACTOR_MAX, Math.max(FONT_FACTOR_MIN, factor));
}

/** Every base size times the factor, with no rounding (1.2 gives Small 18 and XXXXLarge 42). */
export function scaledFonts(factor: number): FontSizes {
  const out = {} as FontSizes;
  for (const key of Object.keys(Fonts) as (keyof FontSizes)[]) {
    out[key] = Fonts[key] * factor;
  }
  return out;
}

/** The theme after a slider change: same colour and mode, every size scaled from the base table. */
export function themeForFontFactor(theme: ResolvedTheme, factor: number): ThemeRecord {
  return ThemeCreator(theme.Colors.Primary, theme.Mode, scaledFonts(factor));
}

/** The theme after a colour choice: the new colour with the mode and the sizes in force. */
export function themeForColor(theme: ResolvedTheme, color: string): ThemeRecord {
  return ThemeCreator(color, theme.Mode, { ...theme.Fonts });
}

/** What a screen reader says of the slider: the font factor as a percentage of the base sizes, with its range. */
export function sliderValue(factor: number): { min: number; max: number; now: number; text: string } {
  const percent = (value: number) => Math.round(value * 100);
  return {
    min: percent(FONT_FACTOR_MIN),
    max: percent(FONT_FACTOR_MAX),
    now: percent(factor),
    text: percent(factor) + '%',
  };
}
