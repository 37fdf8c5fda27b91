// This month's bills of one building: a card per current renter who has bills, with each bill's
// amount and the renter's bill total.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_BILLS, type LIST_BILLS, type MainStackScreenProps } from '../routes';
import { FabButton, useScreenLook } from '../components';
import {
  getBuildingsSpecificMonthBills,
  getCurrentRantersByBName,
  toMonth,
  toMonthYear,
  useAppSelector,
} from '../store';
import { t } from '../texts';
import { BillButton, readableText } from './billControls';
import { billLines, hasBills, totalRates } from './billEntryLogic';

/**
 * The rent is stored among the bills under the key basic; the card shows a translated caption in
 * its place.
 */
const TEXT = {
  add: 'Add bills',
  rentKey: 'basic',
} as const;

export type ListBillsProps = MainStackScreenProps<typeof LIST_BILLS>;

/**
 * Two selectors work in sequence: the current renters give the labels, and the labels pick this
 * month's bills. Cards follow the order of the renters. For a renter with basic 200, Electric 600
 * and an Electric reading of 620, the card has two lines and a total of 800.
 */
export function ListBills({ navigation, route }: ListBillsProps) {
  // Without route params an empty name is used for both selectors and passed on to the menu.
  const bName = route.params?.bName ?? '';
  const { Theme, sheet } = useScreenLook();
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  // One date serves both the store key and the heading, so they cannot name different months when
  // a render falls on midnight. It is read on each render, so the first render after the month's
  // end shows the new month.
  const now = new Date();
  // The flag selects the form used as a key in the month records, such as Mar2027. The fixed-bill
  // screen saves under the same form, so the two calls have to stay alike.
  const monthYear = toMonthYear(now, true);
  const month = toMonth(now);
  const labels = Object.keys(renters);
  // Only labels of current renters are asked for, so the cards below always find a renter for
  // their bills.
  const bills = useAppSelector((tree) => getBuildingsSpecificMonthBills(tree, bName, monthYear, labels));
  const c = Theme.Colors;
  // Used by the button after the cards and by the floating one, so both open the menu for the same
  // building.
  const openMenu = () => navigation.navigate(ADD_BILLS, { bName });

  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={[styles.heading, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]} accessibilityRole="header">
          {t('ListBills.data', { dynamicData: month })}
        </Text>
        {labels
          .filter((label) => hasBills(bills[label]))
          .map((label) => {
            // Labels without bills this month were filtered out before, so a renter with nothing
            // but February bills gets no card in March.
            const renter = renters[label];
            const color = readableText(renter.color, Theme);
            // Shared by the bill rows and the total row, which adds only bold.
            const text = { color: c.Text.Dark, fontSize: Theme.Fonts.Medium };
            return (
              <View key={label} style={[styles.card, { borderColor: color }]}>
                <Text style={[styles.name, { color, fontSize: Theme.Fonts.XLarge }]}>
                  {label + ' - ' + renter.fullName}
                </Text>
                <Text style={[styles.billsHeading, { color: c.Text.Light, fontSize: Theme.Fonts.Small }]}>
                  {t('ListBills.bills')}
                </Text>
                {billLines(bills[label]).map((line) => (
                  <View key={line.name} style={styles.row}>
                    <Text style={[styles.key, text]}>
                      {(line.name === TEXT.rentKey ? t('ListBills.rent') : line.name) + ' :'}
                    </Text>
                    <Text style={[styles.value, text]}>{line.value}</Text>
                  </View>
                ))}
                <View style={[styles.rule, { backgroundColor: color }]} />
                <View style={styles.row}>
                  <Text style={[styles.key, text, styles.bold]}>{t('ListBills.total')}</Text>
                  <Text style={[styles.value, text, styles.bold]}>{String(totalRates(bills[label]))}</Text>
                </View>
              </View>
            );
          })}
        <BillButton Theme={Theme} title={t('ListBills.add', { date: month })} icon="add" onPress={openMenu} />
      </ScrollView>
      <FabButton iconName="plus" onPress={openMenu} accessibilityLabel={TEXT.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 110, paddingTop: 8 },
  heading: { width: '90%', textAlign: 'center', fontWeight: 'bold', marginVertical: 12 },
  card: { width: '92%', borderWidth: 2, borderRadius: 12, padding: 12, marginTop: 12 },
  name: { fontWeight: 'bold' },
  billsHeading: { fontWeight: 'bold', marginTop: 6, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  key: { flexShrink: 1, marginRight: 10 },
  value: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 6 },
});
