// The building editor: a three-page wizard (name and unit count, label prefix, rent and colour
// of every unit) that adds a building or edits one.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ADD_BUILDING_FLOW, type SharedStackScreenProps } from '../routes';
import {
  AnimationBoxChild,
  AnimationBoxParent,
  minContrastFor,
  MyButtonRound,
  MyColorPickerButton,
  MyHeading,
  MyInput,
  MySuggestionText,
  readableOn,
  useWizardCarousel,
  WithLoading,
  type WithLoadingProps,
} from '../components';
import { analytics, showAlert } from '../platform';
import {
  addBuilding,
  amountChange,
  ApartmentColors,
  CommonUtils,
  DefaultThemeText,
  getBuildingDataByName,
  getBuildingNames,
  getTheme,
  type ResolvedTheme,
  setStartUpFlowState,
  typedAmountRoom,
  updateBuilding,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { saveOnFirestore } from '../store/persistence';
import {
  buildBuildingPayload,
  BUILDING_NAME_ERROR,
  BUILDING_NAME_MAX_LENGTH,
  buildingEditorTitle,
  changeColor,
  changeRent,
  checkRents,
  COUNT_CHIPS,
  COUNT_ERROR,
  COUNT_MAX_LENGTH,
  countPlusOne,
  decreaseWarningText,
  editorStartState,
  handleApartmentChange,
  handleBNameChange,
  handlePrefixChange,
  labelPreview,
  PREFIX_CHIPS,
  PREFIX_ERROR,
  RENT_ERROR,
  RENT_MAX_LENGTH,
  rentRows,
  suggestedBuildingNames,
  type UnitMap,
  validatePageOne,
  validatePageTwo,
} from './buildingEditorLogic';
import { LABEL_PREFIX_MAX_LENGTH } from './labels';
import { inputProps, type TextRule, useCheckedText } from './useCheckedText';

// The live checks of the three fields, in the shape the field state keeps.
const NAME_RULE: TextRule = (typed) => {
  // The returned value replaces what was typed, so My Home shows as My-Home straight away. Whether
  // the name is already taken is not checked here, since the rule has no list of names; that waits
  // for the page check.
  const r = handleBNameChange(typed);
  return { value: r.name, error: r.nameError };
};
const COUNT_RULE: TextRule = (typed) => {
  // Typing 0 yields 1 without an error, while 1a raises the error that also empties the label
  // preview and the rent rows.
  const r = handleApartmentChange(typed);
  return { value: r.countText, error: r.countError };
};
const PREFIX_RULE: TextRule = (typed) => {
  // Runs on each change, from typing and from a chip alike; the page 2 check judges the prefix
  // again on Next.
  const r = handlePrefixChange(typed);
  return { value: r.labelPrefix, error: r.prefixError };
};

/** Fixed English texts of the editor (not looked up); the check messages come from its rules. */
const TEXT = {
  noteTitle: 'Note!',
  keepUnits: "I don't want that",
  ok: 'OK',
  saving: 'Saving!',
  firstBuilding: 'We just start by adding first building data!',
  requiredNote: 'Note: Required fields are marked with *',
  nameHeading: 'Building Name*',
  nameLabel: 'Building name',
  countHeading: 'Apartments Quantity*',
  alertTitle: 'Alert!',
  countHelp: 'Write how many apartments do you have in this building!',
  countLabel: 'Apartments quantity',
  labelled: 'We have labeled all the apartments.',
  changeLabels: 'You can change them as per your choice.',
  labelsHeading: 'Apartment Labels',
  prefixLabel: 'Label-Prefix',
  preview: 'Apartment labels preview',
  rentsIntro: 'Set the standard rent for each apartment in ',
  rentsNote: "This Rent should not include any tenant's bill.",
  rentsHeading: 'Set Rent Of Apartments',
  rentLabel: 'Standard Rent',
  changeColour: 'Change colour of ',
} as const;

/**
 * The route's own props plus setLoading, which the WithLoading wrapper at the end of the module
 * hands in.
 */
export type AddBuildingFlowProps = SharedStackScreenProps<typeof ADD_BUILDING_FLOW> & WithLoadingProps;

/**
 * Holds the state of all three pages in one component, because the pages depend on each other: the
 * prefix and the count together decide which labels the rents page lists. Nothing reaches the
 * store until the last page passes its check; until then edits live in the three text fields and
 * rentalsData. The same screen adds or edits, depending on the bName parameter.
 */
function AddBuildingFlowScreen({ navigation, route, setLoading }: AddBuildingFlowProps) {
  const params = route.params;
  // A missing, empty or non-text name becomes false, which means adding; any other text names the
  // building to edit.
  const bName = typeof params?.bName === 'string' && params.bName !== '' ? params.bName : false;
  const isEditing = bName !== false;
  const isStartupFlow = params?.isStartupFlow === true;

  const Theme = useAppSelector(getTheme);
  // Has no unit count to offer when a new building is added, which is why storedUnits falls back
  // to 0.
  const stored = useAppSelector((tree) => getBuildingDataByName(tree, bName));
  const existingNames = useAppSelector(getBuildingNames);
  const dispatch = useAppDispatch();
  const wizard = useWizardCarousel(navigation);

  // Computed once on the first render. The save changes the stored building while the editor is
  // still open, and this keeps such a change from resetting the fields.
  const [start] = useState(() => editorStartState(bName, stored));
  const nameField = useCheckedText(start.name, NAME_RULE);
  const countField = useCheckedText(start.countText, COUNT_RULE);
  const prefixField = useCheckedText(start.labelPrefix, PREFIX_RULE);
  const name = nameField.value;
  const countText = countField.value;
  const countError = countField.error;
  const labelPrefix = prefixField.value;
  // Rents and colours by unit label. It is kept apart from the count and prefix, and the visible
  // rows are worked out from all three at each render.
  const [rentalsData, setRentalsData] = useState<UnitMap>(start.rentalsData);
  // The map that passed the last page's check, handed from validate to handleSave. Both run in one
  // press, and a state update would not be readable until the next render, so it is a ref.
  const checkedMap = useRef<UnitMap>({});
  // The rents page and where each unit's row sits on it, to bring a refused row into view.
  const rentsPage = useRef<ScrollView>(null);
  const rowTops = useRef<Record<string, number>>({});
  // The stored count when the editor opened (the warning compares against it).
  const storedUnits = useRef(typeof stored?.units === 'number' ? stored.units : 0).current;

  // Runs after the first render: it takes the loading state off and, in the guide, reports the
  // step.
  useEffect(() => {
    setLoading(false);
    if (isStartupFlow) {
      // Starting from a resolved promise turns even a synchronous throw from analytics into a
      // rejection, which the catch swallows. A failing report therefore cannot disturb the editor.
      void Promise.resolve()
        .then(() => analytics.setUserProperty('StartUpFlowState', 'Building'))
        .catch(() => undefined);
    }
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks about a lowered count. It only shows the alert and returns at once, so the wizard does
  // not wait for the answer.
  const showDecreaseWarning = () => {
    // A new building has no earlier count to compare with; the guard also narrows bName to a
    // string for the message.
    if (!isEditing) return;
    showAlert(TEXT.noteTitle, decreaseWarningText(countText, storedUnits, bName), [
      {
        text: TEXT.keepUnits,
        style: 'cancel',
        // By the time this is pressed the wizard stands on page 2. The stored count is put back
        // first, then goBack returns to page 1 inside the editor, where the field shows 5 again if
        // 5 units were stored.
        onPress: () => {
          countField.change(String(storedUnits));
          navigation.goBack();
        },
      },
      { text: TEXT.ok },
    ]);
  };

  // The wizard's check for the page being left, with pages counted from 1. Returning true lets the
  // wizard move on, or save after page 3; returning false keeps the page open with its errors
  // showing.
  const validate = (page: number): boolean => {
    if (page === 1) {
      const r = validatePageOne({ isEditing, name, countText, existingNames, storedUnits });
      // Flags are only raised here, not lowered; typing clears them, because the field rules judge
      // each change anew.
      if (r.nameError) nameField.setError(true);
      if (r.countError) countField.setError(true);
      // A lowered count warns but does not by itself refuse the page: the result is still
      // r.accept.
      if (r.decreaseWarning) showDecreaseWarning();
      return r.accept;
    }
    if (page === 2) {
      const r = validatePageTwo(labelPrefix);
      // Set in both directions, so an earlier flag disappears once the prefix is accepted.
      prefixField.setError(r.prefixError);
      return r.accept;
    }
    // Only page 3 is left. The prefix and count are passed along because they decide which labels
    // have to have a valid rent.
    const r = checkRents(labelPrefix, countText, rentalsData);
    if (r.faults > 0) {
      // The returned map carries the error flags, so storing it is what makes the refused rows
      // show their message.
      setRentalsData(r.map);
      // With many units the refused row may lie below the fold, where its error would go unseen.
      const top = r.firstFault === null ? undefined : rowTops.current[r.firstFault];
      // Leaves 12 points of space above the row: a top of 500 scrolls to 488, and a top of 5 is
      // held at 0 instead of going negative. A row that has not been laid out has no entry and is
      // not scrolled to.
      if (top !== undefined) rentsPage.current?.scrollTo({ y: Math.max(0, top - 12), animated: true });
      return false;
    }
    checkedMap.current = r.map;
    return true;
  };

  // Runs after page 3 has passed, so checkedMap is filled. The store is updated first and the save
  // started afterwards, because saveOnFirestore receives no building, just a callback; reversing
  // them could save the old data.
  const handleSave = () => {
    setLoading(true);
    CommonUtils.Toast(TEXT.saving);
    const payload = buildBuildingPayload(name, countText, labelPrefix, checkedMap.current);
    // Editing keeps the name, since its field is disabled then, so the update finds the building
    // under the same key.
    dispatch(isEditing ? updateBuilding(payload) : addBuilding(payload));
    // The guide's step moves on before the save starts, not in its callback.
    if (isStartupFlow) dispatch(setStartUpFlowState('SetUpBillTypes'));
    // The editor stays open behind the loading state until this callback runs. Here goBack leaves
    // the screen altogether, while after the decrease warning it only turns back a page.
    saveOnFirestore(() => {
      setLoading(false);
      navigation.goBack();
    });
  };

  const handleNext = () => {
    // The page count must equal the number of AnimationBoxChild pages below, otherwise the save
    // would come on the wrong page.
    wizard.next({ pageCount: 3, check: validate, save: handleSave });
  };

  const c = Theme.Colors;
  const note = [styles.note, { color: c.Text.Dark, fontSize: Theme.Fonts.Small }];
  // The label tags are a light tint in both modes: dark text on them.
  const tagText = Theme.Mode === 'dark' ? DefaultThemeText.light.Dark : c.Text.Dark;
  // Empty-handed when there is nothing valid to show, and the preview block is then left out.
  const preview = labelPreview(labelPrefix, countText, countError);
  // Rebuilt at each render, so a new prefix or count changes the rents page at once. With a count
  // error the list is empty.
  const rows = rentRows(labelPrefix, countText, countError, rentalsData);
  // While editing, the single chip shows the fixed name and pressing it does nothing.
  const nameChips = isEditing ? [bName] : suggestedBuildingNames(existingNames);

  // The root fills the screen's area exactly (a web stack card would otherwise grow with the content):
  // long pages scroll inside their own scroll views and the bottom controls stay in view.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: c.BackgroundColor }]}>
      <AnimationBoxParent {...wizard.carouselProps}>
        <AnimationBoxChild>
          <Text style={note}>{TEXT.firstBuilding}</Text>
          <Text style={[note, { color: c.Text.Light }]}>{TEXT.requiredNote}</Text>
          <MyHeading text={TEXT.nameHeading} Theme={Theme} />
          <ChipRow Theme={Theme}>
            {nameChips.map((chip) => (
              <MySuggestionText
                key={chip}
                text={chip}
                Theme={Theme}
                onPress={() => (isEditing ? undefined : nameField.change(chip))}
              />
            ))}
          </ChipRow>
          <MyInput
            label={TEXT.nameLabel}
            {...inputProps(nameField)}
            Theme={Theme}
            maxLength={BUILDING_NAME_MAX_LENGTH}
            disabled={isEditing}
            errorText={BUILDING_NAME_ERROR}
          />
          <MyHeading
            text={TEXT.countHeading}
            Theme={Theme}
            onPress={() => showAlert(TEXT.alertTitle, TEXT.countHelp)}
          />
          <ChipRow Theme={Theme}>
            {COUNT_CHIPS.map((chip) => (
              <MySuggestionText key={chip} text={chip} Theme={Theme} onPress={() => countField.change(chip)} />
            ))}
            <MySuggestionText text="+" Theme={Theme} onPress={() => countField.change(countPlusOne(countText))} />
          </ChipRow>
          <MyInput
            label={TEXT.countLabel}
            {...inputProps(countField)}
            Theme={Theme}
            keyboardType="number-pad"
            maxLength={COUNT_MAX_LENGTH}
            errorText={COUNT_ERROR}
          />
        </AnimationBoxChild>

        <AnimationBoxChild>
          <Text style={note}>{TEXT.labelled}</Text>
          <Text style={note}>{TEXT.changeLabels}</Text>
          <MyHeading text={TEXT.labelsHeading} Theme={Theme} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipScrollBox}
            contentContainerStyle={styles.chipScroll}
          >
            {PREFIX_CHIPS.map((chip) => (
              <MySuggestionText
                key={chip.prefix}
                text={chip.text}
                Theme={Theme}
                onPress={() => prefixField.change(chip.prefix)}
              />
            ))}
          </ScrollView>
          <MyInput
            label={TEXT.prefixLabel}
            {...inputProps(prefixField)}
            Theme={Theme}
            maxLength={LABEL_PREFIX_MAX_LENGTH}
            autoCapitalize="characters"
            errorText={PREFIX_ERROR}
          />
          {preview ? (
            <View style={styles.preview} accessibilityLabel={TEXT.preview}>
              {preview.map((label) => (
                <Text
                  key={label}
                  style={[
                    styles.tag,
                    {
                      borderColor: c.Primary,
                      color: tagText,
                      backgroundColor: c.Lighter,
                      fontSize: Theme.Fonts.XSmall,
                    },
                  ]}
                >
                  {label}
                </Text>
              ))}
            </View>
          ) : null}
        </AnimationBoxChild>

        <AnimationBoxChild scrollRef={rentsPage}>
          <Text style={note}>{TEXT.rentsIntro + name + '.'}</Text>
          <Text style={note}>{TEXT.rentsNote}</Text>
          <MyHeading text={TEXT.rentsHeading} Theme={Theme} />
          {rows.map((row) => (
            <View
              key={row.label}
              style={styles.rentRow}
              onLayout={(e) => {
                // The position is measured within the row's parent and kept under the unit's
                // label. Entries of labels that are no longer listed may remain; they do no harm,
                // since look-ups use the label of a row that was just checked.
                rowTops.current[row.label] = e.nativeEvent.layout.y;
              }}
            >
              <Text
                style={[
                  styles.rentLabel,
                  {
                    color: readableOn(row.color, c.BackgroundColor, minContrastFor(Theme.Fonts.Medium, true)),
                    fontSize: Theme.Fonts.Medium,
                  },
                ]}
              >
                {row.label}
              </Text>
              <MyInput
                label={TEXT.rentLabel}
                value={row.rent}
                handleChangeText={amountChange(RENT_MAX_LENGTH, (text) =>
                  setRentalsData((map) => changeRent(map, row.label, text)),
                )}
                Theme={Theme}
                keyboardType="number-pad"
                maxLength={typedAmountRoom(RENT_MAX_LENGTH)}
                width="62%"
                containerStyle={styles.rentInput}
                error={row.error}
                errorText={RENT_ERROR}
              />
              <MyColorPickerButton
                colors={ApartmentColors}
                value={row.color}
                onChange={(color) => setRentalsData((map) => changeColor(map, row.label, color))}
                accessibilityLabel={TEXT.changeColour + row.label}
                style={styles.colorButton}
              />
            </View>
          ))}
        </AnimationBoxChild>
      </AnimationBoxParent>
      <MyButtonRound title={buildingEditorTitle(wizard.page)} onPress={handleNext} />
    </View>
  );
}

/** A wrapping row of chips behind a turned arrow. */
function ChipRow({ Theme, children }: { Theme: ResolvedTheme; children: ReactNode }) {
  // The arrow is the first child of the wrapping row, so it stays on the first line when the chips
  // need several.
  return (
    <View style={styles.chipRow}>
      <FontAwesome5 name="level-up-alt" size={Theme.Fonts.Large} color={Theme.Colors.Light} style={styles.chipArrow} />
      {children}
    </View>
  );
}

/**
 * In a rent row the label takes 16% and the input 62%, which leaves 22% for the colour button and
 * the gaps. The zero flexGrow on chipScrollBox stops the horizontal scroll view from stretching
 * down the page, and the tag's hidden overflow clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  note: { width: '85%', textAlign: 'center', marginTop: 8 },
  chipRow: { width: '85%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  chipArrow: { transform: [{ rotate: '90deg' }], marginRight: 6 },
  chipScrollBox: { flexGrow: 0, width: '100%' },
  chipScroll: { paddingHorizontal: 12, alignItems: 'center' },
  preview: { width: '88%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  tag: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 4,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
  rentRow: { width: '94%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rentLabel: { width: '16%', fontWeight: 'bold', textAlign: 'center' },
  rentInput: { marginTop: 4, marginBottom: 4 },
  colorButton: { marginLeft: 6 },
});

/**
 * The screen calls setLoading as soon as it mounts, so it has to be used through this wrapper.
 */
export const AddBuildingFlow = WithLoading(AddBuildingFlowScreen);
