// One row of the guide's checklist: the step and a tick (done) or a dash (not yet).
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';
import type { ResolvedTheme } from '../../store';

export interface ListItemProps {
  stepName: string;
  isDone: boolean;
  Theme: ResolvedTheme;
}

export function ListItem({ stepName, isDone, Theme }: ListItemProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { fontSize: Theme.Fonts.Small, color: Theme.Colors.Text.Dark }]}>{stepName}</Text>
      <FontAwesome5
        name={isDone ? 'check' : 'minus'}
        size={Theme.Fonts.Medium}
        color={isDone ? 'green' : 'orange'}
        accessibilityLabel={isDone ? 'Done' : 'Not done'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { width: 200 },
});
