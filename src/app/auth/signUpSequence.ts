// The calls a press on "Sign Up" makes once the form is valid: create the account and write its first cloud
// document, or link the guest's account to the e-mail and save its tree, finishing the second half when only that
// failed before (see chooseSignUpStep). The services come in as arguments; the screen shows what the outcome says.
import type { UserDocument } from '../../store';
import { chooseSignUpStep, type SignedInAccount } from './signUpStep';

export interface SignUpServices {
  currentUser(): SignedInAccount | null;
  signUp(email: string, password: string): Promise<{ uid: string }>;
  linkWithEmail(email: string, password: string): Promise<unknown>;
  getUser(uid: string): Promise<{ exists: boolean }>;
  setUser(uid: string, doc: UserDocument): Promise<unknown>;
  /** Records how the account came about (analytics); never fails the sequence. */
  setAuthType(value: 'SignedUp' | 'SignedUpLinked'): void;
  /** Stores the account's name and e-mail in the tree and saves it; true once saved. */
  saveLinked(): Promise<boolean>;
}

export interface SignUpForm {
  email: string;
  password: string;
  isLinking: boolean;
  /** The first document of a new account. */
  firstDocument(uid: string): UserDocument;
}

export type SignUpOutcome =
  | { kind: 'signedUp' }
  | { kind: 'linked' }
  /** A write or the save failed: the landlord signs up again. */
  | { kind: 'failed' }
  /** The service refused the account or the linking: its own text is shown, the form stays as typed. */
  | { kind: 'refused'; error: unknown }
  /** Linking needs the guest signed in; without one nothing is done (the overlay ends with its time-out). */
  | { kind: 'noGuest' };

async function writeFirstDocument(services: SignUpServices, form: SignUpForm, uid: string): Promise<SignUpOutcome> {
  try {
    await services.setUser(uid, form.firstDocument(uid));
    return { kind: 'signedUp' };
  } catch {
    return { kind: 'failed' };
  }
}

async function saveLinked(services: SignUpServices): Promise<SignUpOutcome> {
  return (await services.saveLinked()) ? { kind: 'linked' } : { kind: 'failed' };
}

export async function runSignUp(services: SignUpServices, form: SignUpForm): Promise<SignUpOutcome> {
  const current = services.currentUser();
  const step = chooseSignUpStep(form.isLinking, current, form.email);
  switch (step.kind) {
    case 'createAccount': {
      let uid: string;
      try {
        uid = (await services.signUp(form.email, form.password)).uid;
      } catch (error) {
        return { kind: 'refused', error };
      }
      services.setAuthType('SignedUp');
      return writeFirstDocument(services, form, uid);
    }
    case 'writeMissingDocument': {
      // The first write was reported as failed but may still have landed: an existing document is kept.
      let exists: boolean;
      try {
        exists = (await services.getUser(step.uid)).exists;
      } catch {
        return { kind: 'failed' };
      }
      return exists ? { kind: 'signedUp' } : writeFirstDocument(services, form, step.uid);
    }
    case 'link':
      if (!current) return { kind: 'noGuest' };
      try {
        await services.linkWithEmail(form.email, form.password);
      } catch (error) {
        return { kind: 'refused', error };
      }
      services.setAuthType('SignedUpLinked');
      return saveLinked(services);
    case 'repeatLinkSave':
      return saveLinked(services);
  }
}
