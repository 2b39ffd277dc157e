import { memo, useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';

import { drawnRange, placeInColumns } from './waterfall.ts';

interface WaterfallGridProps<T> {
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

/** cells drawn beyond each edge of the screen; a short grid is drawn whole */
const BEYOND = 30;
/** beyond the screen on the first draw, then this many more a frame: a long grid opens in short tasks */
const BEYOND_FIRST = 4;
/** the items of a next page past the screen drawn a frame: a page comes in over a few short tasks */
const NEW_A_FRAME = 4;
/** the height of a cell before any cell is measured */
const CELL_ESTIMATE = 240;
/** the screen's place is looked at again once it moved this far (logical pixels) */
const STEP = 40;

/** the part of the screen over the grid, in the grid's own pixels, or null where it is not laid out */
function viewOf(grid: HTMLElement): { from: number; to: number } | null {
  if (grid.closest('.ion-page-hidden')) return null;
  const box = grid.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  const from = Math.floor(-box.top / STEP) * STEP;
  return { from, to: from + Math.ceil(window.innerHeight / STEP + 1) * STEP };
}

/**
 * Items in columns of equal width, in order, each in the column that is the shortest when it
 * comes, the first on the left. The grid is as tall as its longest column and does not scroll by
 * itself. An item is measured once drawn and laid out (until then it is hidden) and again
 * whenever its size changes, which moves those after it; heights are kept by key, so a
 * next page measures only its own items. Only the items near the screen are drawn (30 on either
 * side of it: a short grid is drawn whole); one never drawn is thought as tall as the average.
 */
export function WaterfallGrid<T>({ items, itemKey, renderItem, columns = 2, columnGap, rowGap }: WaterfallGridProps<T>) {
  // heights by key, kept in place (a long grid's map is not copied for every card measured); a
  // new version draws the grid again
  const heights = useRef({ of: new Map<string, number>(), sum: 0 });
  const [version, setVersion] = useState(0);
  const cells = useRef(new Map<string, HTMLElement>());
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keys = useMemo(() => items.map((item, i) => String(keyOf.current(item, i))), [items]);

  // a size the resize observer gives is read as it is, with no layout of its own
  const measure = useCallback((entries: ResizeObserverEntry[]) => {
    const found: [string, number][] = [];
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const key = el.dataset.cellKey;
      if (key === undefined || !shown(el)) continue;
      const box = entry.borderBoxSize?.[0];
      found.push([key, box ? Math.round(box.blockSize) : el.offsetHeight]);
    }
    const known = heights.current;
    let changed = false;
    for (const [k, h] of found) {
      const old = known.of.get(k);
      if (old === h) continue;
      known.sum += h - (old ?? 0);
      known.of.set(k, h);
      changed = true;
    }
    if (changed) setVersion((v) => v + 1);
  }, []);

  const sizes = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const watch = new ResizeObserver(measure);
    sizes.current = watch;
    for (const cell of cells.current.values()) watch.observe(cell);
    return () => {
      watch.disconnect();
      sizes.current = null;
    };
  }, [measure]);

  // a cell drawn for the first time is measured by the observer once laid out, as the frame is
  // drawn (it stays hidden until then): no layout is forced for it, however many come at once

  // a cell's ref, kept as long as the grid, is made by this one function of the first draw: a ref
  // made in a later draw would hold on to that draw's items, heights and places
  const refOf = useMemo(() => {
    const refs = new Map<string, (el: HTMLDivElement | null) => void>();
    const known = cells.current;
    return (key: string) => {
      let ref = refs.get(key);
      if (!ref) {
        ref = (el) => {
          const old = known.get(key);
          if (old && old !== el) sizes.current?.unobserve(old);
          if (el) {
            known.set(key, el);
            sizes.current?.observe(el);
          } else known.delete(key);
        };
        refs.set(key, ref);
      }
      return ref;
    };
  }, []);

  const { places, height, bottoms } = useMemo(() => {
    void version;
    const { of, sum } = heights.current;
    const estimate = of.size === 0 ? CELL_ESTIMATE : sum / of.size;
    const known = keys.map((k) => of.get(k));
    const placed = placeInColumns(known, columns, rowGap, estimate);
    return { ...placed, bottoms: placed.places.map((p, i) => p.top + (known[i] ?? estimate)) };
  }, [keys, version, columns, rowGap]);

  // where the screen is over the grid, followed through every scroll of the page around it
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ from: 0, to: window.innerHeight });
  const [beyond, setBeyond] = useState(BEYOND_FIRST);
  // once a frame at most, when the page is laid out for it anyway
  const lookFrame = useRef(0);
  const look = useCallback(() => {
    if (lookFrame.current) return;
    lookFrame.current = requestAnimationFrame(() => {
      lookFrame.current = 0;
      const el = grid.current;
      const now = el && viewOf(el);
      if (now) setView((old) => (old.from === now.from && old.to === now.to ? old : now));
    });
  }, []);
  // new items may follow a change above the grid (a block that loaded): its place is read again
  useEffect(look, [look, items]);
  useEffect(() => () => cancelAnimationFrame(lookFrame.current), []);
  useEffect(() => {
    // a page shown again, or a screen that changed size, is looked at again too
    const sizes = new ResizeObserver(look);
    if (grid.current) sizes.observe(grid.current);
    document.addEventListener('scroll', look, { capture: true, passive: true });
    window.addEventListener('resize', look);
    return () => {
      sizes.disconnect();
      document.removeEventListener('scroll', look, { capture: true });
      window.removeEventListener('resize', look);
    };
  }, [look]);
  useEffect(() => {
    if (beyond >= BEYOND) return;
    const frame = requestAnimationFrame(() => setBeyond((b) => Math.min(BEYOND, b + BEYOND_FIRST)));
    return () => cancelAnimationFrame(frame);
  }, [beyond]);
  // items that came after the last draw: those on the screen at once, the others a few a frame
  const [ready, setReady] = useState(items.length);
  if (ready > items.length) setReady(items.length);
  useEffect(() => {
    if (ready >= items.length) return;
    const frame = requestAnimationFrame(() => setReady((r) => Math.min(items.length, r + NEW_A_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [ready, items.length]);
  const drawn = drawnRange(places, bottoms, view.from, view.to, beyond);
  const start = drawn.start;
  const end = Math.min(drawn.end, Math.max(ready, drawnRange(places, bottoms, view.from, view.to, 0).end));

  const width = `calc((100% - ${columnGap * (columns - 1)}px) / ${columns})`;
  return (
    <div ref={grid} className="waterfall-grid" style={{ position: 'relative', width: '100%', height }}>
      {items.slice(start, end).map((item, k) => {
        const i = start + k;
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
