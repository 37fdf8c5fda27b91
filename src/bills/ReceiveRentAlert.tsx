// The rent-receiving dialog over the whole window: what a renter paid for one month and the
// balance that remains. The two texts are stored as typed, in the form an amount is stored in
// (grouping commas and blanks dropped, Urdu digits as 0 to 9); the stored balance is the next month's
// previous balance (negative is a credit).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MIN_TEXT_CONTRAST, readableOn, textOnFill, useShownOnce, WithLoading, type SetLoading } from '../components';
import { showAlert } from '../platform';
import {
  addRentReceiving,
  addRentsInsideMonthYear,
  amountChange,
  CommonUtils,
  toDateMonthYear,
  typedAmountRoom,
  useAppDispatch,
  type MonthKey,
  type ResolvedTheme,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import { t } from '../texts';
import { balanceForPaid, checkReceiving, shownMonthKey } from './voucherLogic';

/** The dialog's fixed English texts. */
const TEXT = {
  paidPlaceholder: 'received amount',
  balancePlaceholder: 'pending/credit',
  close: 'Close',
  saveFailedTitle: 'Error!',
  saveFailed: "Error Can't save data 977",
} as const;

/** Amounts typed in the dialog hold at most this many characters. */
export const AMOUNT_MAX_LENGTH = 7;

/**
 * label, bName and dateKey together name the one month record that a save writes to; total is
 * shown and stored as given, without the dialog changing it.
 */
export interface ReceiveRentAlertProps {
  label: string;
  bName: string;
  /** The month's grand total. */
  total: number;
  /** The renter's colour, or red for the previous month. */
  color: string;
  /** Initial paid text ("" for a new receipt). */
  paid: string;
  /** Initial balance text ("" for a new receipt). */
  balance: string;
  /** Copy the renter's rent parts into the month record before storing. */
  saveRentInMonthKey: boolean;
  /** The month whose receipt is recorded. */
  dateKey: MonthKey;
  Theme: ResolvedTheme;
  onPressClose: () => void;
}

/**
 * Holds the two amount texts while the dialog is open. Typing a paid amount derives the balance;
 * the button runs the check, then updates the store, then saves, and the dialog asks to be closed
 * once the save reports success. Nothing reaches the store before the check has passed.
 */
function ReceiveRentAlertBox({
  label,
  bName,
  total,
  color,
  paid: initialPaid,
  balance: initialBalance,
  saveRentInMonthKey,
  dateKey,
  Theme,
  onPressClose,
  setLoading,
}: ReceiveRentAlertProps & { setLoading: SetLoading }) {
  const dispatch = useAppDispatch();
  // The props give both texts their first value only. Later changes of paid or balance in the
  // props do not replace what is being typed, so another receipt needs a fresh mount.
  const [paid, setPaid] = useState(initialPaid);
  const [balance, setBalance] = useState(initialBalance);
  const c = Theme.Colors;
  const f = Theme.Fonts;
  const bg = c.BackgroundColor;
  // Borders, label, close mark and button share this adjusted colour, and the button's text and
  // icon are chosen to suit it. Using color directly would bypass the contrast step.
  const own = readableOn(color, bg, MIN_TEXT_CONTRAST);

  useShownOnce(setLoading);

  // An edit of the paid text overwrites the balance, even a hand-typed one: of 10500, "11000"
  // gives "-500", and an empty text gives "0". A balance that should differ from the sum must be
  // typed after the paid amount; editing the balance leaves paid alone.
  const onChangePaid = (text: string) => {
    setPaid(text);
    setBalance(balanceForPaid(total, text));
  };

  const saveReceiving = () => {
    setLoading(true);
    const check = checkReceiving(total, paid, balance);
    // With both inputs empty and a total of 10500 the check fails and hands back "10500" and "0".
    // They go into the inputs for the user to confirm, and a second press then stores them.
    if (!check.ok) {
      setPaid(check.paid);
      setBalance(check.balance);
      CommonUtils.Toast(t('ManageRents.ReceiveRentAlert.validatePaid'));
      CommonUtils.Toast(t('ManageRents.ReceiveRentAlert.validatePaid'));
      // This path returns before the save callback that otherwise takes the overlay away, so it
      // clears the loading state itself.
      setLoading(false);
      return;
    }
    // When the flag is false the month keeps the rents it has stored, such as a February snapshot
    // of 10000 for a renter who now pays 12000.
    if (saveRentInMonthKey) dispatch(addRentsInsideMonthYear({ bName, label, monthYear: dateKey }));
    // gTotal stays a number while paid and pending are texts. The date is the day of the press,
    // not a day of dateKey: a March receipt confirmed just after midnight is dated 1-Apr-2027.
    dispatch(
      addRentReceiving({
        bName,
        label,
        monthYear: dateKey,
        gTotal: total,
        paid,
        pending: balance,
        date: toDateMonthYear(new Date()),
      }),
    );
    // The save gets no data, just a callback, so the dispatches above must come first. If it
    // fails, the store keeps the receipt and the dialog stays open with its texts; another press
    // dispatches the same month again and retries.
    saveOnFirestore((ok) => {
      setLoading(false);
      if (ok) {
        CommonUtils.Toast(t('ManageRents.ReceiveRentAlert.validatePaidDup'));
        onPressClose();
      } else {
        showAlert(TEXT.saveFailedTitle, TEXT.saveFailed);
      }
    });
  };

  const labelText = [styles.label, { color: c.Text.Dark, fontSize: f.Medium }];
  const input = [styles.input, { borderColor: own, color: c.Text.Dark, fontSize: f.Large }];
  // A function called during render, not a component: a component defined here would be a new type
  // on each render, so the input would remount and lose focus at every keystroke. The length rule
  // sits in amountChange, which refuses a text of eight digits and leaves the old value.
  const amountInput = (value: string, onChangeText: (text: string) => void, placeholder: string) => (
    <TextInput
      value={value}
      onChangeText={amountChange(AMOUNT_MAX_LENGTH, onChangeText)}
      maxLength={typedAmountRoom(AMOUNT_MAX_LENGTH)}
      keyboardType="numeric"
      placeholder={placeholder}
      placeholderTextColor={c.Text.Placeholder}
      accessibilityLabel={placeholder}
      style={input}
    />
  );
  // With "handled", a tap on the save button works while the keyboard is open instead of just
  // closing the keyboard.
  return (
    <View style={styles.cover}>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { backgroundColor: bg, borderColor: own }]} accessibilityViewIsModal>
          <TouchableOpacity
            onPress={onPressClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={TEXT.close}
          >
            <Text style={[styles.closeMark, { color: own }]}>×</Text>
          </TouchableOpacity>
          <View style={[styles.head, { borderColor: own }]}>
            <Text style={[styles.headLabel, { color: own, fontSize: f.XXXXLarge }]}>{label}</Text>
          </View>
          <Text style={[styles.month, { color: c.Text.Dark, fontSize: f.Large }]}>{shownMonthKey(dateKey)}</Text>
          <View style={styles.line}>
            <Text style={labelText}>{t('ManageRents.ReceiveRentAlert.totalBill')}</Text>
            <Text style={[styles.total, { color: c.Text.Dark, borderColor: own, fontSize: f.Large }]}>
              {String(total)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={labelText}>{t('ManageRents.ReceiveRentAlert.paid')}</Text>
            {amountInput(paid, onChangePaid, TEXT.paidPlaceholder)}
          </View>
          <View style={styles.line}>
            <Text style={labelText}>{t('ManageRents.ReceiveRentAlert.balance')}</Text>
            {amountInput(balance, setBalance, TEXT.balancePlaceholder)}
          </View>
          <Button
            mode="outlined"
            icon={() => <MaterialIcons name="people" size={30} color={textOnFill(own)} />}
            onPress={saveReceiving}
            buttonColor={own}
            textColor={textOnFill(own)}
            style={[styles.button, { borderColor: textOnFill(bg) }]}
            contentStyle={styles.buttonContent}
            accessibilityLabel={t('ManageRents.ReceiveRentAlert.markAsReceivedBtn')}
          >
            {t('ManageRents.ReceiveRentAlert.markAsReceivedBtn')}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Wrapped once at module level; wrapping inside a render would create a new component type each
 * time and drop the typed texts.
 */
const ReceiveRentAlertWithLoading = WithLoading(ReceiveRentAlertBox);

/** The dialog in a window-wide modal layer; its own loading overlay covers it while it saves. */
export function ReceiveRentAlert(props: ReceiveRentAlertProps) {
  // visible is fixed, so the dialog shows for as long as it is mounted and the parent closes it by
  // no longer rendering it. onRequestClose gives Android's back button the same effect as the
  // close mark.
  return (
    <Modal visible transparent animationType="none" onRequestClose={props.onPressClose}>
      <ReceiveRentAlertWithLoading {...props} />
    </Modal>
  );
}

/**
 * The head is a circle because its radius of 90 is half its 180 sides. minWidth 0 lets an input
 * shrink beside its caption on a narrow web page.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  panel: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 0, right: 8, zIndex: 1, paddingHorizontal: 8 },
  closeMark: { fontSize: 55, lineHeight: 60 },
  head: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  headLabel: { fontWeight: 'bold' },
  month: { fontWeight: 'bold', marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 14 },
  // A caption set from the right (Urdu) ends at its box's edge without the gap.
  label: { width: '38%', paddingRight: 8, fontWeight: 'bold' },
  total: { flex: 1, fontWeight: 'bold', textAlign: 'center', borderBottomWidth: 2, paddingVertical: 4 },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 8,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  button: { marginTop: 22, borderRadius: 24, borderWidth: 1 },
  buttonContent: { flexDirection: 'row-reverse', paddingVertical: 4 },
});
