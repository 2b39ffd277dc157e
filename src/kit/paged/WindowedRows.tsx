import { Fragment, useCallback, useMemo, useRef, type Key, type ReactNode } from 'react';

import { Rows, useWholeRows } from './PagedListRows.tsx';

import '../cssColors.ts';
import './PagedList.css';

interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number, items: T[]) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** items side by side in lines of this many columns of equal width (1 unless given) */
  columns?: number;
  /** logical pixels between two columns and between two lines */
  gap?: number;
}

/** the box the rows scroll in: the nearest one around them that scrolls, else the page's content */
async function scrollerOf(el: HTMLElement): Promise<HTMLElement | null> {
  // what the page's content holds has no style until the content has drawn itself: ask it first
  const content = el.closest('ion-content');
  const page = content ? await content.getScrollElement() : null;
  for (let up = el.parentElement; up && up !== content; up = up.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(up).overflowY)) return up;
  }
  return page;
}

/**
 * Rows that scroll with what is around them (the page, or a box of the page that scrolls), where
 * a list comes whole or is paged by its page: as in the paged list, only the rows near the screen
 * are in the page, drawn a few a frame, so a list of thousands costs what a short one does; a
 * short one (up to 30 rows past the screen) is drawn whole. Keep `renderItem` stable (useCallback).
 */
export function WindowedRows<T>({ items, renderItem, itemKey, columns = 1, gap = 0 }: WindowedRowsProps<T>) {
  return columns > 1 ? (
    <Lines items={items} renderItem={renderItem} itemKey={itemKey} columns={columns} gap={gap} />
  ) : (
    <OneColumn items={items} renderItem={renderItem} itemKey={itemKey} />
  );
}

/** the items in lines of `columns`, a line a row of the window */
function Lines<T>({ items, renderItem, itemKey, columns, gap }: Required<WindowedRowsProps<T>>) {
  const lines = useMemo(() => {
    const out: { from: number; items: T[] }[] = [];
    for (let i = 0; i < items.length; i += columns) out.push({ from: i, items: items.slice(i, i + columns) });
    return out;
  }, [items, columns]);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const lineKey = useCallback((line: { from: number; items: T[] }) => keyOf.current(line.items[0], line.from), []);
  const renderLine = useCallback(
    (line: { from: number; items: T[] }, _: number, all: { from: number; items: T[] }[]) => (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          columnGap: gap,
          paddingBottom: line === all[all.length - 1] ? 0 : gap,
        }}
      >
        {line.items.map((item, k) => (
          <Fragment key={keyOf.current(item, line.from + k)}>{renderItem(item, line.from + k, items as T[])}</Fragment>
        ))}
      </div>
    ),
    [columns, gap, renderItem, items],
  );
  return <OneColumn items={lines} renderItem={renderLine} itemKey={lineKey} />;
}

function OneColumn<T>({ items, renderItem, itemKey }: WindowedRowsProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const { scroller, rows, keys } = useWholeRows(items, itemKey, () => (anchor.current ? scrollerOf(anchor.current) : undefined));
  return (
    <div ref={anchor} className="windowed-rows">
      {/* rows measured before their scroller is known would all be taken for the first screen */}
      {scroller && <Rows items={rows} keys={keys} render={renderItem} scroller={scroller} />}
    </div>
  );
}
