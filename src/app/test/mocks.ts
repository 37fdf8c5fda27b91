// Imported first by the app shell's rendered tests: reports the icon fonts as loaded, so icons draw at once
// instead of updating after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

export {};
