require('react-native-reanimated').setUpTests();

// The drawer's item "Home" holds the main stack, whose first screen is "Home" too (both names are the app's
// own): React Navigation's notice about that nesting is expected, and the only one dropped.
/* eslint-disable no-console -- the test console itself is what is filtered here */
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested inside one another')) {
    return;
  }
  warn(...args);
};
/* eslint-enable no-console */
