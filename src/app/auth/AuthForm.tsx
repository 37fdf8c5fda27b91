// The frame of the sign-in and sign-up forms: background, logo, heading and the line under it, the form's
// inputs, the link to the other form, the form's button, and "Skip For Now" at the bottom left.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BgOval, MIN_TEXT_CONTRAST, MyButtonRound, MyHeading, readableOn } from '../../components';
import type { ResolvedTheme } from '../../store';
import { AppLogo } from './AppLogo';
import { SkipForNow } from './SkipForNow';

export interface AuthFormProps {
  Theme: ResolvedTheme;
  heading: string;
  /** The line under the heading. */
  line: string;
  /** The form's inputs. */
  children: ReactNode;
  /** The pressable text that opens the other form; none when absent. */
  switchLink?: { text: string; onPress: () => void };
  buttonTitle: string;
  onSubmit: () => void;
  /** "Skip For Now" (a guest account); not offered when absent. */
  onSkip?: () => void;
}

export function AuthForm({ Theme, heading, line, children, switchLink, buttonTitle, onSubmit, onSkip }: AuthFormProps) {
  const { Colors, Fonts } = Theme;
  return (
    <View style={[styles.screen, { backgroundColor: Colors.BackgroundColor }]}>
      <BgOval Theme={Theme} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppLogo dark={Theme.Mode === 'dark'} style={styles.logo} />
        <MyHeading text={heading} Theme={Theme} style={[styles.heading, { fontSize: Fonts.XXXLarge }]} />
        <Text style={[styles.line, { color: Colors.Text.Light, fontSize: Fonts.Small }]}>{line}</Text>
        {children}
        {switchLink ? (
          <TouchableOpacity onPress={switchLink.onPress} accessibilityRole="link" style={styles.switchLink}>
            <Text
              style={[
                styles.switchText,
                { color: readableOn(Colors.Primary, Colors.BackgroundColor, MIN_TEXT_CONTRAST), fontSize: Fonts.Small },
              ]}
            >
              {switchLink.text}
            </Text>
          </TouchableOpacity>
        ) : null}
        <MyButtonRound title={buttonTitle} onPress={onSubmit} />
      </ScrollView>
      {onSkip ? <SkipForNow Theme={Theme} onPress={onSkip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 30, paddingBottom: 70 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 6 },
  heading: { alignSelf: 'center', marginBottom: 4 },
  line: { alignSelf: 'center', marginBottom: 8 },
  switchLink: { alignSelf: 'center', marginTop: 6, paddingVertical: 4 },
  switchText: { textAlign: 'center', fontWeight: 'bold' },
});
