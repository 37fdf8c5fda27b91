// Where the Urdu and Roman Urdu tables come from on the web: a file of their own, fetched on demand, so the
// first load carries English only.
import type { OtherLocaleTables } from './types';

export const bundledTables: Partial<OtherLocaleTables> = {};

export function fetchTables(): Promise<OtherLocaleTables> {
  return import('./languageTables').then((module) => module.languageTables);
}
