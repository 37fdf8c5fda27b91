// A square menu tile: a large icon over a bold title.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ResolvedTheme } from '../store';
import type { FontAwesome5Name } from './MyIconButton';
import { MIN_LABEL_CONTRAST, readableOn } from './readableColor';

export interface MySquareIconButtonProps {
  title: string;
  /** Font Awesome 5 icon name. */
  iconName: FontAwesome5Name;
  /** The window width, passed by the caller; the tile is 0.42 of it across. */
  width: number;
  onPress: () => void;
  /** Factor of `Fonts.Mini` for the title. */
  titleSize?: number;
  Theme: ResolvedTheme;
}

/**
 * `titleSize` scales the title alone, which is plain `Fonts.Mini` when it is left out; the icon's
 * size follows `Fonts.XXXXLarge` whatever the title does. The icon's primary colour goes through
 * `readableOn` against the tile's own background, so a change of that background must reach both
 * places.
 */
export function MySquareIconButton({ title, iconName, width, onPress, titleSize = 1, Theme }: MySquareIconButtonProps) {
  const c = Theme.Colors;
  // The side and the top margin both scale with the width passed in: for 400 the tile is 168 by
  // 168 with 16 above it, and two in a row take 336, leaving 64 for gaps.
  const side = 0.42 * width;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          marginTop: 0.04 * width,
          backgroundColor: c.BackgroundColor,
          borderColor: c.Text.Placeholder,
        },
      ]}
    >
      <FontAwesome5
        name={iconName}
        size={2.57 * Theme.Fonts.XXXXLarge}
        color={readableOn(c.Primary, c.BackgroundColor, MIN_LABEL_CONTRAST)}
      />
      <Text style={[styles.title, { color: c.Text.Dark, fontSize: titleSize * Theme.Fonts.Mini }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * `elevation` draws the shadow on Android, the shadow offset, opacity and radius draw it on iOS,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  tile: {
    borderTopRightRadius: 15,
    borderBottomLeftRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.22,
    shadowRadius: 3,
  },
  title: { fontWeight: 'bold', textAlign: 'center' },
});
