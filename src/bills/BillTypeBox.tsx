// One bill's page of the bill-type wizard: "Individual" or "Dividable", and for a dividable bill
// how it is divided.
import { type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MIN_TEXT_CONTRAST, MyHeading, readableOn } from '../components';
import { type ResolvedTheme } from '../store';
import { type BillNameAndCategory, type DivisionType } from './billTypesLogic';
import { RadioBoxDescription } from './RadioBoxDescription';

export const INDIVIDUAL_DESCRIPTION =
  'In this type you have to set the separate charges for each of your tenant/rental.';
/**
 * Leaves the way of dividing open, because the division types appear below only after "Dividable"
 * is chosen.
 */
export const DIVIDABLE_DESCRIPTION =
  'In this type you will enter (combine bill amount) then it will automatically be divided onto your selected tenants/rentals.\n\n' +
  'Eg: if you enter 1200 (total amount) and select 3 of your rentals named (R1, R2, R3) then it will be divided onto (R1, R2, R3) rentals/tenants (Division will be happened according to division type).';
/**
 * Takes up the 1200 and R1 to R3 of the dividable text and adds the result, 1200 / 3 = 400, so the
 * two texts can be read one after the other.
 */
export const EQUALLY_DESCRIPTION =
  'Total amount will be divided equally onto all selected tenants/rentals.\n\n' +
  'Eg: if you enter 1200 (total amount) and select 3 of your rentals named (R1, R2, R3) then it will be divided equally 400 each tenant. \n(R1: 400, R2: 400, R3: 400)';
/**
 * The member counts differ on purpose, 2 and 1: the shares become 800 and 400. With equal counts
 * the example would show the same result as an equal division.
 */
export const PER_MEMBER_DESCRIPTION =
  "In this type of division total bill will be divided according to the members (peoples) living in each apartment, as written in each tenant's/rental's data.\n\n" +
  'Step 1: Total amount is divided by the sum of members of all selected tenants/rentals. That gives the charge per member.\n' +
  "Step 2: Each tenant's/rental's bill is its members multiplied by the charge per member.\n\n" +
  'Eg: if you enter 1200 (total amount) and select 2 of your rentals named (R1 with 2 members, R2 with 1 member) then the charge per member is 1200 / 3 = 400.\n' +
  '(R1: 2 x 400 = 800, R2: 1 x 400 = 400) and 800 + 400 = 1200 (total amount).\n\n' +
  'Recommended for Gas or Water bills.';
export const METERED_DESCRIPTION =
  'In this type of division total bill will be divided according to the units utilized by each of the renter/tenant.\nMore details are coming soon!';

/**
 * isDividable is compared strictly with the entry's own value, so an entry that holds neither true
 * nor false shows neither choice as checked.
 */
const KINDS: readonly { title: string; isDividable: boolean; description: string }[] = [
  { title: 'Individual', isDividable: false, description: INDIVIDUAL_DESCRIPTION },
  { title: 'Dividable', isDividable: true, description: DIVIDABLE_DESCRIPTION },
];

/**
 * value is what goes into the entry's divisionType and also serves as the React key, so it must be
 * unique here. title is only shown, and rewording it changes no stored choice.
 */
const DIVISIONS: readonly { title: string; value: DivisionType; description: string }[] = [
  { title: 'Equally Divide', value: 'Equally', description: EQUALLY_DESCRIPTION },
  { title: 'Per Member Division', value: 'PerMember', description: PER_MEMBER_DESCRIPTION },
  { title: 'Meter Reading Division', value: 'Metered', description: METERED_DESCRIPTION },
];

/**
 * The entry and the index must belong together: the entry decides what is shown as checked, the
 * index decides which element of the list a press changes.
 */
export interface BillTypeBoxProps {
  billNameAndCategory: BillNameAndCategory;
  billNameAndCategoryIndex: number;
  /**
   * The list's own state setter, not a callback for one entry, so that a change can be worked out
   * from the latest list.
   */
  setBillNamesAndCategory: Dispatch<SetStateAction<BillNameAndCategory[]>>;
  Theme: ResolvedTheme;
}

/**
 * Keeps no state of its own. A press goes through choose into the owner's list, and the changed
 * entry comes back as a prop, which moves the check mark and opens or closes the division part.
 */
export function BillTypeBox({
  billNameAndCategory,
  billNameAndCategoryIndex,
  setBillNamesAndCategory,
  Theme,
}: BillTypeBoxProps) {
  const entry = billNameAndCategory;
  const c = Theme.Colors;
  // Copies the list and the one entry it changes: with index 1 of three bills, entries 0 and 2
  // stay the same objects. The updater form starts from the latest list, so two quick presses both
  // count. An index outside the list changes no entry.
  const choose = (change: Partial<BillNameAndCategory>) =>
    setBillNamesAndCategory((list) => list.map((e, i) => (i === billNameAndCategoryIndex ? { ...e, ...change } : e)));

  // A press writes just its own field. Going from "Dividable" to "Individual" hides the division
  // types but leaves divisionType in the entry, so returning to "Dividable" shows the earlier
  // choice again. Code that reads an entry must therefore look at isDividable before divisionType.
  return (
    <View style={styles.box}>
      <MyHeading text={'Select ' + entry.name + ' Bill Type'} Theme={Theme} style={styles.heading} />
      {KINDS.map((k) => (
        <RadioBoxDescription
          key={k.title}
          title={k.title}
          description={k.description}
          checked={entry.isDividable === k.isDividable}
          onPress={() => choose({ isDividable: k.isDividable })}
          Theme={Theme}
        />
      ))}
      {entry.isDividable === true ? (
        <View style={styles.divisions}>
          <Text style={[styles.subHeading, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
            Select division type
          </Text>
          <Text
            style={[
              styles.hint,
              { color: readableOn(c.Primary, c.BackgroundColor, MIN_TEXT_CONTRAST), fontSize: Theme.Fonts.XSmall },
            ]}
          >
            Please read all the types carefully & chose according to your needs
          </Text>
          {DIVISIONS.map((d) => (
            <RadioBoxDescription
              key={d.value}
              title={d.title}
              description={d.description}
              checked={entry.divisionType === d.value}
              onPress={() => choose({ divisionType: d.value })}
              Theme={Theme}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * divisions repeats the full width and centring of box, because a nested View does not inherit its
 * parent's alignItems.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', paddingBottom: 20 },
  heading: { textAlign: 'center', marginTop: 10 },
  divisions: { width: '100%', alignItems: 'center', marginTop: 6 },
  subHeading: { fontWeight: 'bold', marginTop: 6 },
  hint: { width: '85%', textAlign: 'center', marginBottom: 4 },
});
