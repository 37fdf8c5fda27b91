// A per-member bill of this month: the total is split by the people living in the ticked units;
// each share lands in an editable column, and what stands there is stored.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type PER_HEAD_BILL, type MainStackScreenProps } from '../routes';
import { FabButton, MyCheckBox, WithLoading, type WithLoadingProps, useShownOnce, useScreenLook } from '../components';
import { showAlert } from '../platform';
import { addBill, CommonUtils, getCurrentRantersByBName, toMonthYear, useAppDispatch, useAppSelector } from '../store';
import { t } from '../texts';
import { BillButton, NumberInput, SAVE_FAILED_MESSAGE, readableText } from './billControls';
import {
  calculatePerHead,
  checkPerHeadSave,
  editorTotal,
  perHeadSelectAll,
  perHeadToggle,
  type PerHeadForm,
} from './billEntryLogic';
import { membersOf, perMemberText } from './billSplitLogic';
import { makeBillSave } from './billSave';

/**
 * Fixed strings beside the translated ones. The editor entry is the spoken label of each row's
 * input, and the tests find the inputs by it.
 */
const TEXT = {
  amount: 'Enter amount',
  editor: 'Editor',
  save: 'Save bill',
  failedTitle: 'Alert!',
} as const;

export type PerHeadBillProps = MainStackScreenProps<typeof PER_HEAD_BILL> & WithLoadingProps;

/**
 * Each row holds a tick, the calculated share (issued) and the text in its editor. handleShowBtn
 * fills the shares, typing changes only the editor, and saveBill stores the editor text. That is
 * why the issued column can differ from what is saved.
 */
function PerHeadBillScreen({ navigation, route, setLoading }: PerHeadBillProps) {
  const { bName, billName } = route.params;
  const { Theme, sheet } = useScreenLook();
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  const labels = Object.keys(renters);
  const [amount, setAmount] = useState('');
  // Kept unrounded and turned into text only when shown: 1000 over 3 members reads
  // 333.3333333333333, though the shares themselves are whole numbers.
  const [perMember, setPerMember] = useState(0);
  // A state of its own, not worked out from the rows. Unticking one renter leaves the header
  // ticked, and ticking them one by one does not tick it.
  const [selectAll, setSelectAll] = useState(false);
  // Rows appear as renters are ticked; a label without a row counts as unticked.
  const [form, setForm] = useState<PerHeadForm>({});
  // Figures of the last accepted calculation, read by the toasts behind the Members and Issued
  // Bill headings. Typing in an editor does not change them.
  const [totals, setTotals] = useState({ members: 0, issued: 0 });
  useShownOnce(setLoading);

  // Switches the header and all rows to the same state. The new form is built from the labels
  // alone, so shares and typed amounts from before are dropped in both directions.
  const checkAllBoxes = () => {
    // Computed once so that the header, the rows and the reset below agree on the direction.
    const next = !selectAll;
    setSelectAll(next);
    setForm(perHeadSelectAll(labels, next));
    // With no row ticked, the old per-member figure would describe a split that is no longer on
    // screen.
    if (!next) setPerMember(0);
  };

  // Splits the amount over the members of the ticked rows and puts each share in its row. For 1200
  // with units of 2 and 1 members, the per-member figure is 400, the shares are 800 and 400, and
  // the totals become 3 members and 1200 issued.
  const handleShowBtn = () => {
    const r = calculatePerHead(
      amount,
      labels.map((label) => ({ label, members: renters[label].members })),
      form,
    );
    // Returns before any setter, so a refused press leaves the previous figures and rows as they
    // were.
    if (r.kind === 'refused') {
      CommonUtils.Toast(t(r.toastKey));
      return;
    }
    setPerMember(r.split.perMember);
    setForm(r.form);
    // The issued total sums the whole-number shares and may fall short of the amount: 1000 over
    // three single members is 333 × 3 = 999.
    setTotals({ members: r.split.totalMembers, issued: r.split.totalIssued });
  };

  // Adds up the editors at the moment of the press, unlike the two stored totals. With 800 edited
  // to 450 beside a 400, it tells 850 while the issued total still says 1200.
  const handleEditorBillClick = () =>
    CommonUtils.Toast(t('PerHeadBill.handleEditorBillClick') + editorTotal(labels, form));

  // Recreated on each render so that it works on the current amount and form; both save buttons
  // use it. A refused check dispatches nothing, while a failed cloud write leaves the dispatched
  // amounts in the store.
  const saveBill = makeBillSave({
    setLoading,
    // The amount takes part in the check although it is not stored itself: a save with the amount
    // field empty is refused.
    check: () => checkPerHeadSave(amount, labels, form),
    dispatchAll: (entries) => {
      // Taken when saving and once for the whole loop, so the shares of one bill go under the same
      // month.
      const monthYear = toMonthYear(new Date(), true);
      // The entry's amount is renamed to share because amount already names the typed total in
      // this component. Mixing them up would store the full bill for each renter.
      for (const { label, amount: share } of entries)
        dispatch(addBill({ bName, monthYear, billName, amount: share, label }));
    },
    onSaved: () => {
      CommonUtils.Toast(t('PerHeadBill.saveUpdate'));
      // Leaves this screen and the one below it, which is Home when the bill was opened from the
      // list of bills.
      navigation.pop(2);
    },
    // Stays on the screen, so the editors keep their values and save can be pressed again.
    onFailed: () => showAlert(TEXT.failedTitle, SAVE_FAILED_MESSAGE),
  });

  const head = [styles.head, { color: c.Text.Dark, fontSize: Theme.Fonts.XSmall }];
  const cell = [styles.cell, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }];
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <NumberInput
          Theme={Theme}
          value={amount}
          onChangeText={setAmount}
          placeholder={TEXT.amount}
          maxLength={5}
          style={styles.total}
        />
        <BillButton Theme={Theme} title={t('PerHeadBill.calculateBillBtn')} icon="calculate" onPress={handleShowBtn} />
        <Text style={[styles.perMember, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
          {t('PerHeadBill.perMember') + ' : ' + perMemberText(perMember)}
        </Text>
        <View style={[styles.row, styles.headRow, { borderColor: c.Primary }]}>
          <MyCheckBox
            Theme={Theme}
            checked={selectAll}
            title={t('PerHeadBill.labels')}
            onPress={checkAllBoxes}
            containerStyle={[styles.labelCol, styles.box]}
            textStyle={{ color: c.Text.Dark, fontSize: Theme.Fonts.XSmall }}
            size={20}
          />
          <TouchableOpacity
            style={styles.membersCol}
            accessibilityRole="button"
            onPress={() => CommonUtils.Toast(t('PerHeadBill.handleMembersClick') + totals.members)}
          >
            <Text style={head}>{t('PerHeadBill.members')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.issuedCol}
            accessibilityRole="button"
            onPress={() => CommonUtils.Toast(t('PerHeadBill.handleIssueBillClick') + totals.issued)}
          >
            <Text style={head}>{t('PerHeadBill.issuedBill')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.editorCol} accessibilityRole="button" onPress={handleEditorBillClick}>
            <Text style={head}>{t('PerHeadBill.editor')}</Text>
          </TouchableOpacity>
        </View>
        {labels.map((label) => {
          const renter = renters[label];
          // May be undefined before the first tick. The issued cell therefore tests for undefined
          // and not for truthiness: a share of 0 shows as 0, while an uncalculated row stays
          // blank.
          const row = form[label];
          const color = readableText(renter.color, Theme);
          return (
            <View key={label} style={[styles.row, { borderColor: c.Lighter }]}>
              <MyCheckBox
                Theme={Theme}
                checked={!!row?.checked}
                title={label}
                onPress={() => setForm((f) => perHeadToggle(f, label))}
                containerStyle={[styles.labelCol, styles.box]}
                textStyle={{ color, fontSize: Theme.Fonts.Small }}
                checkedColor={color}
                size={20}
              />
              <Text style={[cell, styles.membersCol]}>{String(membersOf(renter.members))}</Text>
              <Text style={[cell, styles.issuedCol]}>{row?.issued === undefined ? '' : String(row.issued)}</Text>
              <View style={styles.editorCol}>
                <NumberInput
                  Theme={Theme}
                  value={row?.editor}
                  onChangeText={(text) =>
                    setForm((f) => ({ ...f, [label]: { ...f[label], checked: true, editor: text } }))
                  }
                  placeholder=""
                  accessibilityLabel={TEXT.editor}
                  maxLength={5}
                  editable={!!row?.checked}
                  style={styles.editor}
                />
              </View>
            </View>
          );
        })}
        <BillButton Theme={Theme} title={t('PerHeadBill.addBillToListBtn')} icon="save" onPress={saveBill} />
      </ScrollView>
      <FabButton iconName="save" onPress={saveBill} accessibilityLabel={TEXT.save} />
    </View>
  );
}

/**
 * The header and the rows share the four column styles, whose widths add up to 100%: 28 + 20 + 22
 * + 30. Widening one column means narrowing another, or the row overflows.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 110, paddingTop: 8 },
  total: { width: '60%' },
  perMember: { width: '94%', fontWeight: 'bold', marginVertical: 12 },
  row: { width: '96%', flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 2 },
  headRow: { borderBottomWidth: 2 },
  box: { borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 4 },
  labelCol: { width: '28%' },
  membersCol: { width: '20%' },
  issuedCol: { width: '22%' },
  editorCol: { width: '30%' },
  head: { fontWeight: 'bold', textAlign: 'center' },
  cell: { textAlign: 'center' },
  editor: { marginHorizontal: 4, minWidth: 0 },
});

/**
 * Register this wrapped version; the inner component expects setLoading among its props and hands
 * it to both useShownOnce and the save.
 */
export const PerHeadBill = WithLoading(PerHeadBillScreen);
