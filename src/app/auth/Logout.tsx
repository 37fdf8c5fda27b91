// The drawer's logout screen: signs the account out and hands back to the start-up loader.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MIN_TEXT_CONTRAST, readableOn, WINDOW_WIDTH } from '../../components';
import { auth, storage } from '../../platform';
import { CommonUtils, getTheme, setAppCurrentState, useAppDispatch, useAppSelector } from '../../store';

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  line: 'Hey, You are going to Logout!!!',
  button: 'Log out',
} as const;

export function Logout() {
  const Theme = useAppSelector(getTheme);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const handleLogout = () => {
    if (busy) return;
    setBusy(true);
    // Side by side: the local copy goes whatever the sign-out does.
    void storage.clear().catch(() => undefined);
    auth.signOut().then(
      () => dispatch(setAppCurrentState('Started')),
      (error: unknown) => {
        // Still signed in: the screen stays and says why.
        setBusy(false);
        CommonUtils.Toast(error);
      },
    );
  };

  const { Colors, Fonts } = Theme;
  const accent = readableOn(Colors.Primary, Colors.BackgroundColor, MIN_TEXT_CONTRAST);
  return (
    <View style={[styles.screen, { backgroundColor: Colors.BackgroundColor }]}>
      <FontAwesome5 name="power-off" size={120} color={Colors.Primary} />
      <Text style={[styles.line, { color: Colors.Text.Dark, fontSize: Fonts.Large }]}>{TEXT.line}</Text>
      <Button
        mode="outlined"
        onPress={handleLogout}
        disabled={busy}
        style={[styles.button, { borderColor: accent }]}
        textColor={accent}
        accessibilityLabel={TEXT.button}
      >
        {TEXT.button}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  line: { fontWeight: 'bold', textAlign: 'center', marginTop: 30, marginBottom: 30 },
  button: { width: WINDOW_WIDTH * 0.8 },
});
