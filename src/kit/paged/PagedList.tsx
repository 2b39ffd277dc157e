import type { RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll.ts';
import { IonRefresher } from '../ionic/IonRefresher.ts';
import { createPortal } from 'react-dom';
import { wdp } from '../fit.ts';
import { LoadFailed, SlowLoading } from '../load/LoadViews.tsx';
import { useSlow } from '../load/useSlow.ts';
import { BallPulse } from './BallPulse.tsx';
import { Footer } from './PagedListFooter.tsx';
import { Rows, rowKeys } from './PagedListRows.tsx';
import type { FooterState, PagedList as PagedListModel } from './usePagedList.ts';
import { usePullUpAtEnd } from './usePullUpAtEnd.ts';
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
 * - `pullToRefresh`: false for a list that is not refreshed by pulling it down.
 * - `footer`: the footer under the rows in every state but a failed next page (which keeps its
 *   retry), for a list whose footer reads otherwise (a spinner while loading, a line after).
 * - `renderAll(items)` in place of `renderItem` and `itemKey`: the caller draws every item at once
 *   (a grid of columns); the rest (first page, footer, pull-up) is the list's as ever.
 */
interface PagedListCommon<T> {
  list: PagedListModel<T>;
  empty?: ReactNode;
  endText?: string;
  endHeight?: number;
  topKey?: unknown;
  pullToRefresh?: boolean;
  footer?: (state: Exclude<FooterState, 'failed'>) => ReactNode;
}

export type PagedListProps<T> = PagedListCommon<T> &
  (
    | { renderItem: (item: T, index: number, items: T[]) => ReactNode; itemKey: (item: T, index: number) => Key; renderAll?: never }
    | { renderAll: (items: T[]) => ReactNode; renderItem?: never; itemKey?: never }
  );

/** the key of a row whose item carries an id: the id, else its place */
export const byId = (item: { id?: number | string }, index: number): Key => item.id ?? `i${index}`;

/** the end of the list is on the screen: the rows do not fill it */
function endInView(list: HTMLElement, scroller: HTMLElement): boolean {
  if (scroller.clientHeight === 0 || list.closest('.ion-page-hidden')) return false;
  return list.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 1;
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
  pullToRefresh = true,
  footer,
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
      {content && pullToRefresh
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
        // a list that is not pulled down is retried by the tap alone
        <LoadFailed message={list.firstPageError} onRetry={() => void list.reload()} hint={pullToRefresh ? '下拉刷新重试' : undefined} />
      ) : items.length === 0 ? (
        <div className="paged-list-empty">{empty}</div>
      ) : (
        <>
          {renderAll ? renderAll(items) : <Rows items={items} keys={keys} render={renderItem!} scroller={scroller} />}
          {footer && list.footer !== 'failed' ? (
            footer(list.footer)
          ) : (
            <Footer state={list.footer} endText={endText} endHeight={endHeight} onRetry={() => void list.loadMore()} />
          )}
        </>
      )}
      <IonInfiniteScroll disabled={!pullsUp} onIonInfinite={onInfinite}>
        {/* Ionic never fires a scroll of zero height */}
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </div>
  );
}
