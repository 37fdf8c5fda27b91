// The renter list of one building: its current renters with the vacant units and the way to add a
// renter, or its old renters with their histories. Each card opens the renter view.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  ADD_RENTAL_FLOW,
  BILL_HISTORY,
  RENTS_DETAIL_HISTORY,
  VIEW_RENTAL,
  type MainStackScreenProps,
  type MANAGE_RENTERS,
} from '../routes';
import { captionOn, WithLoading, type WithLoadingProps, useShownOnce, useScreenLook } from '../components';
import {
  getBuildingsVacantUnitsNames,
  getRentersByBName,
  useAppDispatch,
  useAppSelector,
  type OldRenterEntry,
  type RenterEntry,
} from '../store';
import { t } from '../texts';
import { confirmDeleteRenter } from './confirmDeleteRenter';
import { RentalBtn, type RentalBtnIcon } from './RentalBtn';
import { rentalCard, vacantSentence, vacantUnitsText, type RentalCard } from './renterListLogic';

/**
 * Shows either the current or the old renters of one building, chosen by a route flag that also
 * picks the data, the icons and the extra parts around the list. Each store entry is turned into a
 * card by rentalCard, and the card's kind then decides what its icons do and how the renter view
 * is opened. The vacant units decide whether the button for a new renter appears. Renters and
 * vacant units are both read from the store, so a change there updates the list, the sentence and
 * the button together.
 */
export type ManageRentersProps = MainStackScreenProps<typeof MANAGE_RENTERS> & WithLoadingProps;

const TEXT = { vacant: 'Vacant Apartments: ' } as const;

function ManageRentersScreen({ navigation, route, setLoading }: ManageRentersProps) {
  // Without a building name the selectors are asked for '', so the screen does not depend on
  // route.params being present.
  const bName = route.params?.bName ?? '';
  // Opened without the flag, the list shows the current renters.
  const isCurrentRenter = route.params?.isCurrentRenter !== false;
  const { Theme, sheet } = useScreenLook();
  // The flag goes into the selector, so renters holds one sort of entry at a time: a false flag
  // asks for the old renters, a true one for the current ones.
  const renters = useAppSelector((tree) => getRentersByBName(tree, bName, isCurrentRenter));
  // Read for the old list as well, although only the current list shows it, because hooks must run
  // in the same order on every render.
  const vacant = useAppSelector((tree) => getBuildingsVacantUnitsNames(tree, bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;

  useShownOnce(setLoading);

  // The last argument does nothing on purpose of the flow: unlike the deletion of a building, this
  // one adds no navigation of its own, and the list follows the store.
  const onPressDeleteRenter = (label: string) =>
    confirmDeleteRenter(bName, label, dispatch, setLoading, () => undefined);

  // Gives each card exactly two icons: edit and delete for a current renter, rent and bill history
  // for an old one. It looks the entry up again by card.key, so that key has to be a key of
  // renters.
  const iconsOf = (card: RentalCard): [RentalBtnIcon, RentalBtnIcon] => {
    if (card.kind === 'current') {
      // A bare unit label is a key of the current renters.
      const entry = renters[card.key] as RenterEntry;
      return [
        {
          iconName: 'edit',
          accessibilityLabel: 'Edit renter ' + card.key,
          // Passing the entry as totalData puts the editor into edit mode, and the label fixes the
          // unit there, so the renter cannot be moved to another unit by this way.
          onPress: () =>
            navigation.navigate(ADD_RENTAL_FLOW, { bName, totalData: entry, label: card.key, isStartupFlow: false }),
        },
        {
          iconName: 'trash',
          accessibilityLabel: 'Delete renter ' + card.key,
          onPress: () => onPressDeleteRenter(card.key),
        },
      ];
    }
    // The cast is chosen by the card's kind: whatever is not 'current' is treated as an old
    // renter, the type from which rentsHistory is read below.
    const old = renters[card.key] as OldRenterEntry;
    return [
      {
        iconName: 'landmark',
        accessibilityLabel: 'Rent history of ' + card.key,
        onPress: () =>
          navigation.navigate(RENTS_DETAIL_HISTORY, {
            bName,
            label: card.key,
            rentalName: card.fullName,
            isCurrentRenter: false,
          }),
      },
      {
        iconName: 'file-invoice',
        accessibilityLabel: 'Bill history of ' + card.key,
        // An old renter without a stored history passes an empty object, so the bill screen
        // receives an object in either case.
        onPress: () =>
          navigation.navigate(BILL_HISTORY, { bName, label: card.key, renterData: old.rentsHistory ?? {} }),
      },
    ];
  };

  const text = { color: c.Text.Dark, fontSize: Theme.Fonts.Medium };

  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content).
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {isCurrentRenter ? (
          <Text style={[styles.vacant, text]}>
            <Text style={styles.bold}>{TEXT.vacant}</Text>
            {vacantUnitsText(vacant)}
          </Text>
        ) : null}
        {Object.keys(renters).map((key) => {
          // The store key serves as React key and as the label given to the renter view, so it
          // must stay unchanged and not be swapped for a display name.
          const card = rentalCard(key, renters[key]);
          return (
            <RentalBtn
              key={key}
              card={card}
              Theme={Theme}
              icons={iconsOf(card)}
              onPress={() =>
                navigation.navigate(VIEW_RENTAL, { bName, label: key, isCurrentRenter: card.kind === 'current' })
              }
            />
          );
        })}
        {isCurrentRenter ? (
          <>
            <Text style={[styles.sentence, text]}>{vacantSentence(bName, vacant)}</Text>
            {vacant.length > 0 ? (
              <Button
                mode="contained"
                onPress={() => navigation.navigate(ADD_RENTAL_FLOW, { bName, label: false, isStartupFlow: false })}
                icon={({ size, color }) => <FontAwesome5 name="users" size={size} color={color} />}
                style={styles.addButton}
                buttonColor={c.Dark}
                textColor={captionOn(c.Dark, c.Text.OnPrimary)}
              >
                {t('ManageRenters.addRentalBtn')}
              </Button>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Only the list itself scrolls past its end by 40, which keeps the last card or the button off the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  vacant: { width: '92%', alignSelf: 'center', marginTop: 14 },
  bold: { fontWeight: 'bold' },
  sentence: { width: '88%', alignSelf: 'center', textAlign: 'center', marginTop: 24 },
  addButton: { alignSelf: 'center', marginTop: 18, borderRadius: 22, paddingHorizontal: 10 },
});

export const ManageRenters = WithLoading(ManageRentersScreen);
