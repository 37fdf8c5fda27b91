// The account signed in now, redrawn whenever the authentication service reports a change.
import { useEffect, useReducer } from 'react';
import { auth, type Account } from '../platform';

export function useAccount(): Account | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => auth.onChange(() => redraw()), []);
  return auth.currentUser();
}

/** The text the drawer head shows: the account's e-mail, "Guest Account" without an account or e-mail. */
export function accountEmailText(account: Account | null): string {
  return account?.email ? account.email : 'Guest Account';
}
