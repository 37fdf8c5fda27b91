// What the floating button's entrance is, on every platform: a fade in while it slides in from its own width
// to the right, over FAB_ENTRANCE_MS.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FabEntranceProps {
  /** The button's width, the distance it slides. */
  size: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export const FAB_ENTRANCE_MS = 300;
