// Layout shared by the sign-in and sign-up forms.
import { StyleSheet } from 'react-native';

/**
 * `content` grows to fill its parent, which gives justifyContent room to centre the form; padding
 * of 70 below against 30 above lifts that centre by 20.
 */
export const authFormStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 30, paddingBottom: 70 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 6 },
  heading: { alignSelf: 'center', marginBottom: 4 },
  line: { alignSelf: 'center', marginBottom: 8 },
  switchLink: { alignSelf: 'center', marginTop: 6, paddingVertical: 4 },
  switchText: { textAlign: 'center', fontWeight: 'bold' },
});
