// Store benchmark on a large landlord's tree: 20 buildings x 50 units x 36 months.
// Prints medians of repeated runs, then saves the tree through the save routine to the real service on
// loopback beside one JSON.stringify and a raw SQLite write. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { benchLargeSave } from './largeSave';
import {
  addRental,
  addRentReceiving,
  getCurrentRantersByBName,
  makeStore,
  mergeCurrentAndOldRenterData,
  receiveBuildings,
  ToMonthYear,
} from '../src/store';
import type { BuildingRecord, BuildingsMap, MonthRecordMap, OldRenterEntry, RenterEntry } from '../src/store';

const BUILDINGS = 20;
const UNITS = 50;
const MONTHS = 36;
const OLD_RENTERS = 10; // per building, 12 months of history each

/**
 * Filled once and shared by the fixture and the timed loops. Since current renters hold all of
 * these months, indexing with `i % MONTHS` hits a month that is already in the tree.
 */
const monthKeys: string[] = [];
const start = new Date(2023, 0, 15);
for (let m = 0; m < MONTHS; m += 1) monthKeys.push(ToMonthYear(start, true, -m));

function renter(i: number): RenterEntry {
  return {
    fullName: 'Renter number ' + i,
    color: '#030664',
    rent: { basic: 15000 + i },
    members: 4,
    ph1: '03001234567',
    ph2: '',
    ph3: '',
    cNic1: '3520212345671',
    rentStartDate: 1,
    note: 'Pays on time',
    more: { ph4: '03007654321', Office: 'Main road' },
  };
}

/**
 * `count` must not exceed MONTHS: past the end of `monthKeys` the key is undefined and `slice`
 * throws. Each call builds new objects, so no two renters share a month record.
 */
function months(count: number): MonthRecordMap {
  const out: MonthRecordMap = {};
  for (let m = 0; m < count; m += 1) {
    // The amounts agree with each other: 15000 rent + 1200 + 300 + 250 in bills gives the 16750
    // total, and 16000 paid leaves 750 pending. The date splits the key after its third character,
    // so a key like Jan2023 would give 5-Jan-2023.
    out[monthKeys[m]] = {
      bills: { Electricity: '1200', Water: '300', Gas: '250', readings: { Electricity: String(12000 + m * 150) } },
      rents: { basic: 15000 },
      paid: '16000',
      pending: '750',
      gTotal: 16750,
      date: '5-' + monthKeys[m].slice(0, 3) + '-' + monthKeys[m].slice(3),
      messages: {
        voucher:
          'Dear renter, your voucher for ' +
          monthKeys[m] +
          ': Rent 15,000, Electricity 1,200, Water 300, Gas 250. Total 16,750.',
        receipt: 'Received 16,000 for ' + monthKeys[m] + '. Balance 750. Thank you.',
      },
    };
  }
  return out;
}

function building(): BuildingRecord {
  // The sort compares text, not numbers: H1, H10, H11 and so on up to H19, then H2. Index `i`
  // below therefore follows that order, and H10 gets `renter(1)` with a basic rent of 15001.
  const unitsNames = Array.from({ length: UNITS }, (_, i) => 'H' + (i + 1)).sort();
  const apartmentsData: BuildingRecord['bData']['apartmentsData'] = {};
  const current: Record<string, RenterEntry> = {};
  const currentRents: Record<string, MonthRecordMap> = {};
  unitsNames.forEach((label, i) => {
    apartmentsData[label] = { rent: '15000', color: '#030664' };
    current[label] = renter(i);
    currentRents[label] = months(MONTHS);
  });
  const old: Record<string, OldRenterEntry> = {};
  // Past renters go to the first ten labels in sorted order, H1 and H10 to H18. Those units have
  // both a current renter and a history, which gives the merge selector something to join.
  for (let i = 0; i < OLD_RENTERS; i += 1) {
    const label = unitsNames[i];
    old[label + '@1-Jan-2023'] = {
      ...renter(100 + i),
      rentsHistory: months(12),
      leaveDate: '1-Jan-2023',
      note: 'Left',
    };
  }
  return {
    bData: { ph: '', address: '', units: UNITS, unitsNames, apartmentsData },
    currentRents,
    renters: { current, old },
    settings: {
      billsNamesAndTypes: { Electricity: 'BILL_METERED', Water: 'BILL_PER_MEMBER', Gas: 'BILL_FIXED' },
      msgPattern: { voucher: 'Voucher #name# #total#', receipt: 'Receipt #name# #paid#' },
    },
  };
}

/**
 * Sorts a copy, because `sort` would reorder the caller's samples. An even count averages the two
 * middle values; 301 samples give the one at index 150.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Times under a millisecond are shown in microseconds: 0.25 becomes 250.0 us, while 1.5 becomes
 * 1.50 ms.
 */
function fmt(ms: number): string {
  return ms < 1 ? (ms * 1000).toFixed(1) + ' us' : ms.toFixed(2) + ' ms';
}

const buildings: BuildingsMap = {};
for (let b = 0; b < BUILDINGS; b += 1) buildings['Building ' + (b + 1)] = building();

const store = makeStore();
let t0 = performance.now();
store.dispatch(receiveBuildings(buildings));
const loadMs = performance.now() - t0;

const bName = 'Building 7';
/**
 * An odd count makes the median a real sample. Units repeat every 50 runs and months every 36, so
 * a unit and month pair would only recur after 900 runs; 301 runs never write the same pair twice
 * within a loop.
 */
const RUNS = 301;

// Warm up the code paths.
for (let i = 0; i < 50; i += 1) {
  // The dispatch comes before the selector calls so that they meet changed rent records in each
  // round, not just the first.
  store.dispatch(
    addRentReceiving({
      bName,
      label: 'H3',
      monthYear: monthKeys[i % MONTHS],
      gTotal: 1,
      paid: '1',
      pending: '0',
      date: '1-Jan-2024',
    }),
  );
  getCurrentRantersByBName(store.getState(), bName);
  mergeCurrentAndOldRenterData(store.getState(), bName);
}

const dispatchTimes: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const label = 'H' + ((i % UNITS) + 1);
  const monthYear = monthKeys[i % MONTHS];
  t0 = performance.now();
  // The amounts vary with `i`, and the label and month are worked out before the clock starts, so
  // only the action's creation and its dispatch are timed.
  store.dispatch(
    addRentReceiving({
      bName,
      label,
      monthYear,
      gTotal: 16750 + i,
      paid: String(16000 + i),
      pending: '750',
      date: '6-Mar-2024',
    }),
  );
  dispatchTimes.push(performance.now() - t0);
}

// Selectors recomputing: each run follows a change to the records they are built from.
const rentersFresh: number[] = [];
const rentersCached: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const label = 'H' + ((i % UNITS) + 1);
  // The note differs in every run, so the renter's record really changes. The dispatch stays
  // outside the timed part.
  store.dispatch(addRental({ bName, label, data: { ...renter(i), note: 'run ' + i } }));
  // Both timed calls must get this same state object: the first follows the change, the second
  // measures a repeat on an unchanged tree.
  const state = store.getState();
  t0 = performance.now();
  getCurrentRantersByBName(state, bName);
  rentersFresh.push(performance.now() - t0);
  t0 = performance.now();
  getCurrentRantersByBName(state, bName);
  rentersCached.push(performance.now() - t0);
}

const mergeFresh: number[] = [];
const mergeCached: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  const label = 'H' + ((i % UNITS) + 1);
  // Here the change is to a month's rent record instead of the renter's entry, so the merge is
  // timed after an edit to the payment history.
  store.dispatch(
    addRentReceiving({
      bName,
      label,
      monthYear: monthKeys[i % MONTHS],
      gTotal: i,
      paid: String(i),
      pending: '0',
      date: '6-Mar-2024',
    }),
  );
  const state = store.getState();
  t0 = performance.now();
  mergeCurrentAndOldRenterData(state, bName);
  mergeFresh.push(performance.now() - t0);
  t0 = performance.now();
  mergeCurrentAndOldRenterData(state, bName);
  mergeCached.push(performance.now() - t0);
}

const stringifyTimes: number[] = [];
let size = 0;
for (let i = 0; i < 15; i += 1) {
  t0 = performance.now();
  const text = JSON.stringify(store.getState());
  stringifyTimes.push(performance.now() - t0);
  // Counts UTF-16 units, which equals bytes only while the text is ASCII, as the fixture's is.
  size = text.length;
}

console.log(
  `Tree: ${BUILDINGS} buildings x ${UNITS} units x ${MONTHS} months (+${OLD_RENTERS} old renters of 12 months per building)`,
);
console.log(`  JSON size                                   ${(size / 1024 / 1024).toFixed(1)} MiB`);
console.log(`  receiveBuildings (once)                     ${fmt(loadMs)}`);
console.log(`Medians of ${RUNS} runs:`);
console.log(`  addRentReceiving dispatch                   ${fmt(median(dispatchTimes))}   (target < 1 ms)`);
console.log(`  getCurrentRantersByBName, after a change    ${fmt(median(rentersFresh))}   (target < 5 ms)`);
console.log(`  getCurrentRantersByBName, unchanged tree    ${fmt(median(rentersCached))}`);
console.log(`  mergeCurrentAndOldRenterData, after change  ${fmt(median(mergeFresh))}   (target < 5 ms)`);
console.log(`  mergeCurrentAndOldRenterData, unchanged     ${fmt(median(mergeCached))}`);
console.log(`  JSON.stringify of the whole tree (15 runs)  ${fmt(median(stringifyTimes))}`);

const SAVE_RUNS = 7;
// Runs last, on the tree as the loops above left it, since the save benchmark expects a store that
// is already filled.
benchLargeSave(store, SAVE_RUNS).then(
  ({ baselineMs, saveMs, revisionSaveMs }) => {
    // Relative to the plain write: a 260 ms save beside a 200 ms baseline prints 1.30x.
    const ratio = (ms: number) => (ms / baselineMs).toFixed(2) + 'x';
    console.log(`Saving the whole tree (medians of ${SAVE_RUNS} interleaved runs):`);
    console.log(`  JSON.stringify + raw SQLite write           ${fmt(baselineMs)}`);
    console.log(`  save to the service                         ${fmt(saveMs)}   ${ratio(saveMs)}   (target < 1.5x)`);
    console.log(
      `  save with a revision slot                   ${fmt(revisionSaveMs)}   ${ratio(revisionSaveMs)}   (target < 2x)`,
    );
    // The targets are only printed, so a slow run still exits with 0; a rejected save benchmark
    // exits with 1.
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
