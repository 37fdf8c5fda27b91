// The icon families' `Button` form on the web. The app draws its icon buttons itself and never this one,
// whose pressable (with its highlight) would otherwise come into the first load with the icon families: a
// family's `Button`, if ever drawn, says so instead of drawing.
import type { ComponentType } from 'react';

export default function createIconButtonComponent(): ComponentType {
  return function IconButton(): never {
    throw new Error("The icon families' Button is not part of the web build: draw the icon in a pressable");
  };
}
