// A calendar date picker on the web: tapping the date opens our own calendar.
import { useMemo } from 'react';
import { View } from 'react-native';
import { CalendarDialog } from './CalendarDialog';
import { DatePickerField, type DatePickerColors } from './DatePickerField';
import { usePickerDialog, type PickerValueProps } from './usePickerDialog';

export type DatePickerProps = PickerValueProps & { colors?: DatePickerColors };

export function DatePicker({ value, onDateChange, colors }: DatePickerProps) {
  const dialog = usePickerDialog({ value, onDateChange });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `dialog.open`: today is read again at each opening
  const start = useMemo(() => (value === '' ? new Date() : value), [value, dialog.open]);
  return (
    <View>
      <DatePickerField value={value} onOpen={dialog.show} colors={colors} />
      {dialog.open ? <CalendarDialog visible start={start} onPick={dialog.pick} onDismiss={dialog.dismiss} /> : null}
    </View>
  );
}
