// The building hub: eight tiles leading to the renters, bills, vouchers, histories and message
// patterns of one building.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';
import { EDIT_SMS_PATTERN, type BuildingParams } from '../app';
import { MySquareIconButton, StyleSheetFactory, WINDOW_WIDTH, type FontAwesome5Name } from '../components';
import { showAlert } from '../platform';
import { getTheme, isNoBillsAdded, toMonthYear, useAppSelector } from '../store';
import { t } from '../texts';
import { hubTiles, type HubTile } from './buildingListLogic';

export interface ViewBuildingsProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ ViewBuildings: BuildingParams }, 'ViewBuildings'>;
}

export function ViewBuildings({ navigation, route }: ViewBuildingsProps) {
  const bName = route.params?.bName ?? '';
  const Theme = useAppSelector(getTheme);
  const monthYear = toMonthYear(new Date(), true);
  const noBills = useAppSelector((tree) => isNoBillsAdded(tree, bName, monthYear));
  useAppSelector((tree) => tree.globalSettings.language);
  const sheet = StyleSheetFactory.getSheet(Theme);

  const press = (tile: HubTile) => {
    if (tile.action.kind === 'navigate') {
      navigation.navigate(tile.action.route, tile.action.params);
      return;
    }
    showAlert('Select Message #', 'Choose a message to edit!', [
      { text: 'Voucher', onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: 'voucher' }) },
      { text: 'Receipt', onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: 'receipt' }) },
    ]);
  };

  return (
    <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.grid}>
      {hubTiles(bName, noBills).map((tile) => {
        const title = tile.titleKey ? t(tile.titleKey) : (tile.title ?? '');
        return (
          <MySquareIconButton
            key={tile.icon}
            title={title}
            iconName={tile.icon as FontAwesome5Name}
            width={WINDOW_WIDTH}
            Theme={Theme}
            onPress={() => press(tile)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 30 },
});
