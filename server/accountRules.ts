// What the account calls accept and report, apart from the auth library.
import { HttpError, messages } from './errors';

/** The account as the app sees it. A guest reports no e-mail address and no display name. */
export type Account = { uid: string; email: string | null; displayName: string | null; isAnonymous: boolean };

export type LibraryUser = { id: string; email: string; name?: string | null; isAnonymous?: boolean | null };

const EMAIL_PATTERN = /^[^\s@"<>()[\]\\,;:]+@[^\s@"<>()[\]\\,;:]+\.[^\s@"<>()[\]\\,;:]+$/;
export const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 40;

export function toAccount(user: LibraryUser): Account {
  const isAnonymous = user.isAnonymous === true;
  return {
    uid: user.id,
    email: isAnonymous ? null : user.email,
    displayName: isAnonymous || !user.name ? null : user.name,
    isAnonymous,
  };
}

/** Checks e-mail and password as the sign-up and link calls accept them; returns the normalised e-mail. */
export function checkCredentials(body: unknown, checkPasswordLength: boolean): { email: string; password: string } {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const email = typeof b.email === 'string' ? b.email.trim() : '';
  const password = typeof b.password === 'string' ? b.password : '';
  if (email === '') throw new HttpError(400, messages.missingEmail);
  if (email.length > 254 || !EMAIL_PATTERN.test(email)) throw new HttpError(400, messages.badEmail);
  if (password === '') throw new HttpError(400, messages.missingPassword);
  if (checkPasswordLength) {
    if (password.length < MIN_PASSWORD) throw new HttpError(400, messages.weakPassword);
    if (password.length > MAX_PASSWORD) throw new HttpError(400, messages.longPassword);
  }
  return { email: email.toLowerCase(), password };
}
