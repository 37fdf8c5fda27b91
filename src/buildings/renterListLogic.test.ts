/*
 * Checks how the renter list reads its keys and words its texts. A key is either a bare unit label
 * or a label, "@" and a leaving date; kind and unit both come from that text, and a card combines
 * them with the stored name and colour. The vacancy cases pair the short line with the full
 * sentence for the same units.
 */
import { rentalCard, renterKindOfKey, unitLabelOfKey, vacantSentence, vacantUnitsText } from './renterListLogic';

describe("a renter's key", () => {
  test.each([
    ['H1', 'current', 'H1'],
    ['H10', 'current', 'H10'],
    ['H2@5-Mar-2024', 'old', 'H2'],
    ['AB12@12-Dec-2023', 'old', 'AB12'],
    // A second move-out on the same day is kept under a numbered key; the unit is still the part before "@".
    ['H2@5-Mar-2024 (2)', 'old', 'H2'],
  ])('%s is a %s renter of unit %s', (key, kind, label) => {
    expect(renterKindOfKey(key)).toBe(kind);
    expect(unitLabelOfKey(key)).toBe(label);
  });
});

describe('vacant units', () => {
  // Units are joined in the order given. With none vacant, the line shows 0 and the sentence names
  // the building instead.
  test.each([
    [[], '0', 'No vacant apartment in Tower, Make apartment vacant by pressing (Tenant Left Apartment) button!'],
    [['H3'], 'H3', 'You can assign tenants in vacant (H3) apartments.'],
    [['H11', 'H12', 'H2'], 'H11, H12, H2', 'You can assign tenants in vacant (H11, H12, H2) apartments.'],
  ])('%j: line "%s"', (vacant, line, sentence) => {
    expect(vacantUnitsText(vacant)).toBe(line);
    expect(vacantSentence('Tower', vacant)).toBe(sentence);
  });
});

describe('a card', () => {
  test.each([
    [
      'a current renter',
      'H1',
      { fullName: 'Ali', color: '#030664' },
      { kind: 'current', label: 'H1', fullName: 'Ali', color: '#030664' },
    ],
    [
      'an old renter shows only its unit',
      'H1@5-Mar-2024',
      { fullName: 'Sara', color: '#e90909', rentsHistory: {}, leaveDate: '5-Mar-2024', note: '' },
      { kind: 'old', label: 'H1', fullName: 'Sara', color: '#e90909' },
    ],
    // Moving out a vacant unit stores only the month records, the date and the note.
    [
      'an old record without a renter',
      'H4@1-Jan-2024',
      { rentsHistory: {}, leaveDate: '1-Jan-2024', note: '' },
      { kind: 'old', label: 'H4', fullName: '', color: null },
    ],
  ])('%s', (_n, key, entry, expected) => {
    // The card carries the whole key, date included, while its label holds the unit alone. A
    // record without name and colour gives an empty text and null.
    expect(rentalCard(key, entry)).toEqual({ key, ...expected });
  });
});
