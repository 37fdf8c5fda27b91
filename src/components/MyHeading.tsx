// A bold heading; with `onPress` it carries an information icon at the right end of its row.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BrightOrDark, type ResolvedTheme } from '../store';
import { minContrastFor, readableOn } from './readableColor';

export interface MyHeadingProps {
  text: string;
  Theme: ResolvedTheme;
  /** Laid over the text's style. */
  style?: StyleProp<TextStyle>;
  /** Laid over the row (only with `onPress`). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Width of the row (only with `onPress`). */
  width?: DimensionValue;
  /** Defaults to the theme's primary colour. */
  headingColor?: string;
  /** Called from the information icon; without it no icon is drawn. */
  onPress?: () => void;
  /** Spoken name of the information icon; defaults to "More about " and the heading. */
  infoAccessibilityLabel?: string;
}

export function MyHeading({
  text,
  Theme,
  style,
  containerStyle,
  width = '80%',
  headingColor,
  onPress,
  infoAccessibilityLabel,
}: MyHeadingProps) {
  // The heading's colour, shaded as far as its size needs to read on the background.
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? Theme.Fonts.Large;
  const color = readableOn(
    headingColor ?? Theme.Colors.Primary,
    Theme.Colors.BackgroundColor,
    minContrastFor(fontSize, true),
  );
  const textStyle = [styles.text, { color, fontSize: Theme.Fonts.Large }, style];
  if (!onPress) {
    return (
      <Text style={textStyle} accessibilityRole="header">
        {text}
      </Text>
    );
  }
  const iconSize = Theme.Fonts.XLarge;
  return (
    <View style={[styles.row, { width }, containerStyle]}>
      <Text style={[textStyle, styles.rowText]} accessibilityRole="header">
        {text}
      </Text>
      <TouchableOpacity
        onPress={onPress}
        style={styles.info}
        accessibilityRole="button"
        accessibilityLabel={infoAccessibilityLabel ?? 'More about ' + text}
        hitSlop={8}
      >
        <FontAwesome5 name="info-circle" size={iconSize} color={BrightOrDark(color, 25)} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', marginTop: 5, marginBottom: 15 },
  row: { alignSelf: 'center', justifyContent: 'center' },
  rowText: { width: '100%', textAlign: 'center' },
  info: { position: 'absolute', right: 0, top: 5 },
});
