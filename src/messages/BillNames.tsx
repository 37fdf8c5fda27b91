// Every bill name ever recorded in the building; a tap opens that bill's table across units and months.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BILL_HISTORY_TABLE, type BILL_NAMES, type MainStackScreenProps } from '../routes';
import { WithLoading, type WithLoadingProps, useScreenLook } from '../components';
import { getAllBillNamesFromBuilding, useAppSelector } from '../store';

export type BillNamesProps = MainStackScreenProps<typeof BILL_NAMES> & WithLoadingProps;

/**
 * Takes the names from the store and hands the tapped one on together with the building. The table
 * screen needs both, since it looks up the bill's type and its rows by this pair.
 */
function BillNamesScreen({ navigation, route, setLoading }: BillNamesProps) {
  const bName = route.params.bName;
  const { Theme, sheet } = useScreenLook();
  // Each name also serves as the React key of its card, so the list has to be free of duplicates.
  // An empty list leaves the page blank.
  const names = useAppSelector((tree) => getAllBillNamesFromBuilding(tree, bName));
  const c = Theme.Colors;

  // The names are read from the store during render, so there is nothing to wait for and loading
  // ends right after the first commit.
  useEffect(() => {
    setLoading(false);
  }, [setLoading]);

  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {names.map((billName) => (
          <TouchableOpacity
            key={billName}
            accessibilityRole="button"
            accessibilityLabel={billName}
            onPress={() => navigation.navigate(BILL_HISTORY_TABLE, { bName, billName })}
            style={[styles.card, { borderColor: c.Primary, backgroundColor: c.BackgroundColor }]}
          >
            <FontAwesome5 name="file-invoice" size={26} color={c.Primary} />
            <Text style={[styles.name, { color: c.Text.Dark, fontSize: Theme.Fonts.Large }]}>{billName}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export const BillNames = WithLoading(BillNamesScreen);

/**
 * The name may shrink, so a long one wraps inside the card instead of pushing past its right edge.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderRadius: 8,
  },
  name: { marginLeft: 16, fontWeight: 'bold', flexShrink: 1 },
});
