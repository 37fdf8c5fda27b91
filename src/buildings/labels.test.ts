/*
 * Checks the label rules with plain values: which prefixes are accepted, how labels are numbered
 * and sorted, and how a prefix is read back from stored labels. The functions are also run as a
 * chain, because labels that have been made and sorted must lead back to the prefix they came
 * from. No state is shared, so the tests can run in any order.
 */
import { ApartmentColors } from '../store';
import { getApartmentColor, isValidLabelPrefix, sortLabelsAsText, storedLabelPrefix, unitLabels } from './labels';

describe('label prefix rule', () => {
  test.each([
    ['H', true],
    ['HB', true],
    ['H1', true],
    ['b', true],
    ['H0', false],
    ['1H', false],
    ['', false],
    ['HBC', false],
    ['H-', false],
    ['Ä', false],
  ])('%p -> %p', (prefix, ok) => {
    expect(isValidLabelPrefix(prefix)).toBe(ok);
  });
});

describe('unit labels', () => {
  test('prefix followed by 1..N in unit order, no leading zeros', () => {
    expect(unitLabels('H', 12)).toEqual(['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9', 'H10', 'H11', 'H12']);
    expect(unitLabels('H1', 12).slice(0, 2)).toEqual(['H11', 'H12']);
    // The number is appended as text, so unit 12 of prefix H1 reads H112.
    expect(unitLabels('H1', 12)[11]).toBe('H112');
    expect(unitLabels('A', 0)).toEqual([]);
  });

  test('text order by code units', () => {
    expect(sortLabelsAsText(unitLabels('H', 11))).toEqual([
      'H1',
      'H10',
      'H11',
      'H2',
      'H3',
      'H4',
      'H5',
      'H6',
      'H7',
      'H8',
      'H9',
    ]);
    expect(sortLabelsAsText(['b1', 'B1', 'a1', 'A1'])).toEqual(['A1', 'B1', 'a1', 'b1']);
  });
});

describe('stored label prefix', () => {
  test.each([
    [['HB1', 'HB2', 'HB3'], 'HB'],
    [sortLabelsAsText(unitLabels('H1', 12)), 'H1'],
    [sortLabelsAsText(unitLabels('H', 12)), 'H'],
    [['A2', 'A1'], 'A'], // not stored in text order
    [['b1'], 'b'],
    [[], 'A'],
    [undefined, 'A'],
    [['X5', 'X7'], 'X'], // no unit 1: first character
  ])('%j -> %p', (names, prefix) => {
    expect(storedLabelPrefix(names as string[] | undefined)).toBe(prefix);
  });

  test('a two-character prefix makes the same labels again', () => {
    const labels = sortLabelsAsText(unitLabels('HB', 7));
    // HB1 sorts first and loses its final 1, which leaves HB; the first character alone would give
    // H and different labels.
    expect(sortLabelsAsText(unitLabels(storedLabelPrefix(labels), 7))).toEqual(labels);
  });
});

describe('default unit colours', () => {
  test('units 1..13 take the colours in order, later units the first one', () => {
    const colours = unitLabels('A', 15).map((_l, i) => getApartmentColor(i + 1));
    // Equality with the whole palette also fixes its length at thirteen.
    expect(colours.slice(0, 13)).toEqual([...ApartmentColors]);
    expect(colours[13]).toBe(ApartmentColors[0]);
    expect(colours[14]).toBe(ApartmentColors[0]);
  });
});
