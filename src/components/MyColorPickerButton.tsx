// A button that shows a colour and, on each press, switches to another colour of its list at random.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BrightOrDark, CommonUtils } from '../store';
import { pickOtherColor } from './colorChoice';

export interface MyColorPickerButtonProps {
  /** The colours to choose from; defaults to `CommonUtils.ColorsArray`. */
  colors?: readonly string[];
  /** The colour shown first; a later change does not replace the button's own colour. */
  value: string;
  onChange: (color: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken name of the button; defaults to "Change colour". */
  accessibilityLabel?: string;
}

export function MyColorPickerButton({
  colors = CommonUtils.ColorsArray,
  value,
  onChange,
  style,
  accessibilityLabel = 'Change colour',
}: MyColorPickerButtonProps) {
  const [current, setCurrent] = useState(value);
  const press = () => {
    const next = pickOtherColor(colors, current);
    if (next === null) return;
    setCurrent(next);
    onChange(next);
  };
  return (
    <TouchableOpacity
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { borderColor: current, backgroundColor: BrightOrDark(current, 75) }, style]}
    >
      <FontAwesome5 name="sync" size={22} color={current} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    borderWidth: 2,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
