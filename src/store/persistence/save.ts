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
import { setCurrentActiveSlot, type UserDocument } from '..';
import { withJsonText } from '../../records';
import type { RevisionDocument } from '../../records';
import { errorText, isOnline, persistenceDeps, signedInUid, type PersistenceDeps } from './deps';
import {
  LOCAL_STORE_KEY,
  LOCAL_SYNC_KEY,
  localCopyText,
  newCopyName,
  syncedMarkText,
  type CopyName,
  type LocalSyncMark,
} from './localCopy';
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

/** One revision document of the ring ("slot1" to "slot10" of `DataRevision`). */
export type RevisionSlot = RevisionDocument;

interface SaveJob {
  seq: number;
  uid: string | null;
  snapshot: UserDocument;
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

async function runSave(job: SaveJob): Promise<void> {
  const deps = persistenceDeps();
  const stillSignedIn = () => signedInUid(deps) === job.uid;

  // Queued behind another save while the account changed: this snapshot belongs to an account
  // that is no longer here, so neither its local copy nor its cloud document is touched.
  if (!stillSignedIn()) {
    call(job.callback, false);
    return;
  }

  let text = serialiseTree(job.snapshot);
  if (lastAdvance && job.uid === lastAdvance.uid && job.seq <= lastAdvance.lastStaleSeq) {
    text = withSlot(text, lastAdvance.slot);
  }

  // A failed local write (a full or refused device storage) does not stop the upload: the change
  // is then kept in the cloud at least, and the landlord is told exactly where it is.
  let localError: string | null = null;
  let copy: CopyName | null = null;
  try {
    copy = await writeLocal(deps, text, { uid: job.uid, unsynced: true });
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

  let advanced = false;
  if (job.makeRevision) {
    // The slot and the document go in one request: the service writes both or neither, so a
    // refused slot leaves the ring counter where it was.
    const slot = nextSlotNumber(text.doc.general?.currentActiveSlot);
    const dataVersion = text.doc.general?.DataVersion;
    const revised = withSlot(text, slot);
    try {
      await deps.documents.setUserWithRevision(uid, withJsonText(revised.doc, documentText(revised)), slotName(slot), {
        DataVersion: typeof dataVersion === 'number' ? dataVersion : 1,
        date: deps.now().toString(),
      });
    } catch (error) {
      cloudFailed(errorText(error), () => deps.showToast(errorText(error), 'long'));
      return;
    }
    text = revised;
    advanced = true;
    lastAdvance = { uid, slot, lastStaleSeq: seqCounter };
    if (stillSignedIn()) deps.dispatch(setCurrentActiveSlot(slot));
  } else {
    try {
      await deps.documents.setUser(uid, withJsonText(text.doc, documentText(text)));
    } catch (error) {
      cloudFailed(errorText(error), () => deps.showAlert('Alert!', 'Error ' + errorText(error)));
      return;
    }
  }

  // The cloud now holds this copy: mark the local copy as synced. A new counter is part of the tree,
  // so then the whole copy is written again; otherwise the small mark apart says it.
  // Skipped once the account has gone, so a sign-out's cleared storage is not filled again.
  let keptLocally = localError === null;
  if (stillSignedIn()) {
    try {
      if (advanced || copy === null) await writeLocal(deps, text, { uid, unsynced: false });
      else await deps.storage.setItem(LOCAL_SYNC_KEY, syncedMarkText(uid, copy));
      keptLocally = true;
    } catch {
      // The copy written before the upload (if any) stays, marked as not yet in the cloud.
    }
  }
  if (!keptLocally && localError !== null)
    deps.showAlert(LOCAL_FAILURE_TEXT.title, LOCAL_FAILURE_TEXT.cloudOnly(localError));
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
      await writeLocal(deps, serialiseTree(tree), { uid, unsynced: true });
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
