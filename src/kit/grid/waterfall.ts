export interface Placement {
  column: number;
  top: number;
  /** false until the item's height is known: it then has no place of its own yet */
  measured: boolean;
}

/**
 * Places items of the given heights in `columns` columns, in order, each in the column that is
 * the shortest at that moment (the leftmost of equal ones), `gap` apart down a column. An item
 * not measured yet (undefined) takes no room. Gives each item's column and top, and the height
 * of the tallest column.
 */
export function placeInColumns(
  heights: readonly (number | undefined)[],
  columns: number,
  gap: number,
): { places: Placement[]; height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const used = ends.map(() => false);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if (ends[c] < ends[column]) column = c;
    const top = used[column] ? ends[column] + gap : 0;
    if (h !== undefined) {
      ends[column] = top + h;
      used[column] = true;
    }
    return { column, top, measured: h !== undefined };
  });
  return { places, height: Math.max(...ends) };
}
