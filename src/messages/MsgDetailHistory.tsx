// The voucher and receipt texts sent to one renter, oldest month first; a tap copies a text. Opens
// scrolled to the newest month.
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MainStackScreenProps, MSG_DETAIL_HISTORY } from '../routes';
import { useScreenLook } from '../components';
import { clipboard } from '../platform';
import { CommonUtils, getRentsOfLabel, useAppSelector, type ResolvedTheme } from '../store';
import { messageMonths } from './historyLogic';

const TEXT = {
  voucher: 'Voucher',
  receipt: 'Receipt',
  voucherCopied: 'Voucher Message Copied!',
  receiptCopied: 'Receipt Message Copied!',
  copyFailed: 'Could not copy the message, please try again!',
} as const;

export type MsgDetailHistoryProps = MainStackScreenProps<typeof MSG_DETAIL_HISTORY>;

/**
 * The route's building, label and user flag select the records, and messageMonths turns them into
 * one entry per card. The screen holds no state of its own; copying touches only the clipboard and
 * a toast.
 */
export function MsgDetailHistory({ route }: MsgDetailHistoryProps) {
  const { bName, label, isCurrentUser } = route.params;
  const { Theme, sheet } = useScreenLook();
  // Only an explicit false selects an old renter; a route without the flag counts as a current
  // one.
  const records = useAppSelector((tree) => getRentsOfLabel(tree, bName, label, isCurrentUser !== false));
  const scroll = useRef<ScrollView>(null);
  const c = Theme.Colors;

  // Waits for the clipboard before the toast, so success is announced only once the copy has
  // reported it. The caller passes the success text, which lets vouchers and receipts share this
  // function.
  const copy = async (text: string, done: string) => {
    const ok = await clipboard.setString(text);
    CommonUtils.Toast(ok ? done : TEXT.copyFailed);
  };

  // Scrolling hangs on the content size because the height is known only after layout. It runs
  // again whenever that size changes, so a message added while the screen is open brings the end
  // into view too. The boxes test for undefined and not for emptiness: an empty text still gets
  // its box, while a month with neither text shows just its heading.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView
        ref={scroll}
        style={sheet.scrollStyle}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {messageMonths(records).map((month) => (
          <View key={month.key} style={[styles.month, { borderColor: c.Primary }]}>
            <Text style={[styles.heading, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]}>{month.monthText}</Text>
            {month.voucher !== undefined ? (
              <MessageBox
                caption={TEXT.voucher}
                text={month.voucher}
                Theme={Theme}
                onPress={() => void copy(month.voucher ?? '', TEXT.voucherCopied)}
              />
            ) : null}
            {month.receipt !== undefined ? (
              <MessageBox
                caption={TEXT.receipt}
                text={month.receipt}
                Theme={Theme}
                onPress={() => void copy(month.receipt ?? '', TEXT.receiptCopied)}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface MessageBoxProps {
  caption: string;
  text: string;
  Theme: ResolvedTheme;
  onPress: () => void;
}

/**
 * The whole box is the touch target, and the hint is built from the caption: 'Voucher' is read out
 * as "Copies the voucher text".
 */
function MessageBox({ caption, text, Theme, onPress }: MessageBoxProps) {
  const c = Theme.Colors;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={'Copies the ' + caption.toLowerCase() + ' text'}
      style={[styles.box, { borderColor: c.Light }]}
    >
      <Text style={[styles.caption, { color: c.Text.Light, fontSize: Theme.Fonts.XSmall }]}>{caption}</Text>
      <Text style={{ color: c.Text.Dark, fontSize: Theme.Fonts.Medium }}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each month has its own border with the message boxes nested inside, so a voucher and a receipt
 * stay visibly tied to their month.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  month: { marginHorizontal: 12, marginVertical: 8, padding: 10, borderWidth: 1, borderRadius: 8 },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 6, padding: 10, marginVertical: 5 },
  caption: { fontWeight: 'bold', marginBottom: 4 },
});
