// The building hub: eight tiles leading to the renters, bills, vouchers, histories and message
// patterns of one building.
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { EDIT_SMS_PATTERN, type MainStackScreenProps, type VIEW_BUILDINGS } from '../routes';
import { MySquareIconButton, WINDOW_WIDTH, type FontAwesome5Name, useScreenLook } from '../components';
import { showAlert } from '../platform';
import { isNoBillsAdded, toMonthYear, useAppSelector } from '../store';
import { t } from '../texts';
import { hubTiles, type HubTile } from './buildingListLogic';

/** Fixed English texts of the hub (not looked up). */
const TEXT = {
  pickMessageTitle: 'Select Message #',
  pickMessage: 'Choose a message to edit!',
  voucher: 'Voucher',
  receipt: 'Receipt',
} as const;

/**
 * No loading props: the hub saves nothing itself, so it is exported without the loading wrapper.
 */
export type ViewBuildingsProps = MainStackScreenProps<typeof VIEW_BUILDINGS>;

/**
 * Draws the tiles that `hubTiles` returns and sends each press through `press`. Which tiles
 * appear, and where they lead, is decided in that list and not here.
 */
export function ViewBuildings({ navigation, route }: ViewBuildingsProps) {
  const bName = route.params?.bName ?? '';
  const { Theme, sheet } = useScreenLook();
  // Worked out anew on each render, so after a change of month the bills check below moves on with
  // the next render.
  const monthYear = toMonthYear(new Date(), true);
  const noBills = useAppSelector((tree) => isNoBillsAdded(tree, bName, monthYear));

  // A tile either navigates or, for any other action kind, asks which of the two message patterns
  // to edit. A new action kind needs its own branch here, or it would open that question.
  const press = (tile: HubTile) => {
    if (tile.action.kind === 'navigate') {
      const { name, params } = tile.action;
      // The screen name and its params come from the tile as data, so a general navigate action is
      // dispatched in place of the typed `navigate` call used for the two fixed targets below.
      navigation.dispatch(CommonActions.navigate(name, params));
      return;
    }
    showAlert(TEXT.pickMessageTitle, TEXT.pickMessage, [
      { text: TEXT.voucher, onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: 'voucher' }) },
      { text: TEXT.receipt, onPress: () => navigation.navigate(EDIT_SMS_PATTERN, { bName, type: 'receipt' }) },
    ]);
  };

  return (
    <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.grid}>
      {hubTiles(bName, noBills).map((tile) => {
        // A text key wins over a fixed title, and a tile with neither gets an empty one. The
        // tile's icon serves as the React key, so two tiles must not share an icon.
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

/**
 * The tiles wrap into rows, and each row spreads its own free space evenly.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 30 },
});
