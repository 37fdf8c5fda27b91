// The first screen of the sign-in stack: light or dark mode, language and theme colour.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Picker } from '@react-native-picker/picker';
import { type ComponentType, useEffect, useReducer, useState } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  type SwitchProps,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  Bg1,
  ColorCircles,
  FabButton,
  MIN_LABEL_CONTRAST,
  MyPickerBorder,
  readableOn,
  RING_SPACE,
  RING_WIDTH,
} from '../../components/firstLoad';
import { splash, storage } from '../../platform';
import {
  APP_COLORS,
  changeLanguage,
  getTheme,
  type LanguageCode,
  setTheme,
  setThemeMode,
  ThemeCreator,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { getLocale, loadTextTables, setLocale, t, textTablesLoaded } from '../../texts';
import { usePrefetchScreens } from '../navigation/lazyScreen';
import { AppLogo } from './AppLogo';
import { type AuthScreenProps, LOCAL_THEME_KEY } from './types';

/** The language picker's items, in the order shown. */
export const LANGUAGE_ITEMS: readonly { label: string; value: LanguageCode }[] = [
  { label: 'English', value: 'en' },
  { label: 'اردو', value: 'ur' },
  { label: 'Roman Urdu - Pakistan-India', value: 'ru' },
];

const CIRCLE = 24;
const RING_MARGIN = 1;
const RING_MIN = 24;
const COLOR_ROW_PADDING = 10;

/**
 * The size of a colour circle with its ring: all ten fit side by side in the window's width (less the
 * row's padding and the rings' margins), and none grows past its full size.
 */
export function colorRingSize(windowWidth: number): number {
  const perRing = Math.floor((windowWidth - 2 * COLOR_ROW_PADDING) / APP_COLORS.length) - 2 * RING_MARGIN;
  return Math.max(RING_MIN, Math.min(CIRCLE + 10, perRing));
}

/** On the web the switch takes the colour of its thumb when on from a property of its own. */
const ModeSwitch = Switch as ComponentType<SwitchProps & { activeThumbColor?: string }>;

export function Welcome({ navigation }: AuthScreenProps<'Welcome'>) {
  const Theme = useAppSelector(getTheme);
  const isIntroCompleted = useAppSelector((tree) => tree.general.isIntroCompleted === true);
  const dispatch = useAppDispatch();
  const ring = colorRingSize(useWindowDimensions().width);
  // The screens after this one are fetched while the landlord chooses.
  usePrefetchScreens();

  // The mode and the colour are those of the theme drawn (after a logout, the account's), so that the switch, the
  // logo and the chosen circle match the screen.
  const dark = Theme.Mode === 'dark';
  // The texts may already be in another language (after a logout): the picker starts on that one.
  const [language, setLanguage] = useState<LanguageCode>(getLocale);
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  const color = APP_COLORS.includes(Theme.Colors.Primary) ? Theme.Colors.Primary : APP_COLORS[0];

  useEffect(() => {
    void Promise.resolve()
      .then(() => splash.hide())
      .catch(() => undefined);
  }, []);

  const handleDarkSwitch = (on: boolean) => {
    dispatch(setThemeMode(on ? 'dark' : 'light'));
  };

  const handleLanguage = (code: LanguageCode) => {
    setLanguage(code);
    setLocale(code);
    dispatch(changeLanguage(code));
    // On the web the table may still be on its way (it is fetched with the next screens): draw again once here.
    if (!textTablesLoaded()) void loadTextTables().then(redraw, () => undefined);
  };

  const handleColorClick = (chosen: string) => {
    const theme = ThemeCreator(chosen, dark ? 'dark' : 'light');
    dispatch(setTheme(theme));
    // The store holds the colour already; a failed local write only means the start-up loader
    // paints with its default until the next colour choice.
    void storage.setItem(LOCAL_THEME_KEY, JSON.stringify(theme)).catch(() => undefined);
  };

  const handleNext = () => {
    navigation.navigate(isIntroCompleted ? 'Login' : 'IntroSlides');
  };

  const { Colors, Fonts } = Theme;
  return (
    <View style={[styles.screen, { backgroundColor: Colors.BackgroundColor }]}>
      <StatusBar backgroundColor={Colors.Primary} barStyle="light-content" />
      <Bg1 Theme={Theme} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.switchRow}>
          <ModeSwitch
            value={dark}
            onValueChange={handleDarkSwitch}
            trackColor={{
              false: Colors.Lighter,
              true: readableOn(Colors.Dark, Colors.BackgroundColor, MIN_LABEL_CONTRAST),
            }}
            thumbColor={dark ? Colors.Light : '#f4f3f4'}
            activeThumbColor={Colors.Light}
            accessibilityLabel="Dark mode"
          />
          <FontAwesome5
            name={dark ? 'moon' : 'sun'}
            solid
            size={22}
            color={dark ? '#ffffff' : 'orange'}
            style={styles.modeIcon}
            accessibilityLabel={dark ? 'Dark mode on' : 'Dark mode off'}
          />
        </View>
        <View style={styles.body}>
          <AppLogo dark={dark} style={styles.logo} />
          <Text
            style={[
              styles.title,
              {
                color: readableOn(Colors.Primary, Colors.BackgroundColor, MIN_LABEL_CONTRAST),
                fontSize: Fonts.XXXXLarge,
              },
            ]}
          >
            {t('Welcome.welcome')}
          </Text>
          <Text style={[styles.line, { color: Colors.Text.Dark, fontSize: Fonts.Medium }]}>
            {t('Welcome.selectLanguage')}
          </Text>
          <MyPickerBorder
            Theme={Theme}
            value={language}
            onValueChange={handleLanguage}
            enabled
            accessibilityLabel="Language"
          >
            {LANGUAGE_ITEMS.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </MyPickerBorder>
          <Text style={[styles.line, { color: Colors.Text.Dark, fontSize: Fonts.Medium }]}>
            {t('Welcome.selectColor')}
          </Text>
          <ColorCircles
            colors={APP_COLORS}
            selected={color}
            onSelect={handleColorClick}
            discSize={ring - 2 * (RING_WIDTH + RING_SPACE)}
            margin={RING_MARGIN}
            style={styles.colorRow}
            contentStyle={styles.colors}
          />
        </View>
      </ScrollView>
      <FabButton iconName="arrow-right" size={55} onPress={handleNext} accessibilityLabel="Next" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 16, paddingBottom: 100 },
  switchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: 24 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  modeIcon: { marginLeft: 8, width: 26, textAlign: 'center' },
  logo: { width: 170, height: 170, marginBottom: 10 },
  title: { fontWeight: 'bold', marginBottom: 14 },
  line: { marginVertical: 10, textAlign: 'center', paddingHorizontal: 20 },
  colorRow: { flexGrow: 0, alignSelf: 'stretch' },
  colors: { paddingHorizontal: COLOR_ROW_PADDING },
});
