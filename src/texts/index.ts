export { t, setLocale, getLocale, isTextKey, loadTextTables, textTablesLoaded } from './lookup';
export { en } from './en';
export { LOCALES } from './types';
export type {
  Locale,
  TextKey,
  TextValues,
  TextTree,
  TextTable,
  UrduTable,
  RomanUrduTable,
  DeepStringRecord,
} from './types';
