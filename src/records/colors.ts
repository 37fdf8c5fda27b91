// Colour helpers shared by the theme and the controls: pure functions over colour texts.

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;

/** Reads "#rgb" or "#rrggbb" (either case) into its three channels, or null for any other text. */
function readHex(color: string): [number, number, number] | null {
  if (typeof color !== 'string') return null;
  const six = HEX6.exec(color);
  if (six) {
    const v = six[1];
    return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
  }
  const three = HEX3.exec(color);
  if (three) {
    const v = three[1];
    return [parseInt(v[0] + v[0], 16), parseInt(v[1] + v[1], 16), parseInt(v[2] + v[2], 16)];
  }
  return null;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * "#abc" / "#aabbcc" with an alpha -> "rgba(r,g,b,alpha)" (alpha written as given).
 * Any other text comes back unchanged.
 */
export function HexColorAlpha(color: string, alpha: number | string): string {
  const rgb = readHex(color);
  if (!rgb) return color;
  return 'rgba(' + rgb[0] + ',' + rgb[1] + ',' + rgb[2] + ',' + String(alpha) + ')';
}

/**
 * Moves a colour toward white (amount > 0) or black (amount < 0) by `amount` percent.
 * Channels are rounded to the nearest whole number, halves upward; the result is "#" and six
 * lower-case hexadecimal digits. A text that is not a hex colour comes back unchanged.
 */
export function BrightOrDark(color: string, amount: number): string {
  const rgb = readHex(color);
  if (!rgb) return color;
  const a = Number.isFinite(amount) ? amount : 0;
  const moved = rgb.map((c) => {
    // Scaled by 100 first so that e.g. 175.5 is exact before rounding.
    let scaled: number;
    if (a > 0) scaled = c * 100 + (255 - c) * a;
    else if (a < 0) scaled = c * (100 + a);
    else scaled = c * 100;
    const v = Math.floor(scaled / 100 + 0.5);
    return Math.min(255, Math.max(0, v));
  });
  return '#' + moved.map(hex2).join('');
}

/** A random light colour, readable under black text. */
export function getRandomColor(): string {
  const hue = Math.floor(Math.random() * 360);
  const sat = 55 + Math.floor(Math.random() * 30); // 55..84 %
  const light = 72 + Math.floor(Math.random() * 12); // 72..83 %
  return hslToHex(hue, sat, light);
}

function hslToHex(h: number, s: number, l: number): string {
  const sN = s / 100;
  const lN = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sN * Math.min(lN, 1 - lN);
  const f = (n: number) => lN - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return '#' + [f(0), f(8), f(4)].map((x) => hex2(Math.round(x * 255))).join('');
}
