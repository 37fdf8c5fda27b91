// Cloud documents: collection "data" (one document per account identifier) and its sub-collection
// "DataRevision" (slot documents). Every call rejects with a PlatformError when the service refuses it or
// cannot be reached, so a failed read is never mistaken for a missing document.
//
// The user document has a version, which the service names in the ETag of every answer about it. A write
// that names the version it was made from (If-Match) is refused when the document has moved on since:
// that answer is not a failure but its own outcome, with the version the document holds now.
import {
  isRecord,
  keepJsonText,
  type RevisionDocument,
  type RevisionMembers,
  type StoredDocument,
  type UserDocument,
} from '../records';
import { PlatformError } from './errors';
import { request, requestJson, type HttpMethod, type RequestOptions } from './http';

/** The version of a user document, as the service's ETag gives it. */
export type DocumentVersion = string;

/**
 * A read of the user document: the stored record of whatever data version it has, with its version (null
 * from a service that keeps none), or none.
 */
export type UserDocumentResult =
  { exists: true; data: StoredDocument; version: DocumentVersion | null } | { exists: false };

/**
 * The answer of a write of the user document: written, with the version it has now; or refused as stale,
 * because it no longer holds the version the write named, with the version it holds (null when none).
 */
export type WriteOutcome =
  { written: true; version: DocumentVersion | null } | { written: false; current: DocumentVersion | null };

/** The version a write is made from: the write is refused as stale unless the document still holds it. */
export type IfMatch = DocumentVersion | null | undefined;

/** The app writes whole current documents and revision slots; fields are updated by name. */
export type Documents = {
  getUser(uid: string): Promise<UserDocumentResult>;
  setUser(uid: string, doc: UserDocument, ifMatch?: IfMatch): Promise<WriteOutcome>;
  updateUser(
    uid: string,
    set: Record<string, unknown>,
    deleteFields: string[],
    ifMatch?: IfMatch,
  ): Promise<WriteOutcome>;
  /** A slot the save routine made, or one the upgrade carries over as an old document held it. */
  setRevision(uid: string, slotName: string, doc: RevisionDocument | StoredDocument): Promise<void>;
  /**
   * Replaces the user document and writes its buildings into a revision slot, together: both are
   * written or neither. The service makes the slot from the document, so the buildings go once.
   */
  setUserWithRevision(
    uid: string,
    doc: UserDocument,
    slotName: string,
    revision: RevisionMembers,
    ifMatch?: IfMatch,
  ): Promise<WriteOutcome>;
  getRevisions(uid: string): Promise<Record<string, unknown>>;
};

/** The same calls over records of any shape, as the cloud may hold them (older data versions). */
export type StoredDocuments = Omit<Documents, 'setUser' | 'setRevision' | 'setUserWithRevision'> & {
  setUser(uid: string, doc: StoredDocument, ifMatch?: IfMatch): Promise<WriteOutcome>;
  setRevision(uid: string, slotName: string, doc: StoredDocument): Promise<void>;
};

const UNREADABLE = 'The cloud service gave an answer the app cannot read!';

function userPath(uid: string): string {
  if (typeof uid !== 'string' || uid === '') throw new PlatformError('no-account', 'No account is signed in!');
  return '/api/data/' + encodeURIComponent(uid);
}

const PRECONDITION_FAILED = 412;

function versionOf(headers: { get(name: string): string | null }): DocumentVersion | null {
  const tag = headers.get('etag');
  return tag === null || tag === '' ? null : tag;
}

/** A write of the user document, made from `ifMatch` when it names a version. */
async function writeUser(
  method: HttpMethod,
  path: string,
  body: unknown,
  ifMatch: IfMatch,
  options: RequestOptions = {},
): Promise<WriteOutcome> {
  const headers = typeof ifMatch === 'string' && ifMatch !== '' ? { 'If-Match': ifMatch } : undefined;
  const answer = await requestJson<unknown>(method, path, {
    ...options,
    body,
    headers,
    answerStatuses: [PRECONDITION_FAILED],
  });
  const version = versionOf(answer.headers);
  if (answer.status === PRECONDITION_FAILED) return { written: false, current: version };
  return { written: true, version };
}

export const storedDocuments: StoredDocuments = {
  async getUser(uid) {
    const { data: answer, headers } = await requestJson<unknown>('GET', userPath(uid));
    if (isRecord(answer) && answer.exists === true && isRecord(answer.data))
      return { exists: true, data: answer.data, version: versionOf(headers) };
    if (isRecord(answer) && answer.exists === false) return { exists: false };
    throw new PlatformError('bad-response', UNREADABLE);
  },
  setUser: (uid, doc, ifMatch) => writeUser('PUT', userPath(uid), doc, ifMatch),
  updateUser: (uid, set, deleteFields, ifMatch) =>
    writeUser('PATCH', userPath(uid), { set, delete: deleteFields }, ifMatch),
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
  setUser: (uid, doc, ifMatch) => storedDocuments.setUser(uid, keepJsonText(doc, { ...doc }), ifMatch),
  updateUser: (uid, set, deleteFields, ifMatch) => storedDocuments.updateUser(uid, set, deleteFields, ifMatch),
  setRevision: (uid, slotName, doc) => storedDocuments.setRevision(uid, slotName, keepJsonText(doc, { ...doc })),
  setUserWithRevision(uid, doc, slotName, revision, ifMatch) {
    const query =
      '?DataVersion=' + encodeURIComponent(String(revision.DataVersion)) + '&date=' + encodeURIComponent(revision.date);
    const path = userPath(uid) + '/withRevision/' + encodeURIComponent(slotName) + query;
    return writeUser('PUT', path, keepJsonText(doc, { ...doc }), ifMatch);
  },
  getRevisions: (uid) => storedDocuments.getRevisions(uid),
};
