// Icon fonts are served by the web build; in the DOM tests every font counts as loaded.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
