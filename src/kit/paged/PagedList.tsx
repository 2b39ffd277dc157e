import type { RefresherEventDetail } from '@ionic/react';
import { useCallback, useMemo, useRef, type Key, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { Colors } from '../color.ts';
import { wdp } from '../fit.ts';
import { IonInfiniteScroll } from '../ionic/IonInfiniteScroll.ts';
import { IonRefresher } from '../ionic/IonRefresher.ts';
import { LoadFailed, SlowLoading } from '../load/LoadViews.tsx';
import { useSlow } from '../load/useSlow.ts';
import { CommonNoMore } from '../placeholder/CommonNoMore.tsx';
import { BallPulse } from './BallPulse.tsx';
import { Footer } from './PagedListFooter.tsx';
import { rowKeys, Rows } from './PagedListRows.tsx';
import type { FooterState, PagedList as PagedListModel } from './usePagedList.ts';
import { useContentScroller, useFillWhileShort, useTopOnNewKey } from './usePagedListScroll.ts';
import { usePullUpAtEnd } from './usePullUpAtEnd.ts';
import { usePullUpOnce } from './usePullUpOnce.ts';

import '../cssColors.ts';
import './PagedList.css';

const DEFAULT_END_TEXT = '-我是有底线的-';
const NO_MORE_END_TEXT = '—  我是有底线的  —';
/** Ionic's own distance from the end at which the infinite scroll fires */
const DEFAULT_NEAR_END = 0.15;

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
 * - `nearEndPx`: the next page is asked for once the list is scrolled this close to its end
 *   (default: within 15 % of the screen).
 * - `footerStyle`: 'noMore' for the footer of "正在加载中" with a spinner while a page loads (a
 *   slow first page too) and `endText` (default "—  我是有底线的  —") otherwise; a failed page
 *   says "加载失败" in both.
 *
 * A next page that failed (or brought no rows) is asked for again by the footer's "加载失败", a
 * finger pulling up at the end, or a scroll back to the end, never by the scroll events of the
 * same pull-up.
 */
interface PagedListCommon<T> {
  list: PagedListModel<T>;
  empty?: ReactNode;
  endText?: string;
  endHeight?: number;
  topKey?: unknown;
  pullToRefresh?: boolean;
  footer?: (state: Exclude<FooterState, 'failed'>) => ReactNode;
  nearEndPx?: number;
  footerStyle?: 'pull' | 'noMore';
}

export type PagedListProps<T> = PagedListCommon<T> &
  (
    | { renderItem: (item: T, index: number, items: T[]) => ReactNode; itemKey: (item: T, index: number) => Key; renderAll?: never }
    | { renderAll: (items: T[]) => ReactNode; renderItem?: never; itemKey?: never }
  );

/** the key of a row whose item carries an id: the id, else its place */
export const byId = (item: { id?: number | string }, index: number): Key => item.id ?? `i${index}`;

/** how far the scroll is from its end */
const distanceFromEnd = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight;

const byPlace = (_item: unknown, index: number): Key => index;

export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  renderAll,
  empty,
  endText,
  endHeight = wdp(60),
  topKey,
  pullToRefresh = true,
  footer,
  nearEndPx,
  footerStyle = 'pull',
}: PagedListProps<T>) {
  const { items } = list;
  // callers write itemKey inline: the keys follow the items alone, with the latest itemKey
  const keyOf = useRef(itemKey ?? byPlace);
  keyOf.current = itemKey ?? byPlace;
  const keys = useMemo(() => (items && !renderAll ? rowKeys(items, keyOf.current) : []), [items, renderAll]);
  const marker = useRef<HTMLDivElement>(null);
  const { content, scroller } = useContentScroller(marker);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await list.refresh();
    e.detail.complete();
  };
  const { loadMore, fill } = list;
  const nearEnd = useCallback((el: HTMLElement) => distanceFromEnd(el) <= (nearEndPx ?? el.clientHeight * DEFAULT_NEAR_END), [nearEndPx]);
  // the infinite scroll fires at every scroll event near the end: a failed page is asked once per pull-up
  const { pullUp, held } = usePullUpOnce(loadMore, scroller, nearEnd, items?.length ?? 0);
  const onInfinite = async (e: CustomEvent<void>) => {
    if (!held()) await pullUp();
    await (e.target as HTMLIonInfiniteScrollElement).complete();
  };

  const shown = items !== undefined && !list.firstPageFailed;
  const hasRows = shown && items.length > 0;
  // rows all taken away on the page (deleted, say) while further pages exist: those still load
  const emptied = shown && items.length === 0 && list.hasNextPage;
  // pull-ups are taken while a next page can load, or until one finds the end and shows it
  const pullsUp = (hasRows || emptied) && (list.hasNextPage || list.footer !== 'end');
  usePullUpAtEnd(
    scroller,
    useCallback(() => void (pullsUp && pullUp()), [pullsUp, pullUp]),
  );

  // rows that do not fill the list: the next page at once, as often as it takes, also when a
  // row was measured smaller than it was thought to be
  useTopOnNewKey(topKey, scroller);

  const canFill = (hasRows || emptied) && list.hasNextPage && list.footer !== 'loading' && list.footer !== 'failed';
  useFillWhileShort(marker, scroller, canFill ? fill : undefined, items);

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
        slow && (footerStyle === 'noMore' ? <CommonNoMore isLoading bgColor={Colors.transparent} /> : <SlowLoading />)
      ) : list.firstPageFailed ? (
        // a list that is not pulled down is retried by the tap alone
        <LoadFailed message={list.firstPageError} onRetry={() => void list.reload()} hint={pullToRefresh ? '下拉刷新重试' : undefined} />
      ) : items.length === 0 && list.footer !== 'loading' && list.footer !== 'failed' ? (
        <div className="paged-list-empty">{empty}</div>
      ) : (
        <>
          {renderAll ? renderAll(items) : <Rows items={items} keys={keys} render={renderItem!} scroller={scroller} />}
          {footer && list.footer !== 'failed' ? (
            footer(list.footer)
          ) : (
            <Footer
              state={list.footer}
              look={footerStyle}
              endText={endText ?? (footerStyle === 'noMore' ? NO_MORE_END_TEXT : DEFAULT_END_TEXT)}
              endHeight={endHeight}
              onRetry={() => void pullUp()}
            />
          )}
        </>
      )}
      <IonInfiniteScroll
        disabled={!pullsUp}
        // Ionic takes an undefined threshold for a broken one: its default stands unless one is given
        {...(nearEndPx === undefined ? {} : { threshold: `${nearEndPx}px` })}
        onIonInfinite={onInfinite}
      >
        {/* Ionic never fires a scroll of zero height */}
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </div>
  );
}
