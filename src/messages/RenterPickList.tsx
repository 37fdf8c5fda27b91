// The current renters of a building as selector buttons, in label order; shared by the rent and the
// message history lists.
import { ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TEXT_CONTRAST, RentalSelectorButton, readableOn, useScreenLook } from '../components';
import { getCurrentRantersByBName, useAppSelector, type RenterEntry } from '../store';

export interface RenterPickListProps {
  bName: string;
  /**
   * Receives the key the renter is stored under together with the entry itself, so the screen
   * using the list needs no second lookup. RentsHistory, for instance, puts both into the
   * parameters of the next page.
   */
  onPick: (label: string, renter: RenterEntry) => void;
}

export function RenterPickList({ bName, onPick }: RenterPickListProps) {
  const { Theme, sheet } = useScreenLook();
  // The key order of this map is the order of the buttons, as nothing below sorts it. A renter
  // added to or removed from the store changes the list while it is open.
  const renters = useAppSelector((tree) => getCurrentRantersByBName(tree, bName));
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {Object.keys(renters).map((label) => {
          // The entry may lack a name or a colour, so both have fallbacks below; the label does
          // not, being the map's own key.
          const renter = renters[label];
          return (
            <RentalSelectorButton
              key={label}
              label={label}
              name={renter.fullName ?? ''}
              renterColor={readableOn(renter.color ?? '', Theme.Colors.BackgroundColor, MIN_TEXT_CONTRAST)}
              Theme={Theme}
              onPress={() => onPick(label, renter)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
});
