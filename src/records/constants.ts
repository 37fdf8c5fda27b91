// Bill types and the layout version of the user document.

export const BILL_FIXED = 'BILL_FIXED' as const;
export const BILL_PER_MEMBER = 'BILL_PER_MEMBER' as const;
export const BILL_METERED = 'BILL_METERED' as const;

/** The bill-type constants; a bill name without a type counts as `BILL_FIXED`. */
export const BillType = Object.freeze({
  BILL_FIXED,
  BILL_PER_MEMBER,
  BILL_METERED,
});
export type BillType = (typeof BillType)[keyof typeof BillType];

export function isBillType(value: unknown): value is BillType {
  return value === BILL_FIXED || value === BILL_PER_MEMBER || value === BILL_METERED;
}

/** Layout version of the user document written by this release. */
export const CURRENT_DATA_VERSION = 3;

/** Month names of month keys and date texts (English, whatever the text language). */
export const MONTH_NAMES: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
]);
