// Saving the record tree (local copy, cloud document, revision ring), the data-version upgrade
// and the start-up loader's roads. Importing this folder binds nothing: the app binds `platformDeps` where
// it starts, a test its own fakes.
export { configurePersistence, overridePersistence, persistenceDeps } from './deps';
export { platformDeps } from './platformDeps';
export type { PersistenceDeps, AccountInfo, UserDocumentRead } from './deps';
export { saveOnFirestore, saveInLocalStorage, whenSavesSettled, nextSlotNumber, OFFLINE_SAVE_NOTICE } from './save';
export type { SaveCallback, RevisionSlot } from './save';
export {
  CURRENT_DATA_VERSION,
  updateDataVersion,
  convertSlotsToDocument,
  updateDataFromV1,
  updateDataFromV2,
  decrementSlotNumber,
  UPGRADE_PAUSE_MS,
} from './upgrade';
export type { StatusSetter, RawDocument } from './upgrade';
export {
  createStoreLoader,
  initializeStore,
  getAllRemoteConfigs,
  logUserSelectedLanguage,
  readThemeRecord,
  REMOTE_CONFIG_DEFAULTS,
} from './loader';
export type { LoaderView, StoreLoaderController } from './loader';
export { readDocumentAhead } from './readAhead';
export { LOCAL_STORE_KEY, LOCAL_THEME_KEY, decodeLocalCopy } from './localCopy';
export type { LocalCopy, LocalSyncMark } from './localCopy';
