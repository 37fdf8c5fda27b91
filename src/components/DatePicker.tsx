// A calendar date picker: tapping the date opens the platform's date picker.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { View } from 'react-native';
import { DatePickerField } from './DatePickerField';
import { usePickerDialog, type PickerValueProps } from './usePickerDialog';

export type DatePickerProps = PickerValueProps;

export function DatePicker({ value, onDateChange }: DatePickerProps) {
  const dialog = usePickerDialog({ value, onDateChange });
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) dialog.pick(date);
    else dialog.dismiss();
  };
  return (
    <View>
      <DatePickerField value={value} onOpen={dialog.show} />
      {dialog.open ? (
        <DateTimePicker value={value === '' ? new Date() : value} mode="date" display="default" onChange={onChange} />
      ) : null}
    </View>
  );
}
