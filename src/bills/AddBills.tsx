// The bill menu of one building: a button per configured bill opening the entry screen of its
// type, the temporary-bill dialog and the way to the bill-type setup.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type ADD_BILLS, SETUP_BILL_TYPES, type MainStackScreenProps } from '../routes';
import { captionOn, useScreenLook } from '../components';
import { showAlert } from '../platform';
import { CommonUtils, getBillNamesAndTypes, toMonthYear, useAppSelector } from '../store';
import { t } from '../texts';
import { BillButton, readableText } from './billControls';
import { billEntryRoute, billTypeLine } from './billEntryLogic';
import { TempBillAlertBox } from './TempBillAlertBox';

const TEXT = {
  noteTitle: 'Note!',
  noteMessage: 'Please setup your bills once to easily add bills. Press setup to goto bill settings.',
  no: 'No',
  setup: 'Setup',
  laterToast: 'Press Bill Settings to setup your bills later!',
  billSuffix: ' Bill',
} as const;

/**
 * Props of the menu, typed by its route, so the navigation and the route params are checked
 * against the route list.
 */
export type AddBillsProps = MainStackScreenProps<typeof ADD_BILLS>;

/**
 * Each configured bill becomes one button, and pressing it hands the building and the bill name to
 * the entry screen picked from the bill's type. The screen itself stores nothing: the map comes
 * from the store, and only the dialog's visibility and the alert marker live here.
 */
export function AddBills({ navigation, route }: AddBillsProps) {
  // Without route params the name falls back to an empty string, so the selector and the routes
  // below still get a string.
  const bName = route.params?.bName ?? '';
  const { Theme, sheet } = useScreenLook();
  // The selector can answer false as well as a map, and the two cases differ below: false gives no
  // buttons and no alert, an empty map gives no buttons but brings up the alert.
  const billMap = useAppSelector((tree) => getBillNamesAndTypes(tree, bName));
  const c = Theme.Colors;
  const onBill = captionOn(c.Primary, c.Text.OnPrimary);
  const [tempBillShown, setTempBillShown] = useState(false);
  // A ref, not state: it survives re-renders without causing one. It starts afresh when the screen
  // is mounted again, so the suggestion is made once per mount.
  const alerted = useRef(false);

  // Recreated on every render, so the effect below spells out the same navigation itself and
  // depends only on navigation and bName.
  const openSetup = () => navigation.navigate(SETUP_BILL_TYPES, { bName, isFlow: false });

  // An empty map (the landlord set up no bill): suggest the setup, once, when the menu opens.
  const isEmptyMap = billMap !== false && Object.keys(billMap).length === 0;
  // The effect runs again when one of its dependencies changes, and also when a map that was false
  // at first turns out empty. The ref keeps such later runs from showing a second alert.
  useEffect(() => {
    if (!isEmptyMap || alerted.current) return;
    alerted.current = true;
    showAlert(
      TEXT.noteTitle,
      TEXT.noteMessage,
      [
        { text: TEXT.no, style: 'cancel', onPress: () => CommonUtils.Toast(TEXT.laterToast) },
        { text: TEXT.setup, onPress: () => navigation.navigate(SETUP_BILL_TYPES, { bName, isFlow: false }) },
      ],
      { cancelable: false },
    );
  }, [isEmptyMap, navigation, bName]);

  // With false in place of a map the list is empty, and just the temporary-bill and settings
  // buttons remain.
  const names = billMap ? Object.keys(billMap) : [];
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={[styles.heading, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]} accessibilityRole="header">
          {t('AddBills.manageBill')}
          <Text style={{ color: readableText(c.Primary, Theme) }}>{toMonthYear(new Date())}</Text>
        </Text>
        {names.map((name) => {
          // The check satisfies the type only: names is empty whenever billMap is false, so this
          // callback runs with a real map.
          const type = billMap ? billMap[name] : undefined;
          // There may be no entry screen for a type. The button is still drawn then, with its type
          // line, but a press does nothing.
          const next = billEntryRoute(type);
          return (
            <TouchableOpacity
              key={name}
              accessibilityRole="button"
              accessibilityLabel={name + TEXT.billSuffix}
              onPress={() => {
                if (next) navigation.navigate(next, { bName, billName: name });
              }}
              style={[styles.bill, { backgroundColor: c.Primary }]}
            >
              <Text style={[styles.billName, { color: onBill, fontSize: Theme.Fonts.XLarge }]} numberOfLines={1}>
                {name + TEXT.billSuffix}
              </Text>
              <Text style={[styles.billType, { color: onBill, fontSize: Theme.Fonts.XSmall }]}>
                {billTypeLine(type)}
              </Text>
            </TouchableOpacity>
          );
        })}
        <BillButton
          Theme={Theme}
          title={t('AddBills.AddTempBill')}
          icon="add"
          outlined
          onPress={() => setTempBillShown(true)}
        />
        <BillButton Theme={Theme} title={t('AddBills.billsSetting')} icon="settings" onPress={openSetup} />
      </ScrollView>
      {tempBillShown ? (
        <TempBillAlertBox
          bName={bName}
          Theme={Theme}
          onClose={() => setTempBillShown(false)}
          onNext={(next, params) => navigation.navigate(next, params)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40, paddingTop: 8 },
  heading: { width: '90%', textAlign: 'center', fontWeight: 'bold', marginVertical: 12 },
  bill: {
    width: '86%',
    minHeight: 86,
    borderRadius: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  billName: { fontWeight: 'bold' },
  billType: { alignSelf: 'flex-end', fontWeight: 'bold', marginTop: 8 },
});
