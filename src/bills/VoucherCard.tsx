// One renter's voucher for the month: rent parts and bills side by side, the balance carried from
// the month before, the month's total and, once rent is received, the receipt. Drawn again only
// when its renter, its month records or the theme change.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MIN_TEXT_CONTRAST, MIN_TOUCH_TARGET, readableOn, textOnFill } from '../components';
import { CommonUtils, type MessageKind, type RenterEntry, type ResolvedTheme } from '../store';
import { t } from '../texts';
import {
  billRows,
  hasReceipt,
  messageFigures,
  monthTotal,
  newReceiptStart,
  previousBalance,
  previousMonthTotal,
  receiptFigures,
  shownAmount,
  totalBills,
  totalRents,
  updateReceiptStart,
  type ReceivingStart,
  type VoucherRecords,
} from './voucherLogic';

/** The card's fixed English texts. */
const TEXT = {
  receipt: 'Receipt',
  addBills: 'Add bills',
  possessive: "'s ",
  between: ' - ',
  colon: ': ',
} as const;

/** The red of balances and of the dialog on the previous month. */
export const BALANCE_RED = '#ff0000';

/**
 * The card is memoised, so the parent should pass callbacks and objects that keep their identity
 * between renders; a new one redraws the card.
 */
export interface VoucherCardProps {
  /**
   * Shown before the full name and handed back by the callbacks that concern one renter.
   */
  label: string;
  /**
   * Supplies the rent parts, the full name and the colour; an empty colour falls back to the
   * theme's primary.
   */
  renter: RenterEntry;
  /**
   * Holds this month's record and the previous month's, from which the carried balance is worked
   * out.
   */
  records: VoucherRecords;
  /** The previous month's three-letter name. */
  previousName: string;
  /** The text language: the card's words follow it. */
  language: string;
  Theme: ResolvedTheme;
  /** Opens the receiving dialog on this month. */
  onReceive: (label: string, start: ReceivingStart, color: string) => void;
  /** Opens the receiving dialog on the previous month. */
  onPreBalance: (label: string, previousTotal: number, preBal: number) => void;
  /**
   * The two figures are worked out for the given kind of message at the press.
   */
  onSendMessage: (label: string, msgType: MessageKind, preBal: number, gTotal: number) => void;
  /**
   * Takes no label, because bills are entered for the building and not for one renter.
   */
  onAddBills: () => void;
  onViewRenter: (label: string) => void;
}

/**
 * Draws both the rent parts and the bills. The basic rent row shows a translated word, while other
 * rows show their own key as the name. That key is also the React key, so it must be unique within
 * one column.
 */
function RowsColumn({ rows, color, size }: { rows: ReturnType<typeof billRows>; color: string; size: number }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={[styles.rowLabel, { color, fontSize: size }]}>
            {row.isBasic ? t('ManageRents.ShowRent.rent2') : row.key}
          </Text>
          <Text style={[styles.rowValue, { color, fontSize: size }]}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Holds no state: each figure is derived again from the renter and the two month records on every
 * draw, and presses go out through the callbacks. The calls to t take no language, so the language
 * prop is what makes a memoised card redraw its words after a switch; dropping it as nearly unused
 * would leave old words on screen.
 */
function VoucherCardView({
  label,
  renter,
  records,
  previousName,
  language,
  Theme,
  onReceive,
  onPreBalance,
  onSendMessage,
  onAddBills,
  onViewRenter,
}: VoucherCardProps) {
  const c = Theme.Colors;
  const f = Theme.Fonts;
  const bg = c.BackgroundColor;
  // Shaded where needed to read on the card's background. It serves as text, border and fill,
  // while the receiving dialog gets renter.color as stored and not this shade.
  const own = readableOn(renter.color || c.Primary, bg, MIN_TEXT_CONTRAST);
  // The same shading for the balance line and a pending amount; the dialog on the previous month
  // uses the plain constant instead.
  const red = readableOn(BALANCE_RED, bg, MIN_TEXT_CONTRAST);
  const text = c.Text.Dark;
  const current = records.current;
  // Used three times: in the balance line, in the month's total and as the figure a correction of
  // the previous month starts from.
  const preBal = previousBalance(records.previous);
  // Already contains the carried balance, so preBal must not be added again. The total line shows
  // it, and both the first receipt and an update start from it.
  const total = monthTotal(renter.rent, current, preBal);
  // Chooses between the receipt box with its update button and the plain receive button; exactly
  // one of the two is drawn.
  const received = hasReceipt(current);
  // Worked out on every draw, but its fields are read just inside the receipt box, once a receipt
  // exists.
  const receipt = receiptFigures(current);
  const lighter = readableOn(c.Lighter, bg, MIN_TEXT_CONTRAST);
  // Urdu alone sets this; any other language, the fallback 'en' included, leaves it false. It
  // affects how the carried balance and the total are written.
  const rightToLeft = language === 'ur';
  // Serves both send buttons, with 'voucher' from the head and 'receipt' from the receipt box. The
  // figures come from messageFigures and not from preBal and total above, because they depend on
  // the kind.
  const sendMessage = (kind: MessageKind) => {
    const figures = messageFigures(renter.rent, records, kind);
    onSendMessage(label, kind, figures.preBal, figures.gTotal);
  };
  // Label 4 with full name Tenant gives "4 - Tenant". The send buttons append it to their
  // accessible names, so a screen reader can tell one card's buttons from another's.
  const name = label + TEXT.between + renter.fullName;
  // For a previous name of Jan the line begins "Jan's ", then come the translated word, a colon
  // and the amount. Built once because it is both the visible text and the accessible name, which
  // must agree.
  const balanceLine =
    previousName + TEXT.possessive + t('ManageRents.ShowRent.balance') + TEXT.colon + shownAmount(preBal, rightToLeft);

  // The balance line can be pressed whatever the balance is, zero included, and the previous
  // month's total is worked out at that press. The two column headings are buttons too: each shows
  // its column's sum in a toast, without the carried balance. An update starts from the total and
  // the existing record, while a first receipt starts from the total alone.
  return (
    <View style={[styles.card, { borderColor: own, backgroundColor: bg }]}>
      <View style={styles.head}>
        <TouchableOpacity
          style={styles.nameBox}
          onPress={() => onViewRenter(label)}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <Text style={[styles.name, { color: own, fontSize: f.Large }]}>{name}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.send}
          onPress={() => sendMessage('voucher')}
          accessibilityRole="button"
          accessibilityLabel={t('ManageRents.ShowRent.sendMessage') + TEXT.between + name}
        >
          <Text style={[styles.sendText, { color: own, fontSize: f.Mini }]}>
            {t('ManageRents.ShowRent.sendMessage')}
          </Text>
          <MaterialIcons name="sms" size={22} color={own} />
        </TouchableOpacity>
      </View>
      <View style={[styles.rule, { backgroundColor: own }]} />
      <TouchableOpacity
        onPress={() => onPreBalance(label, previousMonthTotal(renter.rent, records), preBal)}
        accessibilityRole="button"
        accessibilityLabel={balanceLine}
      >
        <Text style={[styles.bold, { color: red, fontSize: f.Small }]}>{balanceLine}</Text>
      </TouchableOpacity>
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.billsHead}>
            <TouchableOpacity
              onPress={() =>
                CommonUtils.Toast(
                  t('ManageRents.ShowRent.totalRents') + renter.fullName + ' : ' + totalRents(renter.rent),
                )
              }
              accessibilityRole="button"
              accessibilityLabel={t('ManageRents.ShowRent.rent')}
            >
              <Text style={[styles.heading, { color: text, fontSize: f.Medium }]}>
                {t('ManageRents.ShowRent.rent')}
              </Text>
            </TouchableOpacity>
          </View>
          <RowsColumn rows={billRows(renter.rent)} color={text} size={f.Small} />
        </View>
        <View style={[styles.bar, { backgroundColor: own }]} />
        <View style={styles.column}>
          <View style={styles.billsHead}>
            <TouchableOpacity
              onPress={() =>
                CommonUtils.Toast(
                  t('ManageRents.ShowRent.totalBills') + renter.fullName + ' : ' + totalBills(current.bills),
                )
              }
              accessibilityRole="button"
              accessibilityLabel={t('ManageRents.ShowRent.bills')}
            >
              <Text style={[styles.heading, { color: text, fontSize: f.Medium }]}>
                {t('ManageRents.ShowRent.bills')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={onAddBills}
              style={styles.plusTarget}
              accessibilityRole="button"
              accessibilityLabel={TEXT.addBills}
            >
              <View style={[styles.plus, { backgroundColor: own }]}>
                <FontAwesome5 name="plus" size={12} color={textOnFill(own)} />
              </View>
            </TouchableOpacity>
          </View>
          <RowsColumn rows={billRows(current.bills)} color={text} size={f.Small} />
        </View>
      </View>
      <Text style={[styles.total, { color: own, fontSize: f.Large }]}>
        {t('ManageRents.ShowRent.gTotal') + TEXT.colon + shownAmount(total, rightToLeft)}
      </Text>
      {received ? (
        <View style={[styles.receipt, { borderColor: lighter }]}>
          <View style={styles.head}>
            <Text style={[styles.bold, styles.nameBox, { color: lighter, fontSize: f.Medium }]}>{TEXT.receipt}</Text>
            <TouchableOpacity
              style={styles.send}
              onPress={() => sendMessage('receipt')}
              accessibilityRole="button"
              accessibilityLabel={t('ManageRents.ShowRent.sendReceiptMessageBtn') + TEXT.between + name}
            >
              <Text style={[styles.sendText, { color: own, fontSize: f.Mini }]}>
                {t('ManageRents.ShowRent.sendReceiptMessageBtn')}
              </Text>
              <MaterialIcons name="sms" size={22} color={own} />
            </TouchableOpacity>
          </View>
          <View style={[styles.rule, { backgroundColor: lighter }]} />
          <Text style={[styles.figure, { color: text, fontSize: f.Small }]}>
            {t('ManageRents.ShowRent.paidRent') + TEXT.colon + receipt.paid}
          </Text>
          <Text
            style={[
              styles.figure,
              { color: receipt.credit ? readableOn(c.Dark, bg, MIN_TEXT_CONTRAST) : red, fontSize: f.Small },
            ]}
          >
            {(receipt.credit ? t('ManageRents.ShowRent.credit') : t('ManageRents.ShowRent.pending')) +
              TEXT.colon +
              receipt.pending}
          </Text>
          <Button
            mode="contained"
            icon={({ size, color }) => <FontAwesome5 name="hand-holding-usd" size={size} color={color} />}
            onPress={() => onReceive(label, updateReceiptStart(total, current), renter.color)}
            buttonColor={c.Light}
            textColor={textOnFill(c.Light)}
            style={styles.button}
            accessibilityLabel={t('ManageRents.ShowRent.updatePaidRentBtn')}
          >
            {t('ManageRents.ShowRent.updatePaidRentBtn')}
          </Button>
        </View>
      ) : (
        <Button
          mode="contained"
          icon={({ size, color }) => <FontAwesome5 name="hand-holding-usd" size={size} color={color} />}
          onPress={() => onReceive(label, newReceiptStart(total), renter.color)}
          buttonColor={own}
          textColor={textOnFill(own)}
          style={styles.button}
          accessibilityLabel={t('ManageRents.ShowRent.receiveRentBtn')}
        >
          {t('ManageRents.ShowRent.receiveRentBtn')}
        </Button>
      )}
    </View>
  );
}

/**
 * Compares props shallowly, so opening or closing the dialog in the parent redraws no card as long
 * as the props keep their identity. An inline function passed as a prop would defeat this for
 * every card.
 */
export const VoucherCard = memo(VoucherCardView);

/**
 * Both columns use billsHead with its minimum height, which helps their rows start level although
 * just the bills side has a plus button. The negative vertical margins make the touch target count
 * 12 less than its height in that head. The radius of 14 is half of 28, which makes the plus a
 * circle. A long row label shrinks and wraps, so the amount beside it keeps its place.
 */
const styles = StyleSheet.create({
  card: { width: '94%', alignSelf: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1 },
  name: { fontWeight: 'bold' },
  send: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingVertical: 4 },
  sendText: { fontWeight: 'bold', marginRight: 4 },
  rule: { height: 1, marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  bar: { width: 2, marginHorizontal: 8 },
  heading: { fontWeight: 'bold' },
  billsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    marginBottom: 4,
  },
  plus: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // A finger-wide target around the small drawn circle; it reaches past the head's edge, not into the rows.
  plusTarget: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginVertical: -6,
    marginRight: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  rowLabel: { flexShrink: 1, marginRight: 6 },
  rowValue: { fontWeight: 'bold' },
  total: { fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  receipt: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  figure: { fontWeight: 'bold', marginVertical: 2 },
  button: { alignSelf: 'center', marginTop: 10, borderRadius: 22 },
});
