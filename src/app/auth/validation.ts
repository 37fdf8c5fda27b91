// Input checks of the sign-in and sign-up forms. Each check runs on its own, so a form can
// show every error at once.

/** Login's e-mail rule: not empty, holds "@" and ".", and is at least 5 characters long. */
export function isLoginEmailValid(email: string): boolean {
  return email.length >= 5 && email.includes('@') && email.includes('.');
}

/** Sign-up's e-mail rule: not empty and holds "@" and "." (no length rule). */
export function isSignUpEmailValid(email: string): boolean {
  return email.length > 0 && email.includes('@') && email.includes('.');
}

/** Both forms accept a password of at least 6 characters. */
export function isPasswordValid(password: string): boolean {
  return password.length >= 6;
}

export interface LoginErrors {
  email: boolean;
  password: boolean;
}

export interface SignUpErrors {
  name: boolean;
  email: boolean;
  password: boolean;
}

export function checkLogin(email: string, password: string): LoginErrors {
  return { email: !isLoginEmailValid(email), password: !isPasswordValid(password) };
}

export function checkSignUp(name: string, email: string, password: string): SignUpErrors {
  return { name: name.length === 0, email: !isSignUpEmailValid(email), password: !isPasswordValid(password) };
}

export function hasErrors(errors: LoginErrors | SignUpErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** Two e-mail addresses name the same account when they match ignoring case and outer blanks. */
export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
