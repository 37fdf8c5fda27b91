// The local copy of the record tree (key "store") and the theme key ("Theme").
//
// The copy is the user document as JSON text with one more top-level field, `localSync`, that
// says whose copy it is and whether it holds changes the cloud document lacks (saved offline, or
// the upload failed). The loader reads it to upload such changes at the next online start of the
// same account. `localSync` never reaches the store or the cloud: only the four parts of the tree
// are taken from a copy.
//
// Once the upload has succeeded only a small mark is written apart (key "storeSync"), so a large
// tree is not written twice per save. Each copy carries a name of its own (`copy`), and the mark
// apart counts only while it names the copy in "store": a mark left from an earlier copy never
// vouches for a newer one.
import type { UserDocument } from '..';
import { isRecord } from './deps';
import { documentText, serialiseTree, type TreeText } from './treeText';

export const LOCAL_STORE_KEY = 'store';
export const LOCAL_SYNC_KEY = 'storeSync';
export const LOCAL_THEME_KEY = 'Theme';
export const LOCAL_SYNC_FIELD = 'localSync';

export interface LocalSyncMark {
  /** The account the copy belongs to; null when it was saved with nobody signed in. */
  uid: string | null;
  /** True while the copy holds changes that have not reached that account's cloud document. */
  unsynced: boolean;
  /**
   * The cloud version the copy's changes were made from (see cloudBase.ts), or, once synced, the version the
   * cloud holds it at; absent when none was known.
   */
  base?: string;
}

export interface LocalCopy {
  doc: UserDocument;
  /** Absent in copies written before the mark existed. */
  mark: LocalSyncMark | null;
}

/** The name a copy is written under: unique on this device for this run of the app. */
export type CopyName = string;

const runName = Math.random().toString(36).slice(2, 10);
let copiesWritten = 0;

export function newCopyName(): CopyName {
  copiesWritten += 1;
  return runName + '.' + copiesWritten;
}

function markText(mark: LocalSyncMark, copy: CopyName | null): string {
  return JSON.stringify(copy === null ? mark : { ...mark, copy });
}

/** The text of a copy made from a tree's text (nothing of the tree is serialised again). */
export function localCopyText(text: TreeText, mark: LocalSyncMark, copy: CopyName | null = null): string {
  return documentText(text, [[LOCAL_SYNC_FIELD, markText(mark, copy)]]);
}

export function encodeLocalCopy(tree: UserDocument, mark: LocalSyncMark, copy: CopyName | null = null): string {
  return localCopyText(serialiseTree(tree), mark, copy);
}

/** The mark written apart once the copy named `copy` is in the cloud, at `version` when the cloud names one. */
export function syncedMarkText(uid: string, copy: CopyName, version: string | null = null): string {
  return markText(syncMark(uid, false, version), copy);
}

/**
 * The mark of a copy: `unsynced` while it holds changes the cloud lacks; `version`, when the cloud names one,
 * is the version those changes were made from, or once synced the version the cloud holds.
 */
export function syncMark(uid: string | null, unsynced: boolean, version: string | null): LocalSyncMark {
  return version === null ? { uid, unsynced } : { uid, unsynced, base: version };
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

function readMark(raw: unknown): { mark: LocalSyncMark; copy: CopyName | null } | null {
  if (!isRecord(raw) || typeof raw.unsynced !== 'boolean') return null;
  const mark: LocalSyncMark = { uid: typeof raw.uid === 'string' ? raw.uid : null, unsynced: raw.unsynced };
  if (typeof raw.base === 'string') mark.base = raw.base;
  return { mark, copy: typeof raw.copy === 'string' ? raw.copy : null };
}

/**
 * Reads a stored copy; null when there is none or the text does not read as a document. `markApart` is
 * the mark written apart: it stands for the copy's own mark when it names this very copy.
 */
export function decodeLocalCopy(text: string | null | undefined, markApart?: string | null): LocalCopy | null {
  const parsed = parseStoredJson(text);
  if (!isRecord(parsed)) return null;
  const { [LOCAL_SYNC_FIELD]: rawMark, ...rest } = parsed;
  const own = readMark(rawMark);
  const apart = readMark(parseStoredJson(markApart));
  const mark =
    own && apart && own.copy !== null && apart.copy === own.copy && apart.mark.uid === own.mark.uid
      ? apart.mark
      : (own?.mark ?? null);
  return { doc: rest as unknown as UserDocument, mark };
}

type ReadableStorage = { getItem(key: string): Promise<string | null> };

/** The stored texts of the copy and of the mark written apart. */
export type StoredCopyTexts = [copy: string | null, markApart: string | null];

export function readLocalCopyTexts(storage: ReadableStorage): Promise<StoredCopyTexts> {
  return Promise.all([storage.getItem(LOCAL_STORE_KEY), storage.getItem(LOCAL_SYNC_KEY)]);
}

/** Reads the copy and the mark written apart from the device's storage. */
export async function readLocalCopy(storage: ReadableStorage): Promise<LocalCopy | null> {
  return decodeLocalCopy(...(await readLocalCopyTexts(storage)));
}

/** The data version of a document: `general.DataVersion`, 1 when absent. */
export function generalDataVersion(doc: unknown): unknown {
  if (!isRecord(doc) || !isRecord(doc.general)) return 1;
  return doc.general.DataVersion ?? 1;
}
