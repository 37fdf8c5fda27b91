// The start-up loader's screen, part of the first load: the shell's screen switcher shows it until the
// landlord's tree is in the store.
export { StoreLoader, STORE_LOADER_TIMEOUT_MS } from './StoreLoader';
export { FIRST_STATUS, StoreLoaderView } from './StoreLoaderView';
