// The settings screen: the running version, the language, the font size, the theme colour, "Save" and
// the way to the save history. Language, sizes and colour take effect in the store at once and reach
// the cloud document with "Save" (or any later save).
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  captionOn,
  ColorCircles,
  MIN_TEXT_CONTRAST,
  readableOn,
  useScreenLook,
  WINDOW_WIDTH,
  WithLoading,
  type FontAwesome5Name,
  type SetLoading,
  type SharedSheet,
} from '../../components';
import { settings, showAlert, storage, updates, type UpdateMetadata } from '../../platform';
import {
  APP_COLORS,
  changeLanguage,
  setTheme,
  useAppDispatch,
  type LanguageCode,
  type ResolvedTheme,
} from '../../store';
import { LOCAL_THEME_KEY, saveOnFirestore } from '../../store/persistence';
import { setLocale, t } from '../../texts';
import { type GLOBAL_SETTINGS, REVISIONS, type MainStackScreenProps } from '../../routes';
import { fittedTitleSize } from '../navigation/headerRules';
import { LanguageBtn } from './LanguageBtn';
import {
  FONT_FACTOR_MAX,
  FONT_FACTOR_MIN,
  FONT_FACTOR_STEP,
  sliderValue,
  startingFontFactor,
  themeForColor,
  themeForFontFactor,
} from './settingsLogic';

/** Fixed English texts of the screen (the rest go through the text lookup). */
export const TEXT = {
  appVersion: 'App Version: ',
  fetching: 'fetching...',
  openHistory: 'Open Save History (Undo)',
  romanNoteTitle: 'Note',
  romanNote:
    'Is language m kaam chal rha hai. is m malomaat waly buttons pr kaam ho rha hai. agli update m mukamal ho jaye ga.',
  ok: 'Ok',
} as const;

/**
 * Listed in display order. `txt1` and `txt2` are written in the language they stand for and bypass
 * the text lookup, so a user can find their own language whatever the current one is. `code` picks
 * the flag picture and is what gets stored.
 */
const LANGUAGES: readonly { code: LanguageCode; txt1: string; txt2: string }[] = [
  { code: 'en', txt1: 'English', txt2: 'Welcome' },
  { code: 'ur', txt1: 'اردو', txt2: 'خوش آمدید' },
  { code: 'ru', txt1: 'Roman English', txt2: 'Kushamdeed' },
];

/**
 * `setLoading` doesn't come from the navigator; the WithLoading wrapper that is exported below
 * supplies it.
 */
type Props = MainStackScreenProps<typeof GLOBAL_SETTINGS> & { setLoading: SetLoading };

function GlobalSettingsScreen({ navigation, setLoading }: Props) {
  // The screen's texts follow the language chosen here.
  const { Theme, sheet } = useScreenLook();
  const dispatch = useAppDispatch();

  const [fontFactor, setFontFactor] = useState(() => startingFontFactor(Theme.Fonts.Tiny));
  const [selectedColor, setSelectedColor] = useState(Theme.Colors.Primary);
  const [metadata, setMetadata] = useState<UpdateMetadata | null>(null);

  useEffect(() => {
    let live = true;
    updates
      .getUpdateMetadata()
      .then((answer) => {
        if (live) setMetadata(answer);
      })
      .catch(() => undefined);
    setLoading(false);
    return () => {
      live = false;
    };
  }, [setLoading]);

  const setLanguage = (code: LanguageCode) => {
    setLocale(code);
    dispatch(changeLanguage(code));
  };

  const pressLanguage = (code: LanguageCode) => {
    if (code !== 'ru') {
      setLanguage(code);
      return;
    }
    showAlert(TEXT.romanNoteTitle, TEXT.romanNote, [{ text: TEXT.ok, onPress: () => setLanguage('ru') }]);
  };

  const onChangeFontSize = (factor: number) => {
    setFontFactor(factor);
    dispatch(setTheme(themeForFontFactor(Theme, factor)));
  };

  const handleColorClick = (color: string) => {
    setSelectedColor(color);
    const theme = themeForColor(Theme, color);
    // The store holds the colour already; a failed local write only means the start-up loader
    // paints with its default until the next colour choice.
    void storage.setItem(LOCAL_THEME_KEY, JSON.stringify(theme)).catch(() => undefined);
    dispatch(setTheme(theme));
  };

  const saveSettings = () => {
    setLoading(true);
    saveOnFirestore(() => {
      setLoading(false);
      navigation.goBack();
    });
  };

  const { Colors, Fonts } = Theme;
  const heading = [styles.heading, { color: Colors.Text.Dark, fontSize: Fonts.Medium }];
  const slider = sliderValue(fontFactor);
  return (
    <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
      <Text style={[styles.version, { color: Colors.Text.Dark, fontSize: Fonts.Small }]}>
        {TEXT.appVersion}
        <Text style={[styles.bold, { color: readableOn(Colors.Primary, Colors.BackgroundColor, MIN_TEXT_CONTRAST) }]}>
          {metadata ? metadata.appVersion + '-' + metadata.label : TEXT.fetching}
        </Text>
      </Text>

      <Text style={heading}>{t('Welcome.selectLanguage')}</Text>
      <View style={styles.languages}>
        {LANGUAGES.map((item) => (
          <LanguageBtn
            key={item.code}
            imageLink={settings.flagPictures[item.code]}
            txt1={item.txt1}
            txt2={item.txt2}
            Theme={Theme}
            onPress={() => pressLanguage(item.code)}
          />
        ))}
      </View>

      {/* A drag across the slider must not select the heading's text. */}
      <Text style={[heading, styles.unselectable]}>{t('GlobalSettings.changeFontSize')}</Text>
      <Slider
        style={styles.slider}
        minimumValue={FONT_FACTOR_MIN}
        maximumValue={FONT_FACTOR_MAX}
        step={FONT_FACTOR_STEP}
        value={fontFactor}
        onValueChange={onChangeFontSize}
        thumbTintColor={Colors.Primary}
        minimumTrackTintColor={Colors.Primary}
        maximumTrackTintColor={Colors.Text.Placeholder}
        accessibilityLabel="Font size"
        accessibilityValue={slider}
        aria-valuemin={slider.min}
        aria-valuemax={slider.max}
        aria-valuenow={slider.now}
        aria-valuetext={slider.text}
      />

      <Text style={heading}>{t('Welcome.selectColor')}</Text>
      <ColorCircles
        colors={APP_COLORS}
        selected={selectedColor}
        onSelect={handleColorClick}
        discSize={50}
        margin={2}
        style={styles.colors}
      />

      <SettingsButton
        title={t('Common.save')}
        icon="save"
        width={0.45}
        Theme={Theme}
        sheet={sheet}
        onPress={saveSettings}
      />
      <SettingsButton
        title={TEXT.openHistory}
        icon="history"
        width={0.65}
        Theme={Theme}
        sheet={sheet}
        onPress={() => navigation.navigate(REVISIONS, {})}
      />
    </ScrollView>
  );
}

interface SettingsButtonProps {
  title: string;
  icon: FontAwesome5Name;
  /** Share of the window width. */
  width: number;
  Theme: ResolvedTheme;
  /** The screen's sheet (useScreenLook). */
  sheet: SharedSheet;
  onPress: () => void;
}

function SettingsButton({ title, icon, width, Theme, sheet, onPress }: SettingsButtonProps) {
  const caption = captionOn(Theme.Colors.Primary, Theme.Colors.Text.OnPrimary);
  // One line at any font factor: the button widens first, then the title is drawn smaller.
  const size = fittedTitleSize(title, BUTTON_MAX_SHARE * WINDOW_WIDTH - BUTTON_ROOM, Theme.Fonts.Small);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      // Its share of the window at least; a title that needs more (a large font factor) widens it first.
      style={[sheet.btnBgLargeStyle1, styles.button, { minWidth: width * WINDOW_WIDTH }]}
    >
      <Text style={[sheet.btnTitleStyle1, styles.buttonTitle, { color: caption, fontSize: size }]} numberOfLines={1}>
        {title}
      </Text>
      <FontAwesome5 name={icon} size={20} color={caption} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Navigators must register this wrapped form; the bare screen would have no `setLoading` to call
 * in its first effect.
 */
export const GlobalSettings = WithLoading(GlobalSettingsScreen);

/** The widest a settings button grows, as a share of the window. */
const BUTTON_MAX_SHARE = 0.94;
/** What a settings button holds beside its title: its padding, the icon and the space before it. */
const BUTTON_ROOM = 2 * 14 + 20 + 8;

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 16, paddingBottom: 40 },
  version: { alignSelf: 'stretch', textAlign: 'center', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  heading: { textAlign: 'center', marginTop: 18, marginBottom: 8, paddingHorizontal: 16 },
  languages: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  slider: { width: 0.7 * WINDOW_WIDTH, height: 40, userSelect: 'none' },
  unselectable: { userSelect: 'none' },
  colors: { width: '85%' },
  // 40 high; a title that needs two lines at a large font factor makes the button taller.
  button: {
    width: 'auto',
    maxWidth: BUTTON_MAX_SHARE * WINDOW_WIDTH,
    height: undefined,
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 14,
    flexDirection: 'row',
    marginTop: 18,
  },
  buttonTitle: { flexShrink: 1 },
  icon: { marginLeft: 8 },
});
