// Our own calendar date picker for the web, where the platform date picker draws nothing:
// a month with arrows, the days in weeks (Sunday first); a tap on a day chooses it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MONTH_NAMES } from '../store';
import { PickerDialogFrame, PickerDialogHead } from './PickerDialogFrame';
import { addMonths, calendarWeeks, dateForDay } from './pickerLogic';

/**
 * Sunday comes first to match the rows of calendarWeeks. The labels also serve as React keys, so
 * they must stay distinct.
 */
const WEEK_DAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
const PRIMARY = '#1F6AC7';

export interface CalendarDialogProps {
  visible: boolean;
  /** The date the calendar opens at; its day is marked. */
  start: Date;
  /**
   * Gets the date that dateForDay builds from the start and the tapped day. The tap does not
   * change visible: hiding the dialog is up to the owner.
   */
  onPick: (date: Date) => void;
  onDismiss: () => void;
}

export function CalendarDialog({ visible, start, onPick, onDismiss }: CalendarDialogProps) {
  // Months count from 0 here, as getMonth gives them.
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  // Opening again returns to the start's month, whatever month was browsed before. The start is
  // compared by identity, so an owner that passes a new Date object while the calendar is open
  // also sends it back to that month.
  useEffect(() => {
    if (visible) setShown({ year: start.getFullYear(), month: start.getMonth() });
  }, [visible, start]);
  const { year, month } = shown;
  // Year and month are set together, as a step past December or January changes both.
  const move = (delta: number) => setShown(addMonths(year, month, delta));
  // The day number alone would mark a day in every month browsed: with a start of 5 March 2019,
  // the 5 is marked in March 2019 only.
  const isStartMonth = year === start.getFullYear() && month === start.getMonth();
  const title = MONTH_NAMES[month] + ' ' + year;

  return (
    <PickerDialogFrame
      visible={visible}
      onDismiss={onDismiss}
      closeLabel="Close date picker"
      cardStyle={styles.card}
      cancelStyle={styles.cancel}
      cancelTextStyle={styles.cancelText}
    >
      <PickerDialogHead
        style={styles.head}
        color="white"
        previous={{ label: 'Previous month', onPress: () => move(-1) }}
        next={{ label: 'Next month', onPress: () => move(1) }}
      >
        <Text style={styles.title}>{title}</Text>
      </PickerDialogHead>
      <View style={styles.week}>
        {WEEK_DAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekDay]}>
            {d}
          </Text>
        ))}
      </View>
      {calendarWeeks(year, month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // A null slot holds no day but keeps its cell, so that the days after it stay under
            // their weekday.
            if (day === null) return <View key={i} style={styles.cell} />;
            const selected = isStartMonth && day === start.getDate();
            return (
              <TouchableOpacity
                key={i}
                style={[styles.cell, styles.day, selected && styles.selected]}
                onPress={() => onPick(dateForDay(start, year, month, day))}
                accessibilityRole="button"
                accessibilityLabel={day + ' ' + MONTH_NAMES[month] + ' ' + year}
                accessibilityState={{ selected }}
              >
                <Text style={[styles.dayText, selected && styles.selectedText]}>{day}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </PickerDialogFrame>
  );
}

/**
 * The widths depend on each other: seven cells of 42 make 294, and 7 of padding on each side gives
 * the card's 308.
 */
const styles = StyleSheet.create({
  card: { width: 308, backgroundColor: 'white', paddingBottom: 4 },
  head: { backgroundColor: PRIMARY },
  title: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  week: { flexDirection: 'row', paddingHorizontal: 7 },
  cell: {
    width: 42,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  weekDay: { color: 'grey', fontWeight: 'bold', lineHeight: 40 },
  day: { borderRadius: 20 },
  dayText: { color: 'black', fontSize: 15 },
  selected: { backgroundColor: PRIMARY },
  selectedText: { color: 'white', fontWeight: 'bold' },
  cancel: { paddingVertical: 12 },
  cancelText: { color: PRIMARY },
});
