import { useId } from 'react';

/**
 * An id of the drawing's own: a stack keeps the screen beneath drawn (hidden), and a fill that names
 * another drawing's gradient by a shared id paints nothing once that drawing is hidden.
 */
export function useGradientId(): string {
  return 'bgGradient' + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
