// A renter's card on the renter list: an icon for a current or an old renter, the unit and the name,
// all in the renter's colour, with two icons at its right; a press elsewhere opens the renter view.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MIN_TEXT_CONTRAST, MyIconButton, readableOn, type FontAwesome5Name } from '../components';
import type { ResolvedTheme } from '../store';
import type { RentalCard } from './renterListLogic';

/** One of the card's two icons at its right. */
export interface RentalBtnIcon {
  iconName: FontAwesome5Name;
  accessibilityLabel: string;
  onPress: () => void;
}

export interface RentalBtnProps {
  card: RentalCard;
  Theme: ResolvedTheme;
  onPress: () => void;
  icons: readonly [RentalBtnIcon, RentalBtnIcon];
}

const TEXT = { apartment: 'Apartment: ', name: 'Name: ' } as const;

export function RentalBtn({ card, Theme, onPress, icons }: RentalBtnProps) {
  const c = Theme.Colors;
  // The stored colour keeps its hue; only its shade moves until it reads on the background.
  const color = readableOn(card.color ?? c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST);
  const text = { color, fontSize: Theme.Fonts.Medium };
  return (
    <View style={[styles.card, { backgroundColor: c.BackgroundColor, borderColor: color }]}>
      <TouchableOpacity
        style={styles.body}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={'View renter ' + card.key}
      >
        <FontAwesome5
          name={card.kind === 'current' ? 'house-user' : 'running'}
          size={Theme.Fonts.XXLarge * 1.4}
          color={color}
        />
        <View style={styles.texts}>
          <Text style={[styles.line, text]}>
            <Text style={styles.bold}>{TEXT.apartment}</Text>
            {card.label}
          </Text>
          <Text style={[styles.line, text]}>
            <Text style={styles.bold}>{TEXT.name}</Text>
            {card.fullName}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.icons}>
        {icons.map((icon) => (
          <MyIconButton
            key={icon.iconName}
            iconName={icon.iconName}
            iconSize={20}
            iconColor={color}
            onPress={icon.onPress}
            accessibilityLabel={icon.accessibilityLabel}
            btnStyle={styles.icon}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    borderLeftWidth: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  texts: { flex: 1, marginLeft: 14 },
  line: { marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  icons: { paddingRight: 4, justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 2 },
  icon: { paddingHorizontal: 6 },
});
