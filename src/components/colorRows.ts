// How a set of equal cells (the colour circles) is laid out in rows: as many side by side as the width holds,
// the rows then made as even as they can be (ten in a width of seven: two rows of five, not seven and three).
// Pure functions.

/** The items in rows of even length for a block `width` wide of cells `cell` wide; one row before the width is known. */
export function balancedRows<T>(items: readonly T[], width: number, cell: number): T[][] {
  if (items.length === 0) return [];
  const fit = width > 0 && cell > 0 ? Math.max(1, Math.floor(width / cell)) : items.length;
  const rowCount = Math.ceil(items.length / Math.min(fit, items.length));
  const perRow = Math.ceil(items.length / rowCount);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
