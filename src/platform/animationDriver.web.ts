// The web has no native animation driver: react-native-web runs every animation in JavaScript, and the
// first one that asks for the native driver (the control kit's text inputs and helper texts do) logs a
// warning about a missing native module. Here every animation of the web build is started without asking,
// so it runs exactly as before, on the JavaScript driver, and nothing is logged. The screens after Welcome
// (src/app/laterScreens.ts), which bring the control kit and every animation of the app, import this before
// anything of theirs runs; the first screens animate without the animation kit.
import { Animated } from 'react-native';

type DriverConfig = { useNativeDriver: boolean };

function onJavaScriptDriver<V, C extends DriverConfig, R>(start: (value: V, config: C) => R) {
  return (value: V, config: C): R => start(value, { ...config, useNativeDriver: false });
}

Object.assign(Animated, {
  timing: onJavaScriptDriver(Animated.timing),
  spring: onJavaScriptDriver(Animated.spring),
  decay: onJavaScriptDriver(Animated.decay),
});
