// The pressable "Skip For Now" at the bottom left of the sign-in forms: starts a guest account.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ResolvedTheme } from '../../store';

export function SkipForNow({ Theme, onPress }: { Theme: ResolvedTheme; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.box} hitSlop={8}>
      <Text style={[styles.text, { color: Theme.Colors.Text.OnPrimary, fontSize: Theme.Fonts.Medium }]}>
        Skip For Now
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 20, bottom: 18, paddingVertical: 4 },
  text: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
