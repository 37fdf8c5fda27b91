// A row with a calendar icon and the chosen month; a tap opens the month-year picker.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getTheme, toMonthYear, useAppSelector } from '../store';
import { MonthYearPickerDialog } from './MonthYearPickerDialog';
import { initialPickerDate } from './pickerLogic';
import { type PickerValueProps, usePickerDialog } from './usePickerDialog';
import { captionOn } from './readableColor';

/**
 * Shows the chosen month in a row and, while open, mounts the month dialog with a start date
 * worked out from the value, today and the bounds. A tap on the text opens the dialog, and its
 * pick or dismissal goes back through the shared dialog state. The theme's colours are handed down
 * as a small palette.
 */
export interface MonthYearPickerProps extends PickerValueProps {
  maxDate?: Date;
  minDate?: Date;
}

export function MonthYearPicker({ value, onDateChange, maxDate, minDate }: MonthYearPickerProps) {
  const Theme = useAppSelector(getTheme);
  const dialog = usePickerDialog({ value, onDateChange });
  const c = Theme.Colors;
  // The dialog goes back to the start year whenever it receives another `start` object, so this
  // one must stay the same while the row re-renders. The bounds are compared by identity too: pass
  // stable Date objects, not ones built during render.
  const start = useMemo(
    () => initialPickerDate(value, new Date(), minDate, maxDate),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `dialog.open`: today is read again at each opening
    [value, minDate, maxDate, dialog.open],
  );
  // Until a month is chosen there is no date to format, so the placeholder is drawn and
  // `toMonthYear` is not called.
  const empty = value === '';
  return (
    <View style={styles.row}>
      <FontAwesome5 name="calendar-alt" size={20} color={c.Light} />
      <TouchableOpacity onPress={dialog.show} accessibilityRole="button" accessibilityHint="Opens the month picker">
        <Text style={[styles.text, { color: empty ? c.Text.Placeholder : c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
          {empty ? 'Pick a Date' : toMonthYear(value)}
        </Text>
      </TouchableOpacity>
      {dialog.open ? (
        <MonthYearPickerDialog
          visible
          start={start}
          minDate={minDate}
          maxDate={maxDate}
          colors={{
            primary: c.Primary,
            onPrimary: captionOn(c.Primary, c.Text.OnPrimary),
            background: c.BackgroundColor,
            text: c.Text.Dark,
            muted: c.Text.Placeholder,
          }}
          onPick={dialog.pick}
          onDismiss={dialog.dismiss}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
});
