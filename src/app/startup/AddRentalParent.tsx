// Step 3 of the first-run guide: the first building's units, "Add Rental" for each vacant one, and the
// button that ends the guide.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  MIN_LABEL_CONTRAST,
  minContrastFor,
  MyButtonRound,
  readableOn,
  WithLoading,
  type WithLoadingProps,
  useShownOnce,
} from '../../components';
import {
  getBuildingsVacantUnitsNames,
  getCanSkipAddRentalFlow,
  getTheme,
  setStartUpFlowState,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { saveOnFirestore } from '../../store/persistence';
import { ADD_RENTAL_FLOW, type ADD_RENTAL_PARENT, type StartUpFlowScreenProps } from '../../routes';
import { endButtonTitle } from './guide';

export type AddRentalParentProps = StartUpFlowScreenProps<typeof ADD_RENTAL_PARENT> & WithLoadingProps;

function AddRentalParentScreen({ navigation, route, setLoading }: AddRentalParentProps) {
  const { bData } = route.params;
  const Theme = useAppSelector(getTheme);
  const vacant = useAppSelector((tree) => getBuildingsVacantUnitsNames(tree, bData.bName));
  const canSkip = useAppSelector((tree) => getCanSkipAddRentalFlow(tree, bData.bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  const endTitle = endButtonTitle(canSkip, vacant.length);

  useShownOnce(setLoading);

  const handleSkipNext = () => {
    setLoading(true);
    dispatch(setStartUpFlowState('Dashboard'));
    // The guide ends whatever the save's outcome; the save reports its own failure.
    saveOnFirestore();
  };

  // The buttons' caption in the theme colour and their outline in its dark shade, both shaded for the background;
  // a unit that has its renter shows its button disabled, in the kit's grey with an outline that still shows.
  const buttonText = readableOn(c.Primary, c.BackgroundColor, minContrastFor(Theme.Fonts.Mini, false));
  const outline = readableOn(c.Dark, c.BackgroundColor, MIN_LABEL_CONTRAST);
  const disabledOutline = readableOn(c.Text.Placeholder, c.BackgroundColor, MIN_LABEL_CONTRAST);

  return (
    <View style={[styles.fill, { backgroundColor: c.BackgroundColor }]}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.intro, { fontSize: Theme.Fonts.Small, color: c.Text.Dark }]}>
          Please add rentals/tenants in apartments!
        </Text>
        {bData.apartmentNames.map((label) => {
          const isVacant = vacant.includes(label);
          // The unit's own colour, shaded only as far as it needs to stay readable on the background.
          const color = readableOn(
            bData.apartmentsData?.[label]?.color ?? c.Text.Dark,
            c.BackgroundColor,
            minContrastFor(Theme.Fonts.Medium, true),
          );
          return (
            <View key={label} style={[styles.row, { borderBottomColor: c.Lighter }]}>
              <Text style={[styles.label, { color, fontSize: Theme.Fonts.Medium }]}>{label}</Text>
              <Button
                mode="outlined"
                disabled={!isVacant}
                icon={isVacant ? 'minus' : 'check'}
                contentStyle={styles.buttonContent}
                textColor={buttonText}
                style={[styles.button, { borderColor: isVacant ? outline : disabledOutline }]}
                labelStyle={{ fontSize: Theme.Fonts.Mini }}
                accessibilityLabel={`Add Rental ${label}`}
                onPress={() => navigation.navigate(ADD_RENTAL_FLOW, { bName: bData.bName, label, isStartupFlow: true })}
              >
                Add Rental
              </Button>
            </View>
          );
        })}
      </ScrollView>
      {endTitle ? <MyButtonRound title={endTitle} onPress={handleSkipNext} /> : null}
    </View>
  );
}

export const AddRentalParent = WithLoading(AddRentalParentScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { alignItems: 'center', paddingVertical: 16 },
  intro: { textAlign: 'center', marginBottom: 12 },
  row: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  label: { fontWeight: 'bold' },
  button: { borderRadius: 8, borderWidth: 1 },
  buttonContent: { flexDirection: 'row-reverse' },
});
