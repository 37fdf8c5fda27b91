// The save history: the revision slots of the ring from the active one backwards, each with its age;
// pressing an older one restores its buildings after a confirmation. The restore is itself saved as a
// new revision, so the state it replaced stays reachable.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MIN_TEXT_CONTRAST, readableOn, WithLoading, type SetLoading, useScreenLook } from '../../components';
import type { MainStackScreenProps, REVISIONS } from '../../routes';
import { documents, errorText, showAlert } from '../../platform';
import {
  CommonUtils,
  getActiveSlot,
  receiveBuildings,
  subtractFromDate,
  useAppDispatch,
  useAppSelector,
  type ResolvedTheme,
} from '../../store';
import { saveOnFirestore } from '../../store/persistence';
import { revisionCards, type RevisionCard } from './revisionsLogic';

/** Fixed English texts of the screen. */
export const TEXT = {
  nothingToRevert: 'Nothing to revert!',
  noSlots: 'There is no Slots to revert!',
  noNetwork: 'No Network!',
  activeNow: 'Active Now',
  undoStep: 'Undo Step: ',
  savedAt: 'Saved at: ',
  ago: ' ago',
  alertTitle: 'Alert!',
  alreadyActive: 'Already Active!',
  attention: 'Attention!',
  cancel: 'Cancel',
  proceed: 'Proceed!',
  reverted: 'Reverted!',
} as const;

/** The confirmation's message for a restore `step` slots back. */
export function revertMessage(step: number): string {
  return 'You are reverting your data ' + step + ' step(s) back!\nPlease proceed with attention!';
}

const ACTIVE_RED = '#ff0000';

type Props = MainStackScreenProps<typeof REVISIONS> & { setLoading: SetLoading };

function RevisionsScreen({ setLoading }: Props) {
  const { Theme, sheet } = useScreenLook();
  const activeSlot = useAppSelector(getActiveSlot);
  const dispatch = useAppDispatch();
  const [docs, setDocs] = useState<Record<string, unknown> | null>(null);

  // Read when the screen opens, and again once a restore has moved the ring on, so "Active Now"
  // names the slot the restore wrote.
  useEffect(() => {
    if (activeSlot === undefined) {
      CommonUtils.Toast(TEXT.nothingToRevert);
      setLoading(false);
      return undefined;
    }
    let live = true;
    documents
      .getRevisions(CommonUtils.UId())
      .then((read) => {
        if (!live) return;
        setDocs(read);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // The overlay stays until its time-out reports the slow load.
        if (live) CommonUtils.Toast(errorText(error) + TEXT.noNetwork);
      });
    return () => {
      live = false;
    };
  }, [activeSlot, setLoading]);

  const restore = (card: RevisionCard) => {
    setLoading(true);
    dispatch(receiveBuildings(card.buildingsData));
    // The save routine reports its own failures; the restored buildings stay in the store and the
    // local copy and reach the cloud with the next save.
    saveOnFirestore(() => {
      CommonUtils.Toast(TEXT.reverted);
      setLoading(false);
    }, true);
  };

  const pressCard = (card: RevisionCard) => {
    if (card.step === 0) {
      showAlert(TEXT.alertTitle, TEXT.alreadyActive);
      return;
    }
    showAlert(TEXT.attention, revertMessage(card.step), [
      { text: TEXT.cancel, style: 'cancel' },
      { text: TEXT.proceed, onPress: () => restore(card) },
    ]);
  };

  const cards = docs ? revisionCards(activeSlot, docs) : [];
  return (
    <View style={sheet.container}>
      <ScrollView style={sheet.scrollStyle} contentContainerStyle={styles.list}>
        {cards.length === 0 ? (
          <Text style={[styles.empty, { color: Theme.Colors.Text.Dark }]}>{TEXT.noSlots}</Text>
        ) : (
          renderList(cards, Theme, new Date(), pressCard)
        )}
      </ScrollView>
    </View>
  );
}

/** The cards, newest first; `now` is taken once for every card's age. */
function renderList(cards: RevisionCard[], Theme: ResolvedTheme, now: Date, onPress: (card: RevisionCard) => void) {
  const { Colors, Fonts } = Theme;
  const background = Colors.BackgroundColor;
  return cards.map((card) => {
    const title = card.step === 0 ? TEXT.activeNow : TEXT.undoStep + card.step;
    return (
      <TouchableOpacity
        key={card.slotName}
        onPress={() => onPress(card)}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.card, { borderColor: Colors.Text.Placeholder }]}
      >
        <Text
          style={[
            styles.title,
            {
              fontSize: Fonts.Large,
              color: readableOn(card.step === 0 ? ACTIVE_RED : Colors.Primary, background, MIN_TEXT_CONTRAST),
            },
          ]}
        >
          {title}
        </Text>
        <Text style={{ fontSize: Fonts.Small, color: Colors.Text.Dark }}>
          {TEXT.savedAt + card.savedAt.toLocaleString()}
        </Text>
        <Text
          style={[
            styles.age,
            { fontSize: Fonts.Small, color: readableOn(Colors.Lighter, background, MIN_TEXT_CONTRAST) },
          ]}
        >
          {subtractFromDate(card.savedAt, now) + TEXT.ago}
        </Text>
      </TouchableOpacity>
    );
  });
}

export const Revisions = WithLoading(RevisionsScreen);

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 16 },
  empty: { fontSize: 20, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
  card: { width: '85%', borderWidth: 1, borderRadius: 8, padding: 12, marginVertical: 6 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  age: { textAlign: 'right', marginTop: 4 },
});
