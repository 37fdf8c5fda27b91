// The message screen: the building's voucher or receipt pattern filled for one renter and the current
// month, editable, with a bar to open the pattern editor, clear leftover tag lines, copy and send.
// Sending records the text in the month's record and saves before the composer opens.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EDIT_SMS_PATTERN, type MainStackScreenProps, type SEND_SMS } from '../routes';
import { MIN_TEXT_CONTRAST, readableOn, WithLoading, type SetLoading, useScreenLook } from '../components';
import { messageFigures, unitRecords, voucherMonths } from '../bills';
import { clipboard, links, showAlert } from '../platform';
import {
  CommonUtils,
  getCurrentRanterAccToLabel,
  getCurrentRentsOfLabel,
  getMsgPatterns,
  saveMessage,
  toMonthYear,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import { t } from '../texts';
import { handleClear, managePattern, phoneRecipients, smsLink } from './messageLogic';

/**
 * Fills the text once from the pattern, the renter and the month's record, and from then on the
 * text belongs to the user. When there is no pattern, an alert leads to the pattern editor
 * instead. Copying uses the text as it stands. Sending needs a phone number first, then runs in a
 * fixed order: record the message in the store, persist, and open the composer when the save has
 * succeeded. The clipboard is also the way out when no composer can be opened.
 */
const TEXT = {
  messageLabel: 'Message',
  failedTitle: 'Alert!',
  failed: "Error Can't save data 977",
  copyRefused: 'The text could not be put on the clipboard! Please select it and copy it yourself.',
} as const;

export type SendSmsProps = MainStackScreenProps<typeof SEND_SMS> & { setLoading: SetLoading };

/**
 * Taken from the icon component itself, so a misspelt icon name in the actions below fails to
 * compile.
 */
type IconName = ComponentProps<typeof FontAwesome>['name'];

/** Puts the text on the clipboard and says so; says so too when the platform refuses. */
async function copyWithToast(text: string): Promise<void> {
  const copied = await clipboard.setString(text);
  CommonUtils.Toast(copied ? t('SendSms.clipBoardCopy') : TEXT.copyRefused);
}

/** Hands the link to the composer; where nothing can open it the text goes to the clipboard instead. */
async function openComposer(link: string, text: string): Promise<void> {
  // There are two ways to the clipboard: the platform says it cannot open the link, or it says it
  // can and openURL then rejects. A successful open returns early and skips both toasts.
  if (await links.canOpenURL(link)) {
    try {
      await links.openURL(link);
      return;
    } catch {
      // Falls through to the clipboard, as for a link nothing can open.
    }
  }
  CommonUtils.Toast(t('SendSms.unsupported'));
  await copyWithToast(text);
}

function SendSmsScreen({ navigation, route, setLoading }: SendSmsProps) {
  // The figures are never read from the parameters: an address replayed by Back, Forward or a reload
  // carries the amounts of the moment it was written. They come from the store, for the month of the
  // clock, as the voucher card computes them.
  const { bName, label, msgType } = route.params;
  const { Theme, sheet } = useScreenLook();
  const pattern = useAppSelector((tree) => getMsgPatterns(tree, bName, msgType));
  const renter = useAppSelector((tree) => getCurrentRanterAccToLabel(tree, bName, label));
  const unit = useAppSelector((tree) => getCurrentRentsOfLabel(tree, bName, label));
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setLoading(false);
    if (pattern === undefined) {
      showAlert(
        t('SendSms.alert'),
        t('SendSms.alertMsg'),
        [
          {
            text: t('SendSms.alertMsgOk'),
            onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: msgType, comingDirection: 'SendSms' }),
          },
        ],
        { cancelable: false },
      );
      return;
    }
    const now = new Date();
    const records = unitRecords(unit, voucherMonths(now));
    const { preBal, gTotal } = messageFigures(renter?.rent, records, msgType);
    setText(managePattern(pattern, renter ?? {}, records.current, { msgType, label, preBal, gTotal, now }));
  }, [bName, label, msgType, navigation, pattern, renter, setLoading, unit]);

  const clearExtras = () => {
    setText(handleClear);
    CommonUtils.Toast(t('SendSms.clearExtraField'));
  };

  const send = () => {
    setLoading(true);
    const recipients = phoneRecipients(renter ?? {});
    if (recipients.length === 0) {
      CommonUtils.Toast(t('SendSms.toastNoPhone'));
      setLoading(false);
      return;
    }
    const message = text;
    dispatch(saveMessage({ bName, label, msgType, messages: message, monthYear: toMonthYear(new Date(), true) }));
    const link = smsLink(recipients, message);
    saveOnFirestore((ok) => {
      setLoading(false);
      if (!ok) {
        showAlert(TEXT.failedTitle, TEXT.failed);
        return;
      }
      void openComposer(link, message);
    });
  };

  const c = Theme.Colors;
  const barColor = readableOn(c.Primary, '#ffffff', MIN_TEXT_CONTRAST);
  const actions: { caption: string; icon: IconName; onPress: () => void }[] = [
    {
      caption: t('SendSms.SMSSetting'),
      icon: 'cog',
      onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: msgType }),
    },
    { caption: t('SendSms.clearExtras'), icon: 'eraser', onPress: clearExtras },
    { caption: t('SendSms.copy'), icon: 'copy', onPress: () => void copyWithToast(text) },
    { caption: t('SendSms.send'), icon: 'send', onPress: send },
  ];

  return (
    <View style={[sheet.container, StyleSheet.absoluteFill, styles.screen]}>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        keyboardType="default"
        accessibilityLabel={TEXT.messageLabel}
        textAlignVertical="top"
        style={[styles.input, { color: c.Text.Dark, borderColor: c.Lighter, fontSize: Theme.Fonts.Medium }]}
      />
      <View style={[styles.bar, { backgroundColor: barColor }]}>
        {actions.map((action) => (
          <Pressable
            key={action.icon}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.caption}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
          >
            <FontAwesome name={action.icon} size={20} color="#ffffff" />
            <Text style={[styles.caption, { fontSize: Theme.Fonts.XSmall }]} numberOfLines={2}>
              {action.caption}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-start' },
  input: { flex: 1, margin: 10, borderWidth: 1, borderRadius: 8, padding: 10 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch', paddingVertical: 6 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  pressed: { opacity: 0.6 },
  caption: { color: '#ffffff', marginTop: 4, textAlign: 'center', fontWeight: '600' },
});

export const SendSms = WithLoading(SendSmsScreen);
