// The bill-type setup: a checklist of bill names, then one page per ticked name on which the
// landlord says how that bill is shared; saving replaces the building's bill-type map.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { type SETUP_BILL_TYPES, type SharedStackScreenProps } from '../routes';
import {
  AnimationBoxChild,
  AnimationBoxParent,
  MIN_LABEL_CONTRAST,
  MyButtonRound,
  MyCheckBox,
  MyHeading,
  MyIconButton,
  readableOn,
  useWizardCarousel,
  WithLoading,
  type WithLoadingProps,
  useShownOnce,
} from '../components';
import { showAlert } from '../platform';
import {
  addBillInSettings,
  CommonUtils,
  getBillNamesAndTypes,
  getTheme,
  setStartUpFlowState,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import {
  type BillNameAndCategory,
  billWizardTitle,
  buildBillNamesAndCategory,
  buildBillTypeMap,
  type ChecklistEntry,
  customNameToast,
  initialChecklist,
  isChoiceComplete,
  submitCustomName,
  toggleEntry,
} from './billTypesLogic';
import { BillTypeBox } from './BillTypeBox';

/**
 * Serves as both the hint and the accessibility label of the custom name input, so a change here
 * alters both.
 */
export const CUSTOM_NAME_PLACEHOLDER = 'Click to type custom bill name here eg: Sweeper, Tv';

export type SetUpBillTypesProps = SharedStackScreenProps<typeof SETUP_BILL_TYPES> & WithLoadingProps;

/** Fixed English texts of the screen (not looked up). */
const TEXT = {
  saved: 'Saved!',
  noneCheckedTitle: 'Alert!',
  noneChecked: 'You have not checked any of the bill! Do you want to skip setting up bills section?',
  no: 'No',
  skip: 'Skip',
  checkOne: 'Please check any of the bill from list!',
  heading: 'Select Tenants Bills',
  includeCustom: 'Include the custom bill name',
  addCustom: 'Add custom bill name',
} as const;

/**
 * Page 1 is the checklist and page n + 1 asks about the n-th ticked bill. Leaving page 1 turns the
 * ticks into entries, the bill pages fill these in through their shared setter, and the final save
 * turns them into the building's map. Until then the choices live in this component's state alone.
 */
function SetUpBillTypesScreen({ navigation, route, setLoading }: SetUpBillTypesProps) {
  const bName = route.params?.bName ?? '';
  const isFlow = route.params?.isFlow === true;
  const Theme = useAppSelector(getTheme);
  const stored = useAppSelector((tree) => getBillNamesAndTypes(tree, bName));
  const dispatch = useAppDispatch();
  const wizard = useWizardCarousel(navigation);

  // The function form builds the list from the stored bill types on the first render only, so
  // later store changes, including this screen's own save, do not reset the ticks.
  const [checklist, setChecklist] = useState<ChecklistEntry[]>(() => initialChecklist(stored));
  const [customName, setCustomName] = useState('');
  const [customTick, setCustomTick] = useState(false);
  // Empty until page 1 has been accepted, so no bill page is rendered before that.
  const [billNamesAndCategory, setBillNamesAndCategory] = useState<BillNameAndCategory[]>([]);
  // Starts at 2, the checklist plus one bill page, so that page 1 does not count as the last page
  // before the number of ticked bills is known. Three ticked bills make it 4.
  const [pageCount, setPageCount] = useState(2);

  useShownOnce(setLoading);

  // Shared by the return key and the plus button. A refused name stays in the input, so the user
  // can correct it; an added one clears the input for the next.
  const OnSubmitCustomName = () => {
    const r = submitCustomName(checklist, customName);
    if (r.kind !== 'added') {
      CommonUtils.Toast(customNameToast(r) ?? '');
      return;
    }
    setChecklist(r.list);
    setCustomName('');
  };

  // Takes the entries as an argument because "Skip" saves an empty list without touching the
  // state. The map and, in the start-up flow, the next step are both dispatched before the save,
  // which receives nothing but a callback.
  const saveData = (entries: readonly BillNameAndCategory[]) => {
    setLoading(true);
    wizard.startLeaving();
    dispatch(addBillInSettings({ bName, data: buildBillTypeMap(entries) }));
    if (isFlow) dispatch(setStartUpFlowState('Tenant'));
    saveOnFirestore((ok) => {
      setLoading(false);
      // The screen is left whatever the result of the save; ok decides just whether the "Saved!"
      // toast follows.
      navigation.goBack();
      if (ok) CommonUtils.Toast(TEXT.saved);
    });
  };

  // Tells the wizard whether the given page may be left. Page 1 also has the side effect of
  // rebuilding the entries from the checklist, which sets how many pages follow.
  const validate = (page: number): boolean => {
    if (page === 1) {
      const list = buildBillNamesAndCategory(checklist);
      if (list.length > 0) {
        setBillNamesAndCategory(list);
        // This takes effect at the next render. The press that runs the check has already handed
        // the wizard the old count, which is 2 on a first pass.
        setPageCount(list.length + 1);
        return true;
      }
      // The alert does not wait for an answer: the check returns false at once and page 1 stays.
      // "Skip" later calls saveData itself, outside the wizard's next step.
      showAlert(
        TEXT.noneCheckedTitle,
        TEXT.noneChecked,
        [
          { text: TEXT.no, style: 'default', onPress: () => CommonUtils.Toast(TEXT.checkOne) },
          { text: TEXT.skip, style: 'cancel', onPress: () => saveData([]) },
        ],
        // Dismissing must not count as "Skip": that would clear the building's bill types.
        { cancelable: false },
      );
      return false;
    }
    // Pages count from 1 and page 1 is the checklist, so page 2 belongs to entry 0 and page 4 to
    // entry 2.
    return isChoiceComplete(billNamesAndCategory[page - 2]);
  };

  // Both callbacks belong to the current render, so the save sends the same entries that the check
  // on the last page looked at.
  const handleNext = () => {
    wizard.next({ pageCount, check: validate, save: () => saveData(billNamesAndCategory) });
  };

  // Checklist rows are keyed by name, so two entries with one name would clash. Ticks use the
  // updater form, so quick taps build on each other, and a bill page receives its index to know
  // which entry of the shared list is its own.
  const c = Theme.Colors;
  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: c.BackgroundColor }]}>
      <AnimationBoxParent {...wizard.carouselProps}>
        <AnimationBoxChild>
          <MyHeading text={TEXT.heading} Theme={Theme} style={styles.heading} />
          <Text style={[styles.text, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }]}>
            Select all bill names which can be charged from your tenants/rentals
          </Text>
          {/* RenderBillNameList */}
          {checklist.map((entry, i) => (
            <MyCheckBox
              key={entry.name}
              Theme={Theme}
              checked={entry.isChecked}
              title={entry.name}
              onPress={() => setChecklist((list) => toggleEntry(list, i))}
              containerStyle={styles.check}
            />
          ))}
          <View style={[styles.customRow, { borderColor: c.Lighter }]}>
            <MyCheckBox
              Theme={Theme}
              checked={customTick}
              onPress={() => setCustomTick((v) => !v)}
              containerStyle={styles.customCheck}
              accessibilityLabel={TEXT.includeCustom}
            />
            <TextInput
              value={customName}
              onChangeText={setCustomName}
              placeholder={CUSTOM_NAME_PLACEHOLDER}
              accessibilityLabel={CUSTOM_NAME_PLACEHOLDER}
              placeholderTextColor={c.Text.Placeholder}
              // Two lines, so that the whole hint shows on a narrow phone; the return key still adds the name.
              multiline
              numberOfLines={2}
              blurOnSubmit
              submitBehavior="blurAndSubmit"
              returnKeyType="done"
              onSubmitEditing={OnSubmitCustomName}
              style={[styles.customInput, { color: c.Text.Dark, fontSize: Theme.Fonts.XSmall }]}
            />
            <MyIconButton
              iconName="plus"
              iconColor={readableOn(c.Primary, c.BackgroundColor, MIN_LABEL_CONTRAST)}
              onPress={OnSubmitCustomName}
              accessibilityLabel="Add custom bill name"
              btnStyle={styles.plus}
            />
          </View>
        </AnimationBoxChild>
        {/* RenderBillTypes */}
        {billNamesAndCategory.map((entry, i) => (
          <AnimationBoxChild key={i + ':' + entry.name}>
            <BillTypeBox
              billNameAndCategory={entry}
              billNameAndCategoryIndex={i}
              setBillNamesAndCategory={setBillNamesAndCategory}
              Theme={Theme}
            />
          </AnimationBoxChild>
        ))}
      </AnimationBoxParent>
      <MyButtonRound title={billWizardTitle(wizard.page, pageCount)} onPress={handleNext} />
    </View>
  );
}

/**
 * The custom tick box drops its own border and side margins because the row around it already
 * draws the frame. textAlignVertical centres the hint on Android.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: 10 },
  text: { width: '85%', textAlign: 'center', marginBottom: 6 },
  check: { width: '85%', alignSelf: 'center' },
  customRow: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    marginVertical: 5,
  },
  customCheck: { borderWidth: 0, marginHorizontal: 0 },
  customInput: { flex: 1, paddingVertical: 8, textAlignVertical: 'center' },
  plus: { paddingHorizontal: 12 },
});

/**
 * The wrapper supplies setLoading, which the screen calls while saving; routes should use this
 * export, not the inner screen.
 */
export const SetUpBillTypes = WithLoading(SetUpBillTypesScreen);
