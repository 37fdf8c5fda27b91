// Pictures and animations bundled with the app.
import type { ImageSourcePropType } from 'react-native';
import loading1 from './animations/Loading1.json';
import loading2 from './animations/Loading2.json';

/** Animation data in the Lottie JSON format. */
export interface LottieAnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

/** The light logo (house and key in the brand colour, for light backgrounds). */
export const LogoLight: ImageSourcePropType = require('./images/LVX.png');
/** The dark-mode logo `LVX_dark.png` (light strokes for dark backgrounds). */
export const LogoDark: ImageSourcePropType = require('./images/LVX_dark.png');
/** The logo for a theme mode. */
export function logoFor(mode: 'light' | 'dark'): ImageSourcePropType {
  return mode === 'dark' ? LogoDark : LogoLight;
}

/** The four first-run intro pictures, in order: buildings, bills, vouchers and messages, history. */
export const IntroPictures: readonly ImageSourcePropType[] = [
  require('./intro/intro1.png'),
  require('./intro/intro2.png'),
  require('./intro/intro3.png'),
  require('./intro/intro4.png'),
];

/** The overlay's first animation: a turning arc on a light ring (300 x 300). */
export const Loading1: LottieAnimationData = loading1;
/** "Loading2": four coloured dots rising and falling one after the other (500 x 500). */
export const Loading2: LottieAnimationData = loading2;
