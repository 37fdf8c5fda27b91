// The navigation kit's colour helper on the web: the few operations its stack, header, button and drawer
// ask of a colour (read and set the alpha, fade, darken, light or dark, text form), over the colour parser
// the view layer already carries. The general colour library stays with the control kit, after Welcome.
import { processColor } from 'react-native';

type Channels = readonly [number, number, number];

// As the library writes a channel: to one decimal place first, then to a whole number.
const channelText = (value: number) => Math.round(Math.round(value * 10) / 10);

/** Hue, saturation and lightness (0..360, 0..100, 0..100) of red, green and blue (0..255). */
function toHsl([r, g, b]: Channels): Channels {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === rf) h = (gf - bf) / delta;
    else if (max === gf) h = 2 + (bf - rf) / delta;
    else h = 4 + (rf - gf) / delta;
  }
  h = (h * 60 + 360) % 360;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const sf = s / 100;
  const lf = l / 100;
  if (sf === 0) return [lf * 255, lf * 255, lf * 255];
  const t2 = lf < 0.5 ? lf * (1 + sf) : lf + sf - lf * sf;
  const t1 = 2 * lf - t2;
  const channel = (offset: number) => {
    let t3 = h / 360 + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const v =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return v * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  string(): string;
  toString(): string;
}

function make(rgb: Channels, a: number): NavigationColor {
  function alpha(): number;
  function alpha(value: number): NavigationColor;
  function alpha(value?: number): number | NavigationColor {
    return value === undefined ? a : make(rgb, Math.max(0, Math.min(1, value)));
  }
  const isDark = () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  const string = () => {
    const [r, g, b] = rgb.map(channelText);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  };
  const color: NavigationColor = {
    alpha,
    fade: (ratio) => make(rgb, a - a * ratio),
    darken: (ratio) => {
      const [h, s, l] = toHsl(rgb);
      return make(fromHsl([h, s, l - l * ratio]), a);
    },
    isDark,
    isLight: () => !isDark(),
    rgb: () => color,
    string,
    toString: string,
  };
  return color;
}

/** A colour from its text (any form the view layer reads); an unreadable one throws, as the library does. */
export default function Color(value: string): NavigationColor {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const a = Math.round(((argb >>> 24) / 255) * 100) / 100;
  return make([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], a);
}
