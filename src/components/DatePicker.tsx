// A calendar date picker: tapping the date opens the platform's date picker.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { View } from 'react-native';
import { DatePickerField } from './DatePickerField';
import type { PickerValue } from './pickerLogic';

export interface DatePickerProps {
  /** A date, or "" for none chosen. */
  value: PickerValue;
  /** The date chosen, or the current `value` when the picker was closed without a choice. */
  onDateChange: (date: PickerValue) => void;
}

export function DatePicker({ value, onDateChange }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    onDateChange(event.type === 'set' && date ? date : value);
  };
  return (
    <View>
      <DatePickerField value={value} onOpen={() => setOpen(true)} />
      {open ? <DateTimePicker value={value === '' ? new Date() : value} mode="date" display="default" onChange={onChange} /> : null}
    </View>
  );
}
