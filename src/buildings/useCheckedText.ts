// A text field of the editors with its live check: what was typed, as kept, and its error flag.
import { useCallback, useState } from 'react';

/** Turns what was typed into the text kept and whether the field shows its error. */
export type TextRule = (typed: string) => { value: string; error: boolean };

export interface CheckedText {
  value: string;
  error: boolean;
  /** A change from the field (or a chip): the rule decides the text kept and the flag. */
  change(typed: string): void;
  /** A page check's verdict on the field. */
  setError(error: boolean): void;
}

/** A rule that keeps the text as typed and flags it when `isError` says so. */
export const flagWhen =
  (isError: (text: string) => boolean): TextRule =>
  (typed) => ({ value: typed, error: isError(typed) });

export function useCheckedText(initial: string, rule: TextRule): CheckedText {
  const [state, setState] = useState({ value: initial, error: false });
  // The rule of a field never changes while its screen is open.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const change = useCallback((typed: string) => setState(rule(typed)), []);
  const setError = useCallback((error: boolean) => setState((s) => ({ ...s, error })), []);
  return { value: state.value, error: state.error, change, setError };
}

/** The props that wire a `MyInput` to the field: its text, its changes and its error flag. */
export function inputProps(field: CheckedText): {
  value: string;
  handleChangeText: (typed: string) => void;
  error: boolean;
} {
  return { value: field.value, handleChangeText: field.change, error: field.error };
}
