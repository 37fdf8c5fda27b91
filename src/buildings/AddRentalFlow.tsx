// The renter editor: a four-page wizard (unit, name and rent; phones and NICs; members, start
// day and note; custom fields) that puts a renter into a vacant unit or edits a unit's renter.
import { Picker } from '@react-native-picker/picker';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ADD_RENTAL_FLOW, type SharedStackScreenProps } from '../routes';
import {
  AnimationBoxChild,
  AnimationBoxParent,
  MyButtonRound,
  MyHeading,
  MyInput,
  MyPickerBorder,
  MyPickerBorderDefaultColor,
  useWizardCarousel,
  WithLoading,
  type WithLoadingProps,
  readableOn,
  useShownOnce,
} from '../components';
import { showAlert } from '../platform';
import {
  addRental,
  amountChange,
  CommonUtils,
  getBuildingApartmentData,
  getBuildingsVacantUnitsNames,
  getTheme,
  typedAmountRoom,
  useAppDispatch,
  useAppSelector,
  Validator,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import { MoreFields } from './MoreFields';
import { PhoneOrNicNumbers } from './PhoneOrNicNumbers';
import { flagWhen, inputProps, useCheckedText } from './useCheckedText';
import {
  buildRenterEntry,
  checkNumberList,
  checkUnitNameRent,
  membersError as isMembersError,
  renterEditorTitle,
  renterStartState,
  screensToPop,
  SELECT_PLACEHOLDER,
  START_DAY_ERROR,
  startDayError as isStartDayError,
  totalRentText,
  UNIT_ERROR,
  unitDataFor,
  validateCustomFields,
  type CustomField,
  type CustomFieldFlags,
  type NumberEntry,
  type UnitData,
} from './renterEditorLogic';

/**
 * Collects a renter's data in local state over four pages and puts it into the store only at the
 * end. With totalData in the route the state starts from an existing renter, without it from the
 * unit's own data. The round button hands validate and handleSave to the wizard as page check and
 * final action. validate does more than answer: it sets the error flags the pages show, and on
 * page 4 it leaves the accepted custom fields in a ref. handleSave reads that ref, so the page 4
 * check has to run before the save.
 */
export type AddRentalFlowProps = SharedStackScreenProps<typeof ADD_RENTAL_FLOW> & WithLoadingProps;

/** Fixed English texts of the editor (not looked up); the check messages come from its rules. */
const TEXT = {
  updated: 'Updated!',
  saved: 'Saved!',
  guideIntro: 'Now we have to add tenants in apartments of ',
  intro: 'Add tenant in ',
  introEnd: ' apartment.',
  requiredNote: 'Note: Required fields are marked with *',
  unitHeading: 'Apartment Label*',
  unitLabel: 'Apartment Label',
  noteTitle: 'Note!',
  helpTitle: 'Help!',
  nameHeading: 'Rental Name*',
  nameHelp: 'Please write rental / tenant name.',
  nameLabel: 'Rental Name',
  rentHeading: 'Apartment Rent*',
  rentHelp: 'You can change apartment rent for this rental/tenant! Changes will be assumed for this rental only!',
  rentNote: 'You can change apartment rent for this rental.',
  rentLabel: 'Apartment Rent',
  phonesHeading: 'Mobile Number(s)*',
  phoneLabel: 'Phone Number',
  nicsHeading: 'NIC Number(s)',
  nicLabel: 'Nic Number',
  membersHeading: 'Peoples In Apartment',
  membersHelp: 'Write peoples live in this apartment. (It will be later used in bill system!)',
  startHeading: 'Rent Start Date',
  startHelp: 'Set a date from which rent is started for this rental each month!',
  startLabel: 'Rent start date',
  ofEachMonth: 'Of each month',
  noteHeading: 'Note About Tenant',
  noteLabel: 'Any note about this tenant',
} as const;

/**
 * One shared array for the case where the unit is fixed. A new [] on every selector run would be a
 * new reference each time and look like changed data, which can cause needless renders.
 */
const NO_VACANT_UNITS: string[] = [];
/**
 * Flags only a text that is exactly empty: '' meets the condition, while a single space does not.
 */
const NAME_RULE = flagWhen((text) => text === '');
/** The two number lists of page 2, in their order. */
const NUMBER_LISTS = [
  { dataType: 'ph', heading: TEXT.phonesHeading, fieldLabel: TEXT.phoneLabel },
  { dataType: 'nic', heading: TEXT.nicsHeading, fieldLabel: TEXT.nicLabel },
] as const;
/** The rent as typed holds at most this many characters. */
const RENTER_RENT_MAX_LENGTH = 20;
/**
 * The same two predicates are called by validate on page 3, so the mark at the field and the
 * refusal to leave the page follow one rule.
 */
const MEMBERS_RULE = flagWhen(isMembersError);
const START_DAY_RULE = flagWhen(isStartDayError);
/**
 * Array.from calls the function once per entry, so each field gets its own flags object: a count
 * of 2 gives two separate pairs of false, a count of 0 gives an empty list.
 */
const noFlags = (count: number): CustomFieldFlags[] =>
  Array.from({ length: count }, () => ({ fieldName: false, fieldValue: false }));

function AddRentalFlowScreen({ navigation, route, setLoading }: AddRentalFlowProps) {
  const params = route.params;
  const bName = params?.bName ?? '';
  // A missing label, false and '' all become false, which means the unit is still to be chosen. A
  // non-empty text such as 'A1' fixes the unit: the picker is then disabled and the vacant units
  // are not looked up.
  const label = typeof params?.label === 'string' && params.label !== '' ? params.label : false;
  const totalData = params?.totalData;
  // Edit mode depends on totalData alone. A label without totalData is still a new renter, only
  // with the unit already fixed.
  const isEditing = !!totalData;
  const isStartupFlow = params?.isStartupFlow === true;

  const Theme = useAppSelector(getTheme);
  // The hook has to run on every render, so the choice between lookup and empty list is made
  // inside the selector and not around it.
  const vacant = useAppSelector((tree) =>
    label === false ? getBuildingsVacantUnitsNames(tree, bName) : NO_VACANT_UNITS,
  );
  const apartmentsData = useAppSelector((tree) => getBuildingApartmentData(tree, bName));
  const dispatch = useAppDispatch();
  const wizard = useWizardCarousel(navigation);
  const primary = Theme.Colors.Primary;

  // Computed on the first render and kept, since the setter is not taken. The state hooks below
  // start from it, so a later change of the store or the route does not overwrite what has been
  // typed.
  const [start] = useState(() => renterStartState(label, totalData));
  const [selected, setSelected] = useState(start.selected);
  const [unitError, setUnitError] = useState(false);
  // The unit supplies colour and rent, but when editing the renter's own rent replaces the unit's,
  // because the two may differ. If the unit's rent is 500 and this renter pays 450, the field
  // opens with the text made from 450.
  const [unitData, setUnitData] = useState<UnitData>(() => {
    const data = unitDataFor(start.selected, apartmentsData, primary);
    return totalData ? { ...data, rent: totalRentText(totalData.rent) } : data;
  });
  const name = useCheckedText(start.name, NAME_RULE);
  const [phones, setPhones] = useState<NumberEntry[]>(start.phones);
  const [nics, setNics] = useState<NumberEntry[]>(start.nics);
  const members = useCheckedText(start.members, MEMBERS_RULE);
  const startDay = useCheckedText(start.startDay, START_DAY_RULE);
  const [note, setNote] = useState(start.note);
  const [fields, setFields] = useState<CustomField[]>(start.fields);
  // Flags belong to fields by position, so both lists start with the same length. Code that
  // replaces one list has to replace the other with it.
  const [fieldFlags, setFieldFlags] = useState<CustomFieldFlags[]>(() => noFlags(start.fields.length));
  // A ref and not state: a value set as state in validate would not be visible to the handleSave
  // of the same render, while a ref can be read at once.
  const checkedFields = useRef<CustomField[]>([]);

  useShownOnce(setLoading);

  // For a new renter, choosing a unit replaces the whole unitData, so a rent typed earlier and its
  // error flag give way to the values of the new unit. When editing, unitData stays as it is,
  // which keeps the renter's own rent. Going back to the placeholder marks the unit as missing
  // straight away.
  const onSelectUnit = (value: string) => {
    setSelected(value);
    setUnitError(value === SELECT_PLACEHOLDER);
    if (!isEditing) setUnitData(unitDataFor(value, apartmentsData, primary));
  };

  // Returns true when the given page may be left. A refusal sets the flags that show why, and the
  // check stops at the first group that fails. Pages count from 1, and a page number without a
  // branch of its own passes once the unit, name and rent check accepts.
  const validate = (page: number): boolean => {
    // Runs for every page and receives the page number, so which pages it really tests is decided
    // inside checkUnitNameRent. On refusal all three flags are written, which also clears the mark
    // of a part that is now in order.
    const first = checkUnitNameRent(selected, name.value, unitData.rent, page);
    if (!first.accept) {
      setUnitError(first.unitError);
      name.setError(first.nameError);
      setUnitData((d) => ({ ...d, rentError: first.rentError }));
      return false;
    }
    if (page === 2) {
      // Phones come before NICs, and a phone error returns at once. With a bad entry in both lists
      // the first press marks only the phone, and the NIC is marked on a press after the phones
      // pass. The returned list carries the error marks, so it replaces the state only on failure.
      const p = checkNumberList(phones, 'ph');
      if (p.anyError) {
        setPhones(p.list);
        return false;
      }
      const n = checkNumberList(nics, 'nic');
      if (n.anyError) {
        setNics(n.list);
        return false;
      }
      return true;
    }
    if (page === 3) {
      // Members are tested before the start day, so with both wrong only the members field is
      // marked on this press.
      if (isMembersError(members.value)) {
        members.setError(true);
        return false;
      }
      if (isStartDayError(startDay.value)) {
        startDay.setError(true);
        return false;
      }
      return true;
    }
    if (page === 4) {
      if (fields.length === 0) {
        // The ref is emptied here too, so fields accepted by an earlier check and removed since
        // cannot reach the saved entry.
        checkedFields.current = [];
        return true;
      }
      const r = validateCustomFields(fields);
      // changed and refused are separate answers: the check may alter the list and still accept
      // it. The new list and its flags are therefore stored before the refusal is looked at.
      if (r.changed) {
        setFields(r.fields);
        setFieldFlags(r.flags);
      }
      if (r.refused) return false;
      // Takes r.fields and not fields, because the setFields above does not alter the variable of
      // this render. Saving from fields would lose the changes the check has just made.
      checkedFields.current = r.fields;
      return true;
    }
    return true;
  };

  // Builds the entry, puts it into the store and then starts the save. saveOnFirestore is given
  // only a callback and no data, so the dispatch has to come first for the new renter to be part
  // of what is saved. The loading state lasts until the callback runs, which ends it before
  // leaving the screen.
  const handleSave = () => {
    setLoading(true);
    const data = buildRenterEntry({
      name: name.value,
      color: unitData.color,
      rent: unitData.rent,
      members: members.value,
      startDay: startDay.value,
      note,
      phones,
      nics,
      fields: checkedFields.current,
    });
    // The entry is filed under building name and unit label, so selected must hold a real unit by
    // now. That is why the placeholder has to be refused on the way here.
    dispatch(addRental({ bName, label: selected, data }));
    saveOnFirestore((ok) => {
      setLoading(false);
      if (isStartupFlow) navigation.goBack();
      else navigation.pop(screensToPop(navigation.getState()?.index ?? 1));
      // A failed save has shown its own alert: no success notice after it.
      if (ok) CommonUtils.Toast(isStartupFlow ? TEXT.updated : TEXT.saved);
    });
  };

  const handleNext = () => {
    // The page count has to match the four AnimationBoxChild pages below and the page numbers used
    // in validate. Both functions are made anew on each render, so a press works with the values
    // currently on screen.
    wizard.next({ pageCount: 4, check: validate, save: handleSave });
  };

  const c = Theme.Colors;
  // The headings take the unit's colour, shaded where it would not stand out from the background.
  const headingColor = readableOn(unitData.color, c.BackgroundColor);
  const text = [styles.text, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }];
  /** A heading in the unit's colour; with an alert's title and text it carries the information icon. */
  const heading = (title: string, alert?: [string, string]) => (
    <MyHeading
      text={title}
      Theme={Theme}
      headingColor={headingColor}
      onPress={alert ? () => showAlert(alert[0], alert[1]) : undefined}
    />
  );

  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: c.BackgroundColor }]}>
      <AnimationBoxParent {...wizard.carouselProps}>
        <AnimationBoxChild>
          <Text style={text}>{isStartupFlow ? TEXT.guideIntro + bName : TEXT.intro + bName + TEXT.introEnd}</Text>
          <Text style={[text, { color: c.Text.Light }]}>{TEXT.requiredNote}</Text>
          {heading(TEXT.unitHeading)}
          <MyPickerBorder<string>
            Theme={Theme}
            value={selected}
            onValueChange={(value) => onSelectUnit(String(value))}
            enabled={label === false}
            error={unitError}
            errorText={UNIT_ERROR}
            accessibilityLabel={TEXT.unitLabel}
          >
            <Picker.Item
              label={SELECT_PLACEHOLDER}
              value={SELECT_PLACEHOLDER}
              color={MyPickerBorderDefaultColor(Theme)}
            />
            {vacant.map((unit) => (
              <Picker.Item key={unit} label={unit} value={unit} />
            ))}
          </MyPickerBorder>
          {heading(TEXT.nameHeading, [TEXT.noteTitle, TEXT.nameHelp])}
          <MyInput label={TEXT.nameLabel} {...inputProps(name)} Theme={Theme} maxLength={20} />
          {heading(TEXT.rentHeading, [TEXT.noteTitle, TEXT.rentHelp])}
          <Text style={text}>{TEXT.rentNote}</Text>
          <MyInput
            label={TEXT.rentLabel}
            value={unitData.rent}
            handleChangeText={amountChange(RENTER_RENT_MAX_LENGTH, (value) =>
              setUnitData((d) => ({ ...d, rent: value, rentError: !Validator.IsNumber(value) })),
            )}
            Theme={Theme}
            keyboardType="numeric"
            maxLength={typedAmountRoom(RENTER_RENT_MAX_LENGTH)}
            error={unitData.rentError}
          />
        </AnimationBoxChild>

        <AnimationBoxChild>
          {NUMBER_LISTS.map((kind) => (
            <PhoneOrNicNumbers
              key={kind.dataType}
              {...kind}
              list={kind.dataType === 'ph' ? phones : nics}
              onChange={kind.dataType === 'ph' ? setPhones : setNics}
              headingColor={headingColor}
              Theme={Theme}
            />
          ))}
        </AnimationBoxChild>

        <AnimationBoxChild>
          {heading(TEXT.membersHeading, [TEXT.noteTitle, TEXT.membersHelp])}
          <MyInput
            label={TEXT.membersHeading}
            {...inputProps(members)}
            Theme={Theme}
            keyboardType="numeric"
            maxLength={2}
          />
          {heading(TEXT.startHeading, [TEXT.helpTitle, TEXT.startHelp])}
          <View style={styles.dayRow}>
            <MyInput
              label={TEXT.startLabel}
              {...inputProps(startDay)}
              Theme={Theme}
              keyboardType="numeric"
              maxLength={2}
              width="55%"
              containerStyle={styles.dayInput}
              errorText={START_DAY_ERROR}
            />
            <Text style={[styles.ofEachMonth, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
              {TEXT.ofEachMonth}
            </Text>
          </View>
          {heading(TEXT.noteHeading)}
          <MyInput
            label={TEXT.noteLabel}
            value={note}
            handleChangeText={setNote}
            Theme={Theme}
            maxLength={300}
            multiline
            numberOfLines={15}
          />
        </AnimationBoxChild>

        <AnimationBoxChild>
          <MoreFields
            fields={fields}
            flags={fieldFlags}
            onChange={(next) => {
              // Fields and flags are replaced in the same handler, so after a field is added or
              // removed each flag still stands at the position of its field.
              setFields(next.fields);
              setFieldFlags(next.flags);
            }}
            headingColor={headingColor}
            Theme={Theme}
          />
        </AnimationBoxChild>
      </AnimationBoxParent>
      <MyButtonRound title={renterEditorTitle(wizard.page, isStartupFlow, isEditing)} onPress={handleNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { width: '85%', textAlign: 'center', marginTop: 8 },
  dayRow: { width: '80%', flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  dayInput: { alignSelf: 'flex-start', marginRight: 12 },
  ofEachMonth: { fontWeight: 'bold' },
});

/**
 * The wrapped screen is the one to export, because AddRentalFlowScreen needs the setLoading that
 * belongs to WithLoadingProps.
 */
export const AddRentalFlow = WithLoading(AddRentalFlowScreen);
