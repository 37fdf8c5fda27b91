// The message-pattern editor: one pattern (voucher or receipt) of one building, with tag chips, a demo
// with sample values, a reset to the default pattern and the save.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { Button } from 'react-native-paper';
import type { EDIT_SMS_PATTERN, MainStackScreenProps } from '../routes';
import {
  MIN_TEXT_CONTRAST,
  MySuggestionText,
  readableOn,
  WithLoading,
  type SetLoading,
  useScreenLook,
  useShownOnce,
} from '../components';
import { showAlert } from '../platform';
import {
  addReceiptPattern,
  addVoucherPattern,
  CommonUtils,
  getBillNamesAndTypes,
  getCurrentRantersByBName,
  getMsgPatterns,
  useAppDispatch,
  useAppSelector,
  type ResolvedTheme,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import { t } from '../texts';
import {
  billTagWords,
  GENERAL_TAG_WORDS,
  getTags,
  handleSwitch,
  handleTagPress,
  initialPattern,
  makeDefaultPattern,
  patternToSave,
  tagOf,
  type DemoState,
  type TextSelection,
} from './patternLogic';
import { useCaretReports, useKeepInputFocus } from './selectionTracking';

/**
 * These captions are fixed in English, while the others on the screen go through t and follow the
 * chosen language.
 */
const TEXT = {
  placeholder: 'Right a message pattern yourself',
  noTags: 'No Tag Available',
  failedTitle: 'Alert!',
  failed: "Error Can't save data 977",
} as const;

export type EditSmsPatternProps = MainStackScreenProps<typeof EDIT_SMS_PATTERN> & { setLoading: SetLoading };

interface ChipRowProps {
  heading: string;
  words: readonly string[];
  /**
   * Takes the place of the chips when there are no words. Left out, an empty list draws an empty
   * strip under the heading.
   */
  empty?: string;
  Theme: ResolvedTheme;
  /**
   * Receives the bare word, although the chip shows it in the form tagOf gives it.
   */
  onPress: (word: string) => void;
}

/**
 * Taps persist so that a chip reacts at the first touch while the keyboard is open; by default
 * that touch would only close the keyboard. The heading colour goes through readableOn, because a
 * theme's primary colour need not stand out enough from the background.
 */
function ChipRow({ heading, words, empty, Theme, onPress }: ChipRowProps) {
  const c = Theme.Colors;
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[
          styles.heading,
          { color: readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST), fontSize: Theme.Fonts.Medium },
        ]}
      >
        {heading}
      </Text>
      {words.length === 0 && empty ? (
        <Text style={[styles.note, { color: c.Text.Light, fontSize: Theme.Fonts.Small }]}>{empty}</Text>
      ) : (
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {words.map((word) => (
            <MySuggestionText key={word} text={tagOf(word)} Theme={Theme} onPress={() => onPress(word)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Typing, chips, reset and the demo switch all change one DemoState, and saving reads that same
 * state. The caret is kept beside it in a ref, and a chip tap brings the two together.
 */
function EditSmsPatternScreen({ navigation, route, setLoading }: EditSmsPatternProps) {
  const { bName, type, comingDirection } = route.params;
  const { Theme, sheet } = useScreenLook();
  const stored = useAppSelector((tree) => getMsgPatterns(tree, bName, type));
  const billTypes = useAppSelector((tree) => getBillNamesAndTypes(tree, bName));
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  const dispatch = useAppDispatch();
  // Used for the rent chips and for the default pattern, so both name the same rent parts.
  const rentTags = getTags(renters);
  // Runs on the first render only, so a later change of the stored pattern does not overwrite what
  // is being edited. The default is passed as a function and is built only if initialPattern calls
  // it.
  const [state, setState] = useState<DemoState>(() => ({
    text: initialPattern(stored, () => makeDefaultPattern(type, billTypes, rentTags)),
    demo: false,
    preDemoText: '',
  }));
  // A ref and not state, because the caret moves with each keystroke while only a chip tap needs
  // it; a move therefore causes no extra render. Until the first report it stands at the start of
  // the text.
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  const input = useRef<TextInput>(null);
  const chipArea = useRef<View>(null);
  // The empty dependency list keeps this the same function across renders, so handing it to the
  // hook below gives it no new argument each time. The input's own selection event writes through
  // it too, and the last report wins.
  const report = useCallback((next: TextSelection) => {
    selection.current = next;
  }, []);
  useCaretReports(input, report);
  // The ref sits on the view around all three chip rows, so a further row has to go inside that
  // view to be covered.
  useKeepInputFocus(chipArea);
  useShownOnce(setLoading);

  const c = Theme.Colors;

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
    report(e.nativeEvent.selection);
  // The text comes from the updater and the caret from the ref, so two quick taps build on each
  // other's text instead of both starting from the rendered one.
  const pressChip = (word: string) =>
    setState((s) => ({ ...s, text: handleTagPress(s.text, selection.current, word) }));
  // Builds the default from the bill types and rent tags of the current render, not those present
  // on opening. Nothing reaches the store until the save.
  const reset = () => setState((s) => ({ ...s, text: makeDefaultPattern(type, billTypes, rentTags) }));

  const save = () => {
    setLoading(true);
    // Takes the whole state and not just the text, because during a demo the input shows sample
    // values in place of the tags.
    const value = patternToSave(state);
    // The type decides the slot: 'voucher' goes to the voucher pattern and any other value to the
    // receipt pattern.
    dispatch(
      type === 'voucher' ? addVoucherPattern({ bName, voucher: value }) : addReceiptPattern({ bName, receipt: value }),
    );
    // This call is given a callback but no pattern, so the dispatch has to come before it. Loading
    // ends on either outcome. After a failure the screen stays open with the text still in place,
    // and the user can press save again.
    saveOnFirestore((ok) => {
      setLoading(false);
      if (!ok) {
        showAlert(TEXT.failedTitle, TEXT.failed);
        return;
      }
      CommonUtils.Toast(t('EditSmsPattern.savePattern'));
      navigation.goBack();
      // A second step back also leaves the screen below the editor. With screens 1 and 2 under it,
      // the user lands on 1 instead of 2.
      if (comingDirection === 'SendSms') navigation.goBack();
    });
  };

  const captionColor = { color: c.Text.Dark, fontSize: Theme.Fonts.Medium };
  // The outer scroll view needs persistent taps as well as the chip rows, since any scroll view
  // around a chip could take the first touch. While the demo is on the input is locked and tinted.
  // The note about missing tags depends on billTypes being absent; an empty set of bill types
  // gives an empty strip.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page} keyboardShouldPersistTaps="always">
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { color: readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST), fontSize: Theme.Fonts.Large },
          ]}
        >
          {t('EditSmsPattern.messagePattern')}
        </Text>
        <View style={[styles.box, { borderColor: c.Primary }]}>
          <View style={styles.demoRow}>
            <Text style={[styles.caption, captionColor]}>{t('EditSmsPattern.checkDemoMessage')}</Text>
            <Switch
              value={state.demo}
              onValueChange={() => setState(handleSwitch)}
              accessibilityLabel="Check Demo Message"
              trackColor={{ false: '#767577', true: c.Primary }}
              thumbColor={state.demo ? c.Dark : '#f4f3f4'}
            />
          </View>
          <TextInput
            ref={input}
            value={state.text}
            onChangeText={(text) => setState((s) => ({ ...s, text }))}
            onSelectionChange={onSelectionChange}
            editable={!state.demo}
            multiline
            keyboardType="default"
            placeholder={TEXT.placeholder}
            accessibilityLabel={TEXT.placeholder}
            placeholderTextColor={c.Text.Placeholder}
            textAlignVertical="top"
            style={[
              styles.input,
              { color: c.Text.Dark, borderColor: c.Lighter, fontSize: Theme.Fonts.Small },
              state.demo ? { backgroundColor: Theme.Mode === 'dark' ? '#1c1c1c' : '#f1f1f1' } : null,
            ]}
          />
          <Button
            mode="outlined"
            icon={({ size, color }) => <FontAwesome name="refresh" size={size} color={color} />}
            onPress={reset}
            style={[styles.button, { borderColor: c.Primary }]}
            textColor={readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST)}
          >
            {t('EditSmsPattern.resetPatternBtn')}
          </Button>
        </View>
        <View ref={chipArea} style={styles.chipArea}>
          <ChipRow heading={t('EditSmsPattern.genral')} words={GENERAL_TAG_WORDS} Theme={Theme} onPress={pressChip} />
          <ChipRow heading={t('EditSmsPattern.rent')} words={rentTags} Theme={Theme} onPress={pressChip} />
          <ChipRow
            heading={t('EditSmsPattern.bills')}
            words={billTagWords(billTypes)}
            empty={billTypes ? undefined : TEXT.noTags}
            Theme={Theme}
            onPress={pressChip}
          />
        </View>
        <Button
          mode="contained"
          icon={({ size, color }) => <FontAwesome name="save" size={size} color={color} />}
          onPress={save}
          style={styles.button}
          buttonColor={readableOn(c.Primary, '#ffffff', MIN_TEXT_CONTRAST)}
          textColor="#ffffff"
        >
          {t('EditSmsPattern.saveMessageBtn')}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The input has a minimum height and no fixed one, so it can grow with a long pattern while the
 * page around it scrolls.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 40 },
  title: { fontWeight: 'bold', marginTop: 14, textAlign: 'center' },
  box: { width: '92%', borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  demoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  caption: { flex: 1, fontWeight: '600', marginHorizontal: 10 },
  input: { minHeight: 260, borderWidth: 1, borderRadius: 8, padding: 8 },
  button: { marginTop: 12, borderRadius: 22, alignSelf: 'center', minWidth: '60%' },
  chipArea: { width: '92%' },
  section: { marginTop: 12 },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  note: { paddingVertical: 8 },
  chips: { alignItems: 'center', paddingRight: 8 },
});

export const EditSmsPattern = WithLoading(EditSmsPatternScreen);
