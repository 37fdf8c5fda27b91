// Keeping the pattern input's selection while a tag chip is pressed. On phones the input reports every
// selection change itself and the scroll view lets taps through with the keyboard open, so nothing more is
// needed here; the web build has its own version of these hooks (selectionTracking.web.ts).
import type { RefObject } from 'react';
import type { TextInput, View } from 'react-native';
import type { TextSelection } from './patternLogic';

/** Reports caret moves the input does not report on its own (none on phones). */
export const useCaretReports: (
  input: RefObject<TextInput | null>,
  report: (selection: TextSelection) => void,
) => void = () => undefined;

/** Presses inside the area leave the focus (and the keyboard) with the input (phones: the scroll view does it). */
export const useKeepInputFocus: (area: RefObject<View | null>) => void = () => undefined;
