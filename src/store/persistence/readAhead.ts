// A signed-in start reads the landlord's document as soon as the kept session is known, beside the fetch of
// the app's screens, instead of once the loader has drawn and heard that the service answers: the screens
// and the document then arrive together. The loader's first road takes the read, for the account it loads
// and once; every other road (and a read that failed) reads afresh, so a read made for one start is never
// shown at another.
import { persistenceDeps, type UserDocumentRead } from './deps';

let ahead: { uid: string; read: Promise<UserDocumentRead> } | null = null;

/** Starts the read of this account's cloud document for the loader to take. */
export function readDocumentAhead(uid: string): void {
  const read = persistenceDeps().documents.getUser(uid);
  // A failure is met by the loader's own read.
  read.catch(() => undefined);
  ahead = { uid, read };
}

/** Takes the read made ahead (it is gone afterwards); null unless it was made for this account. */
export function takeDocumentAhead(uid: string | null): Promise<UserDocumentRead> | null {
  const taken = ahead;
  ahead = null;
  return taken !== null && uid !== null && taken.uid === uid ? taken.read : null;
}
