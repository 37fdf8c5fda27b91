// A calendar date picker on the web: tapping the date opens our own calendar.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { CalendarDialog } from './CalendarDialog';
import { DatePickerField } from '../DatePickerField';
import type { PickerValue } from '../pickerLogic';

export interface DatePickerProps {
  /** A date, or "" for none chosen. */
  value: PickerValue;
  /** The date chosen, or the current `value` when the picker was closed without a choice. */
  onDateChange: (date: PickerValue) => void;
}

export function DatePicker({ value, onDateChange }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const start = useMemo(() => (value === '' ? new Date() : value), [value, open]);
  return (
    <View>
      <DatePickerField value={value} onOpen={() => setOpen(true)} />
      {open ? (
        <CalendarDialog
          visible
          start={start}
          onPick={(date) => {
            setOpen(false);
            onDateChange(date);
          }}
          onDismiss={() => {
            setOpen(false);
            onDateChange(value);
          }}
        />
      ) : null}
    </View>
  );
}
