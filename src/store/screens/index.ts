// Screens of the store layer (they need react-native, so they stay out of the store's index).
export { StoreLoader, STORE_LOADER_TIMEOUT_MS } from './StoreLoader';
export { Revisions } from './Revisions';
