// The pressable "Skip For Now" at the bottom left of the sign-in forms: starts a guest account.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { captionOn } from '../../components';
import { type ResolvedTheme } from '../../store';

export function SkipForNow({ Theme, onPress }: { Theme: ResolvedTheme; onPress: () => void }) {
  const c = Theme.Colors;
  // It stands on the band along the bottom of the forms' background, whose colours run from the theme colour to
  // its lighter shade: a patch of the band's dark shade keeps the caption readable along all of it.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.box, { backgroundColor: c.Dark }]}
      hitSlop={8}
    >
      <Text style={[styles.text, { color: captionOn(c.Dark, c.Text.OnPrimary), fontSize: Theme.Fonts.Medium }]}>
        Skip For Now
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 20, bottom: 18, paddingVertical: 4, paddingHorizontal: 10, borderRadius: 14 },
  text: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
