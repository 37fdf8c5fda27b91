// Four intro pictures on a paged slider; "done" on the last page leads to Login.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IntroPictures } from '../../drawables';
import { setIntroCompleted, useAppDispatch } from '../../store';
import { type INTRO_SLIDES, LOGIN, type AuthScreenProps } from './types';

/** The page a horizontal offset shows, kept within the pages. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** Longest time the list takes to scroll to the page a button asked for. */
const BUTTON_SCROLL_MS = 1000;

export function IntroSlides({ navigation }: AuthScreenProps<typeof INTRO_SLIDES>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<ImageSourcePropType>>(null);
  const [page, setPage] = useState(0);
  const last = IntroPictures.length - 1;

  // The page a press on "next" sends the list to: the scroll reports on the way there still name the
  // page before, and must not take a quick second press back to it.
  const target = useRef<{ page: number; until: number } | null>(null);

  // Follows every scroll, not only its end: the web reports no end of a swipe, and a page known only
  // from the buttons would leave the dots, "next" and "done" behind a landlord who swipes.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(e.nativeEvent.contentOffset.x, width, IntroPictures.length);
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

  const handleDone = () => {
    dispatch(setIntroCompleted(true));
    navigation.navigate(LOGIN);
  };

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor="black" barStyle="light-content" />
      <FlatList
        ref={list}
        data={IntroPictures}
        keyExtractor={(_item, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <Image
            source={item}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityLabel={'Intro picture ' + (index + 1) + ' of ' + IntroPictures.length}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {IntroPictures.map((_item, i) => (
          <View key={i} style={[styles.dot, i === page ? styles.dotActive : null]} />
        ))}
      </View>
      {page < last ? (
        <TouchableOpacity
          style={styles.button}
          onPress={handleNext}
          accessibilityRole="button"
          accessibilityLabel="Next"
        >
          <FontAwesome5 name="arrow-right" size={18} color="white" />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          style={styles.button}
          onPress={handleDone}
          accessibilityRole="button"
          accessibilityLabel="Done"
        >
          <FontAwesome5 name="check" size={18} color="white" />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  dotActive: { backgroundColor: 'rgba(0,0,0,0.8)' },
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
