// The paged carousel of the wizards: window-wide pages in a row that slides sideways with a
// spring. A back action on a page after the first steps one page back instead of leaving.
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WINDOW_WIDTH } from './window';

/** Receives the number of the page now shown (1-based). */
export type PageCallback = (page: number) => void;

/** The carousel's operations, reached through its `ref`. */
export interface AnimationBoxHandle {
  /** Remembers `callback` as the page callback and shows the next page. */
  start(callback?: PageCallback): void;
  /** Remembers `callback` as the page callback and shows the page before. */
  previous(callback?: PageCallback): void;
  /** The number of the page shown now. */
  currentPage(): number;
  /**
   * Lets back actions leave at once (or catches them again) without waiting for the next
   * drawing, so that a go back right after a save is never caught.
   */
  setByPassBack(flag: boolean): void;
}

/** The event that comes before a screen is removed; cancelling it keeps the screen. */
export interface BeforeRemoveEvent {
  preventDefault(): void;
}

/** The part of the screen's navigation object the carousel uses. */
export interface CarouselNavigation {
  addListener(type: 'beforeRemove', callback: (e: BeforeRemoveEvent) => void): () => void;
}

/** The row's node in the web build: its children are the pages' nodes. */
type WebRowNode = { children?: ArrayLike<{ toggleAttribute?(name: string, force: boolean): boolean }> };

export interface AnimationBoxParentProps {
  /** The pages, each an `AnimationBoxChild`. */
  children?: ReactNode;
  /** Laid over the row of pages. */
  style?: StyleProp<ViewStyle>;
  navigation: CarouselNavigation;
  /** When set, a back action leaves the screen from any page. */
  byPassBack?: boolean;
  animBounciness?: number;
  animSpeed?: number;
  ref?: Ref<AnimationBoxHandle>;
}

export function AnimationBoxParent({
  children,
  style,
  navigation,
  byPassBack = false,
  animBounciness = 10,
  animSpeed = 1,
  ref,
}: AnimationBoxParentProps) {
  const counter = useRef(1);
  const offset = useRef(new Animated.Value(0)).current;
  const pageCallback = useRef<PageCallback | undefined>(undefined);
  const forcedByPass = useRef(false);
  const spring = useRef({ animBounciness, animSpeed });
  spring.current = { animBounciness, animSpeed };
  const row = useRef<View>(null);

  // On the web a page out of view can still take the focus (Tab, or the phone keyboard's key to the
  // next field), and the browser then scrolls the clipped row to show it half-way while the carousel
  // still counts the page before: only the page shown is in the focus order.
  const keepFocusOnShownPage = () => {
    if (Platform.OS !== 'web') return;
    const pages = (row.current as unknown as WebRowNode | null)?.children;
    if (!pages) return;
    for (let i = 0; i < pages.length; i += 1) pages[i].toggleAttribute?.('inert', i !== counter.current - 1);
  };
  useEffect(keepFocusOnShownPage);

  const startAnimation = () => {
    Animated.spring(offset, {
      toValue: -counter.current * WINDOW_WIDTH,
      speed: spring.current.animSpeed,
      bounciness: spring.current.animBounciness,
      useNativeDriver: false,
    }).start();
    counter.current += 1;
    keepFocusOnShownPage();
    pageCallback.current?.(counter.current);
  };

  const previous = () => {
    counter.current -= 2;
    startAnimation();
  };

  useImperativeHandle(
    ref,
    () => ({
      start(callback?: PageCallback) {
        pageCallback.current = callback;
        startAnimation();
      },
      previous(callback?: PageCallback) {
        pageCallback.current = callback;
        previous();
      },
      currentPage: () => counter.current,
      setByPassBack(flag: boolean) {
        forcedByPass.current = flag;
      },
    }),
    // The operations read everything through refs, so the first ones serve for good.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
    [],
  );

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (counter.current > 1 && !byPassBack && !forcedByPass.current) {
        e.preventDefault();
        previous();
      }
    });
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `previous` reads everything through refs
  }, [navigation, byPassBack]);

  return (
    <View style={styles.window}>
      <Animated.View ref={row} testID="carousel-row" style={[styles.row, { marginLeft: offset }, style]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * One page of the carousel: one window width wide, scrolling vertically, content centred.
 * `scrollRef` reaches the page's scroll view (e.g. to bring a refused field into view).
 */
export function AnimationBoxChild({ children, scrollRef }: { children?: ReactNode; scrollRef?: Ref<ScrollView> }) {
  return (
    <View style={styles.page}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, width: '100%', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { width: WINDOW_WIDTH, flexShrink: 0 },
  pageContent: { alignItems: 'center', flexGrow: 1 },
});
