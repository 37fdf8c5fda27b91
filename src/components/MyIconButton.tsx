// A touchable icon, centred across its container, pressable over at least a finger's width.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

export interface MyIconButtonProps {
  onPress: () => void;
  /** Font Awesome 5 icon name. */
  iconName: FontAwesome5Name;
  iconSize?: number;
  iconColor?: string;
  /** Laid over the centring style. */
  btnStyle?: StyleProp<ViewStyle>;
  /** What a press does, in English, for screen readers and tests (the icon has no text). */
  accessibilityLabel: string;
}

export function MyIconButton({
  onPress,
  iconName,
  iconSize = 23,
  iconColor = 'black',
  btnStyle,
  accessibilityLabel,
}: MyIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.centre, btnStyle]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <FontAwesome5 name={iconName} size={iconSize} color={iconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
  },
});
