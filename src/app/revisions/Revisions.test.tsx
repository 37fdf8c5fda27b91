/*
 * Renders the save history screen over a stubbed revision read and checks which cards it shows,
 * what a press asks and what a restore changes. `open` installs the stub, seeds one building and
 * an optional active slot, and returns a bench that records toasts, alerts, revisions and cloud
 * writes. The screen reads in an effect, so the tests let that read settle before they look at the
 * cards or press them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { documents } from '../../platform';
import type { BuildingRecord } from '../../records';
import { renderWithProviders, settleSaves, type Bench } from '../../../test/render';
import { Revisions } from './Revisions';
import { buildingRecord } from '../../../test/fixtures/buildings';

// Ages are measured from the real clock: a slot five minutes old reads "5 minutes ago".
const NOW = new Date();
const building = (units: number): BuildingRecord => buildingRecord({ units });
/**
 * The date has the toString() form that parseSlotDate accepts; an ISO text would leave the slot
 * without a card. That form drops the milliseconds, and toLocaleString() does not show them
 * either.
 */
const slot = (minutesAgo: number, buildingsData: unknown) => ({
  buildingsData,
  DataVersion: 3,
  date: new Date(NOW.getTime() - minutesAgo * 60000).toString(),
});

/**
 * The stub goes in before rendering because the screen reads as soon as it mounts. An undefined
 * slot leaves `general` empty, and the screen then skips the read.
 */
function open(activeSlot: number | undefined, read: () => Promise<Record<string, unknown>>): Bench {
  jest.spyOn(documents, 'getRevisions').mockImplementation(read);
  return renderWithProviders(
    { buildings: { Tower: building(3) }, general: activeSlot === undefined ? {} : { currentActiveSlot: activeSlot } },
    { stack: 'main', screens: { Revisions }, open: { route: 'Revisions', params: {} } },
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One digit is enough: ten slots give steps 0 to 9. With no cards this returns an empty list
 * instead of throwing.
 */
const titles = () => screen.queryAllByText(/^(Active Now|Undo Step: \d)$/).map((n) => n.props.children as string);

test('the cards from the active slot backwards with their save time and age; an undated slot gets none', async () => {
  // Slot 2 has a buildings map but no date, so it gets no card, yet it still counts as a position:
  // slot 1 is 3 - 1 = 2 steps back. Its age of 60 * 24 * 3 = 4320 minutes is three days.
  open(3, async () => ({
    slot1: slot(60 * 24 * 3, { Tower: building(1) }),
    slot2: { buildingsData: {}, DataVersion: 3 },
    slot3: slot(5, { Tower: building(3) }),
  }));
  await settleSaves();
  expect(titles()).toEqual(['Active Now', 'Undo Step: 2']);
  expect(screen.getByText('5 minutes ago')).toBeTruthy();
  expect(screen.getByText('3 days ago')).toBeTruthy();
  expect(screen.getByText('Saved at: ' + new Date(NOW.getTime() - 5 * 60000).toLocaleString())).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// Both cases end in the empty list by different paths: without an active slot the effect toasts
// and returns before reading; with slot 10 the read succeeds and the walk round the ring finds no
// document.
test.each([
  ['no active slot: nothing is read', undefined, 'Nothing to revert!'],
  ['active slot 10 with no revision documents', 10, null],
])('%s', async (_name, active, toast) => {
  const bench = open(active, async () => ({}));
  await settleSaves();
  expect(screen.getByText('There is no Slots to revert!')).toBeTruthy();
  expect(bench.toasts).toEqual(toast ? [toast] : []);
  expect(documents.getRevisions).toHaveBeenCalledTimes(active === undefined ? 0 : 1);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('"Active Now" is already active; "Cancel" changes nothing', async () => {
  const bench = open(2, async () => ({ slot1: slot(9, {}), slot2: slot(1, { Tower: building(3) }) }));
  await settleSaves();
  fireEvent.press(screen.getByLabelText('Active Now'));
  expect(bench.alerts.at(-1)).toMatchObject({ title: 'Alert!', message: 'Already Active!' });
  fireEvent.press(screen.getByLabelText('Undo Step: 1'));
  expect(bench.alerts.at(-1)).toMatchObject({
    title: 'Attention!',
    message: 'You are reverting your data 1 step(s) back!\nPlease proceed with attention!',
  });
  expect(bench.alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Proceed!']);
  bench.press('Attention!', 'Cancel');
  await settleSaves();
  expect(Object.keys(bench.store.getState().buildings)).toEqual(['Tower']);
  expect(bench.cloudWrites).toEqual([]);
});

test('a restore: the slot\'s buildings (an empty map too) as the new revision, "Reverted!", then the ring read again', async () => {
  const ring: Record<string, unknown> = {
    slot9: slot(30, {}),
    slot10: slot(20, { Tower: building(3), Annex: building(2) }),
    slot1: slot(1, { Tower: building(3) }),
  };
  // A fresh copy per read keeps the documents held by the screen apart from `ring`, so slot 2,
  // added below, appears with the second read and not before.
  const bench = open(1, async () => ({ ...ring }));
  await settleSaves();
  expect(titles()).toEqual(['Active Now', 'Undo Step: 1', 'Undo Step: 2']);

  fireEvent.press(screen.getByLabelText('Undo Step: 1'));
  bench.press('Attention!', 'Proceed!');
  // The save routine writes the restored buildings to the slot after the active one.
  ring.slot2 = slot(0, { Tower: building(3), Annex: building(2) });
  await settleSaves();
  expect(Object.keys(bench.store.getState().buildings).sort()).toEqual(['Annex', 'Tower']);
  expect(bench.revisions.map(([name, doc]) => [name, Object.keys(doc.buildingsData as object).sort()])).toEqual([
    ['slot2', ['Annex', 'Tower']],
  ]);
  expect(bench.cloudWrites.at(-1)).toMatchObject({
    general: { currentActiveSlot: 2 },
    buildings: { Annex: {}, Tower: {} },
  });
  expect(bench.toasts).toContain('Reverted!');
  // The save moved the active slot from 1 to 2, and the effect depends on that number, so it read
  // again. Counted backwards from slot 2, the cards are slots 2, 1, 10 and 9.
  expect(documents.getRevisions).toHaveBeenCalledTimes(2);
  expect(titles()).toEqual(['Active Now', 'Undo Step: 1', 'Undo Step: 2', 'Undo Step: 3']);
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // Three steps back is the empty state of slot 9: restorable, it empties the list.
  fireEvent.press(screen.getByLabelText('Undo Step: 3'));
  bench.press('Attention!', 'Proceed!');
  await settleSaves();
  expect(bench.store.getState().buildings).toEqual({});
});

test('"Reverted!" also when the upload fails (the save reports it); the restored buildings stay', async () => {
  const bench = open(2, async () => ({ slot1: slot(9, { Old: building(1) }), slot2: slot(1, { Tower: building(3) }) }));
  await settleSaves();
  bench.failCloudWrites = 'service down';
  fireEvent.press(screen.getByLabelText('Undo Step: 1'));
  bench.press('Attention!', 'Proceed!');
  await settleSaves();
  // The order matters: the save reports its failure first and then still runs its callback, which
  // is what clears the overlay on this path.
  expect(bench.toasts).toEqual(['service down', 'Reverted!']);
  expect(Object.keys(bench.store.getState().buildings)).toEqual(['Old']);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a read failure: the error followed by "No Network!"; the overlay stays until its time-out', async () => {
  // The fake clock must be in place before rendering, or the overlay's time-out would start on the
  // real one and advancing would not reach it.
  jest.useFakeTimers();
  const bench = open(2, async () => {
    throw new Error('Network request failed');
  });
  await act(async () => undefined);
  expect(bench.toasts).toEqual(['Network request failedNo Network!']);
  expect(screen.getByText('There is no Slots to revert!')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(bench.toasts.at(-1)).toBe('Slow Loading...!\nSomething Went Wrong: 952');
  screen.unmount();
  jest.useRealTimers();
});
