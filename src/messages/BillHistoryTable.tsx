// One bill of a building across its units (rows) and a range of months (columns), with each unit's
// average, the month totals and, for metered bills, the readings and units used.
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BILL_HISTORY_TABLE, MainStackScreenProps } from '../routes';
import {
  MonthYearPicker,
  captionOn,
  MyCheckBox,
  MyIconButton,
  WithLoading,
  type PickerValue,
  type WithLoadingProps,
  useScreenLook,
} from '../components';
import {
  BILL_METERED,
  CommonUtils,
  getBillType,
  mergeCurrentAndOldRenterData,
  toMonthYear,
  toMonthYearShort,
  useAppSelector,
  type ResolvedTheme,
} from '../store';
import {
  activateAllRenters,
  billTypeCaption,
  cellText,
  dateChanger,
  defaultRange,
  INITIAL_TABLE_WIDTH,
  monthsOfRange,
  TABLE_TEXT,
  tableBody,
  untickedLabels,
  validateAndSetDateFrom,
  validateAndSetDateTo,
  type MonthCells,
  type PickResult,
  type TableRow,
  type TableView,
} from './billTableLogic';

const TEXT = {
  labels: 'Labels',
  average: 'Average',
  copy: 'Copy',
  total: 'Total',
  totalUnits: 'Total Units',
  reading: 'Reading: ',
  units: 'Units: ',
} as const;

export type BillHistoryTableProps = MainStackScreenProps<typeof BILL_HISTORY_TABLE> & WithLoadingProps;

/**
 * Three things feed the table: the merged renter records, the view (date range and width) and the
 * tick of each label. The months, the column width and the body are derived from them on each
 * render, so a new date or tick needs no further step to refresh rows and totals. Open readings
 * are kept apart, since they change only what a row shows and not what is computed.
 */
function BillHistoryTableScreen({ route, setLoading }: BillHistoryTableProps) {
  const { bName, billName } = route.params;
  const { Theme, sheet } = useScreenLook();
  const data = useAppSelector((tree) => mergeCurrentAndOldRenterData(tree, bName));
  const billType = useAppSelector((tree) => getBillType(tree, bName, billName));
  // Range and width share one state value because the column width depends on both, and a picked
  // date replaces the view as a whole. The initializer is a function, so the default range is
  // worked out on the first render only.
  const [view, setView] = useState<TableView>(() => ({ ...defaultRange(new Date()), width: INITIAL_TABLE_WIDTH }));
  // The labels present when the table opened, all ticked.
  const [activeRenters, setActiveRenters] = useState(() => activateAllRenters(data));
  // Keyed by row label; a label without an entry reads as closed, so nothing has to be filled in
  // up front. Entries outlive the row: one that is unticked while open comes back open when it is
  // ticked again.
  const [openReadings, setOpenReadings] = useState<Record<string, boolean>>({});
  const [totalReadings, setTotalReadings] = useState(false);
  const c = Theme.Colors;
  // Gates the extra lines of rows and totals alike. A tap on an unmetered bill still flips the
  // open flags, but nothing more is drawn.
  const metered = billType === BILL_METERED;

  // Ends the loading state from an effect, so it happens after the first render is committed and
  // not in the middle of it.
  useEffect(() => {
    setLoading(false);
  }, [setLoading]);

  const months = monthsOfRange(view.dateFrom, view.dateTo);
  // The 3 stands for the label, average and copy columns around the months. A width of 900 with 6
  // months gives 900 / (6 + 3) = 100 for each column. The divisor is at least 3 even for an empty
  // list of months.
  const columnWidth = view.width / (months.length + 3);
  // Rows and month totals come out of the same call, so they share one range and one set of ticks.
  const body = tableBody(data, activeRenters, view, billName);

  // Both date pickers end here. The view is set even when there is a message to show, so the
  // result must carry a usable view in that case too.
  const apply = (result: PickResult) => {
    if (result.toast) CommonUtils.Toast(result.toast);
    setView(result.view);
  };
  // The picker can report an empty string in place of a date; it is dropped here and the range
  // stays as it was.
  const pickFrom = (date: PickerValue) => {
    if (date !== '') apply(validateAndSetDateFrom(date, view));
  };
  // Today is handed over as well, while the start date has only the view to go by.
  const pickTo = (date: PickerValue) => {
    if (date !== '') apply(validateAndSetDateTo(date, view, new Date()));
  };
  // Goes through the updater, so quick taps on the arrows add up instead of starting from the same
  // rendered view. Fields that dateChanger leaves out keep their value through the first spread.
  const move = (direction: 'next' | 'previous') => setView((now) => ({ ...now, ...dateChanger(direction, now) }));
  // Serves both the box in a row (false) and the box in the strip above the table (true). The
  // other labels are copied over, so their ticks stay as they are.
  const setTick = (label: string, ticked: boolean) => setActiveRenters((now) => ({ ...now, [label]: ticked }));
  // Fills the strip of boxes above the table, which is the way back for a hidden row. With no
  // label unticked, the strip shrinks from a height of 45 to 1.
  const unticked = untickedLabels(activeRenters);
  const cell = { width: columnWidth };
  const text = { color: c.Text.Dark, fontSize: Theme.Fonts.Small };
  const muted = { color: c.Text.Light, fontSize: Theme.Fonts.XSmall };
  // The label column follows the sideways scroll, so it stays in view while the months move.
  const scrollX = useRef(new Animated.Value(0)).current;
  // Writes the sideways offset straight into scrollX without a state change, so scrolling does not
  // render the table again. With the native driver off, the updates run in JavaScript, paced by
  // the 16 ms throttle on the scroll view.
  const followScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });
  // Moving a cell right by the scrolled distance cancels the scroll: at an offset of 120 the
  // content sits 120 to the left and the cell is pushed 120 to the right. The zIndex lifts it over
  // the month cells, and the background covers them as they pass beneath.
  const pinned: PinnedStyle = {
    transform: [{ translateX: scrollX }],
    zIndex: 1,
    backgroundColor: c.BackgroundColor,
  };

  // The header lies inside the sideways scroll but outside the vertical one, so it follows the
  // columns and stays put while the rows move. The total row is the last child of the vertical
  // scroll and moves with the rows. In the header's first cell the dark background comes after the
  // pinned style, because the later entry wins.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill, styles.page]}>
      <Text style={[styles.type, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
        {billTypeCaption(billType)}
      </Text>
      <View style={[styles.dateBar, { borderColor: c.Light }]}>
        <MyIconButton
          iconName="chevron-left"
          iconColor={c.Text.Dark}
          accessibilityLabel="Previous months"
          onPress={() => move('previous')}
        />
        <MonthYearPicker value={view.dateFrom} maxDate={view.dateTo} onDateChange={pickFrom} />
        <MonthYearPicker value={view.dateTo} minDate={view.dateFrom} maxDate={new Date()} onDateChange={pickTo} />
        <MyIconButton
          iconName="chevron-right"
          iconColor={c.Text.Dark}
          accessibilityLabel="Next months"
          onPress={() => move('next')}
        />
      </View>
      <ScrollView horizontal style={{ height: unticked.length > 0 ? 45 : 1, flexGrow: 0 }}>
        {unticked.map((label) => (
          <MyCheckBox
            key={label}
            Theme={Theme}
            checked={false}
            title={label}
            accessibilityLabel={'Show ' + label}
            containerStyle={styles.untickedBox}
            onPress={() => setTick(label, true)}
          />
        ))}
      </ScrollView>
      <Animated.ScrollView horizontal style={styles.fill} onScroll={followScroll} scrollEventThrottle={16}>
        <View style={[styles.fill, { width: view.width }]}>
          <View style={[styles.row, styles.header, { backgroundColor: c.Dark }]}>
            {[TEXT.labels, ...months.map((m) => toMonthYearShort(m, '-')), TEXT.average, TEXT.copy].map((title, i) => (
              <Animated.Text
                key={i}
                style={[
                  cell,
                  styles.headerText,
                  { color: captionOn(c.Dark, c.Text.OnPrimary), fontSize: Theme.Fonts.Small },
                  i === 0 ? [pinned, { backgroundColor: c.Dark }] : null,
                ]}
              >
                {title}
              </Animated.Text>
            ))}
          </View>
          <ScrollView style={styles.fill}>
            {body.rows.map((row) => (
              <SingleRow
                key={row.label}
                row={row}
                monthKeys={months.map((m) => toMonthYear(m, true))}
                cell={cell}
                Theme={Theme}
                pinned={pinned}
                showReadings={metered && !!openReadings[row.label]}
                onToggle={() => setOpenReadings((now) => ({ ...now, [row.label]: !now[row.label] }))}
                onUntick={() => setTick(row.label, false)}
              />
            ))}
            <TouchableOpacity
              accessibilityLabel="Total units"
              onPress={() => setTotalReadings((now) => !now)}
              style={[styles.row, styles.totalRow, { borderColor: c.Light }]}
            >
              <TotalCells
                pinned={pinned}
                totals={body.totals}
                monthKeys={months.map((m) => toMonthYear(m, true))}
                cell={cell}
                text={text}
                muted={muted}
                showUnits={metered && totalReadings}
              />
            </TouchableOpacity>
          </ScrollView>
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** A cell that stays at the table's left edge while the months scroll sideways under it. */
type PinnedStyle = { transform: { translateX: Animated.Value }[]; zIndex: number; backgroundColor: string };

/**
 * The row keeps no state: the screen owns the ticks and open flags, and the row reports taps
 * through its two callbacks.
 */
interface SingleRowProps {
  row: TableRow;
  /**
   * In the order of the header's months, and written by toMonthYear in the form used to look up
   * monthWiseBills.
   */
  monthKeys: string[];
  cell: { width: number };
  Theme: ResolvedTheme;
  pinned: PinnedStyle;
  /**
   * Already combined with the metered check, so the row need not know the type of the bill.
   */
  showReadings: boolean;
  onToggle: () => void;
  onUntick: () => void;
}

/**
 * The cells must follow the header's order: label, months, average, copy. A further column has to
 * be added here, in the header, in TotalCells and in the 3 of the column width, or the columns no
 * longer line up.
 */
function SingleRow({ row, monthKeys, cell, Theme, pinned, showReadings, onToggle, onUntick }: SingleRowProps) {
  const c = Theme.Colors;
  const text = { color: c.Text.Dark, fontSize: Theme.Fonts.Small };
  const muted = { color: c.Text.Light, fontSize: Theme.Fonts.XSmall };
  return (
    <TouchableOpacity
      accessibilityLabel={'Readings of ' + row.label}
      onPress={onToggle}
      style={[styles.row, { borderColor: c.Light }]}
    >
      <Animated.View style={[cell, styles.pinnedCell, pinned]}>
        <MyCheckBox
          Theme={Theme}
          checked
          title={row.label}
          accessibilityLabel={'Hide ' + row.label}
          containerStyle={styles.rowBox}
          onPress={onUntick}
        />
        {showReadings ? (
          <>
            <Text style={[muted, styles.readingCaption]}>{TEXT.reading}</Text>
            <Text style={[muted, styles.readingCaption]}>{TEXT.units}</Text>
          </>
        ) : null}
      </Animated.View>
      {monthKeys.map((key) => {
        // Undefined when the unit has nothing for that month; cellText then receives undefined for
        // each value. The cell is still drawn, because otherwise the later months would slip one
        // column to the left.
        const month = row.monthWiseBills[key];
        return (
          <View key={key} style={[cell, styles.cell]}>
            <Text style={text}>{cellText(month?.amount)}</Text>
            {showReadings ? (
              <>
                <Text style={muted}>{cellText(month?.cReading)}</Text>
                <Text style={muted}>{cellText(month?.units)}</Text>
              </>
            ) : null}
          </View>
        );
      })}
      <View style={[cell, styles.cell]}>
        <Text style={text}>{row.averageBill}</Text>
        {showReadings ? (
          <>
            <Text style={muted}>{TABLE_TEXT.empty}</Text>
            <Text style={muted}>{row.averageUnits}</Text>
          </>
        ) : null}
      </View>
      <View style={[cell, styles.cell]}>
        <MyIconButton
          iconName="copy"
          iconSize={18}
          iconColor={c.Text.Dark}
          accessibilityLabel={'Copy ' + row.label}
          onPress={() => CommonUtils.Toast(TABLE_TEXT.comingSoon)}
        />
      </View>
    </TouchableOpacity>
  );
}

interface TotalCellsProps {
  /**
   * Looked up with the same month keys as a row's bills; a month without a total still gets its
   * cell.
   */
  totals: MonthCells;
  monthKeys: string[];
  cell: { width: number };
  text: { color: string; fontSize: number };
  muted: { color: string; fontSize: number };
  showUnits: boolean;
  pinned: PinnedStyle;
}

/**
 * Returns a fragment, so the cells are laid out side by side by the touchable row around them. The
 * last two cells, under average and copy, hold only the empty mark and keep the column count equal
 * to the header's: 9 cells for 6 months.
 */
function TotalCells({ totals, monthKeys, cell, text, muted, showUnits, pinned }: TotalCellsProps) {
  return (
    <>
      <Animated.View style={[cell, styles.cell, styles.pinnedCell, pinned]}>
        <Text style={[text, styles.bold]}>{TEXT.total}</Text>
        {showUnits ? <Text style={muted}>{TEXT.totalUnits}</Text> : null}
      </Animated.View>
      {monthKeys.map((key) => (
        <View key={key} style={[cell, styles.cell]}>
          <Text style={[text, styles.bold]}>{cellText(totals[key]?.amount)}</Text>
          {showUnits ? <Text style={muted}>{cellText(totals[key]?.units)}</Text> : null}
        </View>
      ))}
      <View style={[cell, styles.cell]}>
        <Text style={[text, styles.bold]}>{TABLE_TEXT.empty}</Text>
      </View>
      <View style={[cell, styles.cell]}>
        <Text style={[text, styles.bold]}>{TABLE_TEXT.empty}</Text>
      </View>
    </>
  );
}

/**
 * Only the wrapped form is exported, because the screen relies on the wrapper for its setLoading
 * prop.
 */
export const BillHistoryTable = WithLoading(BillHistoryTableScreen);

/**
 * Read when a component renders, by which time the module has loaded, so the constant can stand
 * below the components that use it. The pinned cell stretches over the full row height; centred at
 * its own height, it would let the months show above and below it as they pass.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'flex-start' },
  fill: { flex: 1 },
  type: { fontWeight: 'bold', marginHorizontal: 12, marginTop: 10 },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 8,
  },
  untickedBox: { marginVertical: 2, marginHorizontal: 4, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  header: { minHeight: 36 },
  headerText: { textAlign: 'center', fontWeight: 'bold' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  rowBox: { marginHorizontal: 2, marginVertical: 2, paddingHorizontal: 4, paddingVertical: 4 },
  totalRow: { borderBottomWidth: 0 },
  readingCaption: { paddingLeft: 6 },
  bold: { fontWeight: 'bold' },
  pinnedCell: { alignSelf: 'stretch', justifyContent: 'center' },
});
