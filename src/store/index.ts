// Public names of the store layer. Everything here is pure and imports nothing from react-native
// or the platform adapters, so plain Node (tests, the cloud service, benchmarks) can import it.
// The record types and pure helpers of src/records, so that the store's index still names them.
export * from '../records';
export * from './utils';
export * from './platformBridge';
export * from './selectors';
export { ResultCache } from './resultCache';
export * from './slices/general';
export * from './slices/userInfo';
export * from './slices/settings';
export * from './slices/buildings';
export { store, makeStore, rootReducer, useAppSelector, useAppDispatch } from './store';
export type { AppStore, RootState, AppDispatch } from './store';
