// A paged slide viewer: window-wide slides side by side, dots for the page shown, a "next" arrow and a
// done action. The intro pictures and the help slides both run on it; each draws its own slides.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** The page a horizontal offset shows, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** Longest time the list takes to scroll to the page a button asked for. */
const BUTTON_SCROLL_MS = 1000;

export interface SlideViewerProps<T> {
  slides: readonly T[];
  keyOf: (slide: T, index: number) => string;
  /** Draws one slide; `width` and `height` are the viewer's. */
  renderSlide: (slide: T, index: number, width: number, height: number) => ReactElement;
  onDone: () => void;
  /** A text caption of the done button; without one the button shows a check mark labelled "Done". */
  doneLabel?: string;
  /** The done button on every page, not only the last (and on an empty viewer). */
  doneOnEveryPage?: boolean;
}

export function SlideViewer<T>({
  slides,
  keyOf,
  renderSlide,
  onDone,
  doneLabel,
  doneOnEveryPage = false,
}: SlideViewerProps<T>) {
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const last = slides.length - 1;

  // The page a press on "next" sends the list to: the scroll reports on the way there still name the
  // page before, and must not take a quick second press back to it.
  const target = useRef<{ page: number; until: number } | null>(null);

  // Follows every scroll, not only its end: the web reports no end of a swipe, and a page known only
  // from the buttons would leave the dots, "next" and "done" behind a landlord who swipes.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(e.nativeEvent.contentOffset.x, width, slides.length);
    const pending = target.current;
    if (pending && pending.page !== shown && Date.now() < pending.until) return;
    target.current = null;
    setPage(shown);
  };

  const handleNext = () => {
    const next = Math.min(last, page + 1);
    target.current = { page: next, until: Date.now() + BUTTON_SCROLL_MS };
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    setPage(next);
  };

  const showNext = page < last;
  const showDone = doneOnEveryPage || !showNext;

  return (
    <View style={styles.viewer}>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderSlide(item, index, width, height)}</View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((slide, i) => (
          <View key={keyOf(slide, i)} style={[styles.dot, i === page ? styles.dotActive : null]} />
        ))}
      </View>
      {showDone && doneLabel !== undefined ? (
        <TouchableOpacity
          style={[styles.textButton, styles.left]}
          onPress={onDone}
          accessibilityRole="button"
          accessibilityLabel={doneLabel}
        >
          <Text style={styles.textButtonTitle}>{doneLabel}</Text>
        </TouchableOpacity>
      ) : null}
      {showNext ? (
        <TouchableOpacity
          style={styles.button}
          onPress={handleNext}
          accessibilityRole="button"
          accessibilityLabel="Next"
        >
          <FontAwesome5 name="arrow-right" size={18} color="white" />
        </TouchableOpacity>
      ) : showDone && doneLabel === undefined ? (
        <TouchableOpacity style={styles.button} onPress={onDone} accessibilityRole="button" accessibilityLabel="Done">
          <FontAwesome5 name="check" size={18} color="white" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotActive: { backgroundColor: 'rgba(0,0,0,0.8)' },
  button: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 20 },
  textButton: {
    position: 'absolute',
    bottom: 18,
    minWidth: 64,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonTitle: { color: 'white', fontSize: 16, fontWeight: '700' },
});
