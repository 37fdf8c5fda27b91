// Draws a background's shapes as vector graphics, over the full size of the box it is laid in.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { VIEW_BOX, type BackgroundArt } from './backgroundArt';
import { useGradientId } from './useGradientId';

/**
 * Each shape's `kind` picks its component from this table, and its geometry and paint pass through
 * as props. Non-string fills all point at the one gradient defined in `Defs`, through a shared id.
 */
const SHAPES = { path: Path, circle: Circle, ellipse: Ellipse, rect: Rect } as const;

export function BackgroundFrame({ art, style }: { art: BackgroundArt; style?: StyleProp<ViewStyle> }) {
  const gradientId = useGradientId();
  const g = art.gradient;
  // Touches pass through to whatever lies beneath. `slice` scales the drawing until it covers the
  // box and crops the overflow, with `art.align` deciding which part stays in view.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={art.label}>
      <Svg width="100%" height="100%" viewBox={VIEW_BOX} preserveAspectRatio={art.align + ' slice'}>
        {g ? (
          <Defs>
            <LinearGradient id={gradientId} x1={g.x1} y1={g.y1} x2={g.x2} y2={g.y2}>
              {g.stops.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </LinearGradient>
          </Defs>
        ) : null}
        {art.shapes.map(({ kind, geometry, fill, ...paint }, index) => {
          // The capitalised name matters: JSX would read a lowercase one as a literal tag.
          const Shape = SHAPES[kind];
          return (
            <Shape
              key={index}
              {...geometry}
              {...paint}
              fill={typeof fill === 'string' ? fill : `url(#${gradientId})`}
            />
          );
        })}
      </Svg>
    </View>
  );
}
