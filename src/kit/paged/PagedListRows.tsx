import { measureElement, observeElementRect, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode } from 'react';

import { usePageFocus } from '../../core/nav/navigator.tsx';

interface RowProps<T> {
  item: T;
  index: number;
  last: boolean;
  items: T[];
  render: (item: T, index: number, items: T[]) => ReactNode;
}

function RowOf<T>({ item, index, items, render }: RowProps<T>) {
  return <>{render(item, index, items)}</>;
}

// the list itself changes with every page; a row depends only on its own item and place
const Row = memo(RowOf, (a, b) => a.item === b.item && a.index === b.index && a.last === b.last && a.render === b.render) as typeof RowOf;

/** keys of the rows; a key seen before (an item that moved to a later page) gets its index too */
export function rowKeys<T>(items: T[], itemKey: (item: T, index: number) => Key): Key[] {
  const seen = new Set<Key>();
  return items.map((item, i) => {
    const key = itemKey(item, i);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${String(key)}@${i}`;
  });
}

/** rows drawn beyond each edge of the screen; a short list is drawn whole */
const OVERSCAN = 30;
/** the height of a row before any row is drawn and measured */
const ROW_ESTIMATE = 160;

interface RowsProps<T> {
  items: T[];
  keys: Key[];
  render: (item: T, index: number, items: T[]) => ReactNode;
  scroller: HTMLElement | null;
}

/**
 * A page covered by another is not laid out (display: none), so its rows measure 0; they keep
 * the size they had, or the list would shrink to nothing and lose its place under the page on top.
 */
function measureShown(el: HTMLElement, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, HTMLElement>): number {
  if (el.closest('.ion-page-hidden')) {
    const cached = v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el)));
    if (cached !== undefined) return cached;
  }
  return measureElement(el, entry, v);
}

/**
 * The scroller of a page covered by another measures 0 high, which would leave no row in the page:
 * the rows stay as they were until it shows again.
 */
const observeShownRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });

/** the time a frame may spend drawing rows */
const FRAME_BUDGET_MS = 8;
/** the most rows drawn in one frame, however light */
const MOST_A_FRAME = 8;

/**
 * Which rows of the window are drawn in full. A row that comes into the window (a new page, a
 * scroll) waits its turn, at most a frame: the rows on the screen first, top down, then the
 * nearest beyond its edges, as many a frame as fit in a few milliseconds (at least one). So a
 * page of heavy rows (media, long texts) never blocks the screen for long, and a waiting row
 * holds its place. Rows are drawn only at the start of a frame, never while the list is measured
 * (which would change the sizes being measured).
 */
function useDrawnRows(
  near: readonly VirtualItem[],
  onScreen: { startIndex: number; endIndex: number } | null,
  scroller: HTMLElement | null,
) {
  const [drawn, setDrawn] = useState<ReadonlySet<Key>>(() => new Set());
  // a page that shows again draws what came into its window while it was covered
  const [shownAgain, showAgain] = useReducer((n: number) => n + 1, 0);
  usePageFocus(showAgain);
  const lastBatch = useRef<{ at: number; count: number } | null>(null);
  const perRow = useRef(0);
  const top = onScreen?.startIndex ?? 0;
  const bottom = onScreen?.endIndex ?? -1;
  const shown = useMemo(() => near.map((v) => drawn.has(v.key)), [near, drawn]);

  // how long a batch took to draw decides how many the next may hold
  useLayoutEffect(() => {
    const last = lastBatch.current;
    if (!last) return;
    lastBatch.current = null;
    perRow.current = Math.max(0.05, (performance.now() - last.at) / last.count);
  });

  // what the next frame works from: the latest window, whatever was drawn since it was asked for
  const latest = useRef({ near, shown, top, bottom });
  const frame = useRef(0);
  useEffect(() => {
    latest.current = { near, shown, top, bottom };
    // a page covered by another keeps what it drew, and draws nothing until it shows again
    if (!scroller || scroller.closest('.ion-page-hidden')) return;
    const keep = near.filter((_, k) => shown[k]);
    if (keep.length === near.length) {
      // rows that left the window are drawn anew when they come back
      if (keep.length !== drawn.size) setDrawn(new Set(keep.map((v) => v.key)));
      return;
    }
    // one frame asked for at a time, not put off by every redraw meanwhile (a scroll, a measure)
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const now = latest.current;
      const waiting = now.near.filter((_, k) => !now.shown[k]);
      // on the screen top down, then by distance from it
      const order = (i: number) =>
        i >= now.top && i <= now.bottom ? i - now.top - now.near.length : i > now.bottom ? i - now.bottom : now.top - i;
      // one row until a batch has been timed
      const batch = perRow.current === 0 ? 1 : Math.max(1, Math.min(MOST_A_FRAME, Math.floor(FRAME_BUDGET_MS / (perRow.current * 2))));
      const next = [...waiting].sort((a, b) => order(a.index) - order(b.index)).slice(0, batch);
      lastBatch.current = { at: performance.now(), count: next.length };
      setDrawn(new Set([...now.near.filter((_, k) => now.shown[k]), ...next].map((v) => v.key)));
    });
  }, [near, shown, drawn, top, bottom, scroller, shownAgain]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return shown;
}

/** the rows near the screen, each at its place in a box as tall as all the rows */
export function Rows<T>({ items, keys, render, scroller }: RowsProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling content
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!scroller || !box.current) return;
    setMargin(box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  }, [scroller]);
  // A page back from under another is laid out again with its old place but may get no scroll
  // event, so the rows drawn would be those of the place the hidden page reported: read it anew.
  useLayoutEffect(() => {
    if (!scroller) return;
    let hidden = false;
    let frame = 0;
    const watch = new ResizeObserver(([entry]) => {
      const shown = entry.contentRect.height > 0;
      if (shown && hidden) frame = requestAnimationFrame(() => scroller.dispatchEvent(new Event('scroll')));
      hidden = !shown;
    });
    watch.observe(scroller);
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller]);
  // a new getItemKey makes the virtualizer lay out every row again
  const getItemKey = useCallback((i: number) => keys[i], [keys]);
  // a row not measured yet is thought as tall as those measured
  const [average, setAverage] = useState(ROW_ESTIMATE);
  const estimateSize = useCallback(() => average, [average]);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: measureShown,
    observeElementRect: observeShownRect,
    // a row measured or a scroll redraws the rows in a task of its own, not inside the browser's
    // frame (its resize observers, its scroll events), where rows coming in would be laid out
    // again and again in one long task
    useFlushSync: false,
  });
  const near = rows.getVirtualItems();
  const shown = useDrawnRows(near, rows.range, scroller);
  useEffect(() => {
    const sizes = [...rows.itemSizeCache.values()].filter((size) => size > 0);
    if (sizes.length > 0) setAverage(Math.round(sizes.reduce((a, b) => a + b, 0) / sizes.length));
  }, [near, rows]);
  return (
    <div ref={box} className="paged-list-rows" style={{ height: rows.getTotalSize() }}>
      {near.map((v, k) => (
        <div
          key={v.key}
          ref={rows.measureElement}
          data-index={v.index}
          className="paged-list-row"
          style={{ transform: `translateY(${v.start - margin}px)` }}
        >
          {shown[k] ? (
            <Row item={items[v.index]} index={v.index} last={v.index === items.length - 1} items={items} render={render} />
          ) : (
            // its turn comes in a frame or two; meanwhile it holds the row's place
            <div className="paged-list-waiting" style={{ height: v.size }} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * What a list of rows that comes whole needs to draw them: its scroll element, once `find` has it
 * (undefined: not yet), and the rows with their keys. Callers write `itemKey` inline: the keys
 * follow the items alone.
 */
export function useWholeRows<T>(
  items: readonly T[],
  itemKey: (item: T, index: number) => Key,
  find: () => Promise<HTMLElement | null> | undefined,
) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const findRef = useRef(find);
  findRef.current = find;
  useLayoutEffect(() => {
    let gone = false;
    void findRef.current()?.then((el) => {
      if (!gone) setScroller(el);
    });
    return () => {
      gone = true;
    };
  }, []);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const rows = useMemo(() => [...items], [items]);
  const keys = useMemo(() => rowKeys(rows, keyOf.current), [rows]);
  return { scroller, rows, keys };
}
