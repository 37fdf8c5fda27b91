// The floating button's entrance on the web: the same fade and slide from its own width to the right, run by
// the page's style sheet (a key-frame animation on the standard ease-in-out curve, within two pixels of the
// animation kit's own), so that the first screen needs no animation code.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FAB_ENTRANCE_MS, type FabEntranceProps } from './fabEntranceLook';

export function FabEntrance({ style, children }: FabEntranceProps) {
  return (
    <View testID="fab" style={[style, styles.entrance]}>
      {children}
    </View>
  );
}

/** The key-frame animation of react-native-web's style sheet, which the style types of the view layer do not list. */
interface KeyframeStyle {
  animationKeyframes: { from: ViewStyle; to: ViewStyle }[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: 'both';
}

const entrance: KeyframeStyle = {
  animationKeyframes: [
    { from: { opacity: 0, transform: 'translateX(100%)' }, to: { opacity: 1, transform: 'translateX(0px)' } },
  ],
  animationDuration: `${FAB_ENTRANCE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'both',
};

const styles = StyleSheet.create({ entrance: entrance as ViewStyle });
