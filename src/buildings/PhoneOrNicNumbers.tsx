// A growable list of phone or identity card numbers: entry 1 as a plain field, every further
// entry with a "minus" button, and a "plus" button that appends an empty entry.
import { StyleSheet, View } from 'react-native';
import { MyHeading, MyIconButton, MyInput } from '../components';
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

export function PhoneOrNicNumbers({ dataType, heading, fieldLabel, list, onChange, headingColor, Theme }: PhoneOrNicNumbersProps) {
  const c = Theme.Colors;
  return (
    <View style={styles.box}>
      <MyHeading text={heading} Theme={Theme} headingColor={headingColor} style={styles.heading} />
      {list.map((entry, i) => {
        const input = (
          <MyInput
            label={fieldLabel}
            value={entry.value}
            handleChangeText={(text) => onChange(handleChangePhone(list, dataType, i, text))}
            Theme={Theme}
            keyboardType="phone-pad"
            maxLength={NUMBER_MAX_LENGTH}
            error={entry.error}
            width={i === 0 ? '80%' : '68%'}
            containerStyle={i === 0 ? undefined : styles.rowInput}
          />
        );
        if (i === 0) return <View key={dataType + '1'}>{input}</View>;
        return (
          <View key={dataType + (i + 1)} style={styles.row}>
            {input}
            <MyIconButton
              iconName="minus"
              iconColor={c.Dark}
              iconSize={18}
              onPress={() => onChange(removeNthPh(list, i))}
              accessibilityLabel={'Remove ' + fieldLabel + ' ' + (i + 1)}
              btnStyle={styles.minus}
            />
          </View>
        );
      })}
      <MyIconButton
        iconName="plus"
        iconColor={c.Primary}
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
  row: { width: '80%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  rowInput: { alignSelf: 'flex-start' },
  minus: { padding: 10, marginLeft: 6 },
  plus: { padding: 10 },
});
