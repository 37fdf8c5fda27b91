// The top bar of every screen with a header: status bar colour, left button, title, optional right icon,
// and under the bar the guest banner or the download progress of a script update.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { captionOn, MIN_TOUCH_TARGET, minContrastFor } from '../../components';
import { updates } from '../../platform';
import { CommonUtils, getStartUpFlowState, getTheme, useAppSelector } from '../../store';
import { fittedTitleSize } from '../navigation/headerRules';
import { SIGNUP } from '../../routes';
import { useAccount } from '../useAccount';

/**
 * Taken from the icon component's own props. `rightIcon` is a plain string and has to be cast to
 * this type, so the compiler does not check that the icon exists.
 */
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/** The part of a screen's navigation object the header uses. */
export interface HeaderNavigation {
  goBack(): void;
  /**
   * Narrowed to the open-drawer action, the only one the header dispatches. It is used only when
   * the left button is the menu one.
   */
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void;
  navigate(name: string, params?: object): void;
}

export interface HeaderProps {
  title: string;
  /** The back arrow; otherwise the drawer button. */
  goBack?: boolean;
  /** No left button at all; wins over `goBack`. */
  noLeftButton?: boolean;
  navigationRef: HeaderNavigation;
  /** Font Awesome 4 name of the right button; '' or absent: no right button. */
  rightIcon?: string;
  /**
   * When absent, a given `rightIcon` is still drawn, but pressing it does nothing.
   */
  onPressRightIcon?: () => void;
  /** Download progress of a script update, 0 to 100. */
  progressBar?: number;
}

export const GUEST_BANNER_TEXT = 'Create your account to save data';
/**
 * Serves both as the text on the full strip and as its accessibility label, so the two cannot
 * drift apart.
 */
export const UPDATE_READY_TEXT = 'Update Downloaded. Click to Install';
export const DOWNLOADING_TOAST = 'Download Update...';

const ICON_SIZE = 30;
/** Each header button's square: a finger's width. */
const SLOT = MIN_TOUCH_TARGET;
const BAR_PADDING = 12;
const TITLE_MARGIN = 6;

/**
 * Gives the right button its spoken label. 'question' becomes 'Open help', which the help tests
 * use to find the button; another icon is read out by its raw name.
 */
function rightIconLabel(icon: string): string {
  return icon === 'question' ? 'Open help' : icon;
}

export function Header({
  title,
  goBack = false,
  noLeftButton = false,
  navigationRef,
  rightIcon,
  onPressRightIcon,
  progressBar,
}: HeaderProps) {
  const Theme = useAppSelector(getTheme);
  const startUpFlowState = useAppSelector(getStartUpFlowState);
  const account = useAccount();
  const { width } = useWindowDimensions();
  const c = Theme.Colors;

  const guestOnMainScreens = account?.isAnonymous === true && startUpFlowState === 'Dashboard';
  const downloading = typeof progressBar === 'number' && progressBar > 0;
  const showBanner = guestOnMainScreens && !downloading;
  // The title's room: the bar less its padding, the button slots and the title's margins.
  const slots = noLeftButton ? (rightIcon ? 1 : 0) : 2;
  const titleSize = fittedTitleSize(
    title,
    width - 2 * BAR_PADDING - slots * SLOT - 2 * TITLE_MARGIN,
    Theme.Fonts.XXXLarge,
  );
  // White on the theme colour reads as large text; a title drawn smaller may need black instead, and the
  // buttons beside it follow the title.
  const onBar = captionOn(c.Primary, c.Text.OnPrimary, minContrastFor(titleSize, true));

  const onStrip = () => {
    if (progressBar === 100) updates.restartApp();
    else CommonUtils.Toast(DOWNLOADING_TOAST);
  };

  return (
    <View>
      <StatusBar barStyle="light-content" backgroundColor={c.Primary} />
      <View style={[styles.bar, { backgroundColor: c.Primary }, !guestOnMainScreens && styles.raised]}>
        {noLeftButton ? null : goBack ? (
          <TouchableOpacity
            onPress={() => navigationRef.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={styles.slot}
          >
            <FontAwesome name="arrow-left" size={ICON_SIZE} color={onBar} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={() => navigationRef.dispatch(DrawerActions.openDrawer())}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            style={styles.slot}
          >
            <FontAwesome name="bars" size={ICON_SIZE} color={onBar} />
          </TouchableOpacity>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * 1.15, color: onBar }]}
        >
          {title}
        </Text>
        {rightIcon ? (
          <TouchableOpacity
            onPress={onPressRightIcon}
            accessibilityRole="button"
            accessibilityLabel={rightIconLabel(rightIcon)}
            style={styles.slot}
          >
            <FontAwesome name={rightIcon as FontAwesomeName} size={ICON_SIZE} color={onBar} />
          </TouchableOpacity>
        ) : noLeftButton ? null : (
          // Keeps the title centred under the bar when only the left button shows.
          <View style={styles.slot} />
        )}
      </View>
      {showBanner ? (
        <Pressable
          onPress={() => navigationRef.navigate(SIGNUP, { isLinking: true })}
          accessibilityRole="button"
          accessibilityLabel={GUEST_BANNER_TEXT}
          style={[styles.banner, styles.raised, { backgroundColor: c.Dark }]}
        >
          <FontAwesome name="warning" size={12} color="yellow" />
          <Text style={styles.bannerText}>{GUEST_BANNER_TEXT}</Text>
        </Pressable>
      ) : null}
      {downloading ? (
        <Pressable
          onPress={onStrip}
          accessibilityRole="button"
          accessibilityLabel={progressBar === 100 ? UPDATE_READY_TEXT : 'Update download progress'}
          style={[styles.strip, styles.raised, { backgroundColor: c.Lighter }]}
        >
          <View
            testID="update-progress-bar"
            style={[styles.stripBar, { width: `${progressBar}%`, backgroundColor: c.Dark }]}
          />
          {progressBar === 100 ? <Text style={styles.stripText}>{UPDATE_READY_TEXT}</Text> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
    paddingVertical: 2,
  },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  raised: {
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    zIndex: 1,
  },
  title: { flex: 1, marginHorizontal: TITLE_MARGIN, fontWeight: 'bold', textAlign: 'center' },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  bannerText: { marginLeft: 8, fontWeight: 'bold', color: 'white', fontSize: 13 },
  strip: { width: '100%', height: 11, justifyContent: 'center' },
  stripBar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  stripText: { fontWeight: 'bold', color: 'white', fontSize: 10.5, textAlign: 'center' },
});
