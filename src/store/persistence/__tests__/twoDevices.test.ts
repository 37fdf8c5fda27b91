// Two devices of one landlord saving against the real cloud service: this device through the save
// routine and the loader, the other as a second client of the same account writing the document
// from the version it read.
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addBill,
  addBuilding,
  addRental,
  DefaultTheme,
  deleteRenter,
  GetInitialState,
  saveMessage,
  type UserDocument,
} from '../..';
import { createStoreLoader } from '../loader';
import { decodeLocalCopy, LOCAL_STORE_KEY, LOCAL_SYNC_KEY } from '../localCopy';
import { saveOnFirestore, whenSavesSettled } from '../save';
import { documents, newAccount, newBench, serviceForFile, until, type Bench } from './harness';
import { apply, LEAVE_DATE, moveOut, rent, renter } from './trees';

/**
 * The tests of this file share one service, so code that stops it restarts it in a finally block.
 * Otherwise a failed expectation would leave the later tests with no service to reach.
 */
const service = serviceForFile();

const UNITS = ['H1', 'H2', 'H3', 'H4'];

/**
 * Builds the tree through the reducers, building first, because the rentals and bills that follow
 * name "Tower". Each unit ends with a renter and a Water bill of 300 for Jan2027, which the
 * voucher test later expects to find untouched.
 */
function startingTree(uid: string): UserDocument {
  const doc = GetInitialState(uid, 'Landlord', 'l@example.test', DefaultTheme, 'en', 'StoreInitialized');
  const apartmentsData = Object.fromEntries(UNITS.map((l) => [l, { rent: '5000', color: '#e90909' }]));
  return apply(
    { ...doc, general: { ...doc.general, startUpFlowState: 'Dashboard' } },
    addBuilding({ bName: 'Tower', ph: '', address: '', unitsNames: UNITS, apartmentsData, units: 4 }),
    ...UNITS.map((label) => addRental({ bName: 'Tower', label, data: renter('Renter ' + label) })),
    ...UNITS.map((label) => addBill({ bName: 'Tower', label, monthYear: 'Jan2027', billName: 'Water', amount: '300' })),
  );
}

/**
 * Reads the cloud directly, not through a bench. It throws when there is no version, since its
 * result is what `otherDevice` writes from; the cast to `UserDocument` checks nothing.
 */
async function cloudRead(uid: string): Promise<{ tree: UserDocument; version: string }> {
  const read = await documents.getUser(uid);
  if (!read.exists || read.version === null) throw new Error('no cloud document with a version');
  return { tree: read.data as unknown as UserDocument, version: read.version };
}

/** The other device: changes the tree it read at `version` and writes it from that version. */
async function otherDevice(uid: string, from: { tree: UserDocument; version: string }, actions: UnknownAction[]) {
  const outcome = await documents.setUser(uid, apply(from.tree, ...actions), from.version);
  // A refusal means `from` was no longer the cloud's version. Throwing here stops the test at its
  // set-up, before it can go on without the conflict it needs.
  if (!outcome.written) throw new Error('the other device was refused');
}

/** Runs the start-up loader on this bench until the store is filled and its saves have ended. */
async function loadOn(bench: Bench): Promise<void> {
  createStoreLoader({ setStatus: () => undefined, setTheme: () => undefined }).start();
  // `start()` is not awaited, so the store is polled until the tree is in it. The wait for the
  // saves comes after that, because a start with a pending copy uploads it, and the callers read
  // the cloud straight afterwards.
  await until(() => bench.store.getState().general.appCurrentState === 'StoreInitialized', 'the loaded store');
  await whenSavesSettled();
}

/** The app starts again: a fresh store and memory, the same phone storage, online. */
async function restarted(first: Bench): Promise<Bench> {
  const second = newBench();
  // The storage has to be filled before the loader starts: the local copy, its sync mark and any
  // kept base are what the new run knows of the earlier one.
  first.storage.forEach((value, key) => second.storage.set(key, value));
  await loadOn(second);
  return second;
}

/** Moves the renter out on this device with the service stopped (saved offline). */
async function moveOutOffline(bench: Bench, label: string): Promise<void> {
  await service.stop();
  try {
    bench.store.dispatch(moveOut(label));
    // A save that reaches the phone alone still reports true; the toast is what tells it from an
    // upload. The exact toast list means the bench must have shown none before this call.
    expect(await save()).toBe(true);
    expect(bench.toasts).toEqual(['Internet Problem! Saved Offline.']);
  } finally {
    await service.restart();
  }
}

/** A signed-in account with its document in the cloud, loaded by the start-up loader of this device. */
async function loadedDevice(): Promise<{ bench: Bench; uid: string }> {
  const { uid } = await newAccount();
  // The first write names no version, as the new account has no document to start from. Loading it
  // next makes this version the device's base, so any later `otherDevice` write leaves this device
  // behind the cloud.
  await documents.setUser(uid, startingTree(uid));
  const bench = newBench();
  await loadOn(bench);
  return { bench, uid };
}

/**
 * Turns the callback into a promise that resolves with the save's result. A save that gives up
 * resolves to false and does not reject, so tests must check the value.
 */
function save(makeRevision = false): Promise<boolean> {
  return new Promise((resolve) => saveOnFirestore(resolve, makeRevision));
}

const currentLabels = (tree: UserDocument) => Object.keys(tree.buildings.Tower.renters?.current ?? {});
/**
 * Keys are the label and leave date, such as H1@5-Jan-2027. They are sorted because the order in a
 * merged tree may depend on which device's move-out went in first.
 */
const oldKeys = (tree: UserDocument) => Object.keys(tree.buildings.Tower.renters?.old ?? {}).sort();

describe('a save made from an older version than the cloud holds', () => {
  test('keeps both devices’ move-outs in the cloud, the store and the local copy, without a notice', async () => {
    const { bench, uid } = await loadedDevice();
    const read = await cloudRead(uid);
    await otherDevice(uid, read, [moveOut('H2')]);

    // In this store H2 is still a current renter. Writing this tree over the cloud's as it stands
    // would undo the other device's move-out, so the expectations below need a real merge.
    bench.store.dispatch(moveOut('H1'));
    expect(await save()).toBe(true);

    const cloud = (await cloudRead(uid)).tree;
    expect(currentLabels(cloud)).toEqual(['H3', 'H4']);
    expect(oldKeys(cloud)).toEqual(['H1@' + LEAVE_DATE, 'H2@' + LEAVE_DATE]);
    expect(bench.store.getState().buildings).toEqual(cloud.buildings);
    const copy = decodeLocalCopy(bench.storage.get(LOCAL_STORE_KEY), bench.storage.get(LOCAL_SYNC_KEY));
    expect(copy?.doc.buildings).toEqual(cloud.buildings);
    // The mark must name the version the merged write produced, not the one first loaded. With
    // `unsynced` false, the copy itself can then serve as the base at a later start.
    expect(copy?.mark).toEqual({ uid, unsynced: false, base: (await cloudRead(uid)).version });
    expect(bench.toasts).toEqual([]);
    expect(bench.alerts).toEqual([]);

    // The next save is made from the merged version: no merge, nothing lost.
    bench.store.dispatch(rent('H3', 'Jan2027', '5000'));
    expect(await save()).toBe(true);
    expect(oldKeys((await cloudRead(uid)).tree)).toEqual(['H1@' + LEAVE_DATE, 'H2@' + LEAVE_DATE]);
  });

  test('a voucher sent on the other device and a rent receipt recorded here both stay', async () => {
    const { bench, uid } = await loadedDevice();
    // Both devices change the same month of H4, one its messages and the other its payment. The
    // merge therefore has to go below the month record; taking either record whole would lose the
    // voucher or the receipt.
    await otherDevice(uid, await cloudRead(uid), [
      saveMessage({ bName: 'Tower', label: 'H4', monthYear: 'Jan2027', msgType: 'voucher', messages: 'Pay 5300' }),
    ]);
    bench.store.dispatch(rent('H4', 'Jan2027', '5000'));
    expect(await save()).toBe(true);
    const month = (await cloudRead(uid)).tree.buildings.Tower.currentRents?.H4.Jan2027;
    expect(month).toMatchObject({ paid: '5000', messages: { voucher: 'Pay 5300' }, bills: { Water: '300' } });
    expect(bench.toasts).toEqual([]);
  });

  test('the same value changed on both devices: this device’s is kept and the landlord is told once', async () => {
    const { bench, uid } = await loadedDevice();
    await otherDevice(uid, await cloudRead(uid), [rent('H1', 'Jan2027', '1000')]);
    bench.store.dispatch(rent('H1', 'Jan2027', '4000'));
    expect(await save()).toBe(true);
    expect((await cloudRead(uid)).tree.buildings.Tower.currentRents?.H1.Jan2027).toMatchObject({ paid: '4000' });
    // The two receipts differ in more than one field: paid 1000 with pending 4000 there, paid 4000
    // with pending 1000 here. The landlord still gets a single notice, naming the unit.
    expect(bench.toasts).toEqual(["Changed on both devices; this device's values were kept: Tower H1"]);
  });

  test('a revision save merged: the slot holds the merged buildings and the counter moves on from the cloud’s', async () => {
    const { bench, uid } = await loadedDevice();
    await otherDevice(uid, await cloudRead(uid), [moveOut('H2')]);
    bench.store.dispatch(moveOut('H1'));
    expect(await save(true)).toBe(true);
    const slots = await documents.getRevisions(uid);
    const slot = slots.slot1 as { buildingsData: UserDocument['buildings'] };
    // H2 missing from the slot shows that the revision was made from the merged buildings; this
    // device's own tree before the merge still had H2 as current.
    expect(Object.keys(slot.buildingsData.Tower.renters?.current ?? {})).toEqual(['H3', 'H4']);
    const cloud = (await cloudRead(uid)).tree;
    expect(cloud.general.currentActiveSlot).toBe(1);
    expect(slot.buildingsData).toEqual(cloud.buildings);
  });

  test('a change made while the save merges stays in the store on top of the merged tree', async () => {
    const { bench, uid } = await loadedDevice();
    await otherDevice(uid, await cloudRead(uid), [moveOut('H2')]);
    bench.use({
      documents: {
        ...documents,
        // The receipt is dispatched just as the save reads the cloud for its merge, so it is in
        // neither tree that the save set out with. `cloudRead` uses the real `documents` and does
        // not set this off.
        getUser: async (id) => {
          bench.store.dispatch(rent('H4', 'Jan2027', '2000'));
          return documents.getUser(id);
        },
      },
    });
    bench.store.dispatch(moveOut('H1'));
    expect(await save()).toBe(true);
    const state = bench.store.getState();
    expect(currentLabels(state)).toEqual(['H3', 'H4']);
    expect(state.buildings.Tower.currentRents?.H4.Jan2027).toMatchObject({ paid: '2000' });
  });

  test('a save queued behind a merge does not take the cloud’s change away again', async () => {
    const { bench, uid } = await loadedDevice();
    await otherDevice(uid, await cloudRead(uid), [moveOut('H2')]);
    bench.store.dispatch(moveOut('H1'));
    const first = save();
    // The first save has begun but is not awaited, so this receipt and the second save arrive
    // behind it. If the queued save wrote a tree taken before the merge, H2 would be a current
    // renter again.
    bench.store.dispatch(rent('H3', 'Jan2027', '5000'));
    const queued = save();
    expect(await Promise.all([first, queued])).toEqual([true, true]);
    const cloud = (await cloudRead(uid)).tree;
    expect(oldKeys(cloud)).toEqual(['H1@' + LEAVE_DATE, 'H2@' + LEAVE_DATE]);
    expect(cloud.buildings.Tower.currentRents?.H3.Jan2027).toMatchObject({ paid: '5000' });
  });
});

test('a cloud document that another device changes before every write: the save gives up after three merges', async () => {
  const { bench, uid } = await loadedDevice();
  let writes = 0;
  bench.use({
    documents: {
      ...documents,
      getUser: async (id) => {
        // The other device saves again between this device's read and its write.
        const read = await documents.getUser(id);
        // The counter gives every interfering receipt a new amount (1, 2, 3), so the other
        // device's document really changes each time.
        writes += 1;
        if (read.exists && read.version !== null)
          await otherDevice(uid, { tree: read.data as unknown as UserDocument, version: read.version }, [
            rent('H2', 'Jan2027', String(writes)),
          ]);
        // Returns the read made before the other device's write, so the version the save merges
        // against is already out of date when it writes.
        return read;
      },
    },
  });
  // This write gets the first attempt refused and so starts the merging; from then on the replaced
  // `getUser` spoils each retry.
  await otherDevice(uid, await cloudRead(uid), [rent('H2', 'Jan2027', '0')]);
  bench.store.dispatch(moveOut('H1'));
  expect(await save()).toBe(false);
  expect(bench.alerts.map((a) => [a.title, a.message])).toEqual([
    ['Alert!', 'Error The cloud copy keeps changing on another device! Please try again.'],
  ]);
  expect(currentLabels((await cloudRead(uid)).tree)).toContain('H1');
  // The move-out did not reach the cloud but is still on the phone, marked unsynced, so a later
  // start can merge it.
  expect(decodeLocalCopy(bench.storage.get(LOCAL_STORE_KEY))?.mark).toMatchObject({ uid, unsynced: true });
});

describe('a change saved offline', () => {
  test('merged at the next online start with what the other device saved meanwhile', async () => {
    const { bench: first, uid } = await loadedDevice();
    await moveOutOffline(first, 'H1');
    await otherDevice(uid, await cloudRead(uid), [moveOut('H2')]);

    const second = await restarted(first);

    const cloud = (await cloudRead(uid)).tree;
    expect(currentLabels(cloud)).toEqual(['H3', 'H4']);
    // Both move-outs survive only if the pending copy is merged against its kept base. Against no
    // base nothing is deleted, and the renters would not both have left the current list.
    expect(oldKeys(cloud)).toEqual(['H1@' + LEAVE_DATE, 'H2@' + LEAVE_DATE]);
    expect(second.store.getState().buildings).toEqual(cloud.buildings);
    expect(second.toasts).toEqual([]);
  });

  test('saved after an offline start from the local copy, then merged at the next online start', async () => {
    const { bench: first, uid } = await loadedDevice();
    // A save online leaves a copy the cloud holds; the app then starts offline and shows it.
    first.store.dispatch(rent('H3', 'Jan2027', '5000'));
    // After this upload no separate base is written, as the copy is what the cloud holds. The
    // offline run below has to take its base from that copy before its own change makes it
    // pending.
    expect(await save()).toBe(true);
    await service.stop();
    let offline: Bench;
    try {
      offline = newBench();
      first.storage.forEach((value, key) => offline.storage.set(key, value));
      createStoreLoader({ setStatus: () => undefined, setTheme: () => undefined }).start();
      // Without the service the loader stops at an alert, and the local copy is shown once "View
      // App" is pressed.
      await until(() => offline.alerts.some((a) => a.title === 'Alert'), 'the offline alert');
      offline.press('Alert', 'View App');
      await until(() => offline.store.getState().general.appCurrentState === 'StoreInitialized', 'the local copy');
      offline.store.dispatch(deleteRenter({ buildingName: 'Tower', renterLabel: 'H4' }));
      expect(await save()).toBe(true);
    } finally {
      await service.restart();
    }
    await otherDevice(uid, await cloudRead(uid), [moveOut('H2')]);
    await restarted(offline);
    const cloud = (await cloudRead(uid)).tree;
    // The renter deleted offline stays deleted; the other device's move-out and the earlier receipt stay.
    expect(currentLabels(cloud)).toEqual(['H1', 'H3']);
    // Deleting H4 leaves no old-renter entry, unlike a move-out, so H2 alone is listed here.
    expect(oldKeys(cloud)).toEqual(['H2@' + LEAVE_DATE]);
    expect(cloud.buildings.Tower.currentRents?.H3.Jan2027).toMatchObject({ paid: '5000' });
  });

  test('uploaded as it is when the cloud has not changed since', async () => {
    const { bench: first, uid } = await loadedDevice();
    await moveOutOffline(first, 'H1');
    await restarted(first);
    const cloud = (await cloudRead(uid)).tree;
    expect(currentLabels(cloud)).toEqual(['H2', 'H3', 'H4']);
    // No other device wrote in between, so the cloud must equal the copy that the offline save
    // left in the first bench's storage.
    expect(cloud.buildings).toEqual(decodeLocalCopy(first.storage.get(LOCAL_STORE_KEY))?.doc.buildings);
  });
});
