// A language button of the settings screen: the flag picture with two captions under it.
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { MIN_TEXT_CONTRAST, readableOn } from '../../components';
import type { ResolvedTheme } from '../../store';

export interface LanguageBtnProps {
  /** Address of the flag picture. */
  imageLink: string;
  txt1: string;
  txt2: string;
  Theme: ResolvedTheme;
  onPress: () => void;
}

export function LanguageBtn({ imageLink, txt1, txt2, Theme, onPress }: LanguageBtnProps) {
  const { Colors, Fonts } = Theme;
  const background = Colors.BackgroundColor;
  return (
    <TouchableOpacity onPress={onPress} style={styles.block} accessibilityRole="button" accessibilityLabel={txt1}>
      {/* The image view keeps a picture it has loaded once in its cache. */}
      <Image source={{ uri: imageLink }} style={styles.flag} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text
        style={[
          styles.caption,
          { color: readableOn(Colors.Primary, background, MIN_TEXT_CONTRAST), fontSize: Fonts.Small },
        ]}
      >
        {txt1}
      </Text>
      <Text
        style={[
          styles.caption,
          { color: readableOn(Colors.Light, background, MIN_TEXT_CONTRAST), fontSize: Fonts.Small },
        ]}
      >
        {txt2}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { width: 130, alignItems: 'center', paddingVertical: 6 },
  flag: { width: 100, height: 70, borderWidth: 1, borderColor: '#ccc' },
  caption: { textAlign: 'center', marginTop: 2 },
});
