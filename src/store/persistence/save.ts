// The save routine: the whole tree to the local copy, then (when the cloud service answers) an
// optional revision slot and the whole user document.
//
// Rules kept here:
// - Saves run one after another in the order they were started, so an older snapshot never
//   replaces a newer one in the cloud.
// - The account is fixed when the snapshot is taken. Every cloud write goes to that account only
//   while it is still the one signed in; otherwise the upload is dropped (the local copy stays).
// - A revision save writes the slot and the document in one request, both or neither. The ring
//   counter advances only after it has succeeded; the store, the local copy and saves already
//   waiting behind this one then carry the new number.
// - The local copy is marked as holding changes the cloud lacks until the upload has succeeded.
// - The tree is serialised once per save (`serialiseTree`); the local copy and the upload are
//   written from that text, and the service makes a revision slot from the uploaded buildings.
// - Every upload names the cloud version this device last agreed on (cloudBase.ts). When the cloud
//   has moved on (another device saved), the save reads the cloud's tree, merges the three
//   (`mergeTrees`), puts the merged tree into the store, keeping changes dispatched meanwhile, and
//   uploads it in its place, with the revision slot (if any) made from the merged buildings. The
//   landlord is told only when a value of the cloud's was replaced or a deleted record was kept.
// - A save queued behind a merge takes the store's tree when it runs, not its older snapshot, which
//   lacks what the merge brought in from the cloud.
import {
  receiveBuildings,
  receiveGeneral,
  receiveGlobalSettings,
  receiveUserInfo,
  setCurrentActiveSlot,
  type UserDocument,
} from '..';
import { t } from '../../texts';
import { withJsonText, type RevisionDocument } from '../../records';
import { agreedBase, agreeOn, keepBase, type CloudBase } from './cloudBase';
import {
  errorText,
  isOnline,
  persistenceDeps,
  signedInUid,
  type DocumentVersion,
  type PersistenceDeps,
  type WriteOutcome,
} from './deps';
import {
  LOCAL_STORE_KEY,
  LOCAL_SYNC_KEY,
  localCopyText,
  newCopyName,
  syncMark,
  syncedMarkText,
  type CopyName,
  type LocalSyncMark,
} from './localCopy';
import { mergeTrees, recordNames, type MergeNotes, type TreePath } from './merge';
import { documentOf, documentText, serialiseTree, withGeneral, type TreeText } from './treeText';

export type SaveCallback = (ok: boolean) => void;

export const OFFLINE_SAVE_NOTICE = 'Internet Problem! Saved Offline.';

/** What the landlord is told when this device could not keep the local copy of a save. */
export const LOCAL_FAILURE_TEXT = {
  title: 'Alert!',
  cloudOnly: (local: string) => 'Saved in the cloud, but not on this device: ' + local,
  offline: (local: string) =>
    'Not saved! This device could not keep the change (' + local + ') and there is no internet connection.',
  neither: (local: string, cloud: string) =>
    'Not saved! Neither this device (' + local + ') nor the cloud (' + cloud + ') could keep the change.',
} as const;
export const REVISION_SLOTS = 10;
/** Merges tried in one save before it gives up on a cloud document that keeps changing. */
export const MERGE_ATTEMPTS = 3;
export const KEEPS_CHANGING_TEXT = 'The cloud copy keeps changing on another device! Please try again.';
/** How many records a merge notice names before it only counts the rest. */
const NOTICE_NAMES = 3;

/** One revision document of the ring ("slot1" to "slot10" of `DataRevision`). */
export type RevisionSlot = RevisionDocument;

interface SaveJob {
  seq: number;
  uid: string | null;
  snapshot: UserDocument;
  /** The number of merges put into the store before the snapshot was taken. */
  mergesBefore: number;
  makeRevision: boolean;
  callback?: SaveCallback;
}

/** The newest ring advance: saves snapshotted before it carry a stale counter. */
interface RingAdvance {
  uid: string;
  slot: number;
  /** Saves with a number up to this one were snapshotted before the advance. */
  lastStaleSeq: number;
}

let seqCounter = 0;
let queueTail: Promise<void> = Promise.resolve();
let lastAdvance: RingAdvance | null = null;
let mergesIntoStore = 0;

/** The slot number after `current` (1 when absent or not a slot number, 1 after 10). */
export function nextSlotNumber(current: unknown): number {
  if (typeof current !== 'number' || !Number.isInteger(current) || current < 1 || current > REVISION_SLOTS) return 1;
  return current === REVISION_SLOTS ? 1 : current + 1;
}

export function slotName(n: number): string {
  return 'slot' + n;
}

function call(callback: SaveCallback | undefined, ok: boolean): void {
  if (!callback) return;
  try {
    callback(ok);
  } catch {
    // A screen's callback that throws must not stop the saves behind it.
  }
}

function withSlot(text: TreeText, slot: number): TreeText {
  return withGeneral(text, { ...(text.doc.general ?? {}), currentActiveSlot: slot });
}

/** Writes the copy under a new name and answers that name. */
async function writeLocal(deps: PersistenceDeps, text: TreeText, mark: LocalSyncMark): Promise<CopyName> {
  const copy = newCopyName();
  await deps.storage.setItem(LOCAL_STORE_KEY, localCopyText(text, mark, copy));
  return copy;
}

function reportLocalFailure(deps: PersistenceDeps, error: unknown): void {
  deps.showAlert('Alert!', 'Error! Your data could not be saved on this phone: ' + errorText(error));
}

/** Fills the four parts of the store from a tree (each part replaced whole). */
export function fillStore(deps: PersistenceDeps, tree: UserDocument): void {
  deps.dispatch(receiveBuildings(tree.buildings));
  deps.dispatch(receiveGeneral(tree.general));
  deps.dispatch(receiveGlobalSettings(tree.globalSettings));
  deps.dispatch(receiveUserInfo(tree.userInfo));
}

function namesText(paths: readonly TreePath[]): string {
  const names = recordNames(paths, t('Main.settings'));
  const shown = names.slice(0, NOTICE_NAMES).join(', ');
  return names.length > NOTICE_NAMES ? shown + ' +' + (names.length - NOTICE_NAMES) : shown;
}

/** The one notice of merges that replaced a cloud value or kept a deleted record; null when there is nothing to tell. */
export function mergeNotice(notes: MergeNotes): string | null {
  const lines: string[] = [];
  if (notes.replaced.length > 0) lines.push(t('Sync.replaced', { records: namesText(notes.replaced) }));
  if (notes.kept.length > 0) lines.push(t('Sync.kept', { records: namesText(notes.kept) }));
  return lines.length > 0 ? lines.join('\n') : null;
}

/** Puts a merged tree into the store; what was dispatched since `shown` was taken stays on top of it. */
function showMerged(deps: PersistenceDeps, shown: UserDocument, merged: UserDocument): void {
  const now = documentOf(deps.getState());
  fillStore(deps, mergeTrees(shown, now, merged).tree);
  mergesIntoStore += 1;
}

type Upload =
  | {
      ok: true;
      text: TreeText;
      version: DocumentVersion | null;
      slot: number | null;
      merged: boolean;
      notes: MergeNotes;
    }
  | { ok: false; error: string; revision: boolean }
  /** The account changed while the save merged: nothing more is written, and nothing is reported. */
  | { ok: false; signedOut: true };

/**
 * Uploads the tree (with a revision slot on request), made from `base`. When the cloud has moved on, its tree
 * is read and merged with this one, the merged tree is shown and uploaded instead; at most MERGE_ATTEMPTS
 * times.
 */
async function upload(
  deps: PersistenceDeps,
  uid: string,
  first: TreeText,
  firstBase: CloudBase | null,
  makeRevision: boolean,
  stillSignedIn: () => boolean,
): Promise<Upload> {
  let text = first;
  let base = firstBase;
  const notes: MergeNotes = { replaced: [], kept: [] };
  for (let attempt = 0; ; attempt++) {
    const ifMatch = base?.version ?? null;
    let outcome: WriteOutcome;
    let slot: number | null = null;
    let sent = text;
    try {
      if (makeRevision) {
        // The slot and the document go in one request: the service writes both or neither, so a
        // refused slot leaves the ring counter where it was.
        slot = nextSlotNumber(text.doc.general?.currentActiveSlot);
        const dataVersion = text.doc.general?.DataVersion;
        sent = withSlot(text, slot);
        outcome = await deps.documents.setUserWithRevision(
          uid,
          withJsonText(sent.doc, documentText(sent)),
          slotName(slot),
          { DataVersion: typeof dataVersion === 'number' ? dataVersion : 1, date: deps.now().toString() },
          ifMatch,
        );
      } else {
        outcome = await deps.documents.setUser(uid, withJsonText(text.doc, documentText(text)), ifMatch);
      }
    } catch (error) {
      return { ok: false, error: errorText(error), revision: makeRevision };
    }
    if (outcome.written) return { ok: true, text: sent, version: outcome.version, slot, merged: text !== first, notes };
    if (!stillSignedIn()) return { ok: false, signedOut: true };
    if (attempt + 1 >= MERGE_ATTEMPTS) return { ok: false, error: KEEPS_CHANGING_TEXT, revision: makeRevision };

    // Another device saved since this device's base: merge with what the cloud holds now.
    let read;
    try {
      read = await deps.documents.getUser(uid);
    } catch (error) {
      return { ok: false, error: errorText(error), revision: makeRevision };
    }
    if (!read.exists) {
      // The document is gone: this tree is written in its place.
      base = null;
      continue;
    }
    const cloud = documentOf(read.data as unknown as UserDocument);
    const merged = mergeTrees(base?.tree ?? null, text.doc, cloud);
    notes.replaced.push(...merged.replaced);
    notes.kept.push(...merged.kept);
    if (!stillSignedIn()) return { ok: false, signedOut: true };
    showMerged(deps, text.doc, merged.tree);
    base = read.version === null ? null : { uid, version: read.version, tree: cloud };
    text = serialiseTree(merged.tree);
  }
}

async function runSave(job: SaveJob): Promise<void> {
  const deps = persistenceDeps();
  const stillSignedIn = () => signedInUid(deps) === job.uid;

  // Queued behind another save while the account changed: this snapshot belongs to an account
  // that is no longer here, so neither its local copy nor its cloud document is touched.
  if (!stillSignedIn()) {
    call(job.callback, false);
    return;
  }

  // A merge put the cloud's changes into the store after this snapshot was taken: the store's tree
  // holds them and every change of the snapshot.
  const snapshot = job.mergesBefore === mergesIntoStore ? job.snapshot : documentOf(deps.getState());
  let text = serialiseTree(snapshot);
  if (lastAdvance && job.uid === lastAdvance.uid && job.seq <= lastAdvance.lastStaleSeq) {
    text = withSlot(text, lastAdvance.slot);
  }
  const base = agreedBase(job.uid);

  // A failed local write (a full or refused device storage) does not stop the upload: the change
  // is then kept in the cloud at least, and the landlord is told exactly where it is.
  let localError: string | null = null;
  let copy: CopyName | null = null;
  try {
    copy = await writeLocal(deps, text, syncMark(job.uid, true, base?.version ?? null));
  } catch (error) {
    localError = errorText(error);
  }
  const cloudFailed = (cloudError: string, report: () => void) => {
    if (localError === null) report();
    else deps.showAlert(LOCAL_FAILURE_TEXT.title, LOCAL_FAILURE_TEXT.neither(localError, cloudError));
    call(job.callback, false);
  };

  if (!(await isOnline(deps))) {
    if (localError !== null) {
      deps.showAlert(LOCAL_FAILURE_TEXT.title, LOCAL_FAILURE_TEXT.offline(localError));
      call(job.callback, false);
      return;
    }
    await keepBase(deps.storage);
    deps.showToast(OFFLINE_SAVE_NOTICE, 'long');
    call(job.callback, true);
    return;
  }

  const uid = job.uid;
  if (uid === null || !stillSignedIn()) {
    if (localError !== null) reportLocalFailure(deps, localError);
    call(job.callback, false);
    return;
  }

  const result = await upload(deps, uid, text, base, job.makeRevision, stillSignedIn);
  if (!result.ok) {
    if ('signedOut' in result) {
      call(job.callback, false);
      return;
    }
    if (localError === null) await keepBase(deps.storage);
    const error = result.error;
    cloudFailed(error, () =>
      result.revision ? deps.showToast(error, 'long') : deps.showAlert('Alert!', 'Error ' + error),
    );
    return;
  }
  text = result.text;
  if (stillSignedIn()) agreeOn(uid, result.version, text.doc);
  const advanced = result.slot !== null;
  if (result.slot !== null) {
    lastAdvance = { uid, slot: result.slot, lastStaleSeq: seqCounter };
    if (stillSignedIn()) deps.dispatch(setCurrentActiveSlot(result.slot));
  }

  // The cloud now holds this copy: mark the local copy as synced. A new counter or a merge changes
  // the tree, so then the whole copy is written again; otherwise the small mark apart says it.
  // Skipped once the account has gone, so a sign-out's cleared storage is not filled again.
  let keptLocally = localError === null;
  if (stillSignedIn()) {
    try {
      if (advanced || result.merged || copy === null)
        await writeLocal(deps, text, syncMark(uid, false, result.version));
      else await deps.storage.setItem(LOCAL_SYNC_KEY, syncedMarkText(uid, copy, result.version));
      keptLocally = true;
    } catch {
      // The copy written before the upload (if any) stays, marked as not yet in the cloud.
    }
  }
  if (!keptLocally && localError !== null)
    deps.showAlert(LOCAL_FAILURE_TEXT.title, LOCAL_FAILURE_TEXT.cloudOnly(localError));
  const notice = mergeNotice(result.notes);
  if (notice !== null && stillSignedIn()) deps.showToast(notice, 'long');
  call(job.callback, true);
}

/**
 * Saves the whole tree: local copy first, then, when connected, the revision slot (on request)
 * and the cloud document. Returns at once; the callback gets true when the cloud document was
 * replaced (even if this device could not keep its copy, which the routine then says) or the
 * device is offline and the local copy holds the change; false when the change is kept nowhere new
 * (the routine has shown the failure itself).
 */
export function saveOnFirestore(callback?: SaveCallback, makeRevision = false): void {
  let answered = false;
  const once: SaveCallback | undefined = callback
    ? (ok) => {
        if (answered) return;
        answered = true;
        callback(ok);
      }
    : undefined;
  let job: SaveJob;
  try {
    const deps = persistenceDeps();
    seqCounter += 1;
    job = {
      seq: seqCounter,
      uid: signedInUid(deps),
      snapshot: documentOf(deps.getState()),
      mergesBefore: mergesIntoStore,
      makeRevision: makeRevision === true,
      callback: once,
    };
  } catch {
    call(once, false);
    return;
  }
  queueTail = queueTail.then(() => runSave(job)).catch(() => call(job.callback, false));
}

/**
 * Writes the current tree as the local copy (marked as not yet in the cloud) and then calls the
 * callback with the tree it wrote. A failed write is reported to the landlord; the promise tells
 * whether the write succeeded.
 */
export function saveInLocalStorage(callback?: (tree: UserDocument) => void): Promise<boolean> {
  const deps = persistenceDeps();
  const tree = documentOf(deps.getState());
  const uid = signedInUid(deps);
  const run = queueTail.then(async () => {
    try {
      await writeLocal(deps, serialiseTree(tree), syncMark(uid, true, agreedBase(uid)?.version ?? null));
      await keepBase(deps.storage);
    } catch (error) {
      reportLocalFailure(deps, error);
      return false;
    }
    try {
      callback?.(tree);
    } catch {
      // as for the save callback
    }
    return true;
  });
  queueTail = run.then(() => undefined);
  return run;
}

/** Resolves when every save started so far has ended (tests, and the loader before an upload). */
export function whenSavesSettled(): Promise<void> {
  return queueTail;
}
