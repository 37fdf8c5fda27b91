/*
 * Runs runSignUp against recording fakes and compares both its outcome and the exact order of
 * service calls. Each table row gives the form's linking flag, the fakes' overrides, the expected
 * outcome and the expected calls. The signed-in account in the overrides decides whether a row is
 * a first attempt or the finishing of a half-done one.
 */
import type { UserDocument } from '../../store';
import { runSignUp, type SignUpServices } from './signUpSequence';
import type { SignedInAccount } from './signUpStep';

const EMAIL = 'ali@example.pk';
const GUEST: SignedInAccount = { uid: 'guest-1', email: null, isAnonymous: true };
/**
 * Not anonymous and carrying the form's e-mail, so chooseSignUpStep takes the account as already
 * made and picks the finishing step.
 */
const MADE: SignedInAccount = { uid: 'made-1', email: EMAIL, isAnonymous: false };

/** Services that record their calls; each may be told to fail or answer otherwise. */
function fakes(over: Partial<SignUpServices> & { signedIn?: SignedInAccount | null } = {}) {
  // An override replaces the recording fake whole, so an overridden call leaves no entry: the row
  // whose first write fails ends at "authType SignedUp", though setUser was called.
  const calls: string[] = [];
  const services: SignUpServices = {
    currentUser: () => over.signedIn ?? null,
    signUp: async () => {
      calls.push('signUp');
      return { uid: 'new-1' };
    },
    linkWithEmail: async () => calls.push('link'),
    getUser: async (uid) => {
      calls.push('getUser ' + uid);
      // By default the document is missing, so a repeated sign-up goes on to write it.
      return { exists: false };
    },
    setUser: async (uid) => calls.push('setUser ' + uid),
    setAuthType: (value) => calls.push('authType ' + value),
    saveLinked: async () => {
      calls.push('saveLinked');
      return true;
    },
    ...over,
  };
  return { services, calls };
}

const form = (isLinking: boolean) => ({
  email: EMAIL,
  password: 'secret1',
  isLinking,
  // The cast is enough because runSignUp only hands the document on to setUser without reading it.
  firstDocument: (uid: string) => ({ userInfo: { UId: uid } }) as unknown as UserDocument,
});
const refusal = new Error('The e-mail address is already in use.');

test.each([
  ['a new account', false, {}, { kind: 'signedUp' }, ['signUp', 'authType SignedUp', 'setUser new-1']],
  [
    'a new account refused by the service',
    false,
    { signUp: () => Promise.reject(refusal) },
    { kind: 'refused', error: refusal },
    [],
  ],
  [
    'a new account whose first write fails',
    false,
    { setUser: () => Promise.reject(new Error('down')) },
    { kind: 'failed' },
    ['signUp', 'authType SignedUp'],
  ],
  [
    'again after a failed first write',
    false,
    { signedIn: MADE },
    { kind: 'signedUp' },
    ['getUser made-1', 'setUser made-1'],
  ],
  [
    'again after a first write that landed',
    false,
    { signedIn: MADE, getUser: async () => ({ exists: true }) },
    { kind: 'signedUp' },
    [],
  ],
  ['a guest linked', true, { signedIn: GUEST }, { kind: 'linked' }, ['link', 'authType SignedUpLinked', 'saveLinked']],
  [
    'a guest linked whose save fails',
    true,
    { signedIn: GUEST, saveLinked: async () => false },
    { kind: 'failed' },
    ['link', 'authType SignedUpLinked'],
  ],
  ['a linking without a guest signed in', true, {}, { kind: 'noGuest' }, []],
  ['again after a failed linked save', true, { signedIn: MADE }, { kind: 'linked' }, ['saveLinked']],
] as const)('%s', async (_case, isLinking, over, outcome, calls) => {
  const bench = fakes(over);
  expect(await runSignUp(bench.services, form(isLinking))).toEqual(outcome);
  // The whole list is compared, so an extra or reordered call fails too. With MADE and no linking
  // it must be getUser then setUser for made-1, without a second signUp.
  expect(bench.calls).toEqual(calls);
});
