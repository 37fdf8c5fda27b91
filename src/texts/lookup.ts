// The text lookup: one process-wide language, English as fallback. English is registered at load; the
// Urdu and Roman Urdu tables too on a phone and in Node, on the web once fetched (loadTextTables).
// Plain TypeScript: the store and plain Node import it. The help slides' lookup (./help) answers from
// tables of its own in the language chosen here.

import { en } from './en';
import { bundledTables, fetchTables } from './tableLoading';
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
  tables: Readonly<Partial<Record<Locale, TextTree>>> & { readonly en: TextTree },
  locale: Locale,
  key: string,
  values: TextValues | undefined,
): string {
  const table = tables[locale];
  const text = (table && find(table, key)) ?? find(tables.en, key);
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

/**
 * A lookup over the given tables, starting in English; `K` names the keys it accepts. A table missing from
 * the record (not fetched yet) answers as English does; the record may gain it later.
 */
export function createTextLookup<K extends string = string>(
  tables: Readonly<Partial<Record<Locale, TextTree>>> & { readonly en: TextTree },
): TextLookup<K> {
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

// The app's lookup over the tables it holds so far. It takes only keys of the English table, so a misspelt
// key fails to compile.
const appTables: Partial<Record<Locale, TextTree>> & { en: TextTree } = { en: deepFreeze(en) };
function register(tables: Partial<Record<Locale, TextTree>>): void {
  for (const [code, table] of Object.entries(tables)) if (table) appTables[code as Locale] = deepFreeze(table);
}
register(bundledTables);
const lookup = createTextLookup<TextKey>(appTables);

export const { t, setLocale, getLocale } = lookup;

let loading: Promise<void> | null = null;

/**
 * Makes the Urdu and Roman Urdu tables answer (at once where the script carries them); resolves when they
 * do. A failed fetch is tried again at the next call; meanwhile their lookups answer in English.
 */
export function loadTextTables(): Promise<void> {
  loading ??= fetchTables().then(register, (error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Whether every language's table answers now (on the web, once loadTextTables has resolved). */
export function textTablesLoaded(): boolean {
  return LOCALES.every((code) => appTables[code] !== undefined);
}

/** Whether `key` is a dotted path to a text of the English table (for keys read from data at run time). */
export function isTextKey(key: string): key is TextKey {
  return holdsText(en, key);
}
