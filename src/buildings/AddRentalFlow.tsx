// The renter editor: a four-page wizard (unit, name and rent; phones and NICs; members, start
// day and note; custom fields) that puts a renter into a vacant unit or edits a unit's renter.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ADD_RENTAL_FLOW, type SharedStackScreenProps } from '../app/navigation/routes';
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
} from '../components';
import { showAlert } from '../platform';
import {
  addRental,
  CommonUtils,
  getBuildingApartmentData,
  getBuildingsVacantUnitsNames,
  getTheme,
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

export type AddRentalFlowProps = SharedStackScreenProps<typeof ADD_RENTAL_FLOW> & WithLoadingProps;

const NO_VACANT_UNITS: string[] = [];
const NAME_RULE = flagWhen((text) => text === '');
/** The two number lists of page 2, in their order. */
const NUMBER_LISTS = [
  { dataType: 'ph', heading: 'Mobile Number(s)*', fieldLabel: 'Phone Number' },
  { dataType: 'nic', heading: 'NIC Number(s)', fieldLabel: 'Nic Number' },
] as const;
const MEMBERS_RULE = flagWhen(isMembersError);
const START_DAY_RULE = flagWhen(isStartDayError);
const noFlags = (count: number): CustomFieldFlags[] =>
  Array.from({ length: count }, () => ({ fieldName: false, fieldValue: false }));

function AddRentalFlowScreen({ navigation, route, setLoading }: AddRentalFlowProps) {
  const params = route.params;
  const bName = params?.bName ?? '';
  const label = typeof params?.label === 'string' && params.label !== '' ? params.label : false;
  const totalData = params?.totalData;
  const isEditing = !!totalData;
  const isStartupFlow = params?.isStartupFlow === true;

  const Theme = useAppSelector(getTheme);
  const vacant = useAppSelector((tree) =>
    label === false ? getBuildingsVacantUnitsNames(tree, bName) : NO_VACANT_UNITS,
  );
  const apartmentsData = useAppSelector((tree) => getBuildingApartmentData(tree, bName));
  const dispatch = useAppDispatch();
  const wizard = useWizardCarousel(navigation);
  const primary = Theme.Colors.Primary;

  const [start] = useState(() => renterStartState(label, totalData));
  const [selected, setSelected] = useState(start.selected);
  const [unitError, setUnitError] = useState(false);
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
  const [fieldFlags, setFieldFlags] = useState<CustomFieldFlags[]>(() => noFlags(start.fields.length));
  const checkedFields = useRef<CustomField[]>([]);

  useEffect(() => {
    setLoading(false);
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectUnit = (value: string) => {
    setSelected(value);
    setUnitError(value === SELECT_PLACEHOLDER);
    if (!isEditing) setUnitData(unitDataFor(value, apartmentsData, primary));
  };

  const validate = (page: number): boolean => {
    const first = checkUnitNameRent(selected, name.value, unitData.rent, page);
    if (!first.accept) {
      setUnitError(first.unitError);
      name.setError(first.nameError);
      setUnitData((d) => ({ ...d, rentError: first.rentError }));
      return false;
    }
    if (page === 2) {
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
        checkedFields.current = [];
        return true;
      }
      const r = validateCustomFields(fields);
      if (r.changed) {
        setFields(r.fields);
        setFieldFlags(r.flags);
      }
      if (r.refused) return false;
      checkedFields.current = r.fields;
      return true;
    }
    return true;
  };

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
    dispatch(addRental({ bName, label: selected, data }));
    saveOnFirestore(() => {
      setLoading(false);
      if (isStartupFlow) navigation.goBack();
      else navigation.pop(screensToPop(navigation.getState()?.index ?? 1));
      CommonUtils.Toast(isStartupFlow ? 'Updated!' : 'Saved!');
    });
  };

  const handleNext = () => {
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
          <Text style={text}>
            {isStartupFlow
              ? 'Now we have to add tenants in apartments of ' + bName
              : 'Add tenant in ' + bName + ' apartment.'}
          </Text>
          <Text style={[text, { color: c.Text.Light }]}>Note: Required fields are marked with *</Text>
          {heading('Apartment Label*')}
          <MyPickerBorder<string>
            Theme={Theme}
            value={selected}
            onValueChange={(value) => onSelectUnit(String(value))}
            enabled={label === false}
            error={unitError}
            errorText={UNIT_ERROR}
            accessibilityLabel="Apartment Label"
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
          {heading('Rental Name*', ['Note!', 'Please write rental / tenant name.'])}
          <MyInput label="Rental Name" {...inputProps(name)} Theme={Theme} maxLength={20} />
          {heading('Apartment Rent*', [
            'Note!',
            'You can change apartment rent for this rental/tenant! Changes will be assumed for this rental only!',
          ])}
          <Text style={text}>You can change apartment rent for this rental.</Text>
          <MyInput
            label="Apartment Rent"
            value={unitData.rent}
            handleChangeText={(value) =>
              setUnitData((d) => ({ ...d, rent: value, rentError: !Validator.IsNumber(value) }))
            }
            Theme={Theme}
            keyboardType="numeric"
            maxLength={20}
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
          {heading('Peoples In Apartment', [
            'Note!',
            'Write peoples live in this apartment. (It will be later used in bill system!)',
          ])}
          <MyInput
            label="Peoples In Apartment"
            {...inputProps(members)}
            Theme={Theme}
            keyboardType="numeric"
            maxLength={2}
          />
          {heading('Rent Start Date', ['Help!', 'Set a date from which rent is started for this rental each month!'])}
          <View style={styles.dayRow}>
            <MyInput
              label="Rent start date"
              {...inputProps(startDay)}
              Theme={Theme}
              keyboardType="numeric"
              maxLength={2}
              width="55%"
              containerStyle={styles.dayInput}
              errorText={START_DAY_ERROR}
            />
            <Text style={[styles.ofEachMonth, { color: c.Text.Dark, fontSize: Theme.Fonts.Medium }]}>
              Of each month
            </Text>
          </View>
          {heading('Note About Tenant')}
          <MyInput
            label="Any note about this tenant"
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

export const AddRentalFlow = WithLoading(AddRentalFlowScreen);
