import type { RefresherEventDetail } from '@ionic/react';
import { measureElement, useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { usePageFocus } from '../../core/nav/navigator.tsx';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll.ts';
import { IonRefresher } from '../ionic/IonRefresher.ts';
import { createPortal } from 'react-dom';
import { sp, wdp } from '../fit.ts';
import { LoadFailed, SlowLoading } from '../load/LoadViews.tsx';
import { useSlow } from '../load/useSlow.ts';
import { BallPulse } from './BallPulse.tsx';
import type { FooterState, PagedList as PagedListModel } from './usePagedList.ts';
import './PagedList.css';

const DEFAULT_END_TEXT = '-我是有底线的-';

/**
 * A pull-to-refresh / load-more list. It goes anywhere inside the page's IonContent
 * (e.g. as the `body` of WScaffold); it scrolls with that content.
 *
 * - `list`: the state of `usePagedList(loader, options)`.
 * - `renderItem(item, index, items)`, `itemKey(item, index)`: one row, keyed by the item's id.
 *   A row is drawn again only when its item, its index, its being the last row or `renderItem`
 *   changes: a page load draws only the new rows, a local edit (`setItems`) only the rows whose
 *   item it replaced. Keep `renderItem` stable (useCallback) for that to hold. Only the rows
 *   on the screen and the 30 on either side are in the page, so a long list costs what a short
 *   one does; a row is measured as it is drawn. New rows are drawn a few a frame (within a few
 *   milliseconds, those on the screen first), so a page of heavy rows never blocks the screen
 *   for long; in tests, wait for rows rather than count them at once.
 * - `empty`: shown when the first page holds nothing.
 * - a first page that takes a few hundred ms shows "正在加载..."; one that failed shows "加载失败"
 *   (a tap or a pull retries) and the refusal's message.
 * - rows that do not fill the list are followed by the next page at once, while there is one.
 * - a pull-up at the end of the list counts also where the list is too short to scroll.
 * - `endText`: the footer once the last page is shown (default "-我是有底线的-").
 * - `endHeight`: that footer's height in logical pixels (default 60 design pixels).
 * - `topKey`: when it changes (a new order, say), the list goes back to its top.
 * - `pullDown`: false where the page has no pull-down refresh.
 * - `renderAll(items)` in place of `renderItem` and `itemKey`: the caller draws every item at once
 *   (a grid of columns); the rest (first page, footer, pull-up) is the list's as ever.
 */
interface PagedListCommon<T> {
  list: PagedListModel<T>;
  empty?: ReactNode;
  endText?: string;
  endHeight?: number;
  topKey?: unknown;
  pullDown?: boolean;
}

export type PagedListProps<T> = PagedListCommon<T> &
  (
    | { renderItem: (item: T, index: number, items: T[]) => ReactNode; itemKey: (item: T, index: number) => Key; renderAll?: never }
    | { renderAll: (items: T[]) => ReactNode; renderItem?: never; itemKey?: never }
  );

/** the key of a row whose item carries an id: the id, else its place */
export const byId = (item: { id?: number | string }, index: number): Key => item.id ?? `i${index}`;

const FOOTER_TEXT: Partial<Record<FooterState, string>> = {
  loading: '正在加载...',
  loaded: '加载完成',
};

function Footer({ state, endText, endHeight, onRetry }: { state: FooterState; endText: string; endHeight: number; onRetry: () => void }) {
  if (state === 'end') {
    return (
      <div className="paged-list-end" style={{ height: endHeight, fontSize: sp(26) }}>
        {endText}
      </div>
    );
  }
  return (
    <div className="paged-list-footer" data-state={state}>
      {state === 'failed' ? <button onClick={onRetry}>加载失败</button> : FOOTER_TEXT[state]}
    </div>
  );
}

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
function rowKeys<T>(items: T[], itemKey: (item: T, index: number) => Key): Key[] {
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
function Rows<T>({ items, keys, render, scroller }: RowsProps<T>) {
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

/** the end of the list is on the screen: the rows do not fill it */
function endInView(list: HTMLElement, scroller: HTMLElement): boolean {
  if (scroller.clientHeight === 0 || list.closest('.ion-page-hidden')) return false;
  return list.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 1;
}

/** how far a finger moves up at the end of the list before it counts as a pull-up */
const PULL_UP_PX = 40;

/**
 * A pull-up at the end of the list, where Ionic's infinite scroll sees no scroll: a list too
 * short to scroll, or one already at its end. A finger moving up, or the wheel turning down.
 */
function usePullUpAtEnd(scroller: HTMLElement | null, onPullUp: () => void) {
  const pullUp = useRef(onPullUp);
  useEffect(() => {
    pullUp.current = onPullUp;
  }, [onPullUp]);
  useEffect(() => {
    if (!scroller) return;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = atEnd() ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined || y === undefined || startY - y < PULL_UP_PX || !atEnd()) return;
      startY = undefined;
      pullUp.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) pullUp.current();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);
}

const byPlace = (_item: unknown, index: number): Key => index;

export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  renderAll,
  empty,
  endText = DEFAULT_END_TEXT,
  endHeight = wdp(60),
  topKey,
  pullDown = true,
}: PagedListProps<T>) {
  const { items } = list;
  // callers write itemKey inline: the keys follow the items alone, with the latest itemKey
  const keyOf = useRef(itemKey ?? byPlace);
  keyOf.current = itemKey ?? byPlace;
  const keys = useMemo(() => (items && !renderAll ? rowKeys(items, keyOf.current) : []), [items, renderAll]);
  const marker = useRef<HTMLDivElement>(null);
  const [content, setContent] = useState<HTMLIonContentElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // the refresher has to be a direct child of the IonContent (its "fixed" slot), wherever the list sits
  useLayoutEffect(() => {
    const c = marker.current?.closest('ion-content') ?? null;
    setContent(c);
    let gone = false;
    void c?.getScrollElement().then((el) => {
      if (!gone) setScroller(el);
    });
    return () => {
      gone = true;
    };
  }, []);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await list.refresh();
    e.detail.complete();
  };
  const onInfinite = async (e: CustomEvent<void>) => {
    await list.loadMore();
    await (e.target as HTMLIonInfiniteScrollElement).complete();
  };

  const hasRows = (items?.length ?? 0) > 0;
  // pull-ups are taken while a next page can load, or until one finds the end and shows it
  const pullsUp = hasRows && (list.hasNextPage || list.footer !== 'end');
  const { loadMore, fill } = list;
  usePullUpAtEnd(
    scroller,
    useCallback(() => void (pullsUp && loadMore()), [pullsUp, loadMore]),
  );

  // a new order starts at its top, not at the place the old one was scrolled to
  const shownTop = useRef(topKey);
  useEffect(() => {
    if (Object.is(shownTop.current, topKey)) return;
    shownTop.current = topKey;
    scroller?.scrollTo({ top: 0 });
  }, [topKey, scroller]);

  // rows that do not fill the list: the next page at once, as often as it takes, also when a
  // row was measured smaller than it was thought to be
  const canFill = hasRows && list.hasNextPage && list.footer !== 'loading' && list.footer !== 'failed';
  useEffect(() => {
    const box = marker.current;
    if (!canFill || !fill || !scroller || !box) return;
    // rows are drawn at an estimated height and measured after: look once they have settled
    let frame = 0;
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (endInView(box, scroller)) void fill();
        });
      });
    };
    check();
    const sizes = new ResizeObserver(check);
    sizes.observe(box);
    sizes.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
    };
  }, [canFill, fill, scroller, items]);

  const slow = useSlow(items === undefined);

  return (
    <div ref={marker} className="paged-list">
      {content && pullDown
        ? createPortal(
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <BallPulse />
            </IonRefresher>,
            content,
          )
        : null}
      {items === undefined ? (
        slow && <SlowLoading />
      ) : list.firstPageFailed ? (
        <LoadFailed message={list.firstPageError} onRetry={() => void list.reload()} hint="下拉刷新重试" />
      ) : items.length === 0 ? (
        <div className="paged-list-empty">{empty}</div>
      ) : (
        <>
          {renderAll ? renderAll(items) : <Rows items={items} keys={keys} render={renderItem!} scroller={scroller} />}
          <Footer state={list.footer} endText={endText} endHeight={endHeight} onRetry={() => void list.loadMore()} />
        </>
      )}
      <IonInfiniteScroll disabled={!pullsUp} onIonInfinite={onInfinite}>
        {/* Ionic never fires a scroll of zero height */}
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </div>
  );
}
