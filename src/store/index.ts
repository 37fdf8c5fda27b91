// Public names of the store layer. Everything here is pure and imports nothing from react-native
// or the platform adapters, so plain Node (tests, the cloud service, benchmarks) can import it.
export * from './types';
export * from './theme';
export * from './constants';
export * from './colors';
export * from './numbers';
export * from './dates';
export * from './utils';
export * from './platformBridge';
export * from './selectors';
export * from './slices/general';
export * from './slices/userInfo';
export * from './slices/settings';
export * from './slices/buildings';
export { store, makeStore, rootReducer, useAppSelector, useAppDispatch } from './store';
export type { AppStore, RootState, AppDispatch } from './store';
