// The kit's check box and its radio form: an icon that shows the tick, then the title.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ResolvedTheme } from '../store';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { MIN_LABEL_CONTRAST, readableOn } from './readableColor';

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface MyCheckBoxProps {
  Theme: ResolvedTheme;
  checked: boolean;
  title?: string;
  onPress?: () => void;
  /** Laid over the title's style. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the box's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Font Awesome 4 icon names for the ticked and the empty box. */
  checkedIcon?: FontAwesomeName;
  uncheckedIcon?: FontAwesomeName;
  checkedColor?: string;
  uncheckedColor?: string;
  size?: number;
  disabled?: boolean;
  /** "checkbox" for a check box, "radio" for a radio choice. */
  accessibilityRole?: 'checkbox' | 'radio';
  /** What a screen reader says for a box without a title; the title otherwise. */
  accessibilityLabel?: string;
}

export function MyCheckBox({
  Theme,
  checked,
  title,
  onPress,
  textStyle,
  containerStyle,
  checkedIcon = 'check-square-o',
  uncheckedIcon = 'square-o',
  checkedColor,
  uncheckedColor,
  size = 24,
  disabled,
  accessibilityRole = 'checkbox',
  accessibilityLabel,
}: MyCheckBoxProps) {
  const c = Theme.Colors;
  // The tick in the theme colour, shaded as far as it needs to show on the background.
  const color = checked
    ? (checkedColor ?? readableOn(c.Primary, c.BackgroundColor, MIN_LABEL_CONTRAST))
    : (uncheckedColor ?? c.Text.Placeholder);
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ checked, disabled: !!disabled }}
      // The web takes the state from these (the state record above is the native screen readers').
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.box, { backgroundColor: c.BackgroundColor, borderColor: c.Lighter }, containerStyle]}
    >
      <FontAwesome name={checked ? checkedIcon : uncheckedIcon} size={size} color={color} style={styles.icon} />
      {title !== undefined ? (
        <Text style={[styles.title, { color: c.Text.Light, fontSize: Theme.Fonts.XSmall }, textStyle]}>{title}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** A radio choice: `MyCheckBox` with round icons; properties given by the caller win. */
export function MyRadioBox(props: MyCheckBoxProps) {
  return <MyCheckBox checkedIcon="dot-circle-o" uncheckedIcon="circle-o" accessibilityRole="radio" {...props} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 5,
    marginHorizontal: 10,
    padding: 10,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: 3,
  },
  icon: { minWidth: 24, textAlign: 'center' },
  title: { marginLeft: 10, fontWeight: 'bold', flexShrink: 1 },
});
