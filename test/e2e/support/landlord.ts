// The landlord the roads start from: an e-mail account whose stored document holds the given buildings, past
// the first-run guide, made through the service's API.
import { createAccountWithDocument, type CreatedAccount } from '../harness';

/** The password of every account a road makes. */
export const PASSWORD = 'secret123';

export type Doc = Record<string, unknown>;

/**
 * A landlord's document past the guide, on the dashboard, holding `buildings`; `general` changes its general
 * record (a field set to undefined is left out of the stored document).
 */
export function landlordDocument(
  uid: string,
  email: string,
  buildings: Doc,
  globalSettings: Doc = { language: 'en' },
  general: Doc = {},
) {
  return {
    buildings,
    general: {
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      DataVersion: 3,
      isIntroCompleted: true,
      ...general,
    },
    userInfo: { UId: uid, Name: 'Ali', Email: email, Ph: '' },
    globalSettings,
  };
}

/** Makes the account and stores its document (see landlordDocument). */
export function createLandlord(
  url: string,
  email: string,
  buildings: Doc,
  globalSettings: Doc = { language: 'en' },
  general: Doc = {},
): Promise<CreatedAccount> {
  return createAccountWithDocument(url, email, PASSWORD, (uid) =>
    landlordDocument(uid, email, buildings, globalSettings, general),
  );
}
