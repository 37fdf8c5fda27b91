// Cloud documents: collection "data" (one document per account identifier) and its sub-collection
// "DataRevision" (slot documents). Every call rejects with a PlatformError when the service refuses it or
// cannot be reached, so a failed read is never mistaken for a missing document.
import type { RevisionDocument, RevisionMembers, StoredDocument, UserDocument } from '../records';
import { PlatformError } from './errors';
import { request } from './http';
import { keepJsonText } from '../records';
import { isRecord } from '../records';

/** A read of the user document: the stored record of whatever data version it has, or none. */
export type UserDocumentResult = { exists: true; data: StoredDocument } | { exists: false };

/** The app writes whole current documents and revision slots; fields are updated by name. */
export type Documents = {
  getUser(uid: string): Promise<UserDocumentResult>;
  setUser(uid: string, doc: UserDocument): Promise<void>;
  updateUser(uid: string, set: Record<string, unknown>, deleteFields: string[]): Promise<void>;
  /** A slot the save routine made, or one the upgrade carries over as an old document held it. */
  setRevision(uid: string, slotName: string, doc: RevisionDocument | StoredDocument): Promise<void>;
  /**
   * Replaces the user document and writes its buildings into a revision slot, together: both are
   * written or neither. The service makes the slot from the document, so the buildings go once.
   */
  setUserWithRevision(uid: string, doc: UserDocument, slotName: string, revision: RevisionMembers): Promise<void>;
  getRevisions(uid: string): Promise<Record<string, unknown>>;
};

/** The same calls over records of any shape, as the cloud may hold them (older data versions). */
export type StoredDocuments = Omit<Documents, 'setUser' | 'setRevision' | 'setUserWithRevision'> & {
  setUser(uid: string, doc: StoredDocument): Promise<void>;
  setRevision(uid: string, slotName: string, doc: StoredDocument): Promise<void>;
};

const UNREADABLE = 'The cloud service gave an answer the app cannot read!';

function userPath(uid: string): string {
  if (typeof uid !== 'string' || uid === '') throw new PlatformError('no-account', 'No account is signed in!');
  return '/api/data/' + encodeURIComponent(uid);
}

export const storedDocuments: StoredDocuments = {
  async getUser(uid) {
    const answer = await request<unknown>('GET', userPath(uid));
    if (isRecord(answer) && answer.exists === true && isRecord(answer.data)) return { exists: true, data: answer.data };
    if (isRecord(answer) && answer.exists === false) return { exists: false };
    throw new PlatformError('bad-response', UNREADABLE);
  },
  async setUser(uid, doc) {
    await request<unknown>('PUT', userPath(uid), { body: doc });
  },
  async updateUser(uid, set, deleteFields) {
    await request<unknown>('PATCH', userPath(uid), { body: { set, delete: deleteFields } });
  },
  async setRevision(uid, slotName, doc) {
    await request<unknown>('PUT', userPath(uid) + '/DataRevision/' + encodeURIComponent(slotName), { body: doc });
  },
  async getRevisions(uid) {
    const answer = await request<unknown>('GET', userPath(uid) + '/DataRevision');
    if (isRecord(answer) && isRecord(answer.docs)) return answer.docs;
    throw new PlatformError('bad-response', UNREADABLE);
  },
};

export const documents: Documents = {
  getUser: (uid) => storedDocuments.getUser(uid),
  setUser: (uid, doc) => storedDocuments.setUser(uid, keepJsonText(doc, { ...doc })),
  updateUser: (uid, set, deleteFields) => storedDocuments.updateUser(uid, set, deleteFields),
  setRevision: (uid, slotName, doc) => storedDocuments.setRevision(uid, slotName, keepJsonText(doc, { ...doc })),
  async setUserWithRevision(uid, doc, slotName, revision) {
    const query =
      '?DataVersion=' + encodeURIComponent(String(revision.DataVersion)) + '&date=' + encodeURIComponent(revision.date);
    const path = userPath(uid) + '/withRevision/' + encodeURIComponent(slotName) + query;
    await request<unknown>('PUT', path, { body: keepJsonText(doc, { ...doc }) });
  },
  getRevisions: (uid) => storedDocuments.getRevisions(uid),
};
