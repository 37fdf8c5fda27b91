// The temporary-bill dialog of the bill menu: a bill name for this month only and its type. It is a
// layer of the bill menu's own view, so it stays under the entry screen it opens and is still
// there, with what was typed, when the landlord comes back.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { BillScreenParams } from '../routes';
import { CommonUtils, BILL_FIXED, type BillType, type ResolvedTheme } from '../store';
import { t } from '../texts';
import { BillButton } from './billControls';
import { billEntryRoute, checkTempBillName, TEMP_BILL_TYPES, type BillRoute } from './billEntryLogic';
import { RESERVED_NAME_TOAST } from './billTypesLogic';
import { DialogCover } from './DialogCover';

/**
 * Texts that stay English in every language; the button title and the empty-name message come from
 * t instead.
 */
const TEXT = {
  placeholder: 'Write Bill Name',
  selectType: 'Select Bill Type',
  close: 'Close',
  typeLabel: 'Bill Type',
} as const;

export interface TempBillAlertBoxProps {
  /**
   * Not used for checks here; it is handed on so that the entry screen knows the building.
   */
  bName: string;
  Theme: ResolvedTheme;
  /**
   * Called by the close button alone. Moving on to the entry screen does not call it, so the
   * dialog stays mounted with its name and type.
   */
  onClose: () => void;
  /** Opens the entry screen of the chosen type. */
  onNext: (route: BillRoute, params: BillScreenParams) => void;
}

/** Mounted while the dialog is shown; a new mount starts with an empty name and "Fixed Bill". */
export function TempBillAlertBox({ bName, Theme, onClose, onNext }: TempBillAlertBoxProps) {
  const c = Theme.Colors;
  const [billName, setBillName] = useState('');
  const [type, setType] = useState<BillType>(BILL_FIXED);

  const next = () => {
    const check = checkTempBillName(billName);
    if (check === 'empty') {
      CommonUtils.Toast(t('TempBillAlert.validateEditor'));
      return;
    }
    if (check === 'reserved') {
      CommonUtils.Toast(RESERVED_NAME_TOAST);
      return;
    }
    const route = billEntryRoute(type);
    if (route) onNext(route, { bName, billName });
  };

  return (
    <DialogCover
      Theme={Theme}
      shade="rgba(0,0,0,0.7)"
      paddingTop={40}
      closeLabel={TEXT.close}
      closeStyle={styles.close}
      closeMark={<FontAwesome name="times-circle" size={30} color={c.Primary} />}
      onClose={onClose}
    >
      <TextInput
        value={billName}
        onChangeText={setBillName}
        maxLength={7}
        placeholder={TEXT.placeholder}
        accessibilityLabel={TEXT.placeholder}
        placeholderTextColor={c.Text.Placeholder}
        style={[styles.input, { color: c.Text.Dark, borderColor: c.Primary, fontSize: Theme.Fonts.Medium }]}
      />
      <Text style={[styles.caption, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>{TEXT.selectType}</Text>
      <Picker<BillType>
        selectedValue={type}
        onValueChange={setType}
        accessibilityLabel={TEXT.typeLabel}
        style={[styles.picker, { color: c.Text.Dark, backgroundColor: c.BackgroundColor }]}
        dropdownIconColor={c.Text.Dark}
      >
        {TEMP_BILL_TYPES.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} color={c.Text.Dark} />
        ))}
      </Picker>
      <BillButton
        Theme={Theme}
        title={t('TempBillAlert.nextBtn')}
        icon="arrow-forward"
        onPress={next}
        style={styles.next}
      />
    </DialogCover>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 6, right: 8, padding: 4 },
  input: { borderBottomWidth: 2, paddingVertical: 8, paddingHorizontal: 6, marginBottom: 14 },
  caption: { fontWeight: 'bold', marginBottom: 6 },
  picker: { minHeight: 40 },
  next: { width: '70%' },
});
