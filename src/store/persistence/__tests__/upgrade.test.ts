// The data-version upgrade against the real cloud service on loopback.
import { PlatformError } from '../../../platform/errors';
import type { UserDocument } from '../..';
import { updateDataVersion, type RawDocument } from '../upgrade';
import {
  documents,
  fakeTimers,
  newAccount,
  newBench,
  serviceForFile,
  until,
  type Bench,
  storedDocuments,
} from './harness';

serviceForFile();

afterEach(() => {
  // Tests below switch to fake timers partway through; the real ones must be back before the next
  // test does its setup against the service.
  jest.useRealTimers();
});

/**
 * Each record differs by `n` in its building key and units, so a slot stored under the wrong name
 * fails the comparison. The date alone would not tell them apart: slots 1 and 10 both get 'Mon Jan
 * 01 2024'. It is only compared as text here.
 */
const slotRecord = (n: number) => ({
  buildingsData: { ['B' + n]: { bData: { units: n } } },
  date: 'Mon Jan 0' + (n % 9) + ' 2024',
});

/**
 * Holds the app state fields at the top level, where version 3 has them under `general`. `extra`
 * is spread last, so it can add slot fields and a counter or replace a default.
 */
function versionOne(extra: RawDocument = {}): RawDocument {
  return {
    DataVersion: 1,
    buildings: { Main: { bData: { ph: '', address: '', units: 1, unitsNames: ['A1'], apartmentsData: {} } } },
    userInfo: { UId: 'u', Name: 'Old', Email: 'old@example.test', Ph: '' },
    globalSettings: { language: 'ur' },
    appCurrentState: 'StoreInitialized',
    startUpFlowState: 'Dashboard',
    isIntroCompleted: true,
    ...extra,
  };
}

/**
 * `doc` is undefined both before the callback and after a failed upgrade; `called` tells the two
 * apart and also exposes a callback that runs twice.
 */
interface Run {
  statuses: string[];
  result: { called: number; doc?: UserDocument };
}

/**
 * Returns without waiting for the upgrade. The same object is filled in later by the callbacks, so
 * tests poll it with `until` or move the timers before checking it.
 */
function startUpgrade(doc: RawDocument | undefined): Run {
  const run: Run = { statuses: [], result: { called: 0 } };
  updateDataVersion(
    (s) => run.statuses.push(s),
    doc,
    (out) => {
      run.result.called += 1;
      run.result.doc = out;
    },
  );
  return run;
}

/** Counts the revision writes (in order) while passing them to the real service. */
function recordRevisionWrites(bench: Bench, failAt?: number): string[] {
  const written: string[] = [];
  // Only `setRevision` is replaced; the spread keeps the other document calls going to the
  // service.
  bench.use({
    documents: {
      ...documents,
      setRevision: async (uid, name, doc) => {
        // The name is recorded before the write is tried, so a refused write is listed too. That
        // also makes `failAt` count from 1: with 2, the first write goes through and the second
        // throws without reaching the service.
        written.push(name);
        if (failAt !== undefined && written.length === failAt) {
          throw new PlatformError('http-500', 'Slot write refused!');
        }
        await documents.setRevision(uid, name, doc);
      },
    },
  });
  return written;
}

test('a version-1 document with currentActiveSlot 3 and ten slot fields moves them newest first, deletes them in the cloud and pauses twice', async () => {
  const { uid } = await newAccount();
  const bench = newBench();
  const slots = Object.fromEntries(Array.from({ length: 10 }, (_, i) => ['slot' + (i + 1), slotRecord(i + 1)]));
  const stored = versionOne({ currentActiveSlot: 3, ...slots });
  await storedDocuments.setUser(uid, stored);
  const written = recordRevisionWrites(bench);
  const read = await documents.getUser(uid);
  // Narrows the read result to the variant that has `data`.
  if (!read.exists) throw new Error('missing');

  // Faked only after the account and document are set up, and before the upgrade starts its
  // pauses, so the test controls both of them.
  fakeTimers();
  const run = startUpgrade(read.data);
  await until(() => run.statuses.includes('Database Updated!'), 'the version-1 step');
  // The walk starts at the counter and counts down, wrapping from 1 to 10: 3, 2, 1, 10, 9 and so
  // on to 4, which makes ten writes with no slot visited twice.
  expect(written).toEqual(['slot3', 'slot2', 'slot1', 'slot10', 'slot9', 'slot8', 'slot7', 'slot6', 'slot5', 'slot4']);
  const order = [3, 2, 1, 10, 9, 8, 7, 6, 5, 4];
  expect(run.statuses).toEqual([
    'Upgrading Database!',
    ...order.flatMap((n) => ['Updating Slot ' + n, 'Slot ' + n + ' Updated!']),
    'Deleting Obsolete Slots!',
    'Data Updated!',
    'Database Updated!',
  ]);

  // The cloud now holds version 2 without the slot fields, and each slot in its own document.
  const cloud = await documents.getUser(uid);
  // If the document were missing, the expression would be `false` and the comparison would fail.
  expect(cloud.exists && cloud.data).toEqual({ ...versionOne({ currentActiveSlot: 3 }), DataVersion: 2 });
  expect(await documents.getRevisions(uid)).toEqual(slots);

  // Stopping at 1499 ms and then adding 1 pins the pause at exactly 1500 ms; the second pause is
  // checked the same way below.
  await jest.advanceTimersByTimeAsync(1499);
  expect(run.statuses.slice(-1)).toEqual(['Database Updated!']);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.statuses.slice(-2)).toEqual(['Upgrading Database', 'Database Updated!']);
  await jest.advanceTimersByTimeAsync(1499);
  expect(run.result.called).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(run.result.called).toBe(1);
  // The result is already at version 3 while the cloud document was left at version 2: the second
  // step moves the top-level state fields into `general` without storing them.
  expect(run.result.doc).toEqual({
    buildings: stored.buildings,
    userInfo: stored.userInfo,
    globalSettings: stored.globalSettings,
    general: {
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Dashboard',
      isSignedIn: false,
      DataVersion: 3,
      currentActiveSlot: 3,
      isIntroCompleted: true,
    },
  });
});

test('a version-1 document without counter or slots writes none, stores the counter 10 and reports the six texts', async () => {
  const { uid } = await newAccount();
  const bench = newBench();
  const written = recordRevisionWrites(bench);
  await storedDocuments.setUser(uid, { buildings: {} });
  fakeTimers();
  // With no `DataVersion` at all, the document takes the version-1 road.
  const run = startUpgrade({ buildings: {} });
  await until(() => run.statuses.includes('Database Updated!'), 'the version-1 step');
  await jest.advanceTimersByTimeAsync(1500);
  await jest.advanceTimersByTimeAsync(1500);
  expect(run.result.called).toBe(1);
  expect(written).toEqual([]);
  expect(run.statuses).toEqual([
    'Upgrading Database!',
    'Deleting Obsolete Slots!',
    'Data Updated!',
    'Database Updated!',
    'Upgrading Database',
    'Database Updated!',
  ]);
  expect(run.result.doc?.general.currentActiveSlot).toBe(10);
  const cloud = await documents.getUser(uid);
  expect(cloud.exists && cloud.data).toEqual({ buildings: {}, DataVersion: 2, currentActiveSlot: 10 });
});

// Starting from 10, the countdown passes all ten numbers, so slots 10, 5 and 1 are found and the
// gaps between them cause no write. The text '3' is not converted to a number.
test.each([
  ['zero', 0],
  ['above the ring', 15],
  ['a text', '3'],
])('a counter that names no slot (%s) is taken as 10, so no slot field is lost', async (_label, counter) => {
  const { uid } = await newAccount();
  const bench = newBench();
  const written = recordRevisionWrites(bench);
  const slots = { slot1: slotRecord(1), slot5: slotRecord(5), slot10: slotRecord(10) };
  const stored = versionOne({ currentActiveSlot: counter, ...slots });
  await storedDocuments.setUser(uid, stored);
  fakeTimers();
  const run = startUpgrade(stored);
  await until(() => run.statuses.includes('Data Updated!'), 'the slot writes');
  expect(written).toEqual(['slot10', 'slot5', 'slot1']);
  expect(await documents.getRevisions(uid)).toEqual(slots);
});

test('a failed slot write stops the upgrade with no document; the fields stay in the cloud for the next start', async () => {
  const { uid } = await newAccount();
  const bench = newBench();
  const slots = { slot1: slotRecord(1), slot2: slotRecord(2), slot3: slotRecord(3) };
  const stored = versionOne({ currentActiveSlot: 3, ...slots });
  await storedDocuments.setUser(uid, stored);
  const written = recordRevisionWrites(bench, 2);
  fakeTimers();
  const run = startUpgrade(stored);
  await until(() => run.result.called > 0, 'the callback');
  expect(run.result.doc).toBeUndefined();
  // Slot 1 is never tried after slot 2 fails.
  expect(written).toEqual(['slot3', 'slot2']);
  expect(run.statuses).toEqual([
    'Upgrading Database!',
    'Updating Slot 3',
    'Slot 3 Updated!',
    'Updating Slot 2',
    'Slot write refused!',
  ]);
  expect(bench.toasts).toEqual(['Slot write refused!', 'Slot write refused!']);
  const cloud = await documents.getUser(uid);
  // The user document still has version 1, its counter and all three slot fields, so a later
  // upgrade can start over from slot 3, which is simply written again.
  expect(cloud.exists && cloud.data).toEqual(stored);
});

test('a failed update of the user document hands no document and toasts the text', async () => {
  await newAccount();
  const bench = newBench();
  bench.use({
    documents: {
      ...documents,
      updateUser: async () => {
        throw new PlatformError('http-404', 'Not found!');
      },
    },
  });
  // Without slot fields the upgrade goes straight to the update of the user document. It fails
  // there, before any pause, so real timers are enough.
  const run = startUpgrade(versionOne());
  await until(() => run.result.called > 0, 'the callback');
  expect(run.result.doc).toBeUndefined();
  expect(bench.toasts).toEqual(['Not found!']);
  expect(run.statuses).toEqual(['Upgrading Database!', 'Deleting Obsolete Slots!']);
});

test('a version-2 document gains general with its defaults, in memory only', async () => {
  const { uid } = await newAccount();
  const bench = newBench();
  const stored: RawDocument = {
    DataVersion: 2,
    buildings: { B: { bData: { units: 1 } } },
    userInfo: { Name: 'Two' },
    globalSettings: { language: 'ru' },
    leftover: 'not carried',
  };
  await storedDocuments.setUser(uid, stored);
  fakeTimers();
  const run = startUpgrade(stored);
  await until(() => run.statuses.length === 2, 'the version-2 texts');
  expect(run.statuses).toEqual(['Upgrading Database', 'Database Updated!']);
  // One pause is enough here, as the version-1 step and its own pause are skipped.
  await jest.advanceTimersByTimeAsync(1500);
  expect(run.result.called).toBe(1);
  expect(run.result.doc).toEqual({
    buildings: stored.buildings,
    userInfo: stored.userInfo,
    globalSettings: stored.globalSettings,
    general: {
      appCurrentState: 'StoreInitialized',
      startUpFlowState: 'Building',
      isSignedIn: false,
      DataVersion: 3,
      isIntroCompleted: false,
    },
  });
  // `toEqual` treats a key holding undefined as absent, so the missing counter needs this check of
  // the keys themselves.
  expect(Object.keys(run.result.doc?.general ?? {})).not.toContain('currentActiveSlot');
  const cloud = await documents.getUser(uid);
  expect(cloud.exists && cloud.data).toEqual(stored);
  expect(bench.toasts).toEqual([]);
});

test('a version-3 document passes at once, unchanged, with no status', () => {
  newBench();
  const doc = { buildings: {}, general: { DataVersion: 3 }, userInfo: {}, globalSettings: {} };
  // Nothing is awaited: the callback has to run before `updateDataVersion` returns, and `toBe`
  // requires the very same object, not a copy.
  const run = startUpgrade(doc);
  expect(run.result.called).toBe(1);
  expect(run.result.doc).toBe(doc);
  expect(run.statuses).toEqual([]);
});

test('a missing document ends with no document', async () => {
  newBench();
  const run = startUpgrade(undefined);
  await until(() => run.result.called > 0, 'the callback');
  expect(run.result.doc).toBeUndefined();
  expect(run.statuses).toEqual([]);
});
