// Where the Urdu and Roman Urdu tables come from on a phone and in Node: the script itself, so they are
// there from the first lookup.
import { languageTables } from './languageTables';
import type { OtherLocaleTables } from './types';

export const bundledTables: Partial<OtherLocaleTables> = languageTables;

export function fetchTables(): Promise<OtherLocaleTables> {
  return Promise.resolve(languageTables);
}
