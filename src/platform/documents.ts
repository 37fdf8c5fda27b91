// Cloud documents: collection "data" (one document per account identifier) and its sub-collection
// "DataRevision" (slot documents). Every call rejects with a PlatformError when the service refuses it or
// cannot be reached, so a failed read is never mistaken for a missing document.
import { PlatformError } from './errors';
import { request } from './http';
import { isRecord } from './values';

export type UserDocumentResult = { exists: true; data: Record<string, unknown> } | { exists: false };

export type Documents = {
  getUser(uid: string): Promise<UserDocumentResult>;
  setUser(uid: string, doc: Record<string, unknown>): Promise<void>;
  updateUser(uid: string, set: Record<string, unknown>, deleteFields: string[]): Promise<void>;
  setRevision(uid: string, slotName: string, doc: Record<string, unknown>): Promise<void>;
  getRevisions(uid: string): Promise<Record<string, unknown>>;
};

const UNREADABLE = 'The cloud service gave an answer the app cannot read!';

function userPath(uid: string): string {
  if (typeof uid !== 'string' || uid === '') throw new PlatformError('no-account', 'No account is signed in!');
  return '/api/data/' + encodeURIComponent(uid);
}

export const documents: Documents = {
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
