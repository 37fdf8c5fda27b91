// The month's vouchers of one building: a summary of the month, then one card per current renter
// with the balance carried from the month before. Receipts are recorded in the receiving dialog;
// the screen itself never saves (the rent copy made on opening goes out with the next save).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_BILLS, SEND_SMS, VIEW_RENTAL, type MainStackScreenProps, type SHOW_RENT } from '../routes';
import { WithLoading, type SetLoading, useScreenLook } from '../components';
import { showAlert as showPlatformAlert } from '../platform';
import {
  addRentsInsideMonthYear,
  CommonUtils,
  Commas,
  getCurrentRantersByBName,
  isNoBillsAdded,
  ToMonthYear,
  useAppDispatch,
  useAppSelector,
  type MessageKind,
  type MonthKey,
} from '../store';
import { ReceiveRentAlert } from './ReceiveRentAlert';
import { BALANCE_RED, VoucherCard } from './VoucherCard';
import {
  getDynamicData,
  monthSummary,
  monthTotal,
  previousBalance,
  previousMonthStart,
  voucherMonths,
  type ReceivingStart,
} from './voucherLogic';

/** The screen's fixed English texts. */
const TEXT = {
  summary: 'Month summary',
  month: 'Month: ',
  grandTotal: 'Gr.Total: ',
  received: 'Received: ',
  pending: 'Pending: ',
  noBillsTitle: 'Note!',
  noBills:
    'You have not added any bill yet! You can add bills before creating vouchers. Press add bills to add bill to tenants vouchers or you can add them later!',
  no: 'No',
  addBills: 'Add Bills',
  billsLater: 'You can add bills later then again open this to see updated vouchers!',
} as const;

/** The receiving dialog's parameters while it is open. */
interface DialogState extends ReceivingStart {
  /**
   * Identifies the renter, the same key that indexes renters and the month records.
   */
  label: string;
  /**
   * The renter's own colour for a receipt of this month, BALANCE_RED for one of the month before.
   */
  color: string;
  /**
   * True when opened from a card's receive or update button, false when opened from the balance
   * line.
   */
  saveRentInMonthKey: boolean;
  /**
   * The month the receipt belongs to: the shown month, or the one before it for a balance
   * correction.
   */
  dateKey: MonthKey;
}

/**
 * The route supplies the building name; setLoading comes from the WithLoading wrapper at the foot.
 */
type ShowRentProps = MainStackScreenProps<typeof SHOW_RENT> & { setLoading: SetLoading };

/**
 * Selectors read the renters and their month records, and each render derives the summary and the
 * cards from them. A press on a card comes back through one of the callbacks below, which either
 * navigates or fills the dialog state. Nothing is computed from the dialog here, so closing it
 * just clears that state.
 */
function ShowRentScreen({ navigation, route, setLoading }: ShowRentProps) {
  const bName = route.params.bName;
  const dispatch = useAppDispatch();
  const { Theme, sheet } = useScreenLook();
  const language = useAppSelector((tree) => tree.globalSettings.language) ?? 'en';
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  // The clock of this render names the month shown.
  const now = new Date();
  // One clock reading feeds both the month names and the record lookup, so the heading and the
  // figures cannot fall on different sides of midnight at a month's end.
  const months = voucherMonths(now);
  const noBills = useAppSelector((tree) => isNoBillsAdded(tree, bName, months.current));
  const data = useAppSelector((tree) => getDynamicData(tree, bName, renters, now));
  // Null means closed. The starting figures are copied in at the press, so a store change while
  // the dialog is open does not alter them.
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // Keeps the first render's answer; later values of noBills do not reach the ref.
  const noBillsAtOpening = useRef(noBills);
  const c = Theme.Colors;

  // With no renters the loop dispatches nothing, yet the prompt and the end of loading still
  // follow.
  useEffect(() => {
    const monthYear = ToMonthYear(new Date(), true);
    for (const label of Object.keys(renters)) dispatch(addRentsInsideMonthYear({ bName, label, monthYear }));
    if (noBillsAtOpening.current) {
      showPlatformAlert(TEXT.noBillsTitle, TEXT.noBills, [
        { text: TEXT.no, style: 'cancel', onPress: () => CommonUtils.Toast(TEXT.billsLater) },
        { text: TEXT.addBills, onPress: () => navigation.navigate(ADD_BILLS, { bName }) },
      ]);
    }
    // Reached with or without the prompt; leaving it out of either path would keep the wrapper in
    // its loading state.
    setLoading(false);
    // Once, when the screen opens: the rent copy is for the month of opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways of opening the dialog go through here. The empty dependency list holds because the
  // function uses just its arguments and the state setter, whose identity React keeps.
  const showAlert = useCallback(
    (label: string, start: ReceivingStart, color: string, saveRentInMonthKey: boolean, dateKey: MonthKey) =>
      setDialog({ label, ...start, color, saveRentInMonthKey, dateKey }),
    [],
  );

  // "Receive Rent" and "Update Paid Rent": the month the cards show.
  const currentMonth = months.current;
  // Depends on the month key alone, so the memoised cards receive the same function until the
  // month changes.
  const onReceive = useCallback(
    (label: string, start: ReceivingStart, color: string) => showAlert(label, start, color, true, currentMonth),
    [showAlert, currentMonth],
  );

  // The balance line corrects the previous month's receipt; no rents are copied into that month.
  const handlePreBalanceClick = useCallback(
    (label: string, previousTotal: number, preBal: number) =>
      showAlert(label, previousMonthStart(previousTotal, preBal), BALANCE_RED, false, ToMonthYear(new Date(), true, 1)),
    [showAlert],
  );

  // The card has already worked out both figures for the kind of message, so they are passed on
  // unchanged.
  const sendMessage = useCallback(
    (label: string, msgType: MessageKind, preBal: number, gTotal: number) =>
      navigation.navigate(SEND_SMS, { bName, msgType, label, preBal, gTotal }),
    [navigation, bName],
  );
  const addBills = useCallback(() => navigation.navigate(ADD_BILLS, { bName }), [navigation, bName]);
  // The flag can be fixed at true because the cards are built from the building's current renters.
  const viewRenter = useCallback(
    (label: string) => navigation.navigate(VIEW_RENTAL, { bName, label, isCurrentRenter: true }),
    [navigation, bName],
  );
  const closeDialog = useCallback(() => setDialog(null), []);

  // Leaves out renters without records by the same test the card list uses, so the summary covers
  // exactly the cards drawn.
  const summary = useMemo(
    () =>
      monthSummary(
        Object.keys(renters)
          .filter((label) => data[label])
          .map((label) => {
            const records = data[label];
            // The same sum the card makes for its own total, carried balance included; change both
            // together or the grand total stops matching the cards.
            return {
              total: monthTotal(renters[label].rent, records.current, previousBalance(records.previous)),
              current: records.current,
            };
          }),
      ),
    [renters, data],
  );

  // The inner text inherits colour and size from the outer one and adds bold. Values must arrive
  // as finished text, hence Commas around the sums.
  const line = (title: string, value: string) => (
    <Text style={[styles.summaryLine, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
      {title}
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );

  // The dialog comes after the scroll view so that it is drawn over it, and it is mounted just
  // while its state is set, so each opening after a close starts afresh.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <View style={[styles.summary, { borderColor: c.Primary }]} accessibilityLabel={TEXT.summary}>
          {line(TEXT.month, months.shown)}
          {line(TEXT.grandTotal, Commas(summary.grandTotal))}
          {line(TEXT.received, Commas(summary.received))}
          {line(TEXT.pending, Commas(summary.pending))}
        </View>
        {Object.keys(renters).map((label) =>
          data[label] ? (
            <VoucherCard
              key={label}
              label={label}
              renter={renters[label]}
              records={data[label]}
              previousName={months.previousName}
              language={language}
              Theme={Theme}
              onReceive={onReceive}
              onPreBalance={handlePreBalanceClick}
              onSendMessage={sendMessage}
              onAddBills={addBills}
              onViewRenter={viewRenter}
            />
          ) : null,
        )}
      </ScrollView>
      {dialog ? <ReceiveRentAlert {...dialog} bName={bName} Theme={Theme} onPressClose={closeDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  summary: { width: '94%', alignSelf: 'center', borderWidth: 2, borderRadius: 12, padding: 12, marginTop: 12 },
  summaryLine: { marginVertical: 2 },
  bold: { fontWeight: 'bold' },
});

export const ShowRent = WithLoading(ShowRentScreen);
