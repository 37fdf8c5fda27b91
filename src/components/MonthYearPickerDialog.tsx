// Our own month-year picker (no platform offers one everywhere): a year with arrows and the
// twelve short month names; months outside the bounds cannot be chosen.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MONTH_NAMES } from '../store';
import { PickerDialogFrame, PickerDialogHead } from './PickerDialogFrame';
import { dateForMonth, isMonthInBounds } from './pickerLogic';

/**
 * Lets the user page through years and choose a month, reporting the result through callbacks. The
 * displayed year is the only state kept here; the start date and the bounds come from the caller.
 * From that year the code derives which arrows work, which months can be pressed and which one is
 * highlighted. Changing the year reports nothing: `onPick` is called only by pressing a month.
 */
export interface PickerDialogColors {
  primary: string;
  onPrimary: string;
  background: string;
  text: string;
  muted: string;
}

export interface MonthYearPickerDialogProps {
  visible: boolean;
  /** The date the picker starts at (already within the bounds). */
  start: Date;
  /**
   * Either bound may be left out, which leaves that direction open without limit.
   */
  minDate?: Date;
  maxDate?: Date;
  colors: PickerDialogColors;
  /** A month was chosen: the start date moved into that month, kept within the bounds. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
}

export function MonthYearPickerDialog({
  visible,
  start,
  minDate,
  maxDate,
  colors,
  onPick,
  onDismiss,
}: MonthYearPickerDialogProps) {
  const [year, setYear] = useState(start.getFullYear());
  // The state's initial value counts only at mount, so this brings the year back to the start date
  // when the dialog is shown again or is given another `start`. A new but equal Date object also
  // triggers it and discards the year reached with the arrows.
  useEffect(() => {
    if (visible) setYear(start.getFullYear());
  }, [visible, start]);

  // Arrows compare whole years only. With a `minDate` in June 2020, the back arrow works at 2021,
  // leads to 2020 and is disabled there; the months before June are then left to the check made
  // for each month.
  const canGoBack = !minDate || year > minDate.getFullYear();
  const canGoOn = !maxDate || year < maxDate.getFullYear();
  // Without this test the start month would be highlighted in every year: a start in March 2024
  // marks March only while 2024 is displayed.
  const isStartYear = year === start.getFullYear();

  return (
    <PickerDialogFrame
      visible={visible}
      onDismiss={onDismiss}
      closeLabel="Close month picker"
      cardStyle={[styles.card, { backgroundColor: colors.background }]}
      cancelStyle={styles.cancel}
      cancelTextStyle={{ color: colors.primary }}
    >
      <PickerDialogHead
        style={{ backgroundColor: colors.primary }}
        color={colors.onPrimary}
        previous={{ label: 'Previous year', onPress: () => setYear(year - 1), disabled: !canGoBack }}
        next={{ label: 'Next year', onPress: () => setYear(year + 1), disabled: !canGoOn }}
      >
        <Text style={[styles.year, { color: colors.onPrimary }]}>{year}</Text>
      </PickerDialogHead>
      <View style={styles.grid}>
        {MONTH_NAMES.map((name, month) => {
          // The array index doubles as the month number, counted from 0 as in `getMonth()`, so
          // `MONTH_NAMES` has to stay in calendar order.
          const allowed = isMonthInBounds(year, month, minDate, maxDate);
          const selected = isStartYear && month === start.getMonth();
          return (
            <TouchableOpacity
              key={name}
              disabled={!allowed}
              onPress={() => onPick(dateForMonth(start, year, month, minDate, maxDate))}
              style={[styles.month, selected && { backgroundColor: colors.primary }]}
              accessibilityRole="button"
              accessibilityLabel={name + ' ' + year}
              accessibilityState={{ disabled: !allowed, selected }}
            >
              <Text
                style={[
                  styles.monthText,
                  { color: selected ? colors.onPrimary : allowed ? colors.text : colors.muted },
                  !allowed && styles.off,
                ]}
              >
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, elevation: 8 },
  year: { fontSize: 22, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  month: { width: '33.33%', height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  monthText: { fontSize: 16, fontWeight: '600' },
  off: { opacity: 0.35 },
  cancel: { paddingVertical: 14 },
});
