// The two looping animations of the loading overlay, played from their Lottie data.
import { LottiePlayer } from './LottiePlayer';
import { Loading1, Loading2 } from '../drawables';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingArtProps {
  firstStyle: StyleProp<ViewStyle>;
  secondStyle: StyleProp<ViewStyle>;
}

export function LoadingArt({ firstStyle, secondStyle }: LoadingArtProps) {
  return (
    <>
      <LottiePlayer data={Loading1} style={firstStyle} />
      <LottiePlayer data={Loading2} style={secondStyle} />
    </>
  );
}
