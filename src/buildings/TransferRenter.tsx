// The move-out screen: the renter of a unit becomes an old renter with a leave date and a note,
// keeping its month records; the unit becomes vacant.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { MainStackScreenProps, TRANSFER_RENTER } from '../routes';
import {
  captionOn,
  DatePicker,
  MIN_TEXT_CONTRAST,
  MyInput,
  readableOn,
  WithLoading,
  type PickerValue,
  type WithLoadingProps,
  useShownOnce,
  useScreenLook,
} from '../components';
import { showAlert } from '../platform';
import { CommonUtils, toDateMonthYear, transferRentalToOld, useAppDispatch } from '../store';
import { saveOnFirestore } from '../store/persistence';

/**
 * WithLoadingProps brings `setLoading`, which the wrapper at the end of the file supplies; the
 * navigator passes the rest.
 */
export type TransferRenterProps = MainStackScreenProps<typeof TRANSFER_RENTER> & WithLoadingProps;

/**
 * `ifLeft` is a function because the name stands in the middle of its sentence: for "Sara" it
 * gives "If Sara Left the Home,". The other entries are plain strings.
 */
export const TRANSFER_TEXT = {
  ifLeft: (name: string) => 'If ' + name + ' Left the Home,',
  markOld: 'You can mark him/her as OLD,',
  saved: 'Their data will be saved as Old Tenant!',
  apartment: 'Apartment: ',
  rentalName: 'Rental Name: ',
  leaveDate: 'Home Left Date',
  note: 'Note',
  notePlaceholder: 'Enter Some Note',
  warning: "This Process Can't Be Reversed!",
  transfer: 'Transfer To Old',
  cancel: 'Cancel',
  noDateTitle: 'Alert!',
  noDate: 'Please select house left date!',
  moved: 'Successfully Moved Rental To Old History!',
} as const;

/**
 * Collects a leave date and an optional note, then hands both to `transferRentalToOld` together
 * with the building and unit that identify the renter. Date and note live in this component's
 * state until the transfer is pressed, so cancelling drops them without touching the store.
 */
function TransferRenterScreen({ navigation, route, setLoading }: TransferRenterProps) {
  // Route params may be absent, so the building and the unit fall back to empty strings.
  const bName = route.params?.bName ?? '';
  const label = route.params?.label ?? '';
  // The stored name is used only when it really is a string; a number or a missing value shows as
  // empty. It is for display here and is not part of the dispatched move.
  const fullName = typeof route.params?.totalData?.fullName === 'string' ? route.params.totalData.fullName : '';
  const { Theme, sheet } = useScreenLook();
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  // The empty string means that no date has been picked yet; `onTransferToOld` tests for exactly
  // this value, so the starting value and that test must change together.
  const [leaveDate, setLeaveDate] = useState<PickerValue>('');
  // Sent as typed; unlike the date, an empty note does not stop the move.
  const [note, setNote] = useState('');
  // Set once the move has been dispatched: a second press must not move or pop again.
  const moved = useRef(false);

  useShownOnce(setLoading);

  // Order matters here: repeat guard, date check, store change, save. The loading state is
  // switched on first, so each way out below has to switch it off again: the missing-date branch
  // does so directly, the successful one inside the save callback.
  const onTransferToOld = () => {
    // A ref changes at once, while a state value would keep its old reading until the next render
    // and could let a quick second press through.
    if (moved.current) return;
    setLoading(true);
    // Must come before the conversion below, which is meant for a picked date and not for the
    // empty starting value.
    if (leaveDate === '') {
      showAlert(TRANSFER_TEXT.noDateTitle, TRANSFER_TEXT.noDate);
      setLoading(false);
      return;
    }
    // Set after the date check, so a press without a date can be followed by another one with a
    // date. Setting it earlier would block the transfer for as long as the screen stays open.
    moved.current = true;
    // The store is changed before the save is asked for, so the save starts from the state in
    // which the renter has already moved. The date goes in as the result of `toDateMonthYear`, not
    // as the raw picker value.
    dispatch(transferRentalToOld({ bName, label, leaveDate: toDateMonthYear(leaveDate), note }));
    // The toast, the end of loading and the return all wait for this callback; until it runs, the
    // screen stays in its loading state.
    saveOnFirestore(() => {
      CommonUtils.Toast(TRANSFER_TEXT.moved);
      setLoading(false);
      // The move-out screen and the renter view go; the screen that opened the view shows again.
      navigation.pop(2);
    });
  };

  // The theme's primary colour, shaded until it reads on the page. The headings, the date picker's
  // icon and the warning share it, while the transfer button takes its caption colour from its own
  // dark fill instead.
  const primaryText = readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST);
  const text = { color: c.Text.Dark, fontSize: Theme.Fonts.Medium };
  const heading = [styles.heading, { color: primaryText, fontSize: Theme.Fonts.Large }];

  // Cancel goes back one screen, to the one that opened this form, whereas a finished transfer
  // pops two.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={[styles.centred, text]}>
          {TRANSFER_TEXT.ifLeft(fullName) + '\n' + TRANSFER_TEXT.markOld + '\n' + TRANSFER_TEXT.saved}
        </Text>
        <Text style={[styles.centred, styles.fact, text]}>
          <Text style={styles.bold}>{TRANSFER_TEXT.apartment}</Text>
          {label}
        </Text>
        <Text style={[styles.centred, text]}>
          <Text style={styles.bold}>{TRANSFER_TEXT.rentalName}</Text>
          {fullName}
        </Text>
        <Text style={heading}>{TRANSFER_TEXT.leaveDate}</Text>
        <View style={styles.picker}>
          <DatePicker
            value={leaveDate}
            onDateChange={setLeaveDate}
            colors={{ text: c.Text.Dark, placeholder: c.Text.Placeholder, icon: primaryText }}
          />
        </View>
        <Text style={heading}>{TRANSFER_TEXT.note}</Text>
        <MyInput
          label={TRANSFER_TEXT.notePlaceholder}
          value={note}
          handleChangeText={setNote}
          Theme={Theme}
          multiline
          numberOfLines={3}
          width="88%"
          containerStyle={styles.note}
        />
        <Text style={[styles.centred, styles.warning, { color: primaryText, fontSize: Theme.Fonts.Medium }]}>
          {TRANSFER_TEXT.warning}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            onPress={onTransferToOld}
            icon={({ size }) => <MaterialCommunityIcons name="alert" size={size} color="#ffd600" />}
            buttonColor={c.Dark}
            textColor={captionOn(c.Dark, c.Text.OnPrimary)}
            style={styles.button}
          >
            {TRANSFER_TEXT.transfer}
          </Button>
          <Button
            mode="outlined"
            onPress={() => navigation.goBack()}
            textColor={c.Text.Dark}
            style={[styles.button, { borderColor: c.Text.Dark }]}
          >
            {TRANSFER_TEXT.cancel}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The buttons are 70% of a row that spans the full width and centres its items, so both stay in
 * the middle whatever their captions.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40, alignItems: 'center' },
  centred: { textAlign: 'center', lineHeight: 26 },
  fact: { marginTop: 18 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', marginTop: 24, marginBottom: 10 },
  picker: { alignItems: 'center' },
  note: { alignSelf: 'center' },
  warning: { fontWeight: 'bold', marginTop: 20 },
  buttons: { width: '100%', alignItems: 'center', marginTop: 18 },
  button: { width: '70%', borderRadius: 22, marginVertical: 6 },
});

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the screen and lose the date and note entered so far.
 */
export const TransferRenter = WithLoading(TransferRenterScreen);
