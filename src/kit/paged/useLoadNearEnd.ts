import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { MoreOutcome } from './usePagedList.ts';
import { usePullUpOnce } from './usePullUpOnce.ts';

/** the next page is asked for once the page is scrolled this close to its end */
const NEAR_END = 20;

const atEnd = (el: HTMLElement) => el.scrollTop > el.scrollHeight - el.clientHeight - NEAR_END;

interface Paging {
  items: unknown[] | undefined;
  hasNextPage: boolean;
  loadMore: () => Promise<MoreOutcome>;
}

/**
 * Loads the next page of a list that scrolls with its page, once the page nears its end, and at
 * once where a page does not fill the screen (it cannot be scrolled). `anchor` sits in the list.
 * A list in a scrolling box of its own inside the page names that box, `own`.
 * A next page that failed or brought no rows is asked for again only once the scroll has left
 * the end and come back, or rows came (the footer's retry), never by the scroll events of the
 * same pull-up.
 */
export function useLoadNearEnd(
  anchor: RefObject<HTMLElement | null>,
  { items, hasNextPage, loadMore }: Paging,
  own?: RefObject<HTMLElement | null>,
) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { pullUp, held } = usePullUpOnce(loadMore, scroller, atEnd, items?.length ?? 0);

  // after the commit, when the box of a parent is in place too
  useEffect(() => {
    if (own?.current) return setScroller(own.current);
    let gone = false;
    void anchor.current
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((el) => !gone && setScroller(el));
    return () => {
      gone = true;
    };
  }, [anchor, own]);

  const nearEnd = useCallback(() => {
    // a page covered by another is not laid out: it has no end to be near
    if (!scroller || !hasNextPage || scroller.clientHeight === 0) return;
    if (atEnd(scroller) && !held()) void pullUp();
  }, [scroller, hasNextPage, pullUp, held]);

  // rows are drawn at an estimated height and measured after (a long list draws a few a frame):
  // look once they have settled
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(nearEnd);
    });
    return () => cancelAnimationFrame(frame);
  }, [nearEnd, items]);
  useEffect(() => {
    scroller?.addEventListener('scroll', nearEnd, { passive: true });
    return () => scroller?.removeEventListener('scroll', nearEnd);
  }, [scroller, nearEnd]);
}
