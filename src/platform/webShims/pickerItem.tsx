// The drop-down picker's item on the web: the same <option> as the picker's own item draws, without the
// view layer's whole module namespace that the picker's own takes (it would all come into the first load).
import { createElement } from 'react';

export interface PickerItemProps {
  color?: string;
  label: string;
  testID?: string;
  enabled?: boolean;
  value?: number | string;
}

export default function PickerItem({ color, label, testID, value, enabled = true }: PickerItemProps) {
  return createElement(
    'option',
    { disabled: enabled === false ? true : undefined, style: { color }, 'data-testid': testID, value, label },
    label,
  );
}
