// The older bill-type editor: one row per bill with its name and type.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  captionOn,
  MIN_TEXT_CONTRAST,
  MyIconButton,
  readableOn,
  WithLoading,
  type WithLoadingProps,
  useShownOnce,
  useScreenLook,
} from '../components';
import { showAlert } from '../platform';
import {
  addBillInSettings,
  type BillType,
  CommonUtils,
  getBillNamesAndTypes,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import { t } from '../texts';
import { type BillRow, FIXED_BILL_TYPE_CHOICES, mapFromRows, RESERVED_NAME_TOAST, rowsFromMap } from './billTypesLogic';
import { type FIXED_BILLS_SETTINGS, type MainStackScreenProps } from '../routes';

/**
 * Joins the route's props with setLoading, which the wrapper at the end of the file adds.
 */
export type FixedBillsSettingsProps = MainStackScreenProps<typeof FIXED_BILLS_SETTINGS> & WithLoadingProps;

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  saveFailedTitle: 'Alert',
  saveFailed: "Error Can't save data 977",
  removeLastBill: 'Remove last bill',
  billType: 'Bill Type:',
  billTypePicker: 'Bill Type',
} as const;

/**
 * Edits go to a local list of rows and reach the store only on save. Saving turns the rows into a
 * name-to-type map, puts that map in the store and then asks for the cloud write, whose callback
 * decides whether the screen closes.
 */
function FixedBillsSettingsScreen({ navigation, route, setLoading }: FixedBillsSettingsProps) {
  // Without route params the building name is an empty string, which then serves for reading as
  // well as for saving.
  const bName = route.params?.bName ?? '';
  const { Theme, sheet } = useScreenLook();
  // The selector may give false instead of a map; rowsFromMap takes the value as it comes.
  const stored = useAppSelector((tree) => getBillNamesAndTypes(tree, bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  // The initializer function runs on the first render only. Later changes of the stored map
  // therefore do not overwrite what is being typed, but they do not show up in the rows either.
  const [rows, setRows] = useState<BillRow[]>(() => rowsFromMap(stored));

  useShownOnce(setLoading);

  // Replaces one row by a copy with the change merged in and keeps the other row objects. With
  // rows Gas and Water, changeRow(1, { type }) leaves the Gas row and the name Water untouched.
  // The index can identify a row because rows are added and removed at the end of the list only.
  // The updater form works on the newest list, even when several changes come before the next
  // render.
  const changeRow = (index: number, change: Partial<BillRow>) =>
    setRows((list) => list.map((row, i) => (i === index ? { ...row, ...change } : row)));

  // The order matters: check the rows, put the map in the store, then start the cloud write.
  // Refused rows stop the process before anything is stored.
  const save = () => {
    // Loading is switched on before the check, so each way out has to switch it off: the refusal
    // below and the callback of the cloud write.
    setLoading(true);
    const r = mapFromRows(rows);
    // A reserved name has its own message; other refusals share the general one. The rows stay as
    // typed in either case, so the landlord can correct them.
    if (r.kind !== 'ok') {
      CommonUtils.Toast(r.kind === 'reserved' ? RESERVED_NAME_TOAST : t('FixedBillsSettings.saveBill'));
      setLoading(false);
      return;
    }
    // The dispatch must come first, because the cloud write below is handed nothing but a callback
    // and gets no map from here.
    dispatch(addBillInSettings({ bName, data: r.map }));
    // The callback may come later, so loading ends here and not after the call. It ends before the
    // result is looked at, which covers success and failure alike.
    saveOnFirestore((ok) => {
      setLoading(false);
      // Only a successful write closes the screen. After a failure the alert appears over the
      // unchanged rows, and the map dispatched before stays in the store, as nothing here takes it
      // back.
      if (ok) {
        CommonUtils.Toast(t('FixedBillsSettings.saveBillDup'));
        navigation.goBack();
      } else {
        showAlert(TEXT.saveFailedTitle, TEXT.saveFailed);
      }
    });
  };

  // Shared by the two intro lines. The second nests it in an array with a lighter colour, which
  // wins because later styles override earlier ones.
  const text = [styles.text, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }];
  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={text}>{t('FixedBillsSettings.billTypes')}</Text>
        <Text style={[text, { color: c.Text.Light }]}>{t('FixedBillsSettings.ideaBill')}</Text>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, { borderColor: c.Lighter }]}>
            <View style={styles.line}>
              <Text style={[styles.label, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
                {t('FixedBillsSettings.billName') + ' :'}
              </Text>
              <TextInput
                value={row.name}
                onChangeText={(name) => changeRow(i, { name })}
                maxLength={13}
                placeholder="eg: Gas"
                accessibilityLabel="eg: Gas"
                placeholderTextColor={c.Text.Placeholder}
                style={[styles.input, { color: c.Text.Dark, borderColor: c.Primary, fontSize: Theme.Fonts.Small }]}
              />
              {i === rows.length - 1 ? (
                <MyIconButton
                  iconName="times"
                  iconColor={c.Dark}
                  iconSize={18}
                  onPress={() => setRows((list) => list.slice(0, -1))}
                  accessibilityLabel={TEXT.removeLastBill}
                  btnStyle={styles.remove}
                />
              ) : null}
            </View>
            <View style={styles.line}>
              <Text style={[styles.label, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>{TEXT.billType}</Text>
              <Picker<BillType | ''>
                selectedValue={row.type}
                onValueChange={(type) => changeRow(i, { type })}
                style={[styles.picker, { color: c.Text.Dark, backgroundColor: c.BackgroundColor }]}
                accessibilityLabel={TEXT.billTypePicker}
              >
                {FIXED_BILL_TYPE_CHOICES.map((choice) => (
                  <Picker.Item key={choice.label} label={choice.label} value={choice.value} />
                ))}
              </Picker>
            </View>
          </View>
        ))}
        <Button
          mode="outlined"
          icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
          onPress={() => setRows((list) => [...list, { name: '', type: '' }])}
          style={[styles.button, { borderColor: readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST) }]}
          textColor={readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST)}
        >
          {t('FixedBillsSettings.addBillBtn')}
        </Button>
        <Button
          mode="contained"
          icon={({ size, color }) => <FontAwesome name="cog" size={size} color={color} />}
          onPress={save}
          style={styles.button}
          buttonColor={c.Primary}
          textColor={captionOn(c.Primary, c.Text.OnPrimary)}
        >
          {t('FixedBillsSettings.saveSettingBtn')}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The labels take the same 32% of both lines in a row, so the name input and the picker start at
 * the same left edge, and flex gives them the remaining width. The remove button narrows the input
 * of the last row only.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 30 },
  text: { width: '88%', textAlign: 'center', marginTop: 10 },
  row: { width: '90%', borderWidth: 1, borderRadius: 8, padding: 8, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { width: '32%', fontWeight: 'bold' },
  input: { flex: 1, borderBottomWidth: 2, paddingVertical: 6, paddingHorizontal: 6 },
  picker: { flex: 1 },
  remove: { paddingHorizontal: 10 },
  button: { width: '70%', marginTop: 16, borderRadius: 22 },
});

/**
 * The wrapper provides setLoading, which the save needs, so the bare screen component is not
 * exported.
 */
export const FixedBillsSettings = WithLoading(FixedBillsSettingsScreen);
