import type { AlbumContentData, AlbumInfo } from '../records/album.ts';

// The album list as rows: a day's date, then its tiles three to a row. Rows are what the list
// draws and keeps off the screen, so a big album costs what a few screens of it do.

const TILES_PER_ROW = 3;

/** one day group of one page; groups of two pages are never merged, even of one date */
export interface DayGroup {
  readonly key: number;
  readonly date: string;
  readonly items: readonly AlbumInfo[];
}

export type AlbumRow =
  | { readonly kind: 'date'; readonly key: string; readonly group: DayGroup }
  | { readonly kind: 'tiles'; readonly key: string; readonly group: DayGroup; readonly items: readonly AlbumInfo[] };

let groupSeq = 0;

/** the day groups of one reply, each with a key of its own */
export const dayGroupsOf = (data: readonly AlbumContentData[] | undefined): DayGroup[] =>
  (data ?? []).map((g) => ({ key: ++groupSeq, date: g.date ?? '', items: g.list ?? [] }));

function rowsOfGroup(group: DayGroup): AlbumRow[] {
  const rows: AlbumRow[] = [{ kind: 'date', key: `d${group.key}`, group }];
  for (let i = 0; i < group.items.length; i += TILES_PER_ROW) {
    const items = group.items.slice(i, i + TILES_PER_ROW);
    rows.push({ kind: 'tiles', key: `t${group.key}-${items[0].id ?? i}`, group, items });
  }
  return rows;
}

export const rowsOf = (groups: readonly DayGroup[]): AlbumRow[] => groups.flatMap(rowsOfGroup);

/**
 * Rebuilds the groups `change` touches (it gives a group's new items, or undefined to keep it),
 * drops groups left empty, and keeps every other row as it was, so only changed rows are drawn again.
 */
function regroup(rows: readonly AlbumRow[], change: (group: DayGroup) => readonly AlbumInfo[] | undefined): AlbumRow[] {
  const out: AlbumRow[] = [];
  let i = 0;
  while (i < rows.length) {
    const group = rows[i].group;
    let end = i + 1;
    while (end < rows.length && rows[end].group === group) end++;
    const items = change(group);
    if (items === undefined) out.push(...rows.slice(i, end));
    else if (items.length > 0) out.push(...rowsOfGroup({ ...group, items }));
    i = end;
  }
  return out;
}

/** the rows without the items of these ids; a day left empty goes with them */
export function withoutItems(rows: readonly AlbumRow[], ids: ReadonlySet<number>): AlbumRow[] {
  return regroup(rows, (g) =>
    g.items.some((it) => it.id !== undefined && ids.has(it.id)) ? g.items.filter((it) => !ids.has(it.id!)) : undefined,
  );
}

/** the rows with these items in place of the items of their ids */
export function withReplaced(rows: readonly AlbumRow[], next: ReadonlyMap<number, AlbumInfo>): AlbumRow[] {
  return regroup(rows, (g) =>
    g.items.some((it) => it.id !== undefined && next.has(it.id))
      ? g.items.map((it) => (it.id !== undefined && next.get(it.id)) || it)
      : undefined,
  );
}
