// Brings a user document read from the cloud to the current layout (data version 3).
//
// Version 1 kept the revision ring in the user document (fields slot1 to slot10): its step writes
// them to their own DataRevision documents and deletes them from the cloud document. Version 2
// kept the app's state fields at the top level: its step gathers them into `general`, in memory.
import { CURRENT_DATA_VERSION, type UserDocument } from '..';
import { errorText, isRecord, persistenceDeps } from './deps';
import { REVISION_SLOTS, slotName } from './save';

export { CURRENT_DATA_VERSION };

export type StatusSetter = (text: string) => void;
export type RawDocument = Record<string, unknown>;

export const UPGRADE_PAUSE_MS = 1500;

const SLOT_FIELDS: readonly string[] = Array.from({ length: REVISION_SLOTS }, (_, i) => slotName(i + 1));

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function report(setStatus: StatusSetter, text: string): void {
  try {
    setStatus(text);
  } catch {
    // a status line that cannot be shown does not stop the upgrade
  }
}

/** The slot visited after `n` when stepping back through the ring (slot 1 is followed by 10). */
export function decrementSlotNumber(n: number): number {
  return n - 1 < 1 ? n - 1 + REVISION_SLOTS : n - 1;
}

/** The ten slot numbers visited from `start`, stepping back: 3 gives 3, 2, 1, 10, ..., 4. */
export function slotVisitOrder(start: number): number[] {
  const order: number[] = [];
  let n = start;
  for (let k = 0; k < REVISION_SLOTS; k += 1) {
    order.push(n);
    n = decrementSlotNumber(n);
  }
  return order;
}

function isSlotNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= REVISION_SLOTS;
}

/**
 * The version-1 step's work on the revision fields: writes each slot field to its own revision
 * document (newest first), then updates the cloud document to version 2 without the fields. The
 * completion gets the changed document, or nothing when a write failed.
 */
export function convertSlotsToDocument(
  setStatus: StatusSetter,
  document: RawDocument,
  completion: (doc?: RawDocument) => void,
): void {
  const deps = persistenceDeps();
  const uid = deps.auth.currentUser()?.uid ?? null;
  const doc: RawDocument = { ...document };
  let done = false;
  const finish = (result?: RawDocument) => {
    if (done) return;
    done = true;
    completion(result);
  };

  // A counter that names no slot is taken as 10 like an absent one: visiting from any other
  // number would skip slots whose fields are deleted below.
  if (!isSlotNumber(doc.currentActiveSlot)) doc.currentActiveSlot = REVISION_SLOTS;
  const order = slotVisitOrder(doc.currentActiveSlot as number);

  const run = async () => {
    for (const n of order) {
      const field = slotName(n);
      const record = doc[field];
      if (!isRecord(record)) continue;
      report(setStatus, 'Updating Slot ' + n);
      try {
        if (uid === null) throw new Error('No account is signed in.');
        await deps.documents.setRevision(uid, field, record);
      } catch (error) {
        const text = errorText(error);
        report(setStatus, text);
        deps.showToast(text);
        deps.showToast(text);
        finish(undefined);
        return;
      }
      delete doc[field];
      report(setStatus, 'Slot ' + n + ' Updated!');
    }

    report(setStatus, 'Deleting Obsolete Slots!');
    doc.DataVersion = 2;
    // Slot fields that held no record go too; they are deleted in the cloud in the same update.
    for (const field of SLOT_FIELDS) delete doc[field];
    try {
      if (uid === null) throw new Error('No account is signed in.');
      await deps.documents.updateUser(uid, { ...doc }, [...SLOT_FIELDS]);
    } catch (error) {
      deps.showToast(errorText(error));
      finish(undefined);
      return;
    }
    report(setStatus, 'Data Updated!');
    finish(doc);
  };
  run().catch((error) => {
    deps.showToast(errorText(error));
    finish(undefined);
  });
}

/** The version-1 step; resolves to the document (unchanged unless it is version 1) or null on failure. */
export async function updateDataFromV1(
  setStatus: StatusSetter,
  document: RawDocument | null | undefined,
): Promise<RawDocument | null> {
  if (!isRecord(document)) return null;
  if ((document.DataVersion ?? 1) !== 1) return document;
  report(setStatus, 'Upgrading Database!');
  const converted = await new Promise<RawDocument | undefined>((resolve) =>
    convertSlotsToDocument(setStatus, document, resolve),
  );
  if (!converted) return null;
  converted.DataVersion = 2;
  report(setStatus, 'Database Updated!');
  await pause(UPGRADE_PAUSE_MS);
  return converted;
}

/** The version-2 step (in memory only); resolves to the version-3 document, or the document unchanged. */
export async function updateDataFromV2(
  setStatus: StatusSetter,
  document: RawDocument | null | undefined,
): Promise<RawDocument | null> {
  if (!isRecord(document)) return null;
  if (document.DataVersion !== 2) return document;
  report(setStatus, 'Upgrading Database');
  const general: RawDocument = {
    appCurrentState: document.appCurrentState ?? 'StoreInitialized',
    startUpFlowState: document.startUpFlowState ?? 'Building',
    isSignedIn: document.isSignedIn ?? false,
    DataVersion: CURRENT_DATA_VERSION,
  };
  if (document.currentActiveSlot !== undefined) general.currentActiveSlot = document.currentActiveSlot;
  general.isIntroCompleted = document.isIntroCompleted ?? false;
  const next: RawDocument = {};
  for (const key of ['buildings', 'general', 'userInfo', 'globalSettings'] as const) {
    const value = key === 'general' ? general : document[key];
    if (value !== undefined) next[key] = value;
  }
  report(setStatus, 'Database Updated!');
  await pause(UPGRADE_PAUSE_MS);
  return next;
}

/**
 * Brings a cloud document to the current layout. The callback gets, exactly once, the version-3
 * document, or nothing when the document is missing or a step failed. A version-3 document is
 * handed on at once, unchanged, with no status text.
 */
export function updateDataVersion(
  setStatus: StatusSetter,
  document: RawDocument | null | undefined,
  callback: (doc?: UserDocument) => void,
): void {
  if (isRecord(document) && isRecord(document.general) && document.general.DataVersion === CURRENT_DATA_VERSION) {
    callback(document as unknown as UserDocument);
    return;
  }
  const run = async (): Promise<UserDocument | undefined> => {
    const v2 = await updateDataFromV1(setStatus, document);
    if (!v2) return undefined;
    const v3 = await updateDataFromV2(setStatus, v2);
    return v3 ? (v3 as unknown as UserDocument) : undefined;
  };
  run().then(
    (doc) => callback(doc),
    () => callback(undefined),
  );
}
