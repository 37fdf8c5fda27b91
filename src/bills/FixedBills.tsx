// A fixed bill of this month: the landlord ticks renters and types each one's amount.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type FIXED_BILL, type MainStackScreenProps } from '../routes';
import { FabButton, MyCheckBox, WithLoading, type WithLoadingProps, useShownOnce, useScreenLook } from '../components';
import { showAlert } from '../platform';
import { addBill, CommonUtils, getCurrentRantersByBName, toMonthYear, useAppDispatch, useAppSelector } from '../store';
import { t } from '../texts';
import { BillButton, NumberInput, SAVE_FAILED_MESSAGE, readableText } from './billControls';
import { makeBillSave } from './billSave';
import { checkFixedSave, fixedSelectAll, fixedToggle, fixedType, type FixedForm } from './billEntryLogic';

const TEXT = {
  amount: 'amount',
  save: 'Save amounts',
  failedTitle: 'Ohh!',
} as const;

export type FixedBillsProps = MainStackScreenProps<typeof FIXED_BILL> & WithLoadingProps;

/**
 * The form is a sparse record keyed by renter label, while the rows come from the current renters.
 * Both save buttons call the same handler, which checks the form, stores one bill per accepted
 * entry and leaves the screen once the save has succeeded.
 */
function FixedBillsScreen({ navigation, route, setLoading }: FixedBillsProps) {
  // There is no fallback here, so the screen must be opened with both names, as the bill menu
  // does.
  const { bName, billName } = route.params;
  const { Theme, sheet } = useScreenLook();
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  const labels = Object.keys(renters);
  // Starts empty: a label without an entry is drawn as an unticked row with no amount.
  const [form, setForm] = useState<FixedForm>({});
  // Kept apart from the form. Ticking single rows does not change it; only its own checkbox does.
  const [selectAll, setSelectAll] = useState(false);
  useShownOnce(setLoading);

  // The new value is worked out once and given to both states, so the checkbox and the rows agree.
  // The form is rebuilt from the labels and that value alone, without the old form, so amounts
  // typed before are not carried over.
  const toggleAll = () => {
    const next = !selectAll;
    setSelectAll(next);
    setForm(fixedSelectAll(labels, next));
  };

  // Built anew on each render, so the check reads the form as it was last drawn.
  const saveRentAmount = makeBillSave({
    setLoading,
    check: () => checkFixedSave(labels, form),
    dispatchAll: (entries) => {
      // Read when the save happens and once for the whole batch, so the entries share one month
      // even if midnight passes in between. The flag gives the key form used in the store, such as
      // Mar2027, which the bill list reads too.
      const monthYear = toMonthYear(new Date(), true);
      for (const { label, amount } of entries) dispatch(addBill({ bName, monthYear, billName, amount, label }));
    },
    // Two screens are popped, this one and the bill menu beneath it. From buildings to menu to
    // this screen, the landlord lands on the buildings again.
    onSaved: () => {
      CommonUtils.Toast(t('FixedBills.saveAmount'));
      navigation.pop(2);
    },
    // No navigation here: the screen stays open with its form, so the save can be tried again.
    onFailed: () => showAlert(TEXT.failedTitle, SAVE_FAILED_MESSAGE),
  });

  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={[styles.details, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
          {t('FixedBills.details')}
        </Text>
        <MyCheckBox
          Theme={Theme}
          checked={selectAll}
          title={t('FixedBills.selectAll')}
          onPress={toggleAll}
          containerStyle={styles.selectAll}
          textStyle={{ color: c.Text.Dark, fontSize: Theme.Fonts.Small }}
        />
        {labels.map((label) => {
          const renter = renters[label];
          // Undefined until the form has an entry for this renter, hence the optional reads below.
          const row = form[label];
          const color = readableText(renter.color, Theme);
          const title = label + ' - ' + renter.fullName;
          return (
            <View key={label} style={[styles.row, { borderColor: color }]}>
              <MyCheckBox
                Theme={Theme}
                checked={!!row?.checked}
                title={title}
                onPress={() => setForm((f) => fixedToggle(f, label))}
                containerStyle={styles.rowBox}
                textStyle={{ color, fontSize: Theme.Fonts.Small }}
                checkedColor={color}
              />
              <NumberInput
                Theme={Theme}
                value={row?.amount}
                onChangeText={(text) => setForm((f) => fixedType(f, label, text))}
                placeholder={TEXT.amount}
                maxLength={6}
                style={styles.amount}
              />
            </View>
          );
        })}
        <BillButton Theme={Theme} title={t('AddRenter.save')} icon="save" onPress={saveRentAmount} />
      </ScrollView>
      <FabButton iconName="save" onPress={saveRentAmount} accessibilityLabel={TEXT.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 110, paddingTop: 6 },
  details: { width: '90%', textAlign: 'center', marginVertical: 10 },
  selectAll: { width: '92%', borderWidth: 0 },
  row: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginTop: 8,
    paddingRight: 10,
  },
  rowBox: { flex: 1, borderWidth: 0, marginHorizontal: 4 },
  amount: { width: 90 },
});

/**
 * The wrapper supplies setLoading, so this wrapped component is the one to register as a screen.
 */
export const FixedBills = WithLoading(FixedBillsScreen);
