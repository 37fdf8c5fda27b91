// Where a toast shows: at the top, under the header, unless it would cover what the landlord is working on
// (the input in focus, the control just pressed); then at the bottom, or wherever it covers less of it.
// Pure: the areas are handed in, measured in window pixels.

/** A band of the window, from its top edge to its bottom edge. */
export interface Band {
  top: number;
  bottom: number;
}

export type ToastPlace = 'top' | 'bottom';

/** Distance of the top toast from the window's top (under the header). */
export const TOAST_TOP_OFFSET = 72;
/** Distance of the bottom toast from the window's bottom (clear of the round action button's middle). */
export const TOAST_BOTTOM_OFFSET = 96;
/** The most a toast of a few lines takes up. */
export const TOAST_BAND_HEIGHT = 100;

/** The band a toast takes at each place in a window `height` high. */
export function toastBand(place: ToastPlace, height: number): Band {
  if (place === 'top') return { top: TOAST_TOP_OFFSET, bottom: TOAST_TOP_OFFSET + TOAST_BAND_HEIGHT };
  const bottom = height - TOAST_BOTTOM_OFFSET;
  return { top: bottom - TOAST_BAND_HEIGHT, bottom };
}

function overlap(a: Band, b: Band): number {
  return Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
}

/** The place whose band covers the least of the areas to keep clear; the top when both cover as little. */
export function toastPlace(height: number, keepClear: readonly Band[]): ToastPlace {
  const covered = (place: ToastPlace) => {
    const band = toastBand(place, height);
    return keepClear.reduce((sum, area) => sum + overlap(band, area), 0);
  };
  return covered('bottom') < covered('top') ? 'bottom' : 'top';
}
