// Rules of the renter list: what a renter's key says (current or old renter, which unit), the
// vacant-units line and sentence, and what a card shows. Pure functions.
import type { OldRenterEntry, RenterEntry } from '../store';

/** Joins a unit label and a leave date into an old renter's key; never part of a unit label. */
export const OLD_RENTER_SEPARATOR = '@';

export type RenterKind = 'current' | 'old';

/** A key with the separator is an old renter's, a bare unit label a current renter's. */
export function renterKindOfKey(key: string): RenterKind {
  return key.includes(OLD_RENTER_SEPARATOR) ? 'old' : 'current';
}

/** The unit label of a renter's key: the part before the separator (the whole key for a current renter). */
export function unitLabelOfKey(key: string): string {
  const at = key.indexOf(OLD_RENTER_SEPARATOR);
  return at < 0 ? key : key.slice(0, at);
}

/** What follows "Vacant Apartments: ": the vacant labels joined with ", ", or "0" when none is vacant. */
export function vacantUnitsText(vacant: readonly string[]): string {
  return vacant.length === 0 ? '0' : vacant.join(', ');
}

/** The sentence under the current renters' cards. */
export function vacantSentence(bName: string, vacant: readonly string[]): string {
  if (vacant.length === 0) {
    return 'No vacant apartment in ' + bName + ', Make apartment vacant by pressing (Tenant Left Apartment) button!';
  }
  return 'You can assign tenants in vacant (' + vacant.join(', ') + ') apartments.';
}

/** What one card of the list shows. */
export interface RentalCard {
  key: string;
  kind: RenterKind;
  /** The unit label (never the whole old-renter key). */
  label: string;
  fullName: string;
  /** The renter's colour, or null when the record has none. */
  color: string | null;
}

export function rentalCard(key: string, entry: Partial<RenterEntry> | OldRenterEntry | undefined): RentalCard {
  return {
    key,
    kind: renterKindOfKey(key),
    label: unitLabelOfKey(key),
    fullName: typeof entry?.fullName === 'string' ? entry.fullName : '',
    color: typeof entry?.color === 'string' && entry.color !== '' ? entry.color : null,
  };
}
