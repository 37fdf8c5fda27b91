// Refusals of the service: a status and a clear English message the app shows as it stands.

export class HttpError extends Error {
  /**
   * The status is kept as a readonly field of the error, while the text goes to the base class and
   * is read back as message. The number is not checked here, so whoever throws must pass a valid
   * HTTP status, as HashGate does with 503 and messages.busy.
   */
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    // Without this the name would be the inherited "Error", and toString() would not tell these
    // refusals from other failures. With it, a full gate reads "HttpError: The service is busy.
    // Please try again in a moment."
    this.name = 'HttpError';
  }
}

/**
 * Callers pick a text by its key and pair it with a status of their own, as no status is stored
 * here. The limits inside the texts (16 MiB, slot1 to slot10, 200, 6 and 40 characters, 500
 * events) are plain words, not computed from constants: a change to such a limit has to be made in
 * its text too. "as const" makes the entries readonly with literal types for the compiler only; it
 * does not freeze the object at run time.
 */
export const messages = {
  notSignedIn: 'You are not signed in.',
  notYours: 'This document belongs to another account.',
  notJson: 'The request body is not valid JSON.',
  notObject: 'The document must be a JSON object.',
  notUtf8: 'The request body is not valid UTF-8.',
  tooDeep: 'The document is nested too deeply.',
  tooLarge: 'The document is too large: at most 16 MiB are accepted.',
  requestTooLarge: 'The request is too large.',
  requestTimeout: 'The request was not received whole in time.',
  badRequest: 'The request could not be read.',
  badAddress: 'The address is not valid.',
  uploadAborted: 'The upload was cut off before its end: nothing was changed.',
  wrongContentType: 'Send the request body as application/json.',
  badSlot: 'The revision slot must be one of slot1 to slot10.',
  badRevision: 'The revision needs its DataVersion (a number) and its date (a text of at most 200 characters).',
  noDocumentToUpdate: 'No document to update: the document does not exist.',
  staleVersion:
    'The document was changed elsewhere after the version this write was made from: read it again and write the change on top.',
  badUpdate: 'The update must be { "set": { field: value, ... }, "delete": [ "field", ... ] }.',
  setAndDelete: 'A field cannot be both set and deleted in the same update.',
  emptyField: 'A field name cannot be empty.',
  wrongPassword: 'The password is invalid or the user does not have a password.',
  emailInUse: 'The email address is already in use by another account.',
  weakPassword: 'Password should be at least 6 characters',
  longPassword: 'Password should be at most 40 characters',
  badEmail: 'The email address is badly formatted.',
  missingEmail: 'An email address is required.',
  missingPassword: 'A password is required.',
  badFields: 'The name, e-mail address, password and device token must be texts.',
  tooManySignIns:
    'Access to this account has been temporarily blocked because of many failed sign-in attempts. Please try again later.',
  tooManyRequests: 'Too many requests from this device. Please try again later.',
  alreadyLinked: 'This account already has an email address and password.',
  foreignOrigin: 'Requests from other sites are refused.',
  notFound: 'Not found.',
  noWebBuild: 'The web app has not been built yet: run npm run build:web.',
  noManifest: 'No update manifest: the web app being served has not been built with one.',
  badManifest: 'The update manifest could not be read.',
  badRemoteConfig: 'The remote configuration could not be read.',
  badEvents: 'Analytics events must be { "events": [ ... ] } with at most 500 known events.',
  storageFull: "The service's storage is full: the change was not saved. Please try again later.",
  storageReadOnly: 'The service cannot write its data: the change was not saved. Please try again later.',
  storageFailed: "The service's storage failed: the change was not saved. Please try again.",
  databaseAway:
    "The service's database cannot be reached at the moment: nothing was changed. Please try again in a moment.",
  noRoomForAccounts:
    "The service's storage is nearly full, so it takes no new accounts at the moment. Accounts that exist can still sign in and save.",
  tooManyGuests: 'Too many guest accounts were made from this device. Please try again later, or sign in.',
  busy: 'The service is busy. Please try again in a moment.',
  internal: 'The service failed to handle the request. Please try again.',
} as const;

/** The refusal of a write that would take an account past its storage quota. */
export function accountFullMessage(quotaBytes: number): string {
  // Rounded down, so that the text does not promise more room than there is: 20,000,000 bytes are
  // 19.07 MiB and give 19, while 33,554,432 bytes give exactly 32. A quota under 1 MiB would read
  // as 0 MiB.
  const mib = Math.floor(quotaBytes / (1024 * 1024));
  return `This account's storage is full: its document and revisions may take at most ${mib} MiB together. The change was not saved.`;
}
