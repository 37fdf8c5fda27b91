// Plays an animation in the Lottie JSON format from data bundled with the app: auto-play,
// endless loop, scaled to cover its box.
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieAnimationData } from '../drawables';

export interface LottiePlayerProps {
  data: LottieAnimationData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LottiePlayer({ data, style, testID }: LottiePlayerProps) {
  return <LottieView source={data} autoPlay loop resizeMode="cover" style={style} testID={testID} />;
}
