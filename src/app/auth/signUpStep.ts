// What a press on "Sign Up" has to do, given the account signed in at that moment.
//
// A sign-up creates the account and then writes its first cloud document; a linking links the
// e-mail credential and then saves the store. When the second half failed, the account is
// already there (signed in, an e-mail account with the typed address): pressing "Sign Up"
// again must finish the second half instead of asking the service for the account once more,
// which it would refuse as an e-mail already in use.

import { sameEmail } from './validation';

export interface SignedInAccount {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

export type SignUpStep =
  | { kind: 'createAccount' }
  | { kind: 'writeMissingDocument'; uid: string }
  | { kind: 'link' }
  | { kind: 'repeatLinkSave'; uid: string };

export function chooseSignUpStep(isLinking: boolean, current: SignedInAccount | null, email: string): SignUpStep {
  const alreadyThere = current !== null && !current.isAnonymous && sameEmail(current.email, email);
  if (isLinking) {
    return alreadyThere && current ? { kind: 'repeatLinkSave', uid: current.uid } : { kind: 'link' };
  }
  return alreadyThere && current ? { kind: 'writeMissingDocument', uid: current.uid } : { kind: 'createAccount' };
}
