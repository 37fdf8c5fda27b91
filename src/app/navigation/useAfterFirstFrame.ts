// On a phone every part of a screen is drawn at once: there is nothing to hold back.
export function useAfterFirstFrame(): boolean {
  return true;
}
