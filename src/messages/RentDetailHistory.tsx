// One renter's rents month by month, newest first: rent parts, bills, the balance carried from the
// month before, the month's total and what was paid. Serves current renters and old renters alike.
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { MainStackScreenProps, RENTS_DETAIL_HISTORY } from '../routes';
import { useScreenLook } from '../components';
import { getRentsOfLabel, useAppSelector, type ResolvedTheme } from '../store';
import { t } from '../texts';
import { rentCards, type RentCard, type RentLine } from './historyLogic';

const TEXT = {
  date: 'Date : ',
  paidOn: 'Paid On: ',
  possessive: "'s",
} as const;

export type RentDetailHistoryProps = MainStackScreenProps<typeof RENTS_DETAIL_HISTORY>;

/**
 * The store gives the raw records and rentCards turns them into finished cards, with order,
 * carried balance and totals settled there. What follows only lays them out, so a change to the
 * figures belongs in that function.
 */
export function RentDetailHistory({ route }: RentDetailHistoryProps) {
  const { bName, label, isCurrentRenter } = route.params;
  const { Theme, sheet } = useScreenLook();
  // A missing flag counts as a current renter; only an explicit false reads the old ones.
  const records = useAppSelector((tree) => getRentsOfLabel(tree, bName, label, isCurrentRenter !== false));
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {rentCards(records).map((card) => (
          <Card key={card.key} card={card} Theme={Theme} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Reads from top to bottom like a sum: the balance carried over, then rents and bills side by
 * side, then the total under the rule. The payment part appears only if the card has one, so an
 * unpaid month ends at its total.
 */
function Card({ card, Theme }: { card: RentCard; Theme: ResolvedTheme }) {
  const c = Theme.Colors;
  const f = Theme.Fonts;
  const text = { color: c.Text.Dark, fontSize: f.Medium };
  const heading = [styles.heading, { color: c.Text.Dark, fontSize: f.Large }];
  // The rent part stored as 'basic' is shown under the translated word for rent, and other parts
  // appear under their own name. Only the caption changes; the React key stays line.name, so names
  // must be unique within a card.
  const rentCaption = (line: RentLine) => (line.name === 'basic' ? t('ManageRents.ShowRent.rent') : line.name);
  // The total is turned into text here, while the other amounts are handed on as they come. For a
  // payment, the kind picks the caption: 'credit' gives the credit word and anything else the
  // pending one, with the amount drawn the same way for both.
  return (
    <View
      style={[styles.card, { borderColor: c.Primary, backgroundColor: c.BackgroundColor }]}
      accessibilityLabel={'Rent of ' + card.monthText}
    >
      <Text style={[text, styles.bold]}>
        {TEXT.date}
        {card.monthText}
      </Text>
      <Pair
        caption={card.preMonth + TEXT.possessive + ' ' + t('ManageRents.ShowRent.balance') + ': '}
        value={card.carried}
        style={text}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={heading}>{t('ManageRents.ShowRent.rent')}</Text>
          {card.rents.map((line) => (
            <Line key={line.name} caption={rentCaption(line)} value={line.value} style={text} />
          ))}
        </View>
        <View style={styles.column}>
          <Text style={heading}>{t('ManageRents.ShowRent.bills')}</Text>
          {card.bills.map((line) => (
            <Line key={line.name} caption={line.name} value={line.value} style={text} />
          ))}
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: c.Light }]} />
      <Pair caption={t('ManageRents.ShowRent.gTotal') + ': '} value={String(card.total)} style={[text, styles.bold]} />
      {card.paid ? (
        <>
          <View style={styles.paidRow}>
            <Pair caption={t('ManageRents.ShowRent.paidRent') + ': '} value={card.paid.paid} style={text} />
            <Pair
              caption={
                t(card.paid.kind === 'credit' ? 'ManageRents.ShowRent.credit' : 'ManageRents.ShowRent.pending') + ': '
              }
              value={card.paid.amount}
              style={text}
            />
          </View>
          <Text style={text}>{TEXT.paidOn + card.paid.date}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A caption and its amount as two runs of text, so that in a right-to-left language the amount keeps
 * its sign in front ("-300", never "300-"); read out as one text.
 */
function Pair({ caption, value, style }: { caption: string; value: string; style: StyleProp<TextStyle> }) {
  // The caption must bring its own colon and blank, because the label for screen readers is the
  // plain joining of both: 'Total: ' and '500' are read as "Total: 500". Wrapping lets a long
  // caption push the amount to the next line instead of cutting it off.
  return (
    <View style={styles.pair} accessible accessibilityLabel={caption + value}>
      <Text style={[style, styles.pairCaption]}>{caption}</Text>
      <Text style={[style, styles.amount]}>{value}</Text>
    </View>
  );
}

/**
 * One entry of the rent or bill column. Unlike Pair it adds the colon itself, so callers pass the
 * bare name, and it sets name and amount at opposite ends of the column.
 */
function Line({
  caption,
  value,
  style,
}: {
  caption: string;
  value: string;
  style: { color: string; fontSize: number };
}) {
  return (
    <View style={styles.line}>
      <Text style={[style, styles.caption]}>{caption + ' :'}</Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * The two columns share the width equally through flex, however many lines each holds. Captions in
 * a line may shrink and wrap, which leaves room for the amount in a narrow column.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  card: { marginHorizontal: 12, marginVertical: 8, padding: 12, borderWidth: 1, borderLeftWidth: 5, borderRadius: 8 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', marginBottom: 4, textAlign: 'center' },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, paddingHorizontal: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  caption: { flexShrink: 1, marginRight: 6 },
  value: { fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 8 },
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  // A right-to-left caption drops its trailing blank: the gap keeps the amount apart.
  pairCaption: { marginRight: 4 },
  amount: { writingDirection: 'ltr' },
  paidRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
});
