// The drawer's content: the head block with the account's e-mail, the registered items, then three links.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { links, settings } from '../../platform';
import type { ResolvedTheme } from '../../store';

/**
 * Adds two values to the props the drawer navigator hands to its content, so the caller has to
 * supply them when it renders this component.
 */
export interface CustomDrawerContentProps extends DrawerContentComponentProps {
  /**
   * Shown unchanged in the head block, so it need not be an address: the drawer tests pass "Guest
   * Account" here.
   */
  email: string;
  Theme: ResolvedTheme;
}

/**
 * Catching the rejection keeps a failed link from becoming an unhandled promise rejection; the
 * user sees no notice.
 */
function openLink(url: string): void {
  links.openURL(url).catch((error: unknown) => {
    // eslint-disable-next-line no-console -- a link that cannot be opened is only noted in the development log
    console.warn('An error occurred', error);
  });
}

/**
 * `email` and `Theme` are taken out first, so that `itemProps` holds just the navigator's own
 * props, which the scroll view and DrawerItemList both need. DrawerItemList draws the items from
 * the registered routes, so a new drawer screen appears without a change here. The three links
 * below it are not routes and therefore carry their own press handlers.
 */
export function CustomDrawerContent({ email, Theme, ...itemProps }: CustomDrawerContentProps) {
  const c = Theme.Colors;
  // The head block sits outside the scroll view and stays in place while the items scroll.
  return (
    <View style={[styles.fill, { backgroundColor: c.BackgroundColor }]}>
      <View style={[styles.head, { backgroundColor: c.Primary }]}>
        <Text style={styles.headTitle}>LVX - </Text>
        <FontAwesome5 name="user-circle" size={55} color="white" />
        <View style={styles.emailRow}>
          <FontAwesome5 name="envelope" size={18} color="white" />
          <Text style={styles.emailText} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </View>
      <DrawerContentScrollView {...itemProps} contentContainerStyle={styles.list}>
        <DrawerItemList {...itemProps} />
        <DrawerItem
          label="Rate Us"
          labelStyle={{ color: c.Text.Dark }}
          icon={({ size }) => <FontAwesome5 name="google-play" size={size} color={c.Text.Dark} />}
          onPress={() => openLink(settings.storePageUrl)}
        />
        <DrawerItem
          label="Privacy Policy"
          labelStyle={[styles.smallLabel, { color: c.Text.Dark }]}
          style={styles.compactItem}
          onPress={() => openLink(settings.privacyUrl)}
        />
        <DrawerItem
          label="Terms & Conditions"
          labelStyle={[styles.smallLabel, { color: c.Text.Dark }]}
          style={styles.compactItem}
          onPress={() => openLink(settings.termsUrl)}
        />
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * Created once at module load, so it holds only values that do not depend on the theme; theme
 * colours are added inline at each render. `flexShrink` on the e-mail lets a long one narrow to
 * the row, where `numberOfLines` cuts it to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingTop: 30, paddingBottom: 16, paddingHorizontal: 16 },
  headTitle: { textAlign: 'center', fontWeight: 'bold', color: 'white', fontSize: 24, marginBottom: 10 },
  emailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  emailText: { marginLeft: 8, fontWeight: 'bold', color: 'white', flexShrink: 1 },
  list: { paddingTop: 8 },
  smallLabel: { fontSize: 10 },
  compactItem: { height: 30, justifyContent: 'center' },
});
