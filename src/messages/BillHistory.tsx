// One renter's bills month by month, newest first, limited to the bill names ticked above them;
// metered bills show their readings and the units used. Shows an old renter's records when they are
// passed in, else the unit's current ones.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BILL_HISTORY, MainStackScreenProps } from '../routes';
import { MIN_TEXT_CONTRAST, MyCheckBox, readableOn, useScreenLook } from '../components';
import { getColorsFonts, getCurrentRentsOfLabel, useAppSelector, type MonthRecordMap } from '../store';
import {
  billMonthBoxes,
  billNamesOf,
  NO_TICKS,
  toggleAllBills,
  toggleBill,
  type BillMonthBox,
  type BillRow,
} from './historyLogic';

/**
 * The four meter labels also serve as React keys for the lines of a metered row, so they must stay
 * different from one another.
 */
const TEXT = {
  all: 'All',
  reading: 'C. Reading',
  previous: 'Pre. Reading',
  units: 'Units Used',
  charges: 'Charges',
} as const;

/**
 * Fixed in both themes, and used twice: as the fill of each month box and as the background its
 * text colours are measured against. A change here therefore moves the text shades along with it.
 */
const BOX_BACKGROUND = '#e2e2dd';
const BOX_BORDER = '#c7c7c2';

export type BillHistoryProps = MainStackScreenProps<typeof BILL_HISTORY>;

/**
 * Data runs one way: the records and the ticked names go through billMonthBoxes on each drawing,
 * and the resulting boxes are handed to MonthBox and Row, which hold no state and read nothing
 * from the store.
 */
export function BillHistory({ route }: BillHistoryProps) {
  const { bName, label, renterData } = route.params;
  // Read even when renterData is passed in, because a hook has to run on every drawing.
  const current = useAppSelector((tree) => getCurrentRentsOfLabel(tree, bName, label));
  // Only null or undefined falls back to the unit's records; an empty map that was passed in is
  // kept and shown as empty.
  const records: MonthRecordMap = renterData ?? current;
  const { Theme, sheet } = useScreenLook();
  const { Colors, Fonts } = useAppSelector(getColorsFonts);
  // The names are gathered once, when the screen opens.
  const [billsNames] = useState(() => billNamesOf(records));
  // The `all` flag sets only the look of the first check box; which bills are listed depends on
  // `names` alone.
  const [ticks, setTicks] = useState(NO_TICKS);
  // The check boxes lie directly on the page, so their colours are measured against the theme's
  // background and not against the box fill.
  const page = Theme.Colors.BackgroundColor;
  const checkTitle = { color: readableOn(Colors.c3, page, MIN_TEXT_CONTRAST) };
  const tick = readableOn(Colors.c1, page, MIN_TEXT_CONTRAST);
  // The box fill has a luminance of about 0.76, so a colour too weak on it is darkened, never
  // lightened. To reach 4.5:1 the text's luminance may be at most about 0.13: (0.76 + 0.05) /
  // (0.13 + 0.05) = 4.5.
  const palette = {
    name: readableOn(Colors.c1, BOX_BACKGROUND, MIN_TEXT_CONTRAST),
    caption: readableOn(Colors.c3, BOX_BACKGROUND, MIN_TEXT_CONTRAST),
    value: readableOn(Colors.c4, BOX_BACKGROUND, MIN_TEXT_CONTRAST),
    heading: readableOn(Colors.c5, BOX_BACKGROUND, MIN_TEXT_CONTRAST),
    fontSize: Fonts.Medium,
  };

  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <View style={styles.checks}>
          <MyCheckBox
            Theme={Theme}
            title={TEXT.all}
            checked={ticks.all}
            checkedColor={tick}
            textStyle={checkTitle}
            onPress={() => setTicks((now) => toggleAllBills(now, billsNames))}
          />
          {billsNames.map((name) => (
            <MyCheckBox
              key={name}
              Theme={Theme}
              title={name}
              checked={!!ticks.names[name]}
              checkedColor={tick}
              textStyle={checkTitle}
              onPress={() => setTicks((now) => toggleBill(now, name))}
            />
          ))}
        </View>
        {billMonthBoxes(records, ticks.names).map((box) => (
          <MonthBox key={box.key} box={box} palette={palette} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Colours already adjusted for the box fill; using them on another background loses the contrast
 * they were chosen for.
 */
interface Palette {
  name: string;
  caption: string;
  value: string;
  heading: string;
  fontSize: number;
}

function MonthBox({ box, palette }: { box: BillMonthBox; palette: Palette }) {
  return (
    <View style={styles.box} accessibilityLabel={'Bills of ' + box.monthText}>
      <Text style={[styles.heading, { color: palette.heading, fontSize: palette.fontSize + 2 }]}>{box.monthText}</Text>
      {box.rows.map((row) => (
        <Row key={row.name} row={row} palette={palette} />
      ))}
    </View>
  );
}

/**
 * A row without a meter is a name and an amount on one line; with a meter, the amount gives way to
 * a column of three or four labelled lines.
 */
function Row({ row, palette }: { row: BillRow; palette: Palette }) {
  const name = [styles.name, { color: palette.name, fontSize: palette.fontSize }];
  const value = [styles.value, { color: palette.value, fontSize: palette.fontSize }];
  const caption = { color: palette.caption, fontSize: palette.fontSize };
  const meter = row.meter;
  if (!meter) {
    return (
      <View style={styles.row}>
        <Text style={name}>{row.name}</Text>
        <Text style={value}>{row.amount}</Text>
      </View>
    );
  }
  // The order of the pairs is the order drawn: reading, previous reading if there is one, units,
  // charges.
  const lines: [string, string][] = [[TEXT.reading, meter.reading]];
  // Tested against undefined, not for truthiness, so an empty text still gets its line.
  if (meter.previous !== undefined) lines.push([TEXT.previous, meter.previous]);
  lines.push([TEXT.units, meter.units], [TEXT.charges, meter.charges]);
  return (
    <View style={styles.row}>
      <Text style={name}>{row.name}</Text>
      <View style={styles.meter}>
        {lines.map(([label, text]) => (
          <View key={label} style={styles.meterLine}>
            <Text style={caption}>{label}</Text>
            <Text style={value}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps instead of pushing the amount out of the box.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  box: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: BOX_BACKGROUND,
    borderColor: BOX_BORDER,
  },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 4 },
  name: { fontWeight: 'bold', flexShrink: 1, marginRight: 8 },
  value: { fontWeight: 'bold' },
  meter: { flex: 1, maxWidth: 220 },
  meterLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
