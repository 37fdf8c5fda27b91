// The Urdu and Roman Urdu tables together: on the web a file of their own, fetched when a language other
// than English is chosen (and with the screens after Welcome).
import { ru } from './ru';
import type { OtherLocaleTables } from './types';
import { ur } from './ur';

export const languageTables: OtherLocaleTables = { ur, ru };
