// The base: the version of the user document this device last agreed with the cloud (read it, or
// wrote it), with the tree the document held at that version. A write names the version it was made
// from, and when the cloud has moved on since, the base is what this device's tree and the cloud's
// are merged against (`mergeTrees`).
//
// The base is held in memory for the account signed in. While the local copy holds changes the cloud
// lacks (saved offline, or the upload failed), it is also kept on the device under its own key, so
// that the next start can merge the pending copy the same way. Once an upload has succeeded the local
// copy itself is what the cloud holds, and the base is not written again until the copy is pending.
import type { DocumentVersion, PersistenceDeps } from './deps';
import { isRecord } from './deps';
import { parseStoredJson } from './localCopy';
import { documentText, objectText, serialiseTree } from './treeText';
import type { UserDocument } from '../../records';

export const LOCAL_BASE_KEY = 'storeBase';

export interface CloudBase {
  uid: string;
  version: DocumentVersion;
  tree: UserDocument;
}

let agreed: CloudBase | null = null;
/** The version whose base is written under LOCAL_BASE_KEY (for `agreed.uid`) by this run. */
let keptVersion: DocumentVersion | null = null;

/** The base of the account `uid`; null when none is known. */
export function agreedBase(uid: string | null): CloudBase | null {
  return agreed !== null && agreed.uid === uid ? agreed : null;
}

/**
 * The cloud holds `tree` at `version` (a read, or a write this device made). A null version (a
 * service that keeps none) leaves no base: writes then name no version.
 */
export function agreeOn(uid: string, version: DocumentVersion | null, tree: UserDocument): void {
  if (agreed?.uid !== uid) keptVersion = null;
  agreed = version === null ? null : { uid, version, tree };
}

/** Forgets the base held in memory (tests; a document that is gone from the cloud). */
export function forgetBase(): void {
  agreed = null;
  keptVersion = null;
}

/** Keeps the base on the device, unless it is kept there already. A failed write only loses the base. */
export async function keepBase(storage: PersistenceDeps['storage']): Promise<void> {
  const base = agreed;
  if (base === null || keptVersion === base.version) return;
  const text = objectText([
    ['uid', JSON.stringify(base.uid)],
    ['version', JSON.stringify(base.version)],
    ['tree', documentText(serialiseTree(base.tree))],
  ]);
  try {
    await storage.setItem(LOCAL_BASE_KEY, text);
    if (agreed === base) keptVersion = base.version;
  } catch {
    // Without a kept base the next start merges the pending copy against none (nothing is deleted).
  }
}

/** The base kept on the device for `uid`; null when there is none or it does not read. */
export async function readKeptBase(storage: PersistenceDeps['storage'], uid: string): Promise<CloudBase | null> {
  let text: string | null;
  try {
    text = await storage.getItem(LOCAL_BASE_KEY);
  } catch {
    return null;
  }
  const value = parseStoredJson(text);
  if (!isRecord(value) || value.uid !== uid || typeof value.version !== 'string' || !isRecord(value.tree)) return null;
  return { uid, version: value.version, tree: value.tree as unknown as UserDocument };
}
