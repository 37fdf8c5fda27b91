export { t, setLocale, getLocale, isTextKey } from './lookup';
export { en } from './en';
export { ur } from './ur';
export { ru } from './ru';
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
