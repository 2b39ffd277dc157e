interface Placement {
  column: number;
  top: number;
  /** false until the item's height is known: it then has no place of its own yet */
  measured: boolean;
}

/**
 * Places items of the given heights in `columns` columns, in order, each in the column that is
 * the shortest at that moment (the leftmost of equal ones), `gap` apart down a column. An item
 * not measured yet (undefined) takes no room, or `estimate` where one is given (the cards never
 * drawn of a long grid). Gives each item's column and top, and the height of the tallest column.
 * The tops never decrease down the items.
 */
export function placeInColumns(
  heights: readonly (number | undefined)[],
  columns: number,
  gap: number,
  estimate?: number,
): { places: Placement[]; height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const used = ends.map(() => false);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if (ends[c] < ends[column]) column = c;
    const top = used[column] ? ends[column] + gap : 0;
    const room = h ?? estimate;
    if (room !== undefined) {
      ends[column] = top + room;
      used[column] = true;
    }
    return { column, top, measured: h !== undefined };
  });
  return { places, height: Math.max(...ends) };
}

/**
 * The items to draw of a grid placed by `placeInColumns`: those that reach into `[from, to)` (the
 * screen, in the grid's own pixels) and `beyond` more on either side. `bottoms[i]` is where item
 * i ends.
 */
export function drawnRange(places: readonly Placement[], bottoms: readonly number[], from: number, to: number, beyond: number) {
  const n = places.length;
  // tops only grow down the items: the last one to start above the screen's end
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (places[mid].top < to) lo = mid + 1;
    else hi = mid;
  }
  const last = lo - 1;
  // the first to end below the screen's start (an item of a long column may still be on it)
  let first = 0;
  while (first <= last && bottoms[first] <= from) first++;
  if (first > last) first = Math.max(0, last);
  return { start: Math.max(0, first - beyond), end: Math.min(n, Math.max(last, first) + 1 + beyond) };
}
