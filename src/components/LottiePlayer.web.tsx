// Plays an animation in the Lottie JSON format on the web with the pure-script light player (no
// WASM, no data from elsewhere): auto-play, endless loop, scaled to cover its box.
import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type LottieAnimationData } from '../drawables';
import type lottieWeb from 'lottie-web';

export interface LottiePlayerProps {
  data: LottieAnimationData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LottieWeb = typeof lottieWeb;

export function LottiePlayer({ data, style, testID }: LottiePlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container || typeof document === 'undefined') return;
    let stopped = false;
    let anim: ReturnType<LottieWeb['loadAnimation']> | null = null;
    // The light player (its own file of the web build, fetched on first use): it touches the document when
    // it is imported, and the animations need nothing of the full player's expressions.
    import('lottie-web/build/player/lottie_light')
      .then((module) => {
        if (stopped) return;
        const lottie: LottieWeb = module.default;
        anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player keeps its own working copy of the data.
          animationData: JSON.parse(JSON.stringify(data)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      })
      .catch(() => {
        // An animation that cannot play leaves its box empty; the screen goes on.
        anim = null;
      });
    return () => {
      stopped = true;
      anim?.destroy();
    };
  }, [data]);
  return <View ref={box} style={style} testID={testID} />;
}
