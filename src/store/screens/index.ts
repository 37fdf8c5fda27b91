// Screens of the store layer (they need react-native, so they stay out of the store's index). Only the
// start-up loader is named here: it is part of the first load, and the save history screen is loaded on
// demand by the main stack's list from its own file.
export { FIRST_STATUS, StoreLoader, STORE_LOADER_TIMEOUT_MS } from './StoreLoader';
