// The row of theme colour circles (welcome and settings screens): one disc per colour, the chosen one
// ringed in its own colour. The row scrolls sideways when the circles do not fit.
import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Room a ring takes around its disc: a 2-wide ring with 3 of space on each side. */
export const RING_WIDTH = 2;
export const RING_SPACE = 3;

export interface ColorCirclesProps {
  colors: readonly string[];
  /** The colour that wears the ring. */
  selected: string;
  onSelect: (color: string) => void;
  /** Diameter of each disc. */
  discSize: number;
  /** Space on each side of a circle. */
  margin?: number;
  /** Style of the scrolling row (its width, for instance). */
  style?: StyleProp<ViewStyle>;
  /** Style of the row inside the scroll view (padding). */
  contentStyle?: StyleProp<ViewStyle>;
}

export function ColorCircles({
  colors,
  selected,
  onSelect,
  discSize,
  margin = 1,
  style,
  contentStyle,
}: ColorCirclesProps) {
  const ring = discSize + 2 * (RING_WIDTH + RING_SPACE);
  const ringSize = { width: ring, height: ring, borderRadius: ring / 2, marginHorizontal: margin };
  const disc = { width: discSize, height: discSize, borderRadius: discSize / 2 };
  const chosen = selected.toLowerCase();
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  // When the row is first laid out, a chosen circle beyond its right edge is scrolled into view.
  const showChosen = (event: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    const index = colors.findIndex((c) => c.toLowerCase() === chosen);
    const right = (index + 1) * (ring + 2 * margin);
    const width = event.nativeEvent.layout.width;
    if (index >= 0 && right > width) scroller.current?.scrollTo({ x: right - width + ring / 2, animated: false });
  };
  return (
    <ScrollView
      ref={scroller}
      onLayout={showChosen}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {colors.map((c) => {
        const isChosen = c.toLowerCase() === chosen;
        return (
          <TouchableOpacity
            key={c}
            onPress={() => onSelect(c)}
            accessibilityRole="button"
            accessibilityLabel={'Choose colour ' + c}
            accessibilityState={{ selected: isChosen }}
            style={[styles.ring, ringSize, { borderColor: isChosen ? c : 'transparent' }]}
          >
            <View style={[disc, { backgroundColor: c }]} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  ring: { borderWidth: RING_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
