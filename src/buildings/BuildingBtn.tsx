// A building's card on the building list: icon, name and unit count, with edit and delete icons.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MyIconButton } from '../components';
import type { ResolvedTheme } from '../store';
import { t } from '../texts';

/**
 * Draws a card with three separate touch targets, each tied to its own callback: the body opens
 * the building, and the two icons edit or delete it. It keeps no state and reads no store, so
 * name, count and theme come from the parent. The icons are siblings of the touchable body, not
 * children, so pressing one does not also open the building.
 */
export interface BuildingBtnProps {
  bName: string;
  units: number;
  Theme: ResolvedTheme;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The name takes the free width and is cut to one line, so a long name cannot push the unit count
 * off the card. The spoken labels include bName, since a list of cards would otherwise repeat the
 * same "Edit" and "Delete".
 */
export function BuildingBtn({ bName, units, Theme, onPress, onEdit, onDelete }: BuildingBtnProps) {
  const c = Theme.Colors;
  return (
    <View style={[styles.card, { backgroundColor: c.BackgroundColor, borderColor: c.Primary }]}>
      <TouchableOpacity
        style={styles.body}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={'Open ' + bName}
      >
        <FontAwesome5 name="building" size={Theme.Fonts.XXLarge * 1.5} color={c.Primary} />
        <Text style={[styles.name, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]} numberOfLines={1}>
          {bName}
        </Text>
        <Text style={[styles.units, { color: c.Text.Light, fontSize: Theme.Fonts.Small }]}>
          {t('ManageBuildings.units') + ': ' + units}
        </Text>
      </TouchableOpacity>
      <View style={styles.icons}>
        <MyIconButton
          iconName="edit"
          iconSize={18}
          iconColor={c.Dark}
          onPress={onEdit}
          accessibilityLabel={'Edit ' + bName}
          btnStyle={styles.icon}
        />
        <MyIconButton
          iconName="trash"
          iconSize={18}
          iconColor={c.Dark}
          onPress={onDelete}
          accessibilityLabel={'Delete ' + bName}
          btnStyle={styles.icon}
        />
      </View>
    </View>
  );
}

/**
 * The icon row is positioned absolutely and takes no space in the layout. The body's larger top
 * padding, 28 against 16 below, leaves room for it above the name.
 */
const styles = StyleSheet.create({
  card: {
    width: '92%',
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 10,
    borderLeftWidth: 5,
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 28, paddingBottom: 16 },
  name: { flex: 1, marginLeft: 14, fontWeight: 'bold' },
  units: { marginLeft: 8 },
  icons: { position: 'absolute', top: 0, right: 4, flexDirection: 'row' },
  icon: { paddingHorizontal: 4 },
});
