// The visible part of the date picker: a calendar icon and the chosen date, in fixed colours unless
// the screen gives its theme's.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toDateMonthYear } from '../store';
import type { PickerValue } from './pickerLogic';

/** Colours of the picker's row; without them it draws black, with a grey placeholder. */
export interface DatePickerColors {
  text: string;
  placeholder: string;
  icon: string;
}

const FIXED_COLORS: DatePickerColors = { text: 'black', placeholder: 'grey', icon: 'black' };

export function DatePickerField({
  value,
  onOpen,
  colors = FIXED_COLORS,
}: {
  value: PickerValue;
  onOpen: () => void;
  colors?: DatePickerColors;
}) {
  const empty = value === '';
  return (
    <View style={styles.row}>
      <FontAwesome5 name="calendar-alt" size={20} color={colors.icon} />
      <TouchableOpacity onPress={onOpen} accessibilityRole="button" accessibilityHint="Opens the date picker">
        <Text style={[styles.text, { color: empty ? colors.placeholder : colors.text }]}>
          {empty ? 'Pick a Date' : toDateMonthYear(value)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 20, fontSize: 17 },
});
