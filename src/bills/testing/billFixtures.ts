// A small building for the bill screens' tests: renters in H1, H2 and H10 (sorted as text: H1, H10, H2).
import type { BillTypeMap, BuildingRecord, MonthRecordMap, RenterEntry } from '../../store';
import { renterRecord } from '../../../test/fixtures/buildings';

/**
 * Passes 0 to the record builder when `members` is undefined, then deletes the key, so the entry
 * has no `members` at all rather than a count of zero.
 */
export function renter(fullName: string, members: number | undefined, color = '#1f5fa0'): RenterEntry {
  const entry = renterRecord(fullName, { color, rent: { basic: 10000 }, members: members ?? 0, ph1: '03001234567' });
  if (members === undefined) delete (entry as Partial<RenterEntry>).members;
  return entry;
}

export interface BillTowerOptions {
  /**
   * `false` leaves the building's settings empty; leaving the option out gives the three default
   * types, one fixed, one per member and one metered.
   */
  bills?: BillTypeMap | false;
  renters?: Record<string, RenterEntry>;
  currentRents?: Record<string, MonthRecordMap>;
}

/**
 * Shared by the towers built without their own renters and handed over by reference, so a test
 * that changes an entry would change it for later tests too.
 */
export const DEFAULT_RENTERS: Record<string, RenterEntry> = {
  H1: renter('Asad Ali', 2),
  H2: renter('Bilal Khan', 1, '#a01f5f'),
  H10: renter('Sana Riaz', 3, '#1fa05f'),
};

/**
 * Unit count, unit names and apartment colours are derived from the renters' keys, so they agree
 * with the renters passed in. The names are sorted on a copy.
 */
export function billTower(options: BillTowerOptions = {}): BuildingRecord {
  const renters = options.renters ?? DEFAULT_RENTERS;
  const labels = Object.keys(renters);
  return {
    bData: {
      ph: '',
      address: '',
      units: labels.length,
      unitsNames: [...labels].sort(),
      apartmentsData: Object.fromEntries(labels.map((l) => [l, { rent: '10000', color: renters[l].color }])),
    },
    renters: { current: renters },
    currentRents: options.currentRents ?? {},
    settings:
      options.bills === false
        ? {}
        : {
            billsNamesAndTypes: options.bills ?? {
              Gas: 'BILL_FIXED',
              Water: 'BILL_PER_MEMBER',
              Electric: 'BILL_METERED',
            },
          },
  };
}

/** Fakes only the clock's date (timers stay real, so saves and the stack run as usual). */
export function setToday(iso: string): void {
  // Stays in force until `jest.useRealTimers()` is called, which is left to the calling test file.
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
