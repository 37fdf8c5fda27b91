// Draws a background's shapes with the browser's own SVG, so the web's first load carries no vector
// graphics library.
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VIEW_BOX, type BackgroundArt } from './backgroundArt';
import { useGradientId } from './useGradientId';

/**
 * Builds the gradient definition first, then the shapes, and puts both into one `svg` element that
 * covers the box and lets touches through. The definition and the fills that use it meet only
 * through `gradientId`, so art with a non-string fill must also carry a gradient.
 */
export function BackgroundFrame({ art, style }: { art: BackgroundArt; style?: StyleProp<ViewStyle> }) {
  const gradientId = useGradientId();
  const g = art.gradient;
  const defs = g
    ? createElement(
        'defs',
        { key: 'defs' },
        createElement(
          'linearGradient',
          { id: gradientId, x1: g.x1, y1: g.y1, x2: g.x2, y2: g.y2 },
          g.stops.map((stop) =>
            createElement('stop', { key: stop.offset, offset: stop.offset, stopColor: stop.color }),
          ),
        ),
      )
    : null;
  // `kind` is itself the SVG tag name, so no lookup table is needed. `fill` is taken out of
  // `paint` and set last, already resolved to a colour or a `url(#…)` reference.
  const shapes = art.shapes.map(({ kind, geometry, fill, ...paint }, index) =>
    createElement(kind, {
      key: index,
      ...geometry,
      ...paint,
      fill: typeof fill === 'string' ? fill : `url(#${gradientId})`,
    }),
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID={art.label}>
      {createElement(
        'svg',
        {
          width: '100%',
          height: '100%',
          viewBox: VIEW_BOX,
          preserveAspectRatio: art.align + ' slice',
          style: { display: 'block' },
        },
        defs,
        ...shapes,
      )}
    </View>
  );
}
