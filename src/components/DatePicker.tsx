// A calendar date picker: tapping the date opens the platform's date picker.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { View } from 'react-native';
import { DatePickerField, type DatePickerColors } from './DatePickerField';
import { usePickerDialog, type PickerValueProps } from './usePickerDialog';

/**
 * Draws the date row and mounts the platform picker only while the dialog state is open. The
 * picker's change event is then split into a pick or a dismissal.
 */
export type DatePickerProps = PickerValueProps & { colors?: DatePickerColors };

export function DatePicker({ value, onDateChange, colors }: DatePickerProps) {
  const dialog = usePickerDialog({ value, onDateChange });
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a 'set' event that carries a date counts as a choice; a dismissal goes to the other
    // branch even when a date comes with it.
    if (event.type === 'set' && date) dialog.pick(date);
    else dialog.dismiss();
  };
  return (
    <View>
      <DatePickerField value={value} onOpen={dialog.show} colors={colors} />
      {dialog.open ? (
        <DateTimePicker value={value === '' ? new Date() : value} mode="date" display="default" onChange={onChange} />
      ) : null}
    </View>
  );
}
