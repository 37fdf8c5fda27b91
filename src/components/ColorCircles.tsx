// The row of theme colour circles (welcome and settings screens): one disc per colour, the chosen one
// ringed in its own colour. Every circle is pressable over at least a finger's width (44); when they do not
// fit side by side they wrap into rows of even length, so that no colour sits out of sight.
import { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { balancedRows } from './colorRows';
import { MIN_TOUCH_TARGET } from './touchTarget';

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
  /** Style of the block of circles (its width, for instance). */
  style?: StyleProp<ViewStyle>;
  /** Style of the block inside (padding). */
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
  const cell = Math.max(MIN_TOUCH_TARGET, ring + 2 * margin);
  const ringSize = { width: ring, height: ring, borderRadius: ring / 2 };
  const disc = { width: discSize, height: discSize, borderRadius: discSize / 2 };
  const chosen = selected.toLowerCase();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rows = balancedRows(colors, width, cell);
  return (
    <View onLayout={onLayout} style={[styles.block, style]}>
      <View style={contentStyle}>
        {rows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((c) => {
              const isChosen = c.toLowerCase() === chosen;
              return (
                <TouchableOpacity
                  key={c}
                  onPress={() => onSelect(c)}
                  accessibilityRole="button"
                  accessibilityLabel={'Choose colour ' + c}
                  accessibilityState={{ selected: isChosen }}
                  aria-selected={isChosen}
                  style={[styles.cell, { width: cell, height: cell }]}
                >
                  <View style={[styles.ring, ringSize, { borderColor: isChosen ? c : 'transparent' }]}>
                    <View style={[disc, { backgroundColor: c }]} />
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 0 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: RING_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
