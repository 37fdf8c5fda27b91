// Imported first by the app shell's rendered tests: stands in for the crash-report SDK (shipped as ES
// modules only) and reports the icon fonts as loaded, so icons draw at once.
jest.mock('@sentry/react', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

export {};
