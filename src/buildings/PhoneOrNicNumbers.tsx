// A growable list of phone or identity card numbers: entry 1 as a plain field, every further
// entry with a "minus" button, and a "plus" button that appends an empty entry.
import { StyleSheet, View } from 'react-native';
import { MIN_LABEL_CONTRAST, MyHeading, MyIconButton, MyInput, readableOn } from '../components';
import type { ResolvedTheme } from '../store';
import {
  handleChangePhone,
  increaseNumberQuantity,
  removeNthPh,
  type NumberEntry,
  type NumberListKind,
} from './renterEditorLogic';

export const NUMBER_MAX_LENGTH = 30;

export interface PhoneOrNicNumbersProps {
  dataType: NumberListKind;
  heading: string;
  fieldLabel: string;
  list: readonly NumberEntry[];
  onChange: (list: NumberEntry[]) => void;
  headingColor: string;
  Theme: ResolvedTheme;
}

export function PhoneOrNicNumbers({
  dataType,
  heading,
  fieldLabel,
  list,
  onChange,
  headingColor,
  Theme,
}: PhoneOrNicNumbersProps) {
  const c = Theme.Colors;
  // The marks in the theme's shades, made to show on the background.
  const minusColor = readableOn(c.Dark, c.BackgroundColor, MIN_LABEL_CONTRAST);
  const plusColor = readableOn(c.Primary, c.BackgroundColor, MIN_LABEL_CONTRAST);
  return (
    <View style={styles.box}>
      <MyHeading text={heading} Theme={Theme} headingColor={headingColor} style={styles.heading} />
      {list.map((entry, i) => (
        <View key={dataType + (i + 1)} style={styles.row}>
          <MyInput
            label={fieldLabel}
            value={entry.value}
            handleChangeText={(text) => onChange(handleChangePhone(list, dataType, i, text))}
            Theme={Theme}
            keyboardType="phone-pad"
            maxLength={NUMBER_MAX_LENGTH}
            error={entry.error}
            width="80%"
            containerStyle={styles.rowInput}
          />
          <View style={styles.slot}>
            {i > 0 ? (
              <MyIconButton
                iconName="minus"
                iconColor={minusColor}
                iconSize={18}
                onPress={() => onChange(removeNthPh(list, i))}
                accessibilityLabel={'Remove ' + fieldLabel + ' ' + (i + 1)}
                btnStyle={styles.minus}
              />
            ) : null}
          </View>
        </View>
      ))}
      <MyIconButton
        iconName="plus"
        iconColor={plusColor}
        onPress={() => onChange(increaseNumberQuantity(list))}
        accessibilityLabel={'Add another ' + fieldLabel}
        btnStyle={styles.plus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 10 },
  heading: { textAlign: 'center' },
  // Each field centred across the page, as the fields of the editor's other pages; its minus mark stands in the
  // margin at the right.
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
  rowInput: { marginTop: 6, marginBottom: 6 },
  slot: {
    position: 'absolute',
    right: 0,
    top: 6,
    bottom: 6,
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { padding: 8 },
  plus: { padding: 10 },
});
