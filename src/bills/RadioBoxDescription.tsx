// One choice of the bill-type wizard: a radio box with its title and the description under it;
// pressing either sets the choice.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyRadioBox } from '../components';
import type { ResolvedTheme } from '../store';

export interface RadioBoxDescriptionProps {
  title: string;
  description: string;
  /**
   * Owned by the parent. The component keeps no state, so a press changes the mark only once the
   * parent passes a new value.
   */
  checked: boolean;
  onPress: () => void;
  Theme: ResolvedTheme;
}

export function RadioBoxDescription({ title, description, checked, onPress, Theme }: RadioBoxDescriptionProps) {
  const c = Theme.Colors;
  // The radio box and the description are separate press targets with the same handler. The
  // description gets its own label, for example "Choose " plus the title, so a screen reader
  // announces the choice instead of reading out the whole description.
  return (
    <View style={styles.box}>
      <MyRadioBox Theme={Theme} checked={checked} title={title} onPress={onPress} containerStyle={styles.radio} />
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={'Choose ' + title}>
        <Text style={[styles.description, { color: c.Text.Light, fontSize: Theme.Fonts.XSmall }]}>{description}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', marginTop: 8 },
  radio: { marginHorizontal: 0 },
  description: { paddingHorizontal: 12, paddingBottom: 6, lineHeight: 20 },
});
