import { balancedRows } from './colorRows';

const ten = Array.from({ length: 10 }, (_, i) => i);
const lengths = (rows: number[][]) => rows.map((row) => row.length);

test.each([
  // width, cell, row lengths
  [0, 44, [10]], // before the first layout: one row
  [440, 44, [10]],
  [439, 44, [5, 5]],
  [340, 44, [5, 5]], // seven fit: two even rows, not 7 + 3
  [306, 64, [4, 4, 2]],
  [357, 64, [5, 5]],
  [30, 44, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
])('ten cells in %i wide, each %i: rows of %j', (width, cell, expected) => {
  const rows = balancedRows(ten, width, cell);
  expect(lengths(rows)).toEqual(expected);
  expect(rows.flat()).toEqual(ten);
});

test('no items, no rows', () => {
  expect(balancedRows([], 300, 44)).toEqual([]);
});
