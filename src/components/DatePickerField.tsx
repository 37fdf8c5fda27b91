// The visible part of the date picker: a calendar icon and the chosen date, in fixed colours.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toDateMonthYear } from '../store';
import type { PickerValue } from './pickerLogic';

export function DatePickerField({ value, onOpen }: { value: PickerValue; onOpen: () => void }) {
  const empty = value === '';
  return (
    <View style={styles.row}>
      <FontAwesome5 name="calendar-alt" size={20} />
      <TouchableOpacity onPress={onOpen} accessibilityRole="button" accessibilityHint="Opens the date picker">
        <Text style={[styles.text, { color: empty ? 'grey' : 'black' }]}>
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
