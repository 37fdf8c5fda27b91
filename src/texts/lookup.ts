// The text lookup: one process-wide language, three tables registered once at load, English as fallback.
// Plain TypeScript: the store and plain Node import it. The help slides' lookup (./help) answers from
// tables of its own in the language chosen here.

import { en } from './en';
import { ru } from './ru';
import { ur } from './ur';
import { LOCALES, type Locale, type TextKey, type TextTree, type TextValues } from './types';

/** Freezes a table and every map in it. */
export function deepFreeze<T extends TextTree>(tree: T): T {
  for (const node of Object.values(tree)) {
    if (typeof node === 'object') deepFreeze(node);
  }
  return Object.freeze(tree);
}

function isLocale(code: unknown): code is Locale {
  return typeof code === 'string' && (LOCALES as readonly string[]).includes(code);
}

/** The text at a dotted path of one table, or undefined when the path does not end at a text. */
function find(table: TextTree, key: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

// "{{name}}" or "%{name}"; one pass, so a filled-in value is never scanned for placeholders again.
const PLACEHOLDER = /\{\{([^{}]*)\}\}|%\{([^{}]*)\}/g;

function fill(text: string, values: TextValues | undefined): string {
  return text.replace(PLACEHOLDER, (_whole, braced: string | undefined, percent: string | undefined) => {
    const name = braced ?? percent ?? '';
    const value = values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/** Whether the dotted path `key` of `table` ends at a text. */
export function holdsText(table: TextTree, key: string): boolean {
  return find(table, key) !== undefined;
}

/**
 * The text of a key in `locale`'s table (English's when that table lacks it), with its placeholders filled;
 * the key itself when neither table holds it.
 */
export function textIn(
  tables: Readonly<Record<Locale, TextTree>>,
  locale: Locale,
  key: string,
  values: TextValues | undefined,
): string {
  const text = find(tables[locale], key) ?? find(tables.en, key);
  return text === undefined ? key : fill(text, values);
}

export interface TextLookup<K extends string = string> {
  /**
   * The text of a key in the current language (English when that table lacks it), with each placeholder
   * replaced by the value of the same name converted to text; a placeholder without a value is left empty.
   * A key that no table holds answers with the key itself.
   */
  t(key: K, values?: TextValues): string;
  /**
   * Sets the language of every later lookup. A code that is not one of "en", "ur", "ru" (a damaged or
   * missing stored choice) sets English.
   */
  setLocale(code: string): void;
  /** The language lookups answer in now. */
  getLocale(): Locale;
}

/** A lookup over the given tables, starting in English; `K` names the keys it accepts. */
export function createTextLookup<K extends string = string>(tables: Readonly<Record<Locale, TextTree>>): TextLookup<K> {
  let locale: Locale = 'en';
  return {
    t(key, values) {
      return textIn(tables, locale, key, values);
    },
    setLocale(code) {
      locale = isLocale(code) ? code : 'en';
    },
    getLocale() {
      return locale;
    },
  };
}

// The app's lookup: the three tables, registered once when this module is first loaded. It takes only
// keys of the English table, so a misspelt key fails to compile.
const lookup = createTextLookup<TextKey>(
  Object.freeze({
    en: deepFreeze(en),
    ur: deepFreeze(ur),
    ru: deepFreeze(ru),
  }),
);

export const { t, setLocale, getLocale } = lookup;

/** Whether `key` is a dotted path to a text of the English table (for keys read from data at run time). */
export function isTextKey(key: string): key is TextKey {
  return holdsText(en, key);
}
