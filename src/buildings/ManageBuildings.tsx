// The building list: one card per building, the ways to add, edit, open and delete one.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { captionOn, FabButton, WithLoading, type WithLoadingProps, useShownOnce, useScreenLook } from '../components';
import { CommonUtils, getBuildings, useAppDispatch, useAppSelector } from '../store';
import { t } from '../texts';
import { BuildingBtn } from './BuildingBtn';
import { confirmDeleteBuilding } from './confirmDeleteBuilding';
import { getBuildingsFilledUnitsCount, LIST_DELETED_TOAST, listDeleteWarning } from './buildingListLogic';
import { ADD_BUILDING_FLOW, type MainStackScreenProps, type MANAGE_BUILDINGS, VIEW_BUILDING_DATA } from '../routes';

/**
 * Lists the buildings held in the store and sends the user on to the screens that view, edit or
 * create one. The store is the only source of the list, so a change there redraws the cards
 * without any copy kept here. Deleting is handed to confirmDeleteBuilding together with dispatch,
 * setLoading and the action to run afterwards.
 */
export type ManageBuildingsProps = MainStackScreenProps<typeof MANAGE_BUILDINGS> & WithLoadingProps;

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  addBuilding: 'Add a building',
} as const;

/**
 * Cards follow the order of Object.keys: names that are whole numbers come first in rising order,
 * the others as they were inserted. Buildings named 'Hill', '12' and '3' appear as 3, 12, Hill. A
 * building without bData shows 0 units.
 */
function ManageBuildingsScreen({ navigation, setLoading }: ManageBuildingsProps) {
  const { Theme, sheet } = useScreenLook();
  const buildings = useAppSelector(getBuildings);
  const dispatch = useAppDispatch();

  useShownOnce(setLoading);

  // Shared by the button under the list and the floating one. bName false stands for a new
  // building, while the edit icon passes the existing name to the same route.
  const addBuilding = () => navigation.navigate(ADD_BUILDING_FLOW, { bName: false, isStartupFlow: false });

  // The filled units are counted at the moment of the press, so the warning reflects the current
  // state of the building. Leaving the screen and the toast sit in the last callback and do not
  // run from the press itself.
  const onPressDeleteBuilding = (name: string) => {
    const filled = getBuildingsFilledUnitsCount(buildings[name]);
    confirmDeleteBuilding(name, listDeleteWarning(name, filled), dispatch, setLoading, () => {
      navigation.goBack();
      CommonUtils.Toast(LIST_DELETED_TOAST);
    });
  };

  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {Object.keys(buildings).map((name) => (
          <BuildingBtn
            key={name}
            bName={name}
            units={buildings[name]?.bData?.units ?? 0}
            Theme={Theme}
            onPress={() => navigation.navigate(VIEW_BUILDING_DATA, { bName: name })}
            onEdit={() => navigation.navigate(ADD_BUILDING_FLOW, { bName: name, isStartupFlow: false })}
            onDelete={() => onPressDeleteBuilding(name)}
          />
        ))}
        <Button
          mode="contained"
          onPress={addBuilding}
          icon={({ size, color }) => <FontAwesome5 name="building" size={size} color={color} />}
          style={styles.addButton}
          buttonColor={Theme.Colors.Primary}
          textColor={captionOn(Theme.Colors.Primary, Theme.Colors.Text.OnPrimary)}
        >
          {t('ManageBuildings.addBuilding')}
        </Button>
      </ScrollView>
      <FabButton iconName="plus" onPress={addBuilding} accessibilityLabel={TEXT.addBuilding} />
    </View>
  );
}

/**
 * The floating button lies outside the scroll view and does not move with it. The 110 of bottom
 * padding gives the end of the list room to scroll up past it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 110 },
  addButton: { alignSelf: 'center', marginTop: 24, borderRadius: 22, paddingHorizontal: 10 },
});

export const ManageBuildings = WithLoading(ManageBuildingsScreen);
