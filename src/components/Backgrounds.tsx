// Full-size decorative backgrounds drawn as vector graphics behind a screen's content.
// Every background is drawn on a 720 x 1280 canvas cut to fill the area it covers.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { ResolvedTheme } from '../store';

export interface BackgroundProps {
  Theme: ResolvedTheme;
  /** Laid over the full-size box. */
  style?: StyleProp<ViewStyle>;
}

const VIEW_BOX = '0 0 720 1280';

function Frame({
  style,
  children,
  align,
  label,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  align: string;
  label: string;
}) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={label}>
      <Svg width="100%" height="100%" viewBox={VIEW_BOX} preserveAspectRatio={align + ' slice'}>
        {children}
      </Svg>
    </View>
  );
}

/** Three sweeping curves in the primary colour from the top left corner. */
export function Bg1({ Theme, style }: BackgroundProps) {
  const c = Theme.Colors;
  const stroke = { stroke: c.Lighter, strokeOpacity: 0.5 };
  return (
    <Frame style={style} align="xMinYMin" label="bg1">
      <Path
        d="M0 0 H720 V250 C600 360 420 250 250 330 C150 378 70 430 0 470 Z"
        fill={c.Primary}
        fillOpacity={0.75}
        strokeWidth={8}
        {...stroke}
      />
      <Path
        d="M0 0 H560 C520 150 400 200 260 220 C150 236 60 270 0 320 Z"
        fill={c.Primary}
        fillOpacity={0.8}
        strokeWidth={8}
        {...stroke}
      />
      <Path
        d="M0 0 H330 C300 90 220 130 120 140 C70 145 30 160 0 180 Z"
        fill={c.Primary}
        fillOpacity={0.8}
        strokeWidth={12}
        {...stroke}
      />
    </Frame>
  );
}

/** A left-to-right gradient behind a large turned oval, with a band along the bottom. */
export function BgOval({ Theme, style }: BackgroundProps) {
  const c = Theme.Colors;
  // An id of its own: on the web a stack keeps the screen beneath drawn (hidden), and a fill that
  // names another drawing's gradient by a shared id paints nothing once that drawing is hidden.
  const gradientId = 'bgOvalGradient' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Frame style={style} align="xMidYMax" label="bg-oval">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={c.Primary} />
          <Stop offset="1" stopColor={c.Lighter} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="720" height="1280" fill={`url(#${gradientId})`} />
      <Ellipse
        cx="363"
        cy="600"
        rx="657"
        ry="402"
        transform="rotate(-32 363 600)"
        fill={c.BackgroundColor}
        stroke={c.Lighter}
        strokeWidth={12}
      />
      <Path
        d="M0 1150 C180 1080 360 1210 540 1150 C620 1124 680 1110 720 1115 V1280 H0 Z"
        fill={c.Dark}
        fillOpacity={0.5}
      />
    </Frame>
  );
}

/** Two soft waves along the bottom edge. */
export function Bg2({ Theme, style }: BackgroundProps) {
  const c = Theme.Colors;
  return (
    <Frame style={style} align="xMidYMax" label="bg2">
      <Path
        d="M0 1020 C180 940 360 1100 540 1030 C620 1000 680 990 720 1000 V1280 H0 Z"
        fill={c.Lighter}
        fillOpacity={0.7}
      />
      <Path
        d="M0 1120 C200 1060 380 1190 560 1130 C640 1104 690 1100 720 1105 V1280 H0 Z"
        fill={c.Primary}
        fillOpacity={0.85}
      />
    </Frame>
  );
}

/** Overlapping circles in the top right and bottom left corners. */
export function Bg3({ Theme, style }: BackgroundProps) {
  const c = Theme.Colors;
  return (
    <Frame style={style} align="xMidYMid" label="bg3">
      <Circle cx="700" cy="40" r="240" fill={c.Primary} fillOpacity={0.8} />
      <Circle cx="560" cy="-20" r="170" fill={c.Light} fillOpacity={0.6} />
      <Circle cx="20" cy="1250" r="260" fill={c.Primary} fillOpacity={0.8} />
      <Circle cx="190" cy="1320" r="180" fill={c.Light} fillOpacity={0.6} />
    </Frame>
  );
}

/** A diagonal band across the top with a thin shade line under it. */
export function Bg4({ Theme, style }: BackgroundProps) {
  const c = Theme.Colors;
  return (
    <Frame style={style} align="xMidYMin" label="bg4">
      <Path d="M0 0 H720 V300 L0 520 Z" fill={c.Primary} fillOpacity={0.85} />
      <Path d="M0 540 L720 320 V345 L0 565 Z" fill={c.Dark} fillOpacity={0.5} />
    </Frame>
  );
}
