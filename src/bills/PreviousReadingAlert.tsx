// Corrects the reading stored for last month of one renter's meter. It changes the store only; the
// correction reaches storage with the next save.
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import {
  amountChange,
  CommonUtils,
  toMonthYear,
  typedAmountRoom,
  updateMeteredBillReading,
  useAppDispatch,
  type ResolvedTheme,
} from '../store';
import { BillButton } from './billControls';
import { isReadingText, READING_CHANGED_TOAST, READING_REFUSED_TOAST } from './billEntryLogic';
import { DialogCover } from './DialogCover';

const TEXT = {
  title: 'Edit Previous Reading',
  details: 'Previous reading is maintained automatically, but you can forcibly edit it.',
  input: 'Previous reading',
  save: 'Save',
  close: 'Close',
} as const;

/** A reading holds at most this many characters. */
const READING_MAX_LENGTH = 5;

/**
 * The parent decides when the dialog exists: onClose only asks for closing, and the parent must
 * then stop rendering it. The labels and names together pick out the one stored reading to change.
 */
export interface PreviousReadingAlertProps {
  Theme: ResolvedTheme;
  bName: string;
  label: string;
  billName: string;
  /**
   * Only the starting text. A new value passed while the dialog is open does not replace what is
   * being typed.
   */
  defaultReading: string;
  onClose: () => void;
}

/**
 * The input limits a reading to 5 characters through amountChange. Its own maxLength comes from
 * typedAmountRoom instead, so the two limits belong together and should both follow
 * READING_MAX_LENGTH.
 */
export function PreviousReadingAlert({
  Theme,
  bName,
  label,
  billName,
  defaultReading,
  onClose,
}: PreviousReadingAlertProps) {
  const c = Theme.Colors;
  const dispatch = useAppDispatch();
  const [reading, setReading] = useState(defaultReading);

  // Checks, dispatches, confirms and closes, in that order. The confirmation follows the store
  // change directly and waits for no write.
  const save = () => {
    // A refused text keeps the dialog open with the typing intact, and the store is not touched.
    if (!isReadingText(reading)) {
      CommonUtils.Toast(READING_REFUSED_TOAST);
      return;
    }
    // The key is one month back from today, built as MeteredBill builds the one it reads. With
    // another key the correction would be stored but not show there.
    dispatch(
      updateMeteredBillReading({ bName, label, reading, monthYear: toMonthYear(new Date(), true, 1), billName }),
    );
    CommonUtils.Toast(READING_CHANGED_TOAST);
    onClose();
  };

  return (
    <DialogCover
      Theme={Theme}
      shade="rgba(128,128,128,0.6)"
      paddingTop={30}
      closeLabel={TEXT.close}
      closeStyle={styles.close}
      closeMark={<Text style={[styles.closeMark, { color: c.Text.Dark }]}>×</Text>}
      onClose={onClose}
    >
      <Text style={[styles.title, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]}>{TEXT.title}</Text>
      <Text style={[styles.details, { color: c.Text.Light, fontSize: Theme.Fonts.Small }]}>{TEXT.details}</Text>
      <TextInput
        value={reading}
        onChangeText={amountChange(READING_MAX_LENGTH, setReading)}
        keyboardType="numeric"
        maxLength={typedAmountRoom(READING_MAX_LENGTH)}
        placeholder={TEXT.input}
        accessibilityLabel={TEXT.input}
        placeholderTextColor={c.Text.Placeholder}
        style={[styles.input, { color: c.Text.Dark, borderColor: c.Primary, fontSize: Theme.Fonts.Medium }]}
      />
      <BillButton Theme={Theme} title={TEXT.save} icon="save" onPress={save} style={styles.save} />
    </DialogCover>
  );
}

/**
 * The close mark is taken out of the flow and pinned to the top right; the title's right margin of
 * 30 keeps long text from running under it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 10 },
  closeMark: { fontSize: 40, lineHeight: 44 },
  title: { fontWeight: 'bold', marginBottom: 8, marginRight: 30 },
  details: { marginBottom: 12 },
  input: { borderBottomWidth: 2, paddingVertical: 8, paddingHorizontal: 6, textAlign: 'center' },
  save: { width: '60%' },
});
