import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { placeInColumns } from './waterfall.ts';

export interface WaterfallGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** 2 unless given */
  columns?: number;
  /** logical pixels between two columns */
  columnGap: number;
  /** logical pixels between two items of a column */
  rowGap: number;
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

// a page covered by another is not laid out: its cells keep the sizes they had
const shown = (el: HTMLElement) => !el.closest('.ion-page-hidden');

/**
 * Items in columns of equal width, in order, each in the column that is the shortest when it
 * comes, the first on the left. The grid is as tall as its longest column and does not scroll by
 * itself. An item is measured once drawn (before the screen shows it; until then it is hidden)
 * and again whenever its size changes, which moves those after it; heights are kept by key, so a
 * next page measures only its own items.
 */
export function WaterfallGrid<T>({ items, itemKey, renderItem, columns = 2, columnGap, rowGap }: WaterfallGridProps<T>) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const cells = useRef(new Map<string, HTMLElement>());
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keys = useMemo(() => items.map((item, i) => String(keyOf.current(item, i))), [items]);

  const measure = useCallback((els: Iterable<HTMLElement>) => {
    const found: [string, number][] = [];
    for (const el of els) {
      const key = el.dataset.cellKey;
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
  useEffect(() => {
    const watch = new ResizeObserver((entries) => measure(entries.map((e) => e.target as HTMLElement)));
    sizes.current = watch;
    for (const cell of cells.current.values()) watch.observe(cell);
    return () => {
      watch.disconnect();
      sizes.current = null;
    };
  }, [measure]);

  // cells drawn for the first time are measured before the screen shows them
  useLayoutEffect(() => {
    measure([...cells.current.entries()].filter(([k]) => !heights.has(k)).map(([, el]) => el));
  });

  const refs = useMemo(() => new Map<string, (el: HTMLDivElement | null) => void>(), []);
  const refOf = (key: string) => {
    let ref = refs.get(key);
    if (!ref) {
      ref = (el) => {
        const old = cells.current.get(key);
        if (old && old !== el) sizes.current?.unobserve(old);
        if (el) {
          cells.current.set(key, el);
          sizes.current?.observe(el);
        } else cells.current.delete(key);
      };
      refs.set(key, ref);
    }
    return ref;
  };

  const { places, height } = placeInColumns(
    keys.map((k) => heights.get(k)),
    columns,
    rowGap,
  );
  const width = `calc((100% - ${columnGap * (columns - 1)}px) / ${columns})`;
  return (
    <div className="waterfall-grid" style={{ position: 'relative', width: '100%', height }}>
      {items.map((item, i) => {
        const key = keys[i];
        const { column, top, measured } = places[i];
        return (
          <div
            key={key}
            ref={refOf(key)}
            data-cell-key={key}
            data-column={column}
            style={{
              position: 'absolute',
              top,
              left: `calc(${column} * (${width} + ${columnGap}px))`,
              width,
              // until it is measured it has no place of its own
              visibility: measured ? undefined : 'hidden',
            }}
          >
            <Cell item={item} index={i} render={renderItem} />
          </div>
        );
      })}
    </div>
  );
}
