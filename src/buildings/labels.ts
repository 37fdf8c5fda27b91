// Unit labels of a building: a label prefix of one or two characters followed by the unit number.
// Pure functions; the building editor, the renter editor and their tests share them.
import { ApartmentColors } from '../store';

/** A letter first, then letters or the digits 1 to 9 (never 0, so a label reads back unambiguously). */
export const LABEL_PREFIX_PATTERN = /^[a-zA-Z][a-zA-Z1-9]*$/;

/** The prefix field takes at most this many characters. */
export const LABEL_PREFIX_MAX_LENGTH = 2;

/** The prefix a new building starts with. */
export const DEFAULT_LABEL_PREFIX = 'A';

/** True when the text may serve as a label prefix. */
export function isValidLabelPrefix(prefix: string): boolean {
  return (
    typeof prefix === 'string' &&
    prefix.length > 0 &&
    prefix.length <= LABEL_PREFIX_MAX_LENGTH &&
    LABEL_PREFIX_PATTERN.test(prefix)
  );
}

/** The labels prefix+1 .. prefix+count in unit order (none for a count below 1). */
export function unitLabels(prefix: string, count: number): string[] {
  const labels: string[] = [];
  const n = Number.isFinite(count) ? Math.floor(count) : 0;
  for (let i = 1; i <= n; i += 1) labels.push(prefix + i);
  return labels;
}

/** A sorted copy in text order by code units (H1, H10, H11, H2; upper case before lower case). */
export function sortLabelsAsText(labels: readonly string[]): string[] {
  return [...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The prefix a stored building was labelled with: the first label in text order without its
 * final "1" (unit 1 always sorts first: HB1 gives "HB", H11 of the prefix H1 gives "H1").
 * Labels that do not read back to a valid prefix fall back to their first character, and no
 * labels at all to the default prefix.
 */
export function storedLabelPrefix(unitsNames: readonly string[] | null | undefined): string {
  const labels = Array.isArray(unitsNames)
    ? unitsNames.filter((l): l is string => typeof l === 'string' && l !== '')
    : [];
  if (labels.length === 0) return DEFAULT_LABEL_PREFIX;
  const first = sortLabelsAsText(labels)[0];
  if (first.endsWith('1')) {
    const prefix = first.slice(0, -1);
    if (isValidLabelPrefix(prefix)) return prefix;
  }
  return first.charAt(0);
}

/** Default colour of unit n (from 1): the n-th colour of `ApartmentColors`, the first beyond them. */
export function getApartmentColor(n: number): string {
  if (Number.isInteger(n) && n >= 1 && n <= ApartmentColors.length) return ApartmentColors[n - 1];
  return ApartmentColors[0];
}
