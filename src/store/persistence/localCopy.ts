// The local copy of the record tree (key "store") and the theme key ("Theme").
//
// The copy is the user document as JSON text with one more top-level field, `localSync`, that
// says whose copy it is and whether it holds changes the cloud document lacks (saved offline, or
// the upload failed). The loader reads it to upload such changes at the next online start of the
// same account. `localSync` never reaches the store or the cloud: only the four parts of the tree
// are taken from a copy.
import type { UserDocument } from '..';
import { isRecord } from './deps';

export const LOCAL_STORE_KEY = 'store';
export const LOCAL_THEME_KEY = 'Theme';
export const LOCAL_SYNC_FIELD = 'localSync';

export interface LocalSyncMark {
  /** The account the copy belongs to; null when it was saved with nobody signed in. */
  uid: string | null;
  /** True while the copy holds changes that have not reached that account's cloud document. */
  unsynced: boolean;
}

export interface LocalCopy {
  doc: UserDocument;
  /** Absent in copies written before the mark existed. */
  mark: LocalSyncMark | null;
}

/** The four parts of a tree, in the order of the document. */
export function documentOf(tree: UserDocument): UserDocument {
  return {
    buildings: tree.buildings,
    general: tree.general,
    userInfo: tree.userInfo,
    globalSettings: tree.globalSettings,
  };
}

export function encodeLocalCopy(tree: UserDocument, mark: LocalSyncMark): string {
  return JSON.stringify({ ...documentOf(tree), [LOCAL_SYNC_FIELD]: mark });
}

/** The value of a stored JSON text; undefined when there is no text or it is not JSON. */
export function parseStoredJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads a stored copy; null when there is none or the text does not read as a document. */
export function decodeLocalCopy(text: string | null | undefined): LocalCopy | null {
  const parsed = parseStoredJson(text);
  if (!isRecord(parsed)) return null;
  const { [LOCAL_SYNC_FIELD]: rawMark, ...rest } = parsed;
  let mark: LocalSyncMark | null = null;
  if (isRecord(rawMark) && typeof rawMark.unsynced === 'boolean') {
    mark = { uid: typeof rawMark.uid === 'string' ? rawMark.uid : null, unsynced: rawMark.unsynced };
  }
  return { doc: rest as unknown as UserDocument, mark };
}

/** The data version of a document: `general.DataVersion`, 1 when absent. */
export function generalDataVersion(doc: unknown): unknown {
  if (!isRecord(doc) || !isRecord(doc.general)) return 1;
  return doc.general.DataVersion ?? 1;
}
