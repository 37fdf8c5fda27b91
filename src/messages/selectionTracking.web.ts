// The web build's selection keeping. A browser reports a textarea's "select" event only for a selected
// stretch, not for a caret placed by a click or moved by the arrow keys, and pressing a chip would take the
// focus (and a phone's keyboard) away from the input. So the caret is read after every click, key and
// change, and a press on a chip does not move the focus.
import { useEffect, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';
import type { TextSelection } from './patternLogic';

const CARET_EVENTS = ['keyup', 'mouseup', 'touchend', 'input', 'focus', 'select'] as const;

export function useCaretReports(input: RefObject<TextInput | null>, report: (selection: TextSelection) => void): void {
  useEffect(() => {
    const node: unknown = input.current;
    if (!(node instanceof HTMLTextAreaElement || node instanceof HTMLInputElement)) return undefined;
    const read = () => report({ start: node.selectionStart ?? 0, end: node.selectionEnd ?? 0 });
    for (const name of CARET_EVENTS) node.addEventListener(name, read);
    return () => {
      for (const name of CARET_EVENTS) node.removeEventListener(name, read);
    };
  }, [input, report]);
}

export function useKeepInputFocus(area: RefObject<View | null>): void {
  useEffect(() => {
    const node: unknown = area.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const keep = (event: MouseEvent) => event.preventDefault();
    node.addEventListener('mousedown', keep);
    return () => node.removeEventListener('mousedown', keep);
  }, [area]);
}
