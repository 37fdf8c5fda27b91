// The renter view: every detail of one current or old renter, the monthly rent, and the ways on
// (edit, delete and moving out for a current renter; the histories for an old one).
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import {
  ADD_RENTAL_FLOW,
  BILL_HISTORY,
  MSG_DETAIL_HISTORY,
  RENTS_DETAIL_HISTORY,
  TRANSFER_RENTER,
  type MainStackScreenProps,
  type VIEW_RENTAL,
} from '../routes';
import {
  captionOn,
  MIN_TEXT_CONTRAST,
  readableOn,
  WithLoading,
  type WithLoadingProps,
  useScreenLook,
} from '../components';
import { settings } from '../platform';
import {
  CommonUtils,
  getRenterDataByBName,
  useAppDispatch,
  useAppSelector,
  type OldRenterEntry,
  type RenterEntry,
  type ResolvedTheme,
} from '../store';
import { t } from '../texts';
import { confirmDeleteRenter } from './confirmDeleteRenter';
import { moreRows, renterDetailRows, rentRows, VIEW_TEXT, type StoredRenter, type ViewRow } from './renterViewLogic';

/**
 * The route names the renter by building, label and kind; the record itself is looked up in the
 * store.
 */
export type ViewRentalProps = MainStackScreenProps<typeof VIEW_RENTAL> & WithLoadingProps;

/**
 * `missing` ends in a space because the support address is appended to it.
 */
const TEXT = {
  missing: 'Something wrong, please contact at ',
  messageHistory: 'Message History',
  rentHistory: 'Rent History',
  billHistory: 'Bill History',
} as const;

/** What the rows are drawn in: labels in the theme's colour, values in its text colour, lines in the renter's. */
interface RowColors {
  /**
   * Also colours the page heading.
   */
  label: string;
  value: string;
  /**
   * The renter's own colour after shading, so the row lines match the rent box's border.
   */
  line: string;
}

/**
 * One label and value line. Details, label, colour, extra fields, rent and note all go through it,
 * so a change here alters the whole page.
 */
function Row({ row, colors, Theme }: { row: ViewRow; colors: RowColors; Theme: ResolvedTheme }) {
  return (
    <View style={[styles.row, { borderBottomColor: colors.line }]}>
      <Text style={[styles.rowLabel, { color: colors.label, fontSize: Theme.Fonts.Medium }]}>{row.label}</Text>
      <Text style={[styles.rowValue, { color: colors.value, fontSize: Theme.Fonts.Medium }]}>{row.value}</Text>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof FontAwesome5>['name'];

/** A button under the renter's details. */
interface ViewButton {
  /**
   * Doubles as the React key in the button list, so the titles shown together must differ, in
   * translation too.
   */
  title: string;
  icon: IconName;
  /**
   * Overrides the icon colour that the button passes in; a destructive button ignores it and keeps
   * its red.
   */
  iconColor?: string;
  /** Cannot be undone: drawn apart from the others. */
  destructive?: boolean;
  onPress: () => void;
}

/**
 * Looks the renter up, prepares the rows and colours, and picks the buttons by renter kind. The
 * record can vanish while the view is open, through deletion or a move-out, so the code
 * distinguishes a record missing from the start from one that disappeared later.
 */
function ViewRentalScreen({ navigation, route, setLoading }: ViewRentalProps) {
  const bName = route.params?.bName ?? '';
  const label = route.params?.label ?? '';
  // Anything but an explicit false counts as current, so a route without the flag shows a current
  // renter.
  const isCurrentRenter = route.params?.isCurrentRenter !== false;
  const { Theme, sheet } = useScreenLook();
  // The flag is part of the lookup, as the same building and label are read differently for a
  // current and an old renter. The result may be undefined.
  const entry: StoredRenter | undefined = useAppSelector((tree) =>
    getRenterDataByBName(tree, bName, label, isCurrentRenter),
  );
  const dispatch = useAppDispatch();
  const c = Theme.Colors;
  // DELETE_RED is declared further down the module; that works because it is read when the
  // component renders, after the whole module has been evaluated.
  const danger = readableOn(DELETE_RED, c.BackgroundColor, MIN_TEXT_CONTRAST);
  // Whether the record was there when the view opened: one deleted or moved out from here later
  // leaves the view to its own flow's return, with no notice.
  const openedOnRecord = useRef(entry !== undefined);
  // Set once the view has started to go back after a deletion, so that a repeated callback cannot
  // close a second screen.
  const leaving = useRef(false);

  useEffect(() => {
    // Runs on both paths, so the loading state also ends when no record was found.
    setLoading(false);
    // Tests what was found at opening, not the current entry. Testing the entry with a dependency
    // on it would show the missing notice after an ordinary deletion and go back a second time.
    if (!openedOnRecord.current) {
      navigation.goBack();
      CommonUtils.Toast(TEXT.missing + settings.supportAddress);
    }
    // Once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below all the hooks, since React needs the same hooks in the same order on each render.
  // It covers a record missing at opening as well as one removed while the view is shown;
  // everything further down may rely on `entry`.
  if (!entry) return <View style={[sheet.container, StyleSheet.absoluteFill]} />;

  // An empty or non-string colour falls back to the theme's primary. The colour row still prints
  // the stored text, or nothing, so the tint and the text can differ.
  const renterColor = typeof entry.color === 'string' && entry.color !== '' ? entry.color : c.Primary;
  // The renter's colour keeps its hue; only its shade moves until it shows on the background.
  const shownRenterColor = readableOn(renterColor, c.BackgroundColor, MIN_TEXT_CONTRAST);
  // Labels and lines are shaded against the page background; the colour row overrides `value`
  // alone with the renter's shade.
  const colors: RowColors = {
    label: readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST),
    value: c.Text.Dark,
    line: shownRenterColor,
  };
  // The texts are looked up here and passed in, so the row builder needs no access to
  // translations.
  const details = renterDetailRows(
    entry,
    {
      fullName: t('AddRenter.fullName'),
      phoneNo1: t('AddRenter.phoneNo1'),
      phoneNo2: t('AddRenter.phoneNo2'),
      phoneNo3: t('AddRenter.phoneNo3'),
      cnicNo: t('AddRenter.cnicNo'),
      members: t('AddRenter.member'),
    },
    isCurrentRenter,
  );
  // An empty note leaves out its row altogether.
  const note = typeof entry.note === 'string' ? entry.note : '';
  // Goes along as the rental's name when the rent history is opened.
  const fullName = typeof entry.fullName === 'string' ? entry.fullName : '';

  // The removal runs in the confirmation helper; this screen adds the return that follows it.
  const onDelete = () =>
    confirmDeleteRenter(bName, label, dispatch, setLoading, () => {
      if (leaving.current) return;
      // Marked before going back, so another call that arrives during the transition stops at the
      // check above.
      leaving.current = true;
      navigation.goBack();
    });

  // A current renter can be edited, deleted or moved out; an old one offers histories only. Both
  // lists share one drawing loop, in which `destructive` selects the outlined red style.
  const buttons: ViewButton[] = isCurrentRenter
    ? [
        {
          title: t('ViewRental.edit'),
          icon: 'edit',
          // Hands over the whole stored record with its label, so the flow opens on this renter.
          // The cast holds because this branch is built for current renters alone.
          onPress: () =>
            navigation.navigate(ADD_RENTAL_FLOW, {
              bName,
              totalData: entry as RenterEntry,
              label,
              isStartupFlow: false,
            }),
        },
        { title: t('ViewRental.delete'), icon: 'trash', destructive: true, onPress: onDelete },
        {
          title: t('ViewRental.transferOld'),
          icon: 'exclamation-triangle',
          iconColor: '#ffd600',
          // Opens the move-out screen on top of this view. After a transfer that screen pops two,
          // itself and this one, so putting another screen between them would leave this view
          // standing.
          onPress: () => navigation.navigate(TRANSFER_RENTER, { bName, totalData: entry as RenterEntry, label }),
        },
      ]
    : [
        {
          title: TEXT.messageHistory,
          icon: 'envelope-open-text',
          // This route calls its flag `isCurrentUser`, while the rent history below takes
          // `isCurrentRenter`; both are false, since this list belongs to old renters.
          onPress: () => navigation.navigate(MSG_DETAIL_HISTORY, { bName, label, isCurrentUser: false }),
        },
        {
          title: TEXT.rentHistory,
          icon: 'edit',
          onPress: () =>
            navigation.navigate(RENTS_DETAIL_HISTORY, { bName, label, rentalName: fullName, isCurrentRenter: false }),
        },
        {
          title: TEXT.billHistory,
          icon: 'file-invoice',
          // The bill history receives the records themselves and not a flag. A renter without any
          // gets an empty object, so the target has a map to read in either case.
          onPress: () =>
            navigation.navigate(BILL_HISTORY, {
              bName,
              label,
              renterData: (entry as OldRenterEntry).rentsHistory ?? {},
            }),
        },
      ];

  // Extra and rent rows use a prefix and index as key, such as "more0" and "rent0", so repeated
  // labels do not clash. The detail rows are keyed by label and need distinct ones.
  return (
    <View style={[sheet.container, StyleSheet.absoluteFill]}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.page}>
        <Text style={[styles.heading, { color: colors.label, fontSize: Theme.Fonts.Large }]}>
          {t('ViewRental.seeDetails')}
        </Text>
        {details.map((row) => (
          <Row key={row.label} row={row} colors={colors} Theme={Theme} />
        ))}
        <View style={styles.pair}>
          <View style={styles.labelCell}>
            <Row row={{ label: t('AddRenter.label') + ':', value: label }} colors={colors} Theme={Theme} />
          </View>
          <View style={styles.colorCell}>
            <Row
              row={{ label: t('AddRenter.color') + ':', value: typeof entry.color === 'string' ? entry.color : '' }}
              colors={{ ...colors, value: shownRenterColor }}
              Theme={Theme}
            />
          </View>
        </View>
        {moreRows(entry.more).map((row, i) => (
          <Row key={'more' + i} row={row} colors={colors} Theme={Theme} />
        ))}
        <View style={[styles.rentBox, { borderColor: shownRenterColor }]}>
          <Text style={[styles.rentTitle, { color: shownRenterColor, fontSize: Theme.Fonts.Large }]}>
            {t('ViewRental.monthlyRent')}
          </Text>
          {rentRows(entry.rent, t('ViewRental.rent')).map((row, i) => (
            <Row key={'rent' + i} row={row} colors={colors} Theme={Theme} />
          ))}
        </View>
        {note !== '' ? <Row row={{ label: VIEW_TEXT.note, value: note }} colors={colors} Theme={Theme} /> : null}
        <View style={styles.buttons}>
          {buttons.map((b) =>
            b.destructive ? (
              // Deleting cannot be undone: outlined in red, unlike the filled buttons beside it.
              <Button
                key={b.title}
                mode="outlined"
                onPress={b.onPress}
                icon={({ size, color }) => <FontAwesome5 name={b.icon} size={size} color={color} />}
                textColor={danger}
                style={[styles.button, styles.destructive, { borderColor: danger }]}
              >
                {b.title}
              </Button>
            ) : (
              <Button
                key={b.title}
                mode="contained"
                onPress={b.onPress}
                icon={({ size, color }) => <FontAwesome5 name={b.icon} size={size} color={b.iconColor ?? color} />}
                buttonColor={c.Dark}
                textColor={captionOn(c.Dark, c.Text.OnPrimary)}
                style={styles.button}
              >
                {b.title}
              </Button>
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The red of an action that cannot be undone. */
const DELETE_RED = '#d32f2f';

/**
 * With flex 1.3 against 1, the label gets 1.3 / 2.3, about 57% of the width left after the 16 gap,
 * and the colour about 43%. Long values shrink and wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingBottom: 30 },
  heading: { textAlign: 'center', fontWeight: 'bold', marginVertical: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1.5 },
  rowLabel: { fontWeight: 'bold', marginRight: 8 },
  rowValue: { flexShrink: 1 },
  pair: { flexDirection: 'row', columnGap: 16 },
  // An old renter's label is its whole key, so the label takes the wider part.
  labelCell: { flex: 1.3 },
  colorCell: { flex: 1 },
  rentBox: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 12, paddingBottom: 8, marginVertical: 18 },
  rentTitle: { fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  buttons: { marginTop: 22, alignItems: 'center' },
  button: { width: '80%', borderRadius: 22, marginVertical: 6 },
  destructive: { borderWidth: 2 },
});

/**
 * The wrapper passes in the `setLoading` that the opening effect and the delete flow call.
 */
export const ViewRental = WithLoading(ViewRentalScreen);
