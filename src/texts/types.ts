// Shapes shared by the text tables and the lookup.

import type { en } from './en';
import type { enHelp } from './help/helpEn';

/** Language codes of the three tables. */
export const LOCALES = ['en', 'ur', 'ru'] as const;

/** "en" English, "ur" Urdu in Urdu script, "ru" Roman Urdu (Urdu in Latin letters). */
export type Locale = (typeof LOCALES)[number];

/** A table node: a text, or a map from names to further nodes. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

/** The same tree shape as T, with every text widened to `string`. */
export type DeepStringRecord<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : DeepStringRecord<T[K]>;
};

/** Like DeepStringRecord, but any name may be left out. */
export type DeepPartialStringRecord<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : DeepPartialStringRecord<T[K]>;
};

/** Every dotted path from the root of T to one of its texts, e.g. "ManageRents.ShowRent.header". */
export type DottedKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Values that fill the placeholders of a text; each is converted to text. */
export type TextValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The shape every full table has: the English table's names, any texts. */
export type TextTable = DeepStringRecord<typeof en>;

/** The Urdu table: the English table's names exactly. */
export type UrduTable = TextTable;

/** The Roman Urdu table: the English table's names exactly. */
export type RomanUrduTable = TextTable;

/** Every key of the English table, e.g. "ManageRents.ShowRent.header". */
export type TextKey = DottedKeys<typeof en>;

/** The Urdu help slides: the English help's groups and sets exactly. */
export type UrduHelpTable = DeepStringRecord<typeof enHelp>;

/**
 * The Roman Urdu help slides: the English help's names, any of which may be missing (Roman Urdu has no
 * slides of its own); what it lacks is looked up in English.
 */
export type RomanUrduHelpTable = DeepPartialStringRecord<typeof enHelp>;

/** Every key of a help slide's text or picture, e.g. "Help.Main.set1.title". */
export type HelpKey = `Help.${DottedKeys<typeof enHelp>}`;

/** The tables of the languages other than English. */
export interface OtherLocaleTables {
  readonly ur: UrduTable;
  readonly ru: RomanUrduTable;
}
