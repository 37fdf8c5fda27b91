// A metered bill of this month: each ticked renter's meter reading (or units used) against last
// month's, and a total bill or a per-unit rate split by units. This month's readings are stored with
// the amounts and become next month's previous readings.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type METERED_BILL, type MainStackScreenProps } from '../routes';
import { FabButton, MyCheckBox, WithLoading, type WithLoadingProps, useShownOnce, useScreenLook } from '../components';
import { showAlert } from '../platform';
import {
  addBill,
  addMeteredBill,
  CommonUtils,
  getCurrentRantersByBName,
  getMonthsMeteredReading,
  toMonth,
  toMonthYear,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { t } from '../texts';
import { BillButton, NumberInput, SAVE_FAILED_MESSAGE, readableText } from './billControls';
import { calculateMetered, checkMeteredSave, meteredToggle, type MeteredForm, type MeteredRow } from './billEntryLogic';
import { makeBillSave, toastRefusal } from './billSave';
import { readingFromUnits, unitsFromReading, type PreviousReading } from './billSplitLogic';
import { PreviousReadingAlert } from './PreviousReadingAlert';

/**
 * These strings are fixed in the code, while the other captions go through t(). The save entry is
 * only the spoken label of the round button; the wide button below the list has its own translated
 * title.
 */
const TEXT = {
  totalBill: 'T. Bill',
  perUnit: 'Per Unit',
  totalUnits: 'T. Units : ',
  editPrevious: 'Edit previous reading',
  save: 'Save bill',
  failedTitle: 'Ohh!',
} as const;

export type MeteredBillProps = MainStackScreenProps<typeof METERED_BILL> & WithLoadingProps;

/**
 * The parts of the line under the calculate button, kept as ready text because the render only
 * joins them. Before the first calculation the line reads "T. Units : 0" with nothing after it.
 */
interface ResultLine {
  totalUnits: string;
  rateLabel: string;
  rate: string;
}

/**
 * Keeps what is typed in form, one row per renter label, and derives the rest on each render.
 * Typing updates a row through changeRow, handleCalculateBill replaces the whole form with the
 * split, and saveBill reads the form as it stands. The result line is for display only: neither
 * the check nor the dispatches of a save read it.
 */
function MeteredBillScreen({ navigation, route, setLoading }: MeteredBillProps) {
  const { bName, billName } = route.params;
  const { Theme, sheet } = useScreenLook();
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  const now = new Date();
  // The last argument steps back one month. PreviousReadingAlert builds its key with the same
  // arguments, so a correction made there lands in the entry that is read here.
  const previousKey = toMonthYear(now, true, 1);
  // Read from the store rather than copied into state, so a correction dispatched by the dialog
  // shows in the previous-reading column without reopening the screen.
  const previousReadings = useAppSelector((tree) => getMonthsMeteredReading(tree, bName, previousKey, billName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  // The same list orders the rows on screen and is handed to both the calculation and the save
  // check, so all three work on the same renters.
  const labels = Object.keys(renters);
  const thisMonth = toMonth(now);
  const lastMonth = toMonth(now, 1);
  // Starts without rows. A label gets one on its first tick or edit, so readers must allow for an
  // undefined row.
  const [form, setForm] = useState<MeteredForm>({});
  // This total and the per-unit rate lock each other: each input is editable only while the other
  // text is empty. Typing 900 here makes the rate input read-only until the 900 is deleted, so
  // switching modes means clearing first.
  const [totalText, setTotalText] = useState('');
  const [perUnitText, setPerUnitText] = useState('');
  // A snapshot of the last accepted calculation. Later typing in a row or in the two inputs leaves
  // it unchanged until calculate is pressed again.
  const [result, setResult] = useState<ResultLine>({ totalUnits: '0', rateLabel: '', rate: '' });
  // Null means closed. The dialog is mounted only while this is set, which matters because it
  // takes its starting text at mount: each opening begins from the reading shown at that press.
  const [dialog, setDialog] = useState<{ label: string; preReading: string } | null>(null);
  useShownOnce(setLoading);

  // A renter with no reading stored for last month counts from 0. The ?? replaces only null and
  // undefined, so a stored 0 or an empty text passes through as it is.
  const previousOf = (label: string): PreviousReading => previousReadings[label] ?? 0;
  // Merges into the newest form, not the one of this render, so updates queued together do not
  // overwrite each other. A missing row starts unticked. For example, { totalBill: '50' } applied
  // to a ticked row with reading '150' changes the bill and keeps both the tick and the reading.
  const changeRow = (label: string, change: Partial<MeteredRow>) =>
    setForm((f) => ({ ...f, [label]: { ...(f[label] ?? { checked: false }), ...change } }));
  // Reading and units are two views of one figure, so both are written in a single update. The
  // typed text is kept as it is and the other side is derived: with 100 stored for last month, a
  // typed 150 stands for 50 units.
  const updateStateCurrentReading = (label: string, text: string) =>
    changeRow(label, { currentReading: text, usedUnits: unitsFromReading(text, previousOf(label)) });
  // The reverse direction: the units stay as typed and the reading is rebuilt from last month's.
  // Saving a reading therefore does not depend on which of the two fields was used.
  const updateUnitsUsedToState = (label: string, text: string) =>
    changeRow(label, { usedUnits: text, currentReading: readingFromUnits(text, previousOf(label)) });

  // Sends both texts and the whole form to calculateMetered, which answers with either a refusal
  // or a new form plus a split. Nothing is dispatched here; the amounts only land in the editable
  // bill fields, where they can still be changed before saving.
  const handleCalculateBill = () => {
    const r = calculateMetered(totalText, perUnitText, labels, form);
    // Leaving before the setters keeps the rows and the result line of the last accepted
    // calculation on screen.
    if (r.kind === 'refused') {
      toastRefusal(r);
      return;
    }
    setForm(r.form);
    // The split gives its total as a number and its rate as finished text, so only the total needs
    // converting.
    setResult({ totalUnits: String(r.split.totalUnits), rateLabel: r.split.rateLabel, rate: r.split.rate });
    CommonUtils.Toast(t('MeteredBill.billSetting'));
  };

  // Built anew on each render, so its callbacks see the current texts and form. The wide button
  // and the round button share this one handler and cannot drift apart in their checks.
  const saveBill = makeBillSave({
    setLoading,
    // Yields the entries that dispatchAll receives: a label, an amount and, where there is one, a
    // reading.
    check: () => checkMeteredSave(totalText, perUnitText, labels, form),
    dispatchAll: (entries) => {
      // The month is taken at the moment of saving, not from the now of the render, and once
      // before the loop, so the entries of one save share a single month key.
      const monthYear = toMonthYear(new Date(), true);
      // One dispatch per entry. The test is for undefined alone, so a reading that is merely falsy
      // still goes out with its amount.
      for (const { label, amount, reading } of entries) {
        // Without a reading typed, only the amount changes: a reading saved earlier this month stays.
        if (reading === undefined) dispatch(addBill({ bName, billName, amount, label, monthYear }));
        else dispatch(addMeteredBill({ bName, billName, amount, label, monthYear, reading }));
      }
    },
    onSaved: () => {
      CommonUtils.Toast(t('MeteredBill.saveUpdate'));
      // Removes two screens from the stack: this one and the one beneath it.
      navigation.pop(2);
    },
    // Does not navigate, so the typed rows remain for another try.
    onFailed: () => showAlert(TEXT.failedTitle, SAVE_FAILED_MESSAGE),
  });

  const caption = [styles.caption, { color: c.Text.Light, fontSize: Theme.Fonts.XSmall }];
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={[styles.detail, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
          {t('MeteredBill.topHeadingDetail')}
        </Text>
        <View style={styles.inputs}>
          <NumberInput
            Theme={Theme}
            value={totalText}
            onChangeText={setTotalText}
            placeholder={TEXT.totalBill}
            maxLength={8}
            editable={perUnitText === ''}
            style={styles.rateInput}
          />
          <NumberInput
            Theme={Theme}
            value={perUnitText}
            onChangeText={setPerUnitText}
            placeholder={TEXT.perUnit}
            maxLength={8}
            editable={totalText === ''}
            style={styles.rateInput}
          />
        </View>
        <BillButton
          Theme={Theme}
          title={t('MeteredBill.calculateBillBtn')}
          icon="calculate"
          onPress={handleCalculateBill}
        />
        <Text style={[styles.result, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
          {TEXT.totalUnits + result.totalUnits + '   ' + result.rateLabel + ' ' + result.rate}
        </Text>
        {labels.map((label) => {
          const renter = renters[label];
          // Undefined until the renter is first ticked or edited, hence the optional access below.
          // The reading, units and bill fields are rendered only while the row is ticked.
          const row = form[label];
          const color = readableText(renter.color, Theme);
          // Serves both as the text in the middle column and as the dialog's starting value; a
          // renter without a stored reading shows 0.
          const previous = String(previousOf(label));
          return (
            <View key={label} style={[styles.box, { borderColor: color }]}>
              <MyCheckBox
                Theme={Theme}
                checked={!!row?.checked}
                title={label + ' - ' + renter.fullName}
                onPress={() => setForm((f) => meteredToggle(f, label))}
                containerStyle={styles.check}
                textStyle={[styles.checkTitle, { color, fontSize: Theme.Fonts.Small }]}
                checkedColor={color}
              />
              {row?.checked ? (
                <View>
                  <View style={styles.line}>
                    <Text style={caption}>{t('MeteredBill.meterReading', { date: thisMonth })}</Text>
                    <Text style={caption}>{t('MeteredBill.preData', { data: lastMonth })}</Text>
                    <Text style={caption}>{t('MeteredBill.units', { date: thisMonth })}</Text>
                  </View>
                  <View style={styles.line}>
                    <View style={styles.column}>
                      <NumberInput
                        Theme={Theme}
                        value={row.currentReading}
                        onChangeText={(text) => updateStateCurrentReading(label, text)}
                        placeholder=""
                        accessibilityLabel={t('MeteredBill.meterReading', { date: thisMonth })}
                        maxLength={5}
                      />
                    </View>
                    <TouchableOpacity
                      style={styles.column}
                      accessibilityRole="button"
                      accessibilityLabel={TEXT.editPrevious}
                      onPress={() => setDialog({ label, preReading: previous })}
                    >
                      <Text
                        style={[
                          styles.previous,
                          { color: readableText(c.Primary, Theme), fontSize: Theme.Fonts.Medium },
                        ]}
                      >
                        {previous}
                      </Text>
                    </TouchableOpacity>
                    <View style={styles.column}>
                      <NumberInput
                        Theme={Theme}
                        value={row.usedUnits}
                        onChangeText={(text) => updateUnitsUsedToState(label, text)}
                        placeholder=""
                        accessibilityLabel={t('MeteredBill.units', { date: thisMonth })}
                        maxLength={5}
                      />
                    </View>
                  </View>
                  <View style={[styles.line, styles.billLine]}>
                    <Text style={[styles.billCaption, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
                      {t('MeteredBill.bills', { date: thisMonth })}
                    </Text>
                    <NumberInput
                      Theme={Theme}
                      value={row.totalBill}
                      onChangeText={(text) => changeRow(label, { totalBill: text })}
                      placeholder=""
                      accessibilityLabel={t('MeteredBill.bills', { date: thisMonth }).trim()}
                      maxLength={5}
                      style={styles.amount}
                    />
                  </View>
                </View>
              ) : null}
            </View>
          );
        })}
        <BillButton Theme={Theme} title={t('MeteredBill.addBillBtn')} icon="save" onPress={saveBill} />
      </ScrollView>
      <FabButton iconName="save" onPress={saveBill} accessibilityLabel={TEXT.save} />
      {dialog ? (
        <PreviousReadingAlert
          Theme={Theme}
          bName={bName}
          label={dialog.label}
          billName={billName}
          defaultReading={dialog.preReading}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Only layout lives here; colours and font sizes depend on the theme and are added inline. The
 * caption and column styles both use flex: 1 inside the same line style, which keeps the three
 * headings above their fields. Change them together. The two rate inputs take 46% each, leaving 8%
 * between them.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 110, paddingTop: 8 },
  detail: { width: '90%', textAlign: 'center', marginVertical: 8 },
  inputs: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  rateInput: { width: '46%' },
  result: { width: '90%', fontWeight: 'bold', marginVertical: 12 },
  box: { width: '94%', borderWidth: 2, borderRadius: 10, marginTop: 10, paddingBottom: 8 },
  check: { borderWidth: 0, flexDirection: 'row-reverse', justifyContent: 'space-between' },
  checkTitle: { marginLeft: 0 },
  line: { flexDirection: 'row', paddingHorizontal: 6 },
  caption: { flex: 1, textAlign: 'center', fontWeight: 'bold', paddingHorizontal: 2 },
  column: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  previous: { textAlign: 'center', fontWeight: 'bold', textDecorationLine: 'underline' },
  billLine: { alignItems: 'center', marginTop: 8 },
  billCaption: { fontWeight: 'bold', marginLeft: 6 },
  amount: { flex: 1, marginHorizontal: 8 },
});

/**
 * The wrapped component is the one to register as a screen, since the inner one needs the
 * setLoading prop that WithLoading deals with.
 */
export const MeteredBill = WithLoading(MeteredBillScreen);
