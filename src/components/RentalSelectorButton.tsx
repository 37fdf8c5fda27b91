// A renter's card: unit label and name in the renter's colour, with up to two icon buttons.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ResolvedTheme } from '../store';
import { MyIconButton, type FontAwesome5Name } from './MyIconButton';
import { WINDOW_WIDTH } from './window';
import { MIN_LABEL_CONTRAST, readableOn } from './readableColor';

export interface RentalCardButton {
  /** Font Awesome 5 icon name. */
  icon: FontAwesome5Name;
  /**
   * Runs without the card's own `onPress`: the icon buttons are drawn beside the touchable body,
   * not inside it.
   */
  onPress: () => void;
  /** What the button does, in English; defaults to the icon's name. */
  label?: string;
}

export interface RentalSelectorButtonProps {
  onPress: () => void;
  /**
   * Colours the frame, the house icon and both values; the captions before the values keep the
   * theme's dark text colour.
   */
  renterColor: string;
  Theme: ResolvedTheme;
  name: string;
  /**
   * The unit, shown after "Apartment: ". With label "A1" and name "Sam" a screen reader gets
   * "Apartment: A1, Name: Sam" for the whole body.
   */
  label: string;
  button1?: RentalCardButton;
  /**
   * May be given without `button1`: absent buttons are filtered out first, so a lone `button2`
   * takes the top place and gets no spacing above it.
   */
  button2?: RentalCardButton;
}

/**
 * The body and the button column share one row. The body has `flex: 1`, so it takes what the
 * buttons leave, and the full width of the frame when there are none.
 */
export function RentalSelectorButton({
  onPress,
  renterColor,
  Theme,
  name,
  label,
  button1,
  button2,
}: RentalSelectorButtonProps) {
  const c = Theme.Colors;
  // Up to two buttons, stacked; the second is spaced from the first.
  const buttons = [button1, button2].filter((b): b is RentalCardButton => !!b);
  // Decides two things together: whether the button column is drawn at all, and whether the lines
  // are aligned left beside it or centred in the free card.
  const hasButtons = buttons.length > 0;
  // `as const` keeps `textAlign` as the literal 'left' or 'center'; widened to `string` it would
  // not fit a text style. The nested value texts inherit size and alignment from this style and
  // override only the colour.
  const lineStyle = [
    styles.line,
    { fontSize: Theme.Fonts.Medium, color: c.Text.Dark, textAlign: hasButtons ? 'left' : 'center' } as const,
  ];
  return (
    <View style={[styles.card, { backgroundColor: c.BackgroundColor }]}>
      <View style={[styles.frame, { borderColor: renterColor, width: 0.93 * WINDOW_WIDTH }]}>
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={'Apartment: ' + label + ', Name: ' + name}
          style={styles.body}
        >
          <FontAwesome5 name="house-user" size={2 * Theme.Fonts.XXLarge} color={renterColor} />
          <View style={styles.lines}>
            <Text style={lineStyle}>
              {'Apartment: '}
              <Text style={{ color: renterColor }}>{label}</Text>
            </Text>
            <Text style={lineStyle}>
              {'Name: '}
              <Text style={{ color: renterColor }}>{name}</Text>
            </Text>
          </View>
        </TouchableOpacity>
        {hasButtons ? (
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <MyIconButton
                key={i}
                iconName={button.icon}
                onPress={button.onPress}
                iconSize={20}
                iconColor={readableOn(c.Dark, c.BackgroundColor, MIN_LABEL_CONTRAST)}
                btnStyle={i > 0 ? styles.second : undefined}
                accessibilityLabel={button.label ?? button.icon}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 100 and the frame fills it, so larger theme fonts do not make the
 * card grow.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    borderRadius: 8,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 14,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  lines: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  line: { marginVertical: 2 },
  buttons: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  second: { marginTop: 15 },
});
