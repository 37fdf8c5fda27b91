// The open/close rule every date picker follows: a choice is handed back as it is; closing the
// picker without a choice hands back the value it opened with.
import { useState } from 'react';
import type { PickerValue } from './pickerLogic';

export interface PickerValueProps {
  /** A date, or "" for none chosen. */
  value: PickerValue;
  /** The date chosen, or the current `value` when the picker was closed without a choice. */
  onDateChange: (date: PickerValue) => void;
}

export interface PickerDialog {
  open: boolean;
  show: () => void;
  /** A date was chosen: the picker closes and hands it back. */
  pick: (date: Date) => void;
  /** Closed without a choice: the picker hands back the current value. */
  dismiss: () => void;
}

export function usePickerDialog({ value, onDateChange }: PickerValueProps): PickerDialog {
  const [open, setOpen] = useState(false);
  return {
    open,
    show: () => setOpen(true),
    pick: (date) => {
      setOpen(false);
      onDateChange(date);
    },
    dismiss: () => {
      setOpen(false);
      onDateChange(value);
    },
  };
}
