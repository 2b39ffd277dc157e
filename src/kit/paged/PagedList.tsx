import { IonInfiniteScroll, IonRefresher, type RefresherEventDetail } from '@ionic/react';
import { Fragment, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { sp, wdp } from '../fit.ts';
import { BallPulse } from './BallPulse.tsx';
import type { FooterState, PagedList as PagedListModel } from './usePagedList.ts';
import './PagedList.css';

export const DEFAULT_END_TEXT = '-我是有底线的-';

/**
 * A pull-to-refresh / load-more list. It goes anywhere inside the page's IonContent
 * (e.g. as the `body` of WScaffold); it scrolls with that content.
 *
 * - `list`: the state of `usePagedList(loader, options)`.
 * - `renderItem(item, index, items)`, `itemKey(item, index)`: one row.
 * - `empty`: shown when the first page holds nothing (or failed), with its message under it.
 * - `endText`: the footer once the last page is shown (default "-我是有底线的-").
 * - `endHeight`: that footer's height in logical pixels (default 60 design pixels).
 */
export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderItem: (item: T, index: number, items: T[]) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  empty?: ReactNode;
  endText?: string;
  endHeight?: number;
}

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

export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  empty,
  endText = DEFAULT_END_TEXT,
  endHeight = wdp(60),
}: PagedListProps<T>) {
  const { items } = list;
  const marker = useRef<HTMLDivElement>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);

  // the refresher has to be a direct child of the IonContent (its "fixed" slot), wherever the list sits
  useLayoutEffect(() => {
    setContent(marker.current?.closest('ion-content') ?? null);
  }, []);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await list.refresh();
    e.detail.complete();
  };
  const onInfinite = async (e: CustomEvent<void>) => {
    await list.loadMore();
    await (e.target as HTMLIonInfiniteScrollElement).complete();
  };

  return (
    <div ref={marker} className="paged-list">
      {content
        ? createPortal(
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <BallPulse />
            </IonRefresher>,
            content,
          )
        : null}
      {items === undefined ? null : items.length === 0 ? (
        <div className="paged-list-empty">
          {empty}
          {list.firstPageError ? <div className="paged-list-error">{list.firstPageError}</div> : null}
        </div>
      ) : (
        <>
          {items.map((item, i) => (
            <Fragment key={itemKey(item, i)}>{renderItem(item, i, items)}</Fragment>
          ))}
          <Footer state={list.footer} endText={endText} endHeight={endHeight} onRetry={() => void list.loadMore()} />
        </>
      )}
      <IonInfiniteScroll disabled={!list.hasNextPage} onIonInfinite={onInfinite}>
        {/* Ionic never fires a scroll of zero height */}
        <div style={{ height: 1 }} />
      </IonInfiniteScroll>
    </div>
  );
}
