import { useRef, type ReactNode, type RefObject } from 'react';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useSlow } from '../../../kit/load/useSlow.ts';
import { FooterFailed } from '../../../kit/paged/FooterFailed.tsx';
import { useLoadNearEnd } from '../../../kit/paged/useLoadNearEnd.ts';
import type { PagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';

export interface ScrolledListProps<T> {
  list: PagedList<T>;
  row: (item: T, index: number) => ReactNode;
  /** what a first page without rows shows */
  empty: ReactNode;
  /** the ground under the footer */
  footerColor?: number | string;
  /** how the rows stand together (a grid, say); one under the other without it */
  layout?: (rows: ReactNode[]) => ReactNode;
  /** the list's own scrolling box, where it does not scroll with its page */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * The rows of a paged list that scrolls with its page: the next page comes when the page is
 * scrolled near its end. A slow first page says it is loading, a failed one has a retry, a
 * failed next page a retry in the footer; the footer says the end only once there is no next page.
 */
export function ScrolledList<T>({ list, row, empty, footerColor = 0xffffffff, layout = (rows) => rows, scroller }: ScrolledListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  useLoadNearEnd(anchor, list, scroller);
  const slow = useSlow(list.items === undefined);
  const { items, footer } = list;
  let body: ReactNode;
  if (items === undefined) body = slow ? <CommonNoMore isLoading bgColor={0x00000000} /> : null;
  else if (list.firstPageFailed) body = <LoadFailed message={list.firstPageError} onRetry={() => void list.reload()} />;
  else if (items.length === 0) body = empty;
  else
    body = (
      <>
        {layout(items.map(row))}
        {footer === 'failed' ? (
          <FooterFailed onRetry={() => void list.loadMore()} />
        ) : (
          <CommonNoMore isLoading={footer === 'loading' || list.hasNextPage} bgColor={footerColor} />
        )}
      </>
    );
  return <div ref={anchor}>{body}</div>;
}
