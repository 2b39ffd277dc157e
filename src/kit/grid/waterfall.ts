export interface Placement {
  column: number;
  top: number;
}

/**
 * Places items of the given heights in `columns` columns, in order, each in the column that is
 * the shortest at that moment (the leftmost of equal ones), `gap` apart down a column. Gives
 * each item's column and top, and the height of the tallest column.
 */
export function placeInColumns(heights: readonly number[], columns: number, gap: number): { places: Placement[]; height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const used = ends.map(() => false);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if (ends[c] < ends[column]) column = c;
    const top = used[column] ? ends[column] + gap : 0;
    ends[column] = top + h;
    used[column] = true;
    return { column, top };
  });
  return { places, height: Math.max(...ends) };
}
