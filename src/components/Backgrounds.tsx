// Full-size decorative backgrounds behind a screen's content (their drawings are in backgroundArt.ts).
import type { StyleProp, ViewStyle } from 'react-native';
import type { ResolvedTheme } from '../store';
import { bg1Art, bg2Art, bg3Art, bg4Art, bgOvalArt, type BackgroundArt } from './backgroundArt';
import { BackgroundFrame } from './BackgroundFrame';

export interface BackgroundProps {
  Theme: ResolvedTheme;
  /** Laid over the full-size box. */
  style?: StyleProp<ViewStyle>;
}

function background(art: (colors: ResolvedTheme['Colors']) => BackgroundArt) {
  return function Background({ Theme, style }: BackgroundProps) {
    return <BackgroundFrame art={art(Theme.Colors)} style={style} />;
  };
}

/** Three sweeping curves in the primary colour from the top left corner. */
export const Bg1 = background(bg1Art);
/** A left-to-right gradient behind a large turned oval, with a band along the bottom. */
export const BgOval = background(bgOvalArt);
/** Two soft waves along the bottom edge. */
export const Bg2 = background(bg2Art);
/** Overlapping circles in the top right and bottom left corners. */
export const Bg3 = background(bg3Art);
/** A diagonal band across the top with a thin shade line under it. */
export const Bg4 = background(bg4Art);
