import { checkLogin, checkSignUp, hasErrors } from './validation';
import { chooseSignUpStep } from './signUpStep';

describe('login checks', () => {
  test.each([
    ['a@b.c', 'secret', { email: false, password: false }],
    ['a@bc', 'secret', { email: true, password: false }], // no dot
    ['@b.c', 'secret', { email: true, password: false }], // 4 characters
    ['ab.cd', 'secret', { email: true, password: false }], // no @
    ['', '', { email: true, password: true }],
    ['owner@mail.pk', '12345', { email: false, password: true }],
  ])('%p / %p', (email, password, expected) => {
    expect(checkLogin(email, password)).toEqual(expected);
  });
});

describe('sign-up checks', () => {
  // The last row shows how literal the rules are: a single blank has length 1 and counts as a
  // name, and "x.y@" passes because the order of "@" and "." is not looked at.
  test.each([
    ['Ali', 'a@b.c', 'secret', { name: false, email: false, password: false }],
    ['Ali', '@b.c', 'secret', { name: false, email: false, password: false }], // no length rule here
    ['', '', '', { name: true, email: true, password: true }],
    ['Ali', 'a@bc', '12345', { name: false, email: true, password: true }],
    [' ', 'x.y@', '123456', { name: false, email: false, password: false }],
  ])('%p / %p / %p', (name, email, password, expected) => {
    expect(checkSignUp(name, email, password)).toEqual(expected);
    expect(hasErrors(expected)).toBe(Object.values(expected).some(Boolean));
  });
});

describe('what "Sign Up" does', () => {
  const guest = { uid: 'g1', email: null, isAnonymous: true };
  const linked = { uid: 'g1', email: 'Owner@Mail.pk', isAnonymous: false };

  test.each([
    ['nobody signed in, new account', false, null, 'owner@mail.pk', { kind: 'createAccount' }],
    ['account made, document missing', false, linked, ' owner@mail.PK ', { kind: 'writeMissingDocument', uid: 'g1' }],
    ['another address typed after the failure', false, linked, 'other@mail.pk', { kind: 'createAccount' }],
    ['guest links', true, guest, 'owner@mail.pk', { kind: 'link' }],
    ['linked, save failed', true, linked, 'owner@mail.pk', { kind: 'repeatLinkSave', uid: 'g1' }],
    ['linking with nobody signed in', true, null, 'owner@mail.pk', { kind: 'link' }],
  ])('%s', (_label, isLinking, current, email, expected) => {
    expect(chooseSignUpStep(isLinking, current, email)).toEqual(expected);
  });
});
