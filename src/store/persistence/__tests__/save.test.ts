// The save routine against the real cloud service on loopback.
import { PlatformError } from '../../../platform/errors';
import {
  addBuilding,
  deleteBuilding,
  GetInitialState,
  DefaultTheme,
  setCurrentActiveSlot,
  type UserDocument,
} from '../..';
import { decodeLocalCopy, LOCAL_STORE_KEY, LOCAL_SYNC_KEY } from '../localCopy';
import { initializeStore } from '../loader';
import { saveInLocalStorage, saveOnFirestore, whenSavesSettled } from '../save';
import {
  auth,
  documents,
  gate,
  newAccount,
  newBench,
  serviceForFile,
  until,
  type Bench,
  storedDocuments,
} from './harness';

/**
 * All tests in this file share one service, so a test that stops it must start it again in a
 * `finally`, or the tests after it would fail for the wrong reason.
 */
const service = serviceForFile();

/**
 * Returns the action without dispatching it. The sort is by text, so with ten or more units 'H10'
 * comes before 'H2'.
 */
function building(bName: string, units = 2) {
  const unitsNames = Array.from({ length: units }, (_, i) => 'H' + (i + 1)).sort();
  const apartmentsData = Object.fromEntries(unitsNames.map((l) => [l, { rent: '5000', color: '#e90909' }]));
  return addBuilding({ bName, ph: '', address: '', unitsNames, apartmentsData, units });
}

/** A signed-in account whose first document is in the cloud and in the store. */
async function signedInBench(): Promise<{ bench: Bench; uid: string; email: string; password: string }> {
  const account = await newAccount();
  const bench = newBench();
  const doc = GetInitialState(account.uid, 'Landlord', account.email, DefaultTheme, 'en', 'StoreInitialized');
  // The document is put in the cloud directly and not through a save. The first save of a test
  // therefore starts with no earlier upload behind it, which is why some marks below have no
  // `base`.
  await storedDocuments.setUser(account.uid, doc as unknown as Record<string, unknown>);
  initializeStore(doc);
  return { bench, ...account };
}

/**
 * Resolves with the boolean that the save gives its callback. A save that never called back would
 * leave the test waiting until it times out.
 */
function save(makeRevision = false): Promise<boolean> {
  return new Promise((resolve) => saveOnFirestore(resolve, makeRevision));
}

async function cloudDoc(uid: string): Promise<UserDocument> {
  const read = await documents.getUser(uid);
  if (!read.exists) throw new Error('no cloud document');
  return read.data as unknown as UserDocument;
}

/** The local copy as the loader reads it (with the mark written apart). */
function localCopy(bench: Bench) {
  const copy = decodeLocalCopy(bench.storage.get(LOCAL_STORE_KEY), bench.storage.get(LOCAL_SYNC_KEY));
  if (!copy) throw new Error('no local copy');
  return copy;
}

/**
 * The shape that Date's toString gives, with the zone name in brackets left optional because not
 * every runtime adds it.
 */
const LONG_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}( \(.+\))?$/;

describe('revision ring', () => {
  test('the first revision of an account goes to slot1 and the counter becomes 1 everywhere', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(building('Alpha'));
    // Taken before the save so that the slot's date can be compared with it. The stored text has
    // no milliseconds and can read up to a second earlier than this, which is why the difference
    // is taken as an absolute value.
    const before = Date.now();
    expect(await save(true)).toBe(true);

    const slots = await documents.getRevisions(uid);
    expect(Object.keys(slots)).toEqual(['slot1']);
    const slot = slots.slot1 as { buildingsData: Record<string, unknown>; DataVersion: number; date: string };
    expect(Object.keys(slot.buildingsData)).toEqual(['Alpha']);
    expect(slot.DataVersion).toBe(3);
    expect(slot.date).toMatch(LONG_DATE);
    // The text reads back as the time of the write (to the second).
    expect(Math.abs(new Date(slot.date).getTime() - before)).toBeLessThan(5000);

    // The counter names the slot last written, and the cloud, the store and the local copy must
    // agree on it. If one lagged behind, a later revision could overwrite a slot that is still
    // wanted.
    expect((await cloudDoc(uid)).general.currentActiveSlot).toBe(1);
    expect(bench.store.getState().general.currentActiveSlot).toBe(1);
    const copy = localCopy(bench);
    expect(copy.doc.general.currentActiveSlot).toBe(1);
    // Once the upload is through, the copy is marked as synced and `base` names the cloud version
    // it matches. The value is the service's own, so only its type is checked.
    expect(copy.mark).toEqual({ uid, unsynced: false, base: expect.any(String) });
  });

  test('after slot 10 the ring wraps to slot1, replacing what it held', async () => {
    const { bench, uid } = await signedInBench();
    // Filled beforehand so that the wrap has something to replace: if the slot were merged, 'Old'
    // would still be there next to 'Wrapped'.
    await storedDocuments.setRevision(uid, 'slot1', {
      buildingsData: { Old: {} },
      DataVersion: 3,
      date: new Date(0).toString(),
    });
    // From 10 the next slot is 1; a plain increment would create slot11, which is checked for
    // below.
    bench.store.dispatch(setCurrentActiveSlot(10));
    bench.store.dispatch(building('Wrapped'));
    expect(await save(true)).toBe(true);

    const slots = await documents.getRevisions(uid);
    expect(Object.keys((slots.slot1 as { buildingsData: object }).buildingsData)).toEqual(['Wrapped']);
    expect(slots.slot11).toBeUndefined();
    expect((await cloudDoc(uid)).general.currentActiveSlot).toBe(1);
  });

  test('deleting a building with a revision leaves it out of both the slot and the document', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(building('Alpha'));
    bench.store.dispatch(building('Beta'));
    // Alpha has to reach the cloud first. Only then does its absence at the end show that the
    // second upload removed it and did not just add to the stored document.
    expect(await save()).toBe(true);
    bench.store.dispatch(deleteBuilding('Alpha'));
    expect(await save(true)).toBe(true);

    const slots = await documents.getRevisions(uid);
    expect(Object.keys((slots.slot1 as { buildingsData: object }).buildingsData)).toEqual(['Beta']);
    expect(Object.keys((await cloudDoc(uid)).buildings)).toEqual(['Beta']);
  });

  test('a failed revision write uploads no document and leaves the counter where it was', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(setCurrentActiveSlot(4));
    // Puts counter 4 in the cloud as well as in the store, so that a counter moved by the failed
    // save would be visible in either place.
    expect(await save()).toBe(true);
    bench.use({
      documents: {
        ...documents,
        // A save with a revision sends the slot and the document in this single call, so its
        // failure must leave both unwritten.
        setUserWithRevision: async () => {
          throw new PlatformError('http-500', 'The revision could not be written!');
        },
      },
    });
    bench.store.dispatch(building('Gamma'));
    expect(await save(true)).toBe(false);

    // A failed revision is told by a toast with the error's own text, while a refused plain upload
    // shows an alert.
    expect(bench.toasts).toEqual(['The revision could not be written!']);
    expect(bench.alerts).toEqual([]);
    const cloud = await cloudDoc(uid);
    expect(cloud.buildings).toEqual({});
    expect(cloud.general.currentActiveSlot).toBe(4);
    expect(await documents.getRevisions(uid)).toEqual({});
    expect(bench.store.getState().general.currentActiveSlot).toBe(4);
    // The local copy holds the change, is marked as not in the cloud and still names slot 4.
    const copy = bench.storage.get(LOCAL_STORE_KEY);
    // Decoded without the mark written apart, so this looks at what the copy says about itself.
    const decoded = decodeLocalCopy(copy);
    expect(Object.keys(decoded?.doc.buildings ?? {})).toEqual(['Gamma']);
    expect(decoded?.doc.general.currentActiveSlot).toBe(4);
    // The copy names the cloud version its changes were made from.
    expect(decoded?.mark).toEqual({ uid, unsynced: true, base: expect.any(String) });

    // The next revision that succeeds takes the slot the failed one could not write.
    bench.use({ documents });
    // The counter stayed at 4, so this save takes slot 4 + 1 = 5. Had the failed try used up a
    // number, slot6 would be written and slot5 left as a gap.
    expect(await save(true)).toBe(true);
    expect(Object.keys(await documents.getRevisions(uid))).toEqual(['slot5']);
    expect((await cloudDoc(uid)).general.currentActiveSlot).toBe(5);
  });

  test('revision saves started back to back take consecutive slots, and a save queued behind them keeps the counter', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(building('One'));
    // Nothing is awaited between the three saves, so 'Two' and 'Three' are in the store before the
    // first upload is done. Each save must write the tree as it was when called: slot1 holds only
    // 'One', and slot2 holds 'One' and 'Two'.
    const first = save(true);
    bench.store.dispatch(building('Two'));
    const second = save(true);
    bench.store.dispatch(building('Three'));
    // When this save is called the two before it have not finished, so its tree still carries the
    // old counter. It must go up with the counter 2 they reached, or the next revision would write
    // over a used slot.
    const third = save(false);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);

    const slots = await documents.getRevisions(uid);
    expect(Object.keys((slots.slot1 as { buildingsData: object }).buildingsData)).toEqual(['One']);
    expect(Object.keys((slots.slot2 as { buildingsData: object }).buildingsData)).toEqual(['One', 'Two']);
    const cloud = await cloudDoc(uid);
    expect(Object.keys(cloud.buildings)).toEqual(['One', 'Two', 'Three']);
    expect(cloud.general.currentActiveSlot).toBe(2);
    expect(localCopy(bench).doc.general.currentActiveSlot).toBe(2);
  });
});

describe('results and failures', () => {
  test('with the service stopped only the local copy is written, the offline notice shows and the callback gets true', async () => {
    const { bench, uid } = await signedInBench();
    await service.stop();
    try {
      bench.store.dispatch(building('Offline'));
      // Offline counts as a success because the change is kept on this device. The revision asked
      // for is not made, as the empty slots below show.
      expect(await save(true)).toBe(true);
      expect(bench.toasts).toEqual(['Internet Problem! Saved Offline.']);
      // A save without a callback does the same writes.
      bench.store.dispatch(building('Second'));
      // With no callback there is nothing to await, so `whenSavesSettled` is what tells the test
      // that the queue is empty.
      saveOnFirestore();
      await whenSavesSettled();
    } finally {
      await service.restart();
    }
    const copy = localCopy(bench);
    expect(Object.keys(copy.doc.buildings)).toEqual(['Offline', 'Second']);
    // No save of this account has reached the cloud yet, so the mark has no `base` to name.
    expect(copy.mark).toEqual({ uid, unsynced: true });
    expect((await cloudDoc(uid)).buildings).toEqual({});
    expect(await documents.getRevisions(uid)).toEqual({});
  });

  test('a refused upload shows "Alert!" with the service text and calls back false; the local copy keeps the change', async () => {
    const { bench, uid } = await signedInBench();
    bench.use({
      documents: {
        ...documents,
        // Only `setUser` is replaced, since a save without a revision uploads through it; the
        // other calls still reach the real service.
        setUser: async () => {
          throw new PlatformError('http-413', 'The data is too large to be saved!');
        },
      },
    });
    bench.store.dispatch(building('Kept'));
    // The service was reached and refused, so unlike the offline case the result is false,
    // although the local copy holds the change here too.
    expect(await save()).toBe(false);
    expect(bench.alerts).toEqual([
      { title: 'Alert!', message: 'Error The data is too large to be saved!', buttons: [], cancelable: undefined },
    ]);
    expect((await cloudDoc(uid)).buildings).toEqual({});
    const copy = localCopy(bench);
    expect(copy.mark).toEqual({ uid, unsynced: true });
    expect(Object.keys(copy.doc.buildings)).toEqual(['Kept']);
  });

  describe('when this device cannot keep its copy', () => {
    test('the change still reaches the cloud, the landlord is told it is not on this device, and the callback gets true', async () => {
      const { bench, uid } = await signedInBench();
      bench.storageWriteFailure = 'The quota has been exceeded.';
      bench.store.dispatch(building('CloudOnly'));
      // One of the two places is enough for true: the cloud has the change and its revision. The
      // alert is still needed because this device would open without it.
      expect(await save(true)).toBe(true);
      expect(Object.keys((await cloudDoc(uid)).buildings)).toEqual(['CloudOnly']);
      expect(Object.keys(await documents.getRevisions(uid))).toEqual(['slot1']);
      expect(bench.alerts).toEqual([
        {
          title: 'Alert!',
          message: 'Saved in the cloud, but not on this device: The quota has been exceeded.',
          buttons: [],
          cancelable: undefined,
        },
      ]);
      expect(bench.toasts).toEqual([]);
    });

    test('offline, nothing is kept: the landlord is told so, not "Saved Offline", and the callback gets false', async () => {
      const { bench } = await signedInBench();
      // The network only reports itself as away; the service keeps running. The save must go by
      // that answer and not try an upload.
      bench.use({ network: { isConnected: async () => false } });
      bench.storageWriteFailure = 'The quota has been exceeded.';
      bench.store.dispatch(building('Nowhere'));
      // With neither place holding the change the result must be false, and the usual offline
      // toast would be untrue, so a single alert takes its place.
      expect(await save()).toBe(false);
      expect(bench.toasts).toEqual([]);
      expect(bench.alerts.map((a) => a.message)).toEqual([
        'Not saved! This device could not keep the change (The quota has been exceeded.) and there is no internet connection.',
      ]);
    });

    test('with the upload refused too, one alert names both failures and the callback gets false', async () => {
      const { bench, uid } = await signedInBench();
      bench.use({
        documents: {
          ...documents,
          setUser: async () => {
            throw new PlatformError('http-413', 'The data is too large to be saved!');
          },
        },
      });
      // Both failures are set before the save, and their texts are joined in one alert, so the
      // landlord does not get two messages that each tell half of it.
      bench.storageWriteFailure = 'The quota has been exceeded.';
      bench.store.dispatch(building('Nowhere'));
      expect(await save()).toBe(false);
      expect(bench.alerts.map((a) => a.message)).toEqual([
        'Not saved! Neither this device (The quota has been exceeded.) nor the cloud (The data is too large to be saved!) could keep the change.',
      ]);
      expect((await cloudDoc(uid)).buildings).toEqual({});
    });
  });

  test('saveInLocalStorage writes the current tree as the local copy and hands it to its callback', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(building('Local'));
    const handed: UserDocument[] = [];
    expect(await saveInLocalStorage((tree) => handed.push(tree))).toBe(true);
    expect(handed).toEqual([bench.store.getState()]);
    // This function uploads nothing, so the copy it writes is marked as unsynced even though the
    // service is running.
    expect(localCopy(bench)).toEqual({ doc: bench.store.getState(), mark: { uid, unsynced: true } });
    bench.storageWriteFailure = 'Storage refused';
    // The callback runs only after a successful write. `handed` keeps its single entry, and the
    // failure comes back as false together with an alert.
    expect(await saveInLocalStorage(() => handed.push(bench.store.getState()))).toBe(false);
    expect(handed).toHaveLength(1);
    expect(bench.alerts[0].message).toContain('Storage refused');
  });

  test('two saves started close together reach the cloud in order: the older snapshot never wins', async () => {
    const { bench, uid } = await signedInBench();
    const slowFirst = gate();
    let uploads = 0;
    bench.use({
      documents: {
        ...documents,
        // Only the first upload is held back. The second would go straight through, and so
        // overtake it, if saves did not queue.
        setUser: async (id, doc) => {
          uploads += 1;
          if (uploads === 1) await slowFirst.promise;
          return documents.setUser(id, doc);
        },
      },
    });
    bench.store.dispatch(building('Older'));
    const first = save();
    bench.store.dispatch(building('Newer'));
    const second = save();
    // Waits until the first upload has really begun; without this the count below could be checked
    // before any upload had started.
    await until(() => uploads === 1, 'the first upload');
    // The second save waits for the first one, however slow.
    await new Promise((r) => setTimeout(r, 200));
    expect(uploads).toBe(1);
    slowFirst.open();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // An upload replaces the whole document, so if the older tree had landed last, 'Newer' would
    // be missing.
    expect(Object.keys((await cloudDoc(uid)).buildings)).toEqual(['Older', 'Newer']);
  });
});

describe('one serialisation per save', () => {
  /** Calls of JSON.stringify that serialised the store's buildings (alone or inside a record). */
  function countBuildingSerialisations(bench: Bench): () => number {
    // Buildings are recognised by reference, so call this after the last dispatch: an action that
    // changes them makes a new object, which would not be counted.
    const buildings = bench.store.getState().buildings;
    // The real function is kept before the spy goes on, because calling JSON.stringify inside the
    // mock would call the mock again without end.
    const real = JSON.stringify;
    let count = 0;
    jest.spyOn(JSON, 'stringify').mockImplementation((...args: Parameters<typeof JSON.stringify>) => {
      const value: unknown = args[0];
      // Three forms count: the buildings alone, a tree that holds them, and a revision record that
      // holds them as `buildingsData`. Serialising one small part of a record is free, while each
      // pass over the buildings costs more as they grow.
      const holds =
        value === buildings ||
        (typeof value === 'object' &&
          value !== null &&
          (('buildings' in value && value.buildings === buildings) ||
            ('buildingsData' in value && value.buildingsData === buildings)));
      if (holds) count += 1;
      return real(...args);
    });
    return () => count;
  }

  // Takes the spy off even when a test fails halfway, so that a counting JSON.stringify does not
  // reach the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['without', false],
    ['with', true],
  ])(
    'a save %s a revision serialises the buildings once for the local copy, the slot and the upload',
    async (_, rev) => {
      const { bench, uid } = await signedInBench();
      bench.store.dispatch(building('Alpha'));
      bench.store.dispatch(building('Beta', 3));
      const serialisations = countBuildingSerialisations(bench);
      expect(await save(rev)).toBe(true);
      expect(serialisations()).toBe(1);
      // The count has been read, so the spy comes off before the checks below do any serialising
      // of their own.
      jest.restoreAllMocks();

      const state = bench.store.getState();
      const cloud = await cloudDoc(uid);
      expect(cloud.buildings).toEqual(state.buildings);
      expect(cloud.general).toEqual(state.general);
      expect(localCopy(bench)).toEqual({ doc: state, mark: { uid, unsynced: false, base: expect.any(String) } });
      const slots = await documents.getRevisions(uid);
      // The slot and the document must both equal the store's buildings, which shows that reusing
      // the text of one pass lost nothing on either way.
      if (rev) expect((slots.slot1 as { buildingsData: unknown }).buildingsData).toEqual(state.buildings);
      else expect(slots).toEqual({});
    },
  );

  test('the synced mark of an earlier save does not vouch for a later copy saved offline', async () => {
    const { bench, uid } = await signedInBench();
    bench.store.dispatch(building('Online'));
    expect(await save()).toBe(true);
    // This save leaves a synced mark in storage, which is the one that could wrongly be applied to
    // the next copy.
    expect(localCopy(bench).mark).toEqual({ uid, unsynced: false, base: expect.any(String) });

    await service.stop();
    try {
      bench.store.dispatch(building('Offline'));
      expect(await save()).toBe(true);
    } finally {
      await service.restart();
    }
    const copy = localCopy(bench);
    expect(Object.keys(copy.doc.buildings).sort()).toEqual(['Offline', 'Online']);
    // The stored mark names the earlier copy, so the later one keeps its own `unsynced: true`.
    // Otherwise the building added offline would pass for uploaded. `base` is present this time
    // because an earlier save did reach the cloud.
    expect(copy.mark).toEqual({ uid, unsynced: true, base: expect.any(String) });
  });
});

describe('the account is fixed when the save starts', () => {
  // Holds a save between its local write and its upload, the moment in which the account can
  // change. `asked` is handed out as a function because a plain boolean would stay at the false it
  // had on return.
  async function slowReachability(bench: Bench) {
    const hold = gate();
    let asked = false;
    bench.use({
      network: {
        isConnected: async () => {
          asked = true;
          await hold.promise;
          // The answer is yes, so being offline cannot be the reason that nothing is uploaded;
          // only the account check can stop the save.
          return true;
        },
      },
    });
    return { hold, asked: () => asked };
  }

  test('a save whose upload comes after a sign-out writes nothing to the cloud', async () => {
    const a = await signedInBench();
    const { hold, asked } = await slowReachability(a.bench);
    a.bench.store.dispatch(building('AfterSignOut'));
    const result = save(true);
    // The order matters: the save must have started under the first account and be waiting here
    // before the sign-out, and only then is it let go.
    await until(asked, 'the reachability query');
    await auth.signOut();
    hold.open();
    expect(await result).toBe(false);
    // Dropped quietly: no refused request, no alert about it.
    expect(a.bench.alerts).toEqual([]);
    expect(a.bench.toasts).toEqual([]);
    // The local copy written before the sign-out stays.
    expect(Object.keys(localCopy(a.bench).doc.buildings)).toEqual(['AfterSignOut']);

    // The first account signs in again so that the reads below are made as the owner of the
    // documents.
    await auth.signIn(a.email, a.password);
    expect((await cloudDoc(a.uid)).buildings).toEqual({});
    expect(await documents.getRevisions(a.uid)).toEqual({});
  });

  test('a save whose upload comes after another account signed in writes nothing to either account', async () => {
    const a = await signedInBench();
    const { hold, asked } = await slowReachability(a.bench);
    a.bench.store.dispatch(building('BelongsToA'));
    const result = save(true);
    await until(asked, 'the reachability query');
    const b = await newAccount('second');
    // The second account gets a document of its own, so that a save going to whoever is signed in
    // now would show as a lost marker.
    await storedDocuments.setUser(b.uid, { marker: 'b' });
    hold.open();
    expect(await result).toBe(false);
    expect(a.bench.alerts).toEqual([]);
    expect(a.bench.toasts).toEqual([]);
    expect(await documents.getUser(b.uid)).toMatchObject({ exists: true, data: { marker: 'b' } });
    expect(await documents.getRevisions(b.uid)).toEqual({});

    await auth.signIn(a.email, a.password);
    expect((await cloudDoc(a.uid)).buildings).toEqual({});
  });

  test('a save queued behind another when the account changed touches neither the local copy nor the cloud', async () => {
    const a = await signedInBench();
    const { hold, asked } = await slowReachability(a.bench);
    a.bench.store.dispatch(building('First'));
    const first = save();
    a.bench.store.dispatch(building('Queued'));
    const queued = save();
    await until(asked, 'the reachability query');
    const b = await newAccount('third');
    // The first save has already written its local copy when it asks for the network, so from here
    // on only the queued save could replace this text. It must check the account before its local
    // write too, or it would put one account's data over the other's copy.
    a.bench.storage.set(LOCAL_STORE_KEY, 'copy of b');
    hold.open();
    expect(await Promise.all([first, queued])).toEqual([false, false]);
    expect(a.bench.storage.get(LOCAL_STORE_KEY)).toBe('copy of b');
    // No document was stored for this account, so finding none shows that neither save uploaded
    // under it.
    expect(await documents.getUser(b.uid)).toEqual({ exists: false });
  });
});
