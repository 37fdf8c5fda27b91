// Rules of the renter view: the detail rows, the monthly-rent box with its total, and the
// rows of the renter's extra fields. Pure functions over the stored renter record.
import { Commas, wholeNumberOr, type OldRenterEntry, type RenterEntry } from '../store';

/** A renter record as the view reads it: any field may be missing in a stored document. */
export type StoredRenter = Partial<RenterEntry> | OldRenterEntry;

/**
 * The renter's monthly rent: the whole-number readings of its rent parts, summed, 0 without a
 * rent map. A part stored as text counts by its reading ("50" is 50), never joined as text.
 */
export function calculateTotalRent(rent: unknown): number {
  if (!rent || typeof rent !== 'object') return 0;
  let total = 0;
  for (const part of Object.values(rent as Record<string, unknown>)) total += wholeNumberOr(part, 0);
  return total;
}

/** One labelled row of the view. */
export interface ViewRow {
  label: string;
  value: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The labels the view's rows use, in the landlord's language where they have a text key. */
export interface DetailLabels {
  fullName: string;
  phoneNo1: string;
  phoneNo2: string;
  phoneNo3: string;
  cnicNo: string;
  members: string;
}

export const VIEW_TEXT = {
  leaveDate: 'Home Left Date :',
  rentStart: 'Rent Start Date :',
  eachMonth: ' of each month',
  totalRent: 'Total Rent :',
  note: 'Note :',
} as const;

/** The day of the month the rent starts, as the view writes it ("1" when missing or 0). */
export function rentStartText(rentStartDate: unknown): string {
  const day = textOf(rentStartDate);
  return (day === '' || day === '0' ? '1' : day) + VIEW_TEXT.eachMonth;
}

/**
 * The rows from "Full Name" to "Rent Start Date", in their order: phones and the NIC only when
 * not empty, the leave date only for an old renter.
 */
export function renterDetailRows(entry: StoredRenter, labels: DetailLabels, isCurrentRenter: boolean): ViewRow[] {
  const rows: ViewRow[] = [{ label: labels.fullName + ' :', value: textOf(entry.fullName) }];
  const optional: [string, unknown][] = [
    [labels.phoneNo1, entry.ph1],
    [labels.phoneNo2, entry.ph2],
    [labels.phoneNo3, entry.ph3],
    [labels.cnicNo, entry.cNic1],
  ];
  for (const [label, value] of optional) {
    const text = textOf(value);
    if (text !== '') rows.push({ label: label + ' :', value: text });
  }
  rows.push({ label: labels.members + ' :', value: textOf(entry.members) });
  if (!isCurrentRenter)
    rows.push({ label: VIEW_TEXT.leaveDate, value: textOf((entry as Partial<OldRenterEntry>).leaveDate) });
  rows.push({ label: VIEW_TEXT.rentStart, value: rentStartText(entry.rentStartDate) });
  return rows;
}

/** The renter's extra fields with a value, in the map's order. */
export function moreRows(more: unknown): ViewRow[] {
  if (!more || typeof more !== 'object') return [];
  return Object.entries(more as Record<string, unknown>)
    .map(([key, value]) => ({ label: key + ' :', value: textOf(value) }))
    .filter((row) => row.value !== '');
}

/**
 * The monthly-rent box: one row per rent part in its order (`basic` under `rentLabel`), and a
 * last "Total Rent :" row with thousands separators unless the map holds exactly one part.
 */
export function rentRows(rent: unknown, rentLabel: string): ViewRow[] {
  const parts = rent && typeof rent === 'object' ? Object.entries(rent as Record<string, unknown>) : [];
  const rows = parts.map(([name, amount]) => ({
    label: (name === 'basic' ? rentLabel : name) + ' :',
    value: textOf(amount),
  }));
  if (parts.length !== 1) rows.push({ label: VIEW_TEXT.totalRent, value: Commas(calculateTotalRent(rent)) });
  return rows;
}
