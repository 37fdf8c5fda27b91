// The landlord the help pictures show: three buildings, renters, and January to March 2026 of bills and
// receipts in the first building (a balance carried from February, a credit, one renter paid in March).
import { en } from '../../src/texts';
import { storedRenter } from '../../test/e2e/support/renters';

/** The pictures are taken on this day, so the vouchers show March 2026. */
export const DEMO_NOW = new Date(2026, 2, 20, 10, 0);

/** The building whose screens the pictures show. */
export const DEMO_BUILDING = 'Gulshan-Heights';

type Doc = Record<string, unknown>;

/**
 * These keys are also the keys of every month's bills, of the pattern placeholders and of the "Gas
 * Bill" style names pressed when the pictures are taken, so a renamed type has to change in all of
 * them.
 */
const BILL_TYPES = { Electricity: 'BILL_METERED', Water: 'BILL_PER_MEMBER', Gas: 'BILL_FIXED' };

/**
 * `over` is spread last, so it can replace a default such as the rent start day as well as add
 * fields like a note.
 */
function renter(fullName: string, color: string, basic: number, members: number, ph1: string, over: Doc = {}): Doc {
  return storedRenter(fullName, color, { rent: { basic }, members, ph1, rentStartDate: 1, ...over });
}

interface MonthBillsOf {
  Electricity: number;
  Water: number;
  Gas: number;
  /**
   * The meter's standing figure, not the units used. A1 goes from 1420 to 1610 in March, which is
   * 190 units; with 190 for A2 and 130 for A3 that makes the 510 units the metered bill picture
   * waits for.
   */
  reading: number;
}

/** A month record with its bills; `paid` absent while the month is not received. */
function month(basic: number, bills: MonthBillsOf, preBalance: number, paid?: number, date?: string): Doc {
  // A2 in February: 22000 + 2900 + 600 + 850 = 26350, of which 24350 is paid, so pending is
  // "2000". Paying too much makes pending negative: A3 owes 22350, pays 23350 and gets "-1000".
  const gTotal = basic + bills.Electricity + bills.Water + bills.Gas + preBalance;
  const record: Doc = {
    rents: { basic },
    bills: {
      Electricity: String(bills.Electricity),
      Water: String(bills.Water),
      Gas: String(bills.Gas),
      readings: { Electricity: String(bills.reading) },
    },
  };
  // An unpaid month leaves out the keys paid, pending, gTotal and date altogether instead of
  // storing them as empty values.
  if (paid === undefined) return record;
  return { ...record, paid: String(paid), pending: String(gTotal - paid), gTotal, date };
}

/**
 * Rents and colours are matched to labels by position, so both lists need one entry for each
 * apartment. Four rents with prefix A give A1 to A4. An apartment without an entry in `current`
 * has no renter, as with A4, which the renter editor's pictures pick for their new renter.
 */
function building(prefix: string, rents: number[], colours: string[], current: Doc, currentRents: Doc = {}): Doc {
  const labels = rents.map((_r, i) => prefix + (i + 1));
  return {
    bData: {
      ph: '',
      address: '',
      units: labels.length,
      unitsNames: [...labels].sort(),
      apartmentsData: Object.fromEntries(labels.map((l, i) => [l, { rent: String(rents[i]), color: colours[i] }])),
    },
    currentRents,
    renters: { current },
    settings: { billsNamesAndTypes: BILL_TYPES, msgPattern: {} },
  };
}

/**
 * One line for each bill type, ending in its placeholder, such as #Gas#, and a line break, so the
 * joined text fits into the voucher pattern as a block.
 */
const billLines = Object.keys(BILL_TYPES)
  .map((name) => `${name} Bill${' '.repeat(13)}= #${name}#\n`)
  .join('');

function gulshanHeights(): Doc {
  const colours = ['#030664', '#e90909', '#0b7a0b', '#8a2be2'];
  const a1 = 25000;
  const a2 = 22000;
  const a3 = 18000;
  const jan = { Electricity: 3200, Water: 600, Gas: 900 };
  const feb = { Electricity: 2900, Water: 600, Gas: 850 };
  const mar = { Electricity: 2500, Water: 600, Gas: 800 };
  // Leaves out any carried balance, so it equals a month's full amount only where preBalance is 0.
  // Every month paid from it has that: A1 in January comes to 25000 + 3200 + 600 + 900 = 29700,
  // leaving "0" pending.
  const total = (basic: number, b: { Electricity: number; Water: number; Gas: number }) =>
    basic + b.Electricity + b.Water + b.Gas;
  const doc = building('A', [25000, 22000, 18000, 15000], colours, {
    A1: renter('Ali Raza', colours[0] ?? '', a1, 4, '03001234567', {
      note: 'Pays by bank transfer',
      more: { Guarantor: 'Hamid Raza' },
    }),
    A2: renter('Sana Bibi', colours[1] ?? '', a2, 3, '03211234567'),
    A3: renter('Imran Qureshi', colours[2] ?? '', a3, 2, '03331234567'),
  });
  // A balance is not worked out from the month before: the 2000 and -1000 given to March must be
  // kept in step with what February's paid amounts leave over.
  doc.currentRents = {
    A1: {
      Jan2026: month(a1, { ...jan, reading: 1200 }, 0, total(a1, jan), '5-Jan-2026'),
      Feb2026: month(a1, { ...feb, reading: 1420 }, 0, total(a1, feb), '4-Feb-2026'),
      Mar2026: month(a1, { ...mar, reading: 1610 }, 0, total(a1, mar), '6-Mar-2026'),
    },
    A2: {
      Jan2026: month(a2, { ...jan, reading: 900 }, 0, total(a2, jan), '7-Jan-2026'),
      // 2,000 left unpaid in February is carried to March.
      Feb2026: month(a2, { ...feb, reading: 1100 }, 0, total(a2, feb) - 2000, '9-Feb-2026'),
      Mar2026: month(a2, { ...mar, reading: 1290 }, 2000),
    },
    A3: {
      Jan2026: month(a3, { ...jan, reading: 500 }, 0, total(a3, jan), '3-Jan-2026'),
      // 1,000 paid in advance in February lowers March.
      Feb2026: month(a3, { ...feb, reading: 640 }, 0, total(a3, feb) + 1000, '2-Feb-2026'),
      Mar2026: month(a3, { ...mar, reading: 770 }, -1000),
    },
  };
  // Replaces the settings made by building() as a whole, which is why the bill types are given
  // again beside the patterns. The patterns are the English ones in both languages.
  doc.settings = {
    billsNamesAndTypes: BILL_TYPES,
    msgPattern: {
      voucher: en.EditSmsPattern.fixedVoucherPattern.replace('%{bills}', billLines),
      receipt: en.EditSmsPattern.fixedReceiptPattern.replace('%{bills}', ''),
    },
  };
  return doc;
}

/** The demo landlord's whole document, in the given language. */
export function demoDocument(uid: string, email: string, language: 'en' | 'ur'): Doc {
  // Only globalSettings depends on the language. Building and renter names stay the same, so the
  // steps that press them by name work in the English and the Urdu run alike.
  return {
    buildings: {
      [DEMO_BUILDING]: gulshanHeights(),
      Tower: building('H', [12000, 12000, 14000], ['#030664', '#e90909', '#ffa500'], {
        H1: renter('Bilal Ahmed', '#030664', 12000, 5, '03451234567'),
        H2: renter('Nadia Khan', '#e90909', 12000, 2, '03121234567'),
      }),
      'Saddar-Shops': building('S', [30000, 28000], ['#0b7a0b', '#8a2be2'], {
        S1: renter('Kamran Traders', '#0b7a0b', 30000, 1, '03009876543'),
      }),
    },
    general: {
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      DataVersion: 3,
      isIntroCompleted: true,
    },
    userInfo: { UId: uid, Name: 'Demo Landlord', Email: email, Ph: '' },
    globalSettings: { language },
  };
}
