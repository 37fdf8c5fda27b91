/*
 * Checks the two rules behind the history list: which date texts count as a save time, and which
 * slots of the ring become cards at which step. The card tests build numbered slots with `ring`
 * and `slot`, damage some of them, and compare the result through `shape`, which reduces a card to
 * its step and slot name.
 */
import { parseSlotDate, revisionCards } from './revisionsLogic';

describe('reading back a slot date', () => {
  // The expected moment is the local time minus the offset: 20:35:50 at +0500 is 15:35:50 UTC, and
  // 22:30 at -0330 is 02:00 UTC on the next day, already in 2027.
  test.each([
    ['with the zone name', 'Mon Dec 28 2026 20:35:50 GMT+0500 (Pakistan Standard Time)', '2026-12-28T15:35:50.000Z'],
    ['without the zone name', 'Mon Dec 28 2026 20:35:50 GMT+0500', '2026-12-28T15:35:50.000Z'],
    ['UTC', 'Thu Jan 01 2026 00:00:00 GMT+0000 (Coordinated Universal Time)', '2026-01-01T00:00:00.000Z'],
    [
      'west of Greenwich, over a year end',
      'Thu Dec 31 2026 22:30:00 GMT-0330 (Newfoundland Standard Time)',
      '2027-01-01T02:00:00.000Z',
    ],
    ['a half-hour zone', 'Sun Mar 01 2026 09:00:05 GMT+0530 (India Standard Time)', '2026-03-01T03:30:05.000Z'],
    ['a leap day', 'Tue Feb 29 2028 12:00:00 GMT+0000', '2028-02-29T12:00:00.000Z'],
  ])('the save routine form %s', (_name, text, iso) => {
    expect(parseSlotDate(text)?.toISOString()).toBe(iso);
  });

  // The sample has zero milliseconds because toString() drops them; with others the two times
  // would differ.
  test('reads what this device writes, to the second', () => {
    const now = new Date('2026-07-14T09:08:07.000Z');
    expect(parseSlotDate(now.toString())?.getTime()).toBe(now.getTime());
  });

  // The texts fail at different checks: the number and undefined at the type, the ISO text at the
  // pattern, hour 24 at the range, and 31 April because Date.UTC turns it into 1 May.
  test.each([
    ['empty', ''],
    ['rubbish', 'yesterday'],
    ['an ISO text', '2026-12-28T20:35:50.000Z'],
    ['a day that does not exist', 'Thu Apr 31 2026 10:00:00 GMT+0000'],
    ['no leap day that year', 'Sun Feb 29 2026 10:00:00 GMT+0000'],
    ['an hour past 23', 'Mon Dec 28 2026 24:00:00 GMT+0000'],
    ['an unknown month', 'Mon Dex 28 2026 10:00:00 GMT+0000'],
    ['an unknown weekday', 'Mox Dec 28 2026 10:00:00 GMT+0000'],
    ['no offset', 'Mon Dec 28 2026 10:00:00'],
    ['something after it', 'Mon Dec 28 2026 10:00:00 GMT+0000 extra'],
    ['a number', 1766954150000],
    ['nothing', undefined],
  ])('%s is no date', (_name, text) => {
    expect(parseSlotDate(text)).toBeNull();
  });
});

const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 10, minutes)).toString();
/**
 * The default map is named after the minute, so a card shows where it came from: `ring` gives slot
 * 10 the minute 10 and the map B10. Passing undefined would bring this default back, so the case
 * without a map writes its document by hand.
 */
const slot = (minutes: number, buildingsData: unknown = { [`B${minutes}`]: {} }) => ({
  buildingsData,
  DataVersion: 3,
  date: at(minutes),
});
const ring = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`slot${i + 1}`, slot(i + 1)]));
const shape = (cards: ReturnType<typeof revisionCards>) => cards.map((c) => [c.step, c.slotName]);

describe('the cards of the ring', () => {
  test('active 3 of three slots: the active one, then one and two steps back', () => {
    expect(shape(revisionCards(3, ring(3)))).toEqual([
      [0, 'slot3'],
      [1, 'slot2'],
      [2, 'slot1'],
    ]);
  });

  test('active 2 of ten: round the ring past slot 1 to slot 10', () => {
    const cards = revisionCards(2, ring(10));
    expect(shape(cards)).toEqual([
      [0, 'slot2'],
      [1, 'slot1'],
      [2, 'slot10'],
      [3, 'slot9'],
      [4, 'slot8'],
      [5, 'slot7'],
      [6, 'slot6'],
      [7, 'slot5'],
      [8, 'slot4'],
      [9, 'slot3'],
    ]);
    expect(cards[2].buildingsData).toEqual({ B10: {} });
    expect(cards[2].savedAt.toISOString()).toBe('2026-12-28T10:10:00.000Z');
  });

  test('an undated or unreadable slot gets no card; the slots behind it keep their step', () => {
    const docs = { ...ring(4), slot3: { buildingsData: {}, DataVersion: 3 }, slot2: { ...slot(2), date: 'soon' } };
    // Slots 3 and 2 use up steps 1 and 2 without a card, so slot 1 stays at 4 - 1 = 3.
    expect(shape(revisionCards(4, docs))).toEqual([
      [0, 'slot4'],
      [3, 'slot1'],
    ]);
  });

  test('a slot without a buildings map gets no card; an empty map stays restorable', () => {
    const docs = {
      slot1: slot(1, {}),
      slot2: { DataVersion: 3, date: at(2) },
      slot3: slot(3, null),
      slot4: slot(4, ['x']),
    };
    expect(shape(revisionCards(4, docs))).toEqual([[3, 'slot1']]);
  });

  test.each([
    ['no active slot', undefined, ring(3)],
    ['an active slot outside the ring', 11, ring(3)],
    ['active slot 10 with no documents', 10, {}],
    ['nothing read', 3, null],
  ])('%s: no cards', (_name, active, docs) => {
    expect(revisionCards(active, docs)).toEqual([]);
  });
});
