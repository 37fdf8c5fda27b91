// The renter's custom fields: name and value pairs, each removable, and a "plus" to add one.
import { StyleSheet, Text, View } from 'react-native';
import { MyHeading, MyIconButton, MyInput } from '../components';
import type { ResolvedTheme } from '../store';
import {
  handleChangeItemName,
  handleChangeItemValue,
  increaseFieldQuantity,
  ITEM_NAME_ERROR,
  ITEM_VALUE_ERROR,
  removeNthItem,
  type CustomField,
  type CustomFieldFlags,
} from './renterEditorLogic';

export interface MoreFieldsProps {
  /**
   * Matched to flags by index, so both lists have to change together; that is why onChange carries
   * the pair.
   */
  fields: readonly CustomField[];
  /**
   * A missing flag is tolerated: flags[i]?.fieldName gives undefined, and the input gets no error.
   */
  flags: readonly CustomFieldFlags[];
  /**
   * Receives the complete next lists, not a change to one item. The parent has to store both and
   * pass them back, or the edit is lost.
   */
  onChange: (next: { fields: CustomField[]; flags: CustomFieldFlags[] }) => void;
  headingColor: string;
  Theme: ResolvedTheme;
}

/**
 * Holds no state: each press or keystroke sends the current lists through a renterEditorLogic
 * helper and gives the result to onChange. Keys follow position: with three items, removing the
 * second turns the third into item 2, under the key fields2. That works because the values come
 * from props; state kept inside a block would stay with the position.
 */
export function MoreFields({ fields, flags, onChange, headingColor, Theme }: MoreFieldsProps) {
  const c = Theme.Colors;
  return (
    <View style={styles.box}>
      <MyHeading text="Add More Data" Theme={Theme} headingColor={headingColor} />
      <Text style={[styles.text, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
        You can add more data like extra nic or phone numbers.
      </Text>
      {fields.map((field, i) => (
        <View key={'fields' + (i + 1)} style={[styles.block, { borderColor: c.Lighter }]}>
          <MyIconButton
            iconName="times"
            iconColor={c.Dark}
            iconSize={18}
            onPress={() => onChange(removeNthItem(fields, flags, i))}
            accessibilityLabel={'Remove item ' + (i + 1)}
            btnStyle={styles.remove}
          />
          <MyInput
            label="Item Name"
            value={field.fieldName}
            handleChangeText={(text) => onChange(handleChangeItemName(fields, flags, i, text))}
            Theme={Theme}
            maxLength={15}
            width="90%"
            error={flags[i]?.fieldName}
            errorText={ITEM_NAME_ERROR}
          />
          <MyInput
            label="Item Value"
            value={field.fieldValue}
            handleChangeText={(text) => onChange(handleChangeItemValue(fields, flags, i, text))}
            Theme={Theme}
            maxLength={150}
            multiline
            numberOfLines={3}
            width="90%"
            error={flags[i]?.fieldValue}
            errorText={ITEM_VALUE_ERROR}
          />
        </View>
      ))}
      <MyIconButton
        iconName="plus"
        iconColor={c.Primary}
        onPress={() => onChange(increaseFieldQuantity(fields, flags))}
        accessibilityLabel="Add another item"
        btnStyle={styles.plus}
      />
    </View>
  );
}

/**
 * The remove mark is taken out of the layout and lies in the block's top padding, with zIndex
 * keeping it above the inputs rendered after it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 10 },
  text: { width: '85%', textAlign: 'center' },
  block: { width: '88%', borderWidth: 1, borderRadius: 10, marginTop: 12, paddingTop: 22, paddingBottom: 4 },
  remove: { position: 'absolute', top: 2, right: 4, padding: 6, zIndex: 1 },
  plus: { padding: 12 },
});
