// Our own month-year picker (no platform offers one everywhere): a year with arrows and the
// twelve short month names; months outside the bounds cannot be chosen.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MONTH_NAMES } from '../../store';
import { dateForMonth, isMonthInBounds } from '../pickerLogic';

/**
 * The caller supplies these colours; the dialog reads no theme itself.
 */
export interface PickerDialogColors {
  primary: string;
  /**
   * Drawn on top of `primary`, in the year bar and on the selected month, so the two must
   * contrast.
   */
  onPrimary: string;
  background: string;
  text: string;
  /**
   * Used for months outside the bounds, which are also faded to 35 % opacity.
   */
  muted: string;
}

export interface MonthYearPickerDialogProps {
  visible: boolean;
  /** The date the picker starts at (already within the bounds). */
  start: Date;
  /**
   * Either bound may be left out; the year arrow on that side is then never disabled.
   */
  minDate?: Date;
  maxDate?: Date;
  colors: PickerDialogColors;
  /** A month was chosen: the start date moved into that month, kept within the bounds. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
}

/**
 * The year shown is the only state kept here. A tap on a month reports a date through onPick,
 * while the backdrop, Cancel and the system's close request all go to onDismiss. None of them
 * hides the dialog: the parent has to set `visible` to false.
 */
export function MonthYearPickerDialog({ visible, start, minDate, maxDate, colors, onPick, onDismiss }: MonthYearPickerDialogProps) {
  const [year, setYear] = useState(start.getFullYear());
  // useState takes its initial value only on the first render, so a dialog that stays mounted
  // while hidden needs this to return to the start year. After paging from 2024 to 2026 and
  // closing, it opens at 2024 again. The effect compares `start` by identity: a new Date object
  // passed while the dialog is open also resets the year, so the parent should keep the same
  // object between renders.
  useEffect(() => {
    if (visible) setYear(start.getFullYear());
  }, [visible, start]);

  // Only years are compared here. With a minDate in April 2023 the arrow still leads from 2024 to
  // 2023 and stops there; the single months of 2023 are then decided by isMonthInBounds.
  const canGoBack = !minDate || year > minDate.getFullYear();
  const canGoOn = !maxDate || year < maxDate.getFullYear();
  // Without this check a start in June 2024 would also highlight June 2023 and June 2025.
  const isStartYear = year === start.getFullYear();

  // The full-size Pressable is a sibling placed before the card, not its parent, so the card lies
  // above it and a tap inside the card does not dismiss the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Close month picker" />
        <View style={[styles.card, { backgroundColor: colors.background }]} accessibilityViewIsModal>
          <View style={[styles.head, { backgroundColor: colors.primary }]}>
            <TouchableOpacity
              onPress={() => setYear(year - 1)}
              disabled={!canGoBack}
              style={[styles.arrow, !canGoBack && styles.off]}
              accessibilityRole="button"
              accessibilityLabel="Previous year"
              accessibilityState={{ disabled: !canGoBack }}
            >
              <FontAwesome5 name="chevron-left" size={18} color={colors.onPrimary} />
            </TouchableOpacity>
            <Text style={[styles.year, { color: colors.onPrimary }]}>{year}</Text>
            <TouchableOpacity
              onPress={() => setYear(year + 1)}
              disabled={!canGoOn}
              style={[styles.arrow, !canGoOn && styles.off]}
              accessibilityRole="button"
              accessibilityLabel="Next year"
              accessibilityState={{ disabled: !canGoOn }}
            >
              <FontAwesome5 name="chevron-right" size={18} color={colors.onPrimary} />
            </TouchableOpacity>
          </View>
          <View style={styles.grid}>
            {MONTH_NAMES.map((name, month) => {
              // The index serves as the month number, 0 for January as in Date.getMonth(), so
              // MONTH_NAMES has to stay in calendar order.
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
                  <Text style={[styles.monthText, { color: selected ? colors.onPrimary : allowed ? colors.text : colors.muted }, !allowed && styles.off]}>
                    {name}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity onPress={onDismiss} style={styles.cancel} accessibilityRole="button">
            <Text style={[styles.cancelText, { color: colors.primary }]}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A month cell takes 33.33 % of the width, so three fit in a row (99.99 %) and twelve months make
 * four rows. The radius of 24 is half the cell height of 48, which gives the selected month round
 * ends.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 10, overflow: 'hidden', elevation: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 56 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: 22, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  month: { width: '33.33%', height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  monthText: { fontSize: 16, fontWeight: '600' },
  off: { opacity: 0.35 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  cancelText: { fontSize: 15, fontWeight: 'bold' },
});
