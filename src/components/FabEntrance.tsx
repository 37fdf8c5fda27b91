// The floating button's entrance, run by the animation kit (the web's, run by the page's style sheet, is
// FabEntrance.web.tsx).
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { FAB_ENTRANCE_MS, type FabEntranceProps } from './fabEntranceLook';

export function FabEntrance({ size, style, children }: FabEntranceProps) {
  const entrance = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: FAB_ENTRANCE_MS, useNativeDriver: false }).start();
  }, [entrance]);
  const slide = entrance.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
  return (
    <Animated.View testID="fab" style={[style, { opacity: entrance, transform: [{ translateX: slide }] }]}>
      {children}
    </Animated.View>
  );
}
