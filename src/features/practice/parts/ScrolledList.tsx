import { useRef, type Key, type ReactNode, type RefObject } from 'react';

import { Colors } from '../../../kit/color.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useSlow } from '../../../kit/load/useSlow.ts';
import { FooterFailed } from '../../../kit/paged/FooterFailed.tsx';
import { byId } from '../../../kit/paged/PagedList.tsx';
import { useLoadNearEnd } from '../../../kit/paged/useLoadNearEnd.ts';
import type { PagedList } from '../../../kit/paged/usePagedList.ts';
import { WindowedRows } from '../../../kit/paged/WindowedRows.tsx';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';

interface ScrolledListProps<T> {
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  /** what a first page without rows shows */
  empty: ReactNode;
  /** the ground under the footer */
  footerColor?: number | string;
  /** what the rows stand in (a table, say) */
  layout?: (rows: ReactNode) => ReactNode;
  /** the rows side by side in lines of this many, `gap` apart (one under the other without it) */
  columns?: number;
  gap?: number;
  /** a row's key: its item's id unless given */
  itemKey?: (item: T, index: number) => Key;
  /** the list's own scrolling box, where it does not scroll with its page */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * The rows of a paged list that scrolls with its page: the next page comes when the page is
 * scrolled near its end. A slow first page says it is loading, a failed one has a retry, a
 * failed next page a retry in the footer; the footer says the end only once there is no next page.
 */
export function ScrolledList<T>({
  list,
  row,
  empty,
  footerColor = Colors.white,
  layout = (rows) => rows,
  scroller,
  columns,
  gap,
  itemKey = byId as (item: T, index: number) => Key,
}: ScrolledListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  useLoadNearEnd(anchor, list, scroller);
  const slow = useSlow(list.items === undefined);
  const { items, footer } = list;
  let body: ReactNode;
  if (items === undefined) body = slow ? <CommonNoMore isLoading bgColor={Colors.transparent} /> : null;
  else if (list.firstPageFailed) body = <LoadFailed message={list.firstPageError} onRetry={() => void list.reload()} />;
  else if (items.length === 0) body = empty;
  else
    body = (
      <>
        {/* only the rows near the screen are drawn */}
        {layout(<WindowedRows items={items} renderItem={row} itemKey={itemKey} columns={columns} gap={gap} />)}
        {footer === 'failed' ? (
          <FooterFailed onRetry={() => void list.loadMore()} />
        ) : (
          <CommonNoMore isLoading={footer === 'loading' || list.hasNextPage} bgColor={footerColor} />
        )}
      </>
    );
  return <div ref={anchor}>{body}</div>;
}
