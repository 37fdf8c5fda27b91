// The way to the app's makers: a conversation in the messenger app, the complaint form with the
// landlord's e-mail filled in, or a mail. Changes nothing in the store.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MIN_TEXT_CONTRAST, readableOn, WINDOW_WIDTH, useScreenLook } from '../../components';
import { auth, errorText, links, settings, showAlert } from '../../platform';
import { CommonUtils, type ResolvedTheme } from '../../store';
import { complaintFormLink, complaintMailLink } from './complainLinks';

/** Fixed English texts of the screen. */
export const TEXT = {
  intro: 'We would love to hear your ',
  introBold: 'Thoughts / Complains / Suggestions!',
  introEnd: " Don't hesitate & let us know your suggestions!",
  messenger: 'Contact on messenger',
  form: 'Send Complain Form',
  mail: 'Write us an email!',
  selectMessenger: 'Select Messenger From List...',
  fillForm: 'Fill the form & press Submit!',
  openFailedTitle: 'An error occurred',
  noMailTitle: 'Error!',
  noMail: "Can't open mailbox! Please send your complain to: ",
} as const;

/** The e-mail of the account signed in now; '' for a guest. */
function accountEmail(): string {
  // An account lookup that throws counts as a guest, so the links still open, just without an
  // e-mail.
  try {
    return auth.currentUser()?.email ?? '';
  } catch {
    return '';
  }
}

/**
 * Asks first whether the messenger address can be opened and falls back to the social page,
 * without a toast, when it cannot. A rejection from either call goes up to `quietly`.
 */
async function openMessenger(): Promise<void> {
  if (!(await links.canOpenURL(settings.messengerUrl))) {
    await links.openURL(settings.socialPageUrl);
    return;
  }
  // Both toasts are issued before the link opens, so they appear even if the opening then fails;
  // the form's toast works the other way round.
  CommonUtils.Toast(TEXT.selectMessenger);
  CommonUtils.Toast(TEXT.selectMessenger);
  await links.openURL(settings.messengerUrl);
}

/**
 * The order matters: the toast asks the user to fill in the form, so it waits until the form has
 * opened. If the opening rejects, the line is never reached.
 */
async function openForm(): Promise<void> {
  await links.openURL(complaintFormLink(settings.complaintFormUrl, accountEmail()));
  CommonUtils.Toast(TEXT.fillForm);
}

/**
 * The one button that reports trouble. The link is built once, so the address that was checked is
 * exactly the one opened, with the e-mail of the account at the moment of the press.
 */
async function openMail(): Promise<void> {
  const link = complaintMailLink(settings.complaintMailbox, accountEmail());
  if (!(await links.canOpenURL(link))) {
    showAlert(TEXT.noMailTitle, TEXT.noMail + settings.supportAddress);
    return;
  }
  // Only a failed opening leads to this alert; a rejection of the check above passes on to
  // `quietly` and shows nothing.
  try {
    await links.openURL(link);
  } catch (error) {
    showAlert(TEXT.openFailedTitle, errorText(error));
  }
}

/** A link that cannot be opened is not reported: the screen stays as it is. */
const quietly = (run: () => Promise<void>) => () => {
  // The press handler returns nothing, so a rejection has to end here or it would surface as an
  // unhandled one.
  run().catch(() => undefined);
};

/**
 * The handlers take nothing from the render: they read account and settings when pressed, so a
 * change of account needs no new drawing to take effect. Only colours and font sizes come from the
 * theme.
 */
export function Complain() {
  const { Theme, sheet } = useScreenLook();
  const { Colors, Fonts } = Theme;
  return (
    <View style={sheet.container}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={[styles.intro, { color: Colors.Text.Dark, fontSize: Fonts.Medium }]}>
          {TEXT.intro}
          <Text style={styles.bold}>{TEXT.introBold}</Text>
          {TEXT.introEnd}
        </Text>
        <Btn name={TEXT.messenger} fontSize={Fonts.XLarge} Theme={Theme} onPress={quietly(openMessenger)} />
        <Btn name={TEXT.form} fontSize={Fonts.XLarge} Theme={Theme} onPress={quietly(openForm)} />
        <Btn name={TEXT.mail} fontSize={Fonts.Small} Theme={Theme} onPress={quietly(openMail)} />
      </ScrollView>
    </View>
  );
}

interface BtnProps {
  name: string;
  onPress: () => void;
  Theme: ResolvedTheme;
  fontSize: number;
}

/**
 * `name` serves as both the visible caption and the accessibility label, which is how the tests
 * find the button.
 */
function Btn({ name, onPress, Theme, fontSize }: BtnProps) {
  const color = captionForCard(Theme);
  return (
    <TouchableOpacity onPress={onPress} style={styles.touch} accessibilityRole="button" accessibilityLabel={name}>
      <View style={[styles.box, { borderColor: Theme.Colors.Dark }]}>
        <Text style={[styles.caption, { color, fontSize }]}>{name}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The caption in the theme's dark shade, moved only as far as needed to read on the background. */
function captionForCard(Theme: ResolvedTheme): string {
  return readableOn(Theme.Colors.Dark, Theme.Colors.BackgroundColor, MIN_TEXT_CONTRAST);
}

/**
 * The box width is worked out once, when the module loads: a window 400 wide gives 372. The box
 * fills what its 12 top margin leaves of the touch area's 110, so it is 98 high.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 8 },
  intro: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  touch: { height: 110, justifyContent: 'center' },
  box: {
    width: 0.93 * WINDOW_WIDTH,
    flex: 1,
    marginTop: 12,
    borderRadius: 8,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 2,
    borderBottomWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontWeight: 'bold', textAlign: 'center' },
});
