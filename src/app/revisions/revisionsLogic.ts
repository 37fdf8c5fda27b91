// The revisions screen's rules: reading back a slot's date and the cards of the ring, newest first.
// Pure: no react-native, no platform.
import { isRecord, type BuildingsMap } from '../../records';
// The ring's own numbering, from the persistence modules themselves: the persistence index binds the platform,
// and these rules are tested in plain Node.
// eslint-disable-next-line no-restricted-imports -- see above
import { decrementSlotNumber } from '../../store/persistence/upgrade';
// eslint-disable-next-line no-restricted-imports -- see above
import { REVISION_SLOTS, slotName } from '../../store/persistence/save';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Mon Dec 28 2026 20:35:50 GMT+0500 (Pakistan Standard Time)": what the save routine writes
// (a date's toString()); the zone name in brackets may be missing.
const SLOT_DATE =
  /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \([^()]*\))?$/;

/**
 * The moment a slot's `date` text names, or null when the text is not in the save routine's form
 * or names no real time (a 31st of April, an hour 25, an offset past 14 hours). Deliberately strict:
 * a text the engine's own parser would guess at is not a date here.
 */
export function parseSlotDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = SLOT_DATE.exec(text);
  if (!m) return null;
  const [, weekday, monthName, dd, yyyy, hh, mi, ss, sign, oh, om] = m;
  const month = MONTHS.indexOf(monthName);
  if (month < 0 || !WEEKDAYS.includes(weekday)) return null;
  const [day, year, hour, minute, second] = [dd, yyyy, hh, mi, ss].map(Number);
  const [offsetHours, offsetMinutes] = [oh, om].map(Number);
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 14 || offsetMinutes > 59) return null;
  const localAsUtc = Date.UTC(year, month, day, hour, minute, second);
  const check = new Date(localAsUtc);
  // Date.UTC rolls a 31st of April over into May: such a day does not exist.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60000;
  return new Date(localAsUtc - offsetMs);
}

/** One card of the list: a restorable slot and how many steps back from the active slot it lies. */
export interface RevisionCard {
  /** 0 for the active slot. */
  step: number;
  slotNumber: number;
  slotName: string;
  savedAt: Date;
  buildingsData: BuildingsMap;
}

/** Whether a value is a slot number of the ring (1 to 10). */
export function isSlotNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= REVISION_SLOTS;
}

/**
 * The cards of the ring from the active slot backwards (slot 1 is followed by slot 10). A slot gets
 * a card only when its document was read, carries a readable date and holds a buildings map (an
 * empty map is a real state, restorable; a missing one would wipe the landlord's buildings). Steps
 * count ring positions, so a slot without a card still counts.
 */
export function revisionCards(activeSlot: unknown, docs: Record<string, unknown> | null): RevisionCard[] {
  if (!isSlotNumber(activeSlot) || !docs) return [];
  const cards: RevisionCard[] = [];
  let slotNumber = activeSlot;
  for (let step = 0; step < REVISION_SLOTS; step += 1) {
    const name = slotName(slotNumber);
    const doc = Object.prototype.hasOwnProperty.call(docs, name) ? docs[name] : undefined;
    if (isRecord(doc) && isRecord(doc.buildingsData)) {
      const savedAt = parseSlotDate(doc.date);
      if (savedAt)
        cards.push({ step, slotNumber, slotName: name, savedAt, buildingsData: doc.buildingsData as BuildingsMap });
    }
    slotNumber = decrementSlotNumber(slotNumber);
  }
  return cards;
}
