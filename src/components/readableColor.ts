// Unit colours drawn as text: a landlord picks them for telling units apart, not for the screen's
// background, so a navy label on the dark theme's black (or a lime one on white) would hardly show.
// What is drawn keeps the colour's hue and only moves it towards white or black until it stands out;
// the stored colour never changes. Pure functions.
import { BrightOrDark } from '../store';

/** The least contrast ratio at which a bold unit label still reads well. */
export const MIN_LABEL_CONTRAST = 3;
/** The least contrast ratio of body text and captions (amounts, notes, button titles). */
export const MIN_TEXT_CONTRAST = 4.5;

const HEX = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/;

/** Relative luminance (0 black .. 1 white) of a #rrggbb or #rgb colour; null for any other text. */
export function luminance(color: string): number | null {
  const m = typeof color === 'string' ? HEX.exec(color) : null;
  if (!m) return null;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (d) => d + d) : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 .. 21), or null when one of them is not a hex colour. */
export function contrastRatio(a: string, b: string): number | null {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return null;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The colour to draw a unit's label or heading in on `background`: the colour itself when it
 * stands out enough (`minRatio`, a bold label's 3:1 unless given), else the nearest shade of it
 * towards white (on a dark background) or black (on a light one) that does. Texts that are not hex
 * colours are left as they are.
 */
export function readableOn(color: string, background: string, minRatio: number = MIN_LABEL_CONTRAST): string {
  const ratio = contrastRatio(color, background);
  if (ratio === null || ratio >= minRatio) return color;
  const towardsWhite = (luminance(background) ?? 1) < 0.18;
  for (let step = 5; step < 100; step += 5) {
    const shade = BrightOrDark(color, towardsWhite ? step : -step);
    if ((contrastRatio(shade, background) ?? 0) >= minRatio) return shade;
  }
  return towardsWhite ? '#ffffff' : '#000000';
}

/**
 * The colour of a caption on a filled background (a button in the theme colour): the preferred colour
 * when it reaches `minRatio` (body-text contrast unless given), else white or black, whichever stands out more.
 */
export function captionOn(background: string, preferred: string, minRatio: number = MIN_TEXT_CONTRAST): string {
  const ratio = contrastRatio(preferred, background);
  if (ratio === null || ratio >= minRatio) return preferred;
  return (contrastRatio('#ffffff', background) ?? 0) >= (contrastRatio('#000000', background) ?? 0)
    ? '#ffffff'
    : '#000000';
}

/** Black or white, whichever stands out more on a filled button or box of `fill`. */
export function textOnFill(fill: string): string {
  return (contrastRatio('#000000', fill) ?? 0) > (contrastRatio('#ffffff', fill) ?? 21) ? '#000000' : '#ffffff';
}

/** The least contrast of a text of this size: large text (24 px, or 18.66 px bold) 3:1, any other 4.5:1. */
export function minContrastFor(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? MIN_LABEL_CONTRAST : MIN_TEXT_CONTRAST;
}
