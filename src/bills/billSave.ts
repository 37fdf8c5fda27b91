// The save press of the bill entry screens: the overlay while it runs, the screen's checks with
// their toast, the dispatches, the save routine and what the screen does with its result.
import type { SetLoading } from '../components';
import { CommonUtils } from '../store';
import { saveOnFirestore } from '../store/persistence';
import { t, type TextKey } from '../texts';
import type { SaveCheck } from './billEntryLogic';

export interface BillSave<E> {
  setLoading: SetLoading;
  /** The screen's checks, run when save is pressed. */
  check: () => SaveCheck<E>;
  /** Dispatches the accepted entries (the month is taken now, at the press). */
  dispatchAll: (entries: E[]) => void;
  onSaved: () => void;
  /** The save routine has reported the failure itself; the screen adds its own alert and stays. */
  onFailed: () => void;
}

/** A refusal's toast (some screens repeat theirs), with the text that follows it. */
export function toastRefusal(refusal: { toastKey: TextKey; suffix?: string; twice?: boolean }): void {
  const text = t(refusal.toastKey) + (refusal.suffix ?? '');
  CommonUtils.Toast(text);
  if (refusal.twice) CommonUtils.Toast(text);
}

/** The press handler. */
export function makeBillSave<E>({ setLoading, check, dispatchAll, onSaved, onFailed }: BillSave<E>): () => void {
  return () => {
    setLoading(true);
    const result = check();
    if (result.kind === 'refused') {
      toastRefusal(result);
      setLoading(false);
      return;
    }
    dispatchAll(result.entries);
    saveOnFirestore((ok) => {
      setLoading(false);
      if (ok) onSaved();
      else onFailed();
    });
  };
}
