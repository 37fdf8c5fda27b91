// The home screen: a grid of tiles (buildings, one per building, settings, update check, complaints).
// When it first shows it starts a silent script sync, whose progress feeds the header's strip, and checks
// the app's version against the remote configuration.
import { useCallback, useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { MySquareIconButton, WithLoading, type WithLoadingProps, useScreenLook } from '../../components';
import { getBuildings, useAppSelector, type BuildingsMap, type ResolvedTheme } from '../../store';
import { t } from '../../texts';
import { setProgressBar } from '../navigation/screenOptions';
import {
  ADD_RENTAL_FLOW,
  COMPLAIN,
  GLOBAL_SETTINGS,
  type HOME,
  type MainStackScreenProps,
  MANAGE_BUILDINGS,
  VIEW_BUILDINGS,
} from '../../routes';
import { downloadPercent } from './updateStatus';
import { checkAppVersion, checkVersionAtStart, silentSync, type DownloadProgress } from './updateChecks';

/** Read once when the module loads; every tile takes its size from it. */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Fixed English texts of the home screen (not looked up). */
const TEXT = {
  checkUpdate: 'Check Update',
  complains: 'Complains',
} as const;

export const MAIN_TIMEOUT_MS = 14000;

export type MainProps = MainStackScreenProps<typeof HOME> & WithLoadingProps;

/** A building without current renters (the map absent or empty). */
export function hasNoRenters(buildings: BuildingsMap, bName: string): boolean {
  const current = buildings[bName]?.renters?.current;
  return !current || Object.keys(current).length === 0;
}

function MainScreen({ navigation, setLoading }: MainProps) {
  const { Theme, sheet } = useScreenLook();
  const buildings = useAppSelector(getBuildings);
  // Tile titles come from the text lookup.

  const patchDownloadProgress = useCallback(
    (progress: DownloadProgress) => {
      const percent = downloadPercent(progress);
      if (percent !== null) setProgressBar(navigation, percent);
    },
    [navigation],
  );

  useEffect(() => {
    silentSync(patchDownloadProgress);
    checkVersionAtStart(patchDownloadProgress);
    setLoading(false);
    // Once per mounting of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openBuilding = (bName: string, noRenters: boolean) => {
    if (noRenters) navigation.navigate(ADD_RENTAL_FLOW, { bName, label: false, isStartupFlow: false });
    else navigation.navigate(VIEW_BUILDINGS, { bName });
  };

  const renderBuildingsButtons = (theme: ResolvedTheme) =>
    Object.keys(buildings).map((bName) => {
      const noRenters = hasNoRenters(buildings, bName);
      return (
        <MySquareIconButton
          key={bName}
          title={noRenters ? `Add ${bName} tenants` : bName}
          iconName={noRenters ? 'hospital-user' : 'building'}
          width={WINDOW_WIDTH}
          Theme={theme}
          onPress={() => openBuilding(bName, noRenters)}
        />
      );
    });

  return (
    <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.grid}>
      <MySquareIconButton
        title={t('Main.manageBuildings')}
        iconName="city"
        width={WINDOW_WIDTH}
        Theme={Theme}
        onPress={() => navigation.navigate(MANAGE_BUILDINGS, {})}
      />
      {renderBuildingsButtons(Theme)}
      <MySquareIconButton
        title={t('Main.settings')}
        iconName="cog"
        width={WINDOW_WIDTH}
        Theme={Theme}
        onPress={() => navigation.navigate(GLOBAL_SETTINGS, {})}
      />
      <MySquareIconButton
        title={TEXT.checkUpdate}
        iconName="wrench"
        width={WINDOW_WIDTH}
        Theme={Theme}
        onPress={() => checkAppVersion(true, patchDownloadProgress)}
      />
      <MySquareIconButton
        title={TEXT.complains}
        iconName="box-tissue"
        width={WINDOW_WIDTH}
        Theme={Theme}
        onPress={() => navigation.navigate(COMPLAIN)}
      />
    </ScrollView>
  );
}

export const Main = WithLoading(MainScreen, MAIN_TIMEOUT_MS, true, true);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingBottom: 30 },
});
