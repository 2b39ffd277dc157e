import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { placeInColumns } from './waterfall.ts';

export interface WaterfallGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  columns?: number;
  /** logical pixels between two columns */
  columnGap: number;
  /** logical pixels between two items of a column */
  rowGap: number;
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * Items in columns of equal width, in order, each in the column that is the shortest when it
 * comes, the first on the left. The grid is as tall as its content and does not scroll by itself.
 * Items are measured once drawn (before the screen shows them) and again whenever one changes size.
 */
export function WaterfallGrid<T>({ items, itemKey, renderItem, columns = 2, columnGap, rowGap }: WaterfallGridProps<T>) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  useLayoutEffect(() => {
    const measure = () => {
      const next = items.map((_, i) => cells.current[i]?.offsetHeight ?? 0);
      setHeights((now) => (sameList(now, next) ? now : next));
    };
    measure();
    const watch = new ResizeObserver(measure);
    cells.current.slice(0, items.length).forEach((el) => el && watch.observe(el));
    return () => watch.disconnect();
  }, [items]);

  const { places, height } = placeInColumns(
    items.map((_, i) => heights[i] ?? 0),
    columns,
    rowGap,
  );
  const width = `calc((100% - ${columnGap * (columns - 1)}px) / ${columns})`;
  return (
    <div className="waterfall-grid" style={{ position: 'relative', width: '100%', height }}>
      {items.map((item, i) => {
        const { column, top } = places[i];
        return (
          <div
            key={itemKey(item, i)}
            ref={(el) => {
              cells.current[i] = el;
            }}
            data-column={column}
            style={{ position: 'absolute', top, left: `calc(${column} * (${width} + ${columnGap}px))`, width }}
          >
            {renderItem(item, i)}
          </div>
        );
      })}
    </div>
  );
}
