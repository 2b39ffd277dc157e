import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';

export interface MasonryProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** 2 unless given */
  columns?: number;
  /** logical pixels between two columns and between two cells of a column */
  gap: number;
}

interface CellProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

function CellOf<T>({ item, index, render }: CellProps<T>) {
  return <>{render(item, index)}</>;
}

// a cell is drawn again only when its own item or place changes, not when another one is measured
const Cell = memo(CellOf, (a, b) => a.item === b.item && a.index === b.index && a.render === b.render) as typeof CellOf;

/** where each cell goes: every cell in turn under the shortest column (the leftmost of equals) */
export function masonryPlaces(heights: readonly (number | undefined)[], columns: number, columnWidth: number, gap: number) {
  const bottoms = Array.from({ length: columns }, () => 0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c] < bottoms[column]) column = c;
    const place = { x: column * (columnWidth + gap), y: bottoms[column], measured: h !== undefined };
    if (h !== undefined) bottoms[column] += h + gap;
    return place;
  });
  const height = Math.max(0, ...bottoms.map((b) => b - gap));
  return { places, height };
}

/**
 * A waterfall grid: cells of the column width, of whatever height their content takes, each put
 * under the shortest column in order; the grid is as tall as its longest column and does not
 * scroll by itself. A cell whose size changes (a picture that came in) moves those after it.
 */
export function Masonry<T>({ items, renderItem, itemKey, columns = 2, gap }: MasonryProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const cells = useRef(new Map<Key, HTMLElement>());
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keys = useMemo(() => items.map((item, i) => keyOf.current(item, i)), [items]);
  const columnWidth = width > 0 ? (width - gap * (columns - 1)) / columns : 0;

  // a page covered by another is not laid out: its cells keep the sizes they had
  const shown = (el: HTMLElement) => !el.closest('.ion-page-hidden');

  const measure = useCallback((els: Iterable<HTMLElement>) => {
    const found: [Key, number][] = [];
    for (const el of els) {
      const key = el.dataset.masonryKey;
      if (key === undefined || !shown(el)) continue;
      found.push([key, el.offsetHeight]);
    }
    if (found.length === 0) return;
    setHeights((old) => {
      if (found.every(([k, h]) => old.get(k) === h)) return old;
      const next = new Map(old);
      for (const [k, h] of found) next.set(k, h);
      return next;
    });
  }, []);

  const sizes = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const grid = new ResizeObserver(() => {
      if (shown(el) && el.clientWidth > 0) setWidth(el.clientWidth);
    });
    grid.observe(el);
    setWidth(el.clientWidth);
    const cellSizes = new ResizeObserver((entries) => measure(entries.map((e) => e.target as HTMLElement)));
    sizes.current = cellSizes;
    for (const cell of cells.current.values()) cellSizes.observe(cell);
    return () => {
      grid.disconnect();
      cellSizes.disconnect();
      sizes.current = null;
    };
  }, [measure]);

  // cells drawn for the first time are measured before the screen shows them
  useLayoutEffect(() => {
    if (columnWidth <= 0) return;
    measure([...cells.current.entries()].filter(([k]) => !heights.has(String(k))).map(([, el]) => el));
  });

  // a new width lays every cell out again
  useEffect(() => {
    if (columnWidth > 0) measure(cells.current.values());
  }, [columnWidth, measure]);

  const cellRef = useCallback(
    (key: Key) => (el: HTMLDivElement | null) => {
      const old = cells.current.get(key);
      if (old && old !== el) sizes.current?.unobserve(old);
      if (el) {
        cells.current.set(key, el);
        sizes.current?.observe(el);
      } else cells.current.delete(key);
    },
    [],
  );
  const refs = useMemo(() => new Map<Key, (el: HTMLDivElement | null) => void>(), []);
  const refOf = (key: Key) => {
    let r = refs.get(key);
    if (!r) refs.set(key, (r = cellRef(key)));
    return r;
  };

  const { places, height } = masonryPlaces(
    keys.map((k) => heights.get(String(k))),
    columns,
    columnWidth,
    gap,
  );

  return (
    <div ref={box} className="masonry" style={{ position: 'relative', width: '100%', height }}>
      {columnWidth > 0 &&
        items.map((item, i) => {
          const key = keys[i];
          const p = places[i];
          return (
            <div
              key={key}
              ref={refOf(key)}
              data-masonry-key={String(key)}
              className="masonry-cell"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: columnWidth,
                transform: `translate(${p.x}px, ${p.y}px)`,
                // until it is measured it has no place of its own
                visibility: p.measured ? undefined : 'hidden',
              }}
            >
              <Cell item={item} index={i} render={renderItem} />
            </div>
          );
        })}
    </div>
  );
}
