// A building with three months of records for the history screens' tests: a metered and a fixed bill,
// two current renters and an old renter of H2 who left in January.
//
// H1 (Ali Raza): January leaves a credit of 300, February a pending 500, March is not paid yet (no total
// stored). H2: Bilal Ahmed from November to January (old renter), then Sara Khan from February.
import type { BuildingRecord, MonthRecord, RenterEntry } from '../../store';
import { renterRecord } from '../../../test/fixtures/buildings';

export const HISTORY_BUILDING = 'Tower';
export const OLD_RENTER_KEY = 'H2@10-Jan-2024';

function renter(fullName: string, color: string, basic: number): RenterEntry {
  return renterRecord(fullName, { color, rent: { basic }, ph1: '03001234567' });
}

function month(basic: number, electricity: string, reading: string, water: string, rest: MonthRecord): MonthRecord {
  return {
    rents: { basic },
    bills: { Electricity: electricity, Water: water, readings: { Electricity: reading } },
    ...rest,
  };
}

export function historyBuilding(): BuildingRecord {
  return {
    bData: {
      ph: '',
      address: 'Main Road',
      units: 3,
      unitsNames: ['H1', 'H2', 'H3'],
      apartmentsData: {
        H1: { rent: '5000', color: '#1F6AC7' },
        H2: { rent: '4000', color: '#aa3300' },
        H3: { rent: '3000', color: '#007a3d' },
      },
    },
    settings: { billsNamesAndTypes: { Electricity: 'BILL_METERED', Water: 'BILL_FIXED' }, msgPattern: {} },
    renters: {
      current: { H1: renter('Ali Raza', '#1F6AC7', 5000), H2: renter('Sara Khan', '#aa3300', 4000) },
      old: {
        [OLD_RENTER_KEY]: {
          ...renter('Bilal Ahmed', '#6a1b9a', 3500),
          leaveDate: '10-Jan-2024',
          note: 'Moved to Lahore',
          rentsHistory: {
            Nov2023: month(3500, '400', '1900', '250', {
              paid: '4150',
              pending: '0',
              gTotal: 4150,
              date: '3-Nov-2023',
              messages: { voucher: 'Nov voucher for Bilal', receipt: '' },
            }),
            Dec2023: month(3500, '450', '1960', '250', {
              paid: '4000',
              pending: '200',
              gTotal: 4200,
              date: '4-Dec-2023',
              messages: { receipt: 'Dec receipt for Bilal' },
            }),
            Jan2024: month(3500, '300', '2000', '250', {
              paid: '4250',
              pending: '0',
              gTotal: 4250,
              date: '9-Jan-2024',
            }),
          },
        },
      },
    },
    currentRents: {
      H1: {
        Jan2024: month(5000, '1200', '100', '300', {
          paid: '6800',
          pending: '-300',
          gTotal: 6500,
          date: '5-Jan-2024',
          messages: { voucher: 'Jan voucher for Ali', receipt: 'Jan receipt for Ali' },
        }),
        Feb2024: month(5000, '900', '150', '300', {
          paid: '5400',
          pending: '500',
          gTotal: 5900,
          date: '7-Feb-2024',
          messages: { voucher: 'Feb voucher for Ali' },
        }),
        Mar2024: month(5000, '600', '120', '300', { messages: { voucher: '', receipt: '' } }),
      },
      H2: {
        Feb2024: month(4000, '500', '2050', '300', { paid: '4800', pending: '0', gTotal: 4800, date: '2-Feb-2024' }),
        Mar2024: month(4000, '700', '2120', '300', { gTotal: 5000 }),
      },
    },
  };
}
