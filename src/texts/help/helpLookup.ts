// The help slides' text lookup: tables of their own, in the language the app's lookup is set to, with
// English as the fallback. Only the help screen imports this folder, so the slide texts travel with it and
// stay out of the first load.
import { deepFreeze, getLocale, holdsText, textIn } from '../lookup';
import type { HelpKey, RomanUrduHelpTable, TextValues } from '../types';
import { enHelp } from './helpEn';
import { urHelp } from './helpUr';

// Roman Urdu has no slides of its own: every help key falls back to English.
const ruHelp: RomanUrduHelpTable = {};

// Each under a root "Help", so a slide's keys read "Help.Main.set1.title".
export const HELP_TABLES = Object.freeze({
  en: deepFreeze({ Help: enHelp }),
  ur: deepFreeze({ Help: urHelp }),
  ru: deepFreeze({ Help: ruHelp }),
});

/**
 * The text of a help key in the app's current language (English when that language lacks it), with its
 * placeholders filled as `t` fills them; a key that no table holds answers with the key itself.
 */
export function helpText(key: HelpKey, values?: TextValues): string {
  return textIn(HELP_TABLES, getLocale(), key, values);
}

/** Whether `key` is a dotted path to a text of the English help (for keys made at run time). */
export function isHelpKey(key: string): key is HelpKey {
  return holdsText(HELP_TABLES.en, key);
}
