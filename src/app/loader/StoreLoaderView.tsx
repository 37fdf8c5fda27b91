// What the start-up loader draws: the background in the theme, its status line, and the loading overlay
// above (the overlay is the loader's own from its first drawing). The web build draws the same markup into
// the page itself (scripts/loaderPage.mjs), so the first paint needs no script.
import { StatusBar, StyleSheet, Text, View } from 'react-native';
// By their own files: the folder's index would bring every control of the app into the first load.
import { Bg1 } from '../../components/loaderArt';
import type { ResolvedTheme } from '../../store';

/** The status line until the loader's road reports. */
export const FIRST_STATUS = 'Loading...';

export function StoreLoaderView({ Theme, status }: { Theme: ResolvedTheme; status: string }) {
  const c = Theme.Colors;
  return (
    <View style={[styles.fill, { backgroundColor: c.BackgroundColor }]}>
      <StatusBar backgroundColor={c.Primary} barStyle="dark-content" />
      <Bg1 Theme={Theme} />
      <Text
        accessibilityLiveRegion="polite"
        style={[styles.status, { fontSize: Theme.Fonts.XLarge, color: c.Text.Dark }]}
      >
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 15 % of the screen's height above its bottom edge.
  status: { position: 'absolute', left: 0, right: 0, bottom: '15%', textAlign: 'center', fontWeight: 'bold' },
});
