// The building details: address, unit labels and standard rents, with "Edit" and "Delete".
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  captionOn,
  minContrastFor,
  readableOn,
  WithLoading,
  type WithLoadingProps,
  useShownOnce,
  useScreenLook,
} from '../components';
import {
  CommonUtils,
  getBuildingDataByName,
  getBuildingsFilledUnitsNamesCount,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { t } from '../texts';
import { confirmDeleteBuilding } from './confirmDeleteBuilding';
import { buildingDetails, DETAILS_DELETED_TOAST, detailsDeleteWarning } from './buildingListLogic';
import { ADD_BUILDING_FLOW, type MainStackScreenProps, type VIEW_BUILDING_DATA } from '../routes';

/**
 * The route carries the building's name and not its data; the details are read from the store by
 * that name.
 */
export type ViewBuildingDataProps = MainStackScreenProps<typeof VIEW_BUILDING_DATA> & WithLoadingProps;

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  standardRents: 'Standard Rents',
} as const;

/**
 * Reads the building from the store, lets `buildingDetails` turn it into display lines, and draws
 * those above the two buttons. Nothing is edited here: "Edit" opens the building flow with the
 * same name, and "Delete" goes through the confirmation.
 */
function ViewBuildingDataScreen({ navigation, route, setLoading }: ViewBuildingDataProps) {
  // Without a name the selectors below get an empty string, so both have to cope with a building
  // that is not found.
  const bName = route.params?.bName ?? '';
  const { Theme, sheet } = useScreenLook();
  // Read through a selector and not from the route, so changes made in the edit flow show here on
  // return.
  const data = useAppSelector((tree) => getBuildingDataByName(tree, bName));
  // Used just for the wording of the delete warning; it is not shown on the page.
  const filled = useAppSelector((tree) => getBuildingsFilledUnitsNamesCount(tree, bName));
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  // Holds the address, the apartments text and the rent lines. The lines are keyed by their label
  // below, so labels within one building must be distinct.
  const details = buildingDetails(data);

  useShownOnce(setLoading);

  // The confirmation gets the warning text, the dispatcher and the loading switch, so the removal
  // itself runs there. This screen contributes the last argument, the steps that follow it.
  const deleteBuildingAlert = () =>
    confirmDeleteBuilding(bName, detailsDeleteWarning(bName, filled), dispatch, setLoading, () => {
      // The building shown here is gone by then, so the screen leaves before the toast reports the
      // deletion.
      navigation.goBack();
      CommonUtils.Toast(DETAILS_DELETED_TOAST);
    });

  // Address and apartments nest the value's Text inside the label's, and nested Text inherits the
  // outer style. That is why the value style sets a normal weight: without it the values would
  // turn bold like their labels.
  const label = [styles.label, { color: c.Text.Light, fontSize: Theme.Fonts.Medium }];
  // Also used for the rents, which stand beside their label instead of inside it. A rent label
  // takes its line's own colour, shaded for contrast, or the dark text colour when the line has
  // none.
  const value = [styles.value, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }];

  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <FontAwesome5 name="building" size={Theme.Fonts.XXXXLarge * 2.5} color={c.Primary} style={styles.icon} />
        <Text style={label}>
          {t('AddBuilding.address') + ':'}
          <Text style={value}>{' ' + details.address}</Text>
        </Text>
        <Text style={label}>
          Apartments:
          <Text style={value}>{' ' + details.apartments}</Text>
        </Text>
        <Text
          style={[
            styles.heading,
            {
              color: readableOn(c.Primary, c.BackgroundColor, minContrastFor(Theme.Fonts.Large, true)),
              fontSize: Theme.Fonts.Large,
            },
          ]}
        >
          {TEXT.standardRents}
        </Text>
        {details.rents.map((line) => (
          <View key={line.label} style={[styles.rentLine, { borderBottomColor: c.Lighter }]}>
            <Text
              style={[
                styles.rentLabel,
                {
                  color: line.color
                    ? readableOn(line.color, c.BackgroundColor, minContrastFor(Theme.Fonts.Medium, true))
                    : c.Text.Dark,
                  fontSize: Theme.Fonts.Medium,
                },
              ]}
            >
              {line.label + ':'}
            </Text>
            <Text style={value}>{line.rent}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="pencil"
          onPress={() => navigation.navigate(ADD_BUILDING_FLOW, { bName, isStartupFlow: false })}
          buttonColor={c.Primary}
          textColor={captionOn(c.Primary, c.Text.OnPrimary)}
          style={styles.button}
        >
          Edit
        </Button>
        <Button
          mode="contained"
          icon="delete"
          onPress={deleteBuildingAlert}
          buttonColor={c.Dark}
          textColor={captionOn(c.Dark, c.Text.OnPrimary)}
          style={styles.button}
        >
          Delete
        </Button>
      </View>
    </View>
  );
}

/**
 * Two buttons of at least 38% take 76% of the row, which leaves up to 24% for the even spacing
 * around them. The rent labels' minimum width of 70 lines the rents up in a column as long as no
 * label is wider than that.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 24 },
  icon: { alignSelf: 'center', marginVertical: 16 },
  label: { marginTop: 10, fontWeight: 'bold' },
  value: { fontWeight: 'normal' },
  heading: { marginTop: 20, marginBottom: 6, fontWeight: 'bold' },
  rentLine: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  rentLabel: { fontWeight: 'bold', minWidth: 70 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  button: { minWidth: '38%', borderRadius: 22 },
});

/**
 * The wrapper provides the `setLoading` that the delete flow is given; the bare screen cannot work
 * without it.
 */
export const ViewBuildingData = WithLoading(ViewBuildingDataScreen);
