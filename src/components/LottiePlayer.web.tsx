// Plays an animation in the Lottie JSON format on the web with the pure-script player (no
// download of any player code or data): auto-play, endless loop, scaled to cover its box.
import type lottieWeb from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { LottieAnimationData } from '../drawables';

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
    try {
      // Loaded on first use: the player touches the document when it is imported.
      /* eslint-disable @typescript-eslint/no-require-imports -- a load at run time, not at import */
      const lottie: LottieWeb =
        require('lottie-web/build/player/lottie_svg').default ?? require('lottie-web/build/player/lottie_svg');
      /* eslint-enable @typescript-eslint/no-require-imports */
      if (!stopped) {
        anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player keeps its own working copy of the data.
          animationData: JSON.parse(JSON.stringify(data)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
      }
    } catch {
      // An animation that cannot play leaves its box empty; the screen goes on.
      anim = null;
    }
    return () => {
      stopped = true;
      anim?.destroy();
    };
  }, [data]);
  return <View ref={box} style={style} testID={testID} />;
}
