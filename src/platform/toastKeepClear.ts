// What a toast must not cover, on a phone: nothing measured here (the native toast takes the top).
import type { Band } from './toastPlacement';

export function toastKeepClear(): Band[] {
  return [];
}
