// A slide's picture in a view of its own that scrolls, a moment after it shows, to the part the slide explains.
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { scrollOffset, type HelpSlide } from './helpLogic';

/** How long a picture stays at its top before it scrolls to the slide's part. */
export const SCROLL_DELAY_MS = 600;

/** Share of the viewer's height that the picture's view takes. */
export const PICTURE_AREA = 0.55;

export interface ScrollImageProps {
  width: number;
  height: number;
  item: HelpSlide;
  /** The picture's shown height at `width`. */
  imgHeight: number;
}

export function ScrollImage({ width, height, item, imgHeight }: ScrollImageProps) {
  const view = useRef<ScrollView>(null);
  const offset = scrollOffset(item.scrollPosition, imgHeight);

  useEffect(() => {
    const timer = setTimeout(() => view.current?.scrollTo({ x: 0, y: offset, animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [offset]);

  return (
    <ScrollView
      ref={view}
      style={{ height: PICTURE_AREA * height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      accessibilityLabel={`Picture of ${item.title}`}
    >
      {item.image ? (
        <Image
          source={{ uri: item.image.uri, cache: 'force-cache' }}
          style={{ width, height: imgHeight }}
          resizeMode="stretch"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
