// A suggestion chip: pressing it hands its text's action back to the screen.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DefaultThemeText, type ResolvedTheme } from '../store';

export interface MySuggestionTextProps {
  text: string;
  onPress: () => void;
  Theme: ResolvedTheme;
}

export function MySuggestionText({ text, onPress, Theme }: MySuggestionTextProps) {
  // The chip is always a light tint of the theme colour: the dark theme's white text would vanish on it.
  const textColor = Theme.Mode === 'dark' ? DefaultThemeText.light.Dark : Theme.Colors.Text.Dark;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: Theme.Colors.Dark, backgroundColor: Theme.Colors.Lighter }]}
    >
      <Text style={[styles.text, { color: textColor, fontSize: Theme.Fonts.XSmall }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 16,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
