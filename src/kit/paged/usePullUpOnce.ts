import { useCallback, useEffect, useRef } from 'react';

import type { MoreOutcome } from './usePagedList.ts';

/**
 * The next page of a list, asked for at its end once per pull-up: a page that failed or brought
 * no rows holds the list there, so the scroll events of the same pull-up (which keep coming while
 * the finger moves at the end) ask nothing more. The hold ends once the scroll leaves the end
 * (`atEnd` says where that is) or rows come (the footer's retry, say). `held()` says whether a
 * pull-up at the end is to wait; `pullUp` asks and holds where its page says so.
 */
export function usePullUpOnce(
  loadMore: () => Promise<MoreOutcome>,
  scroller: HTMLElement | null,
  atEnd: (el: HTMLElement) => boolean,
  rowCount: number,
) {
  // the row count at which a page failed or came without rows
  const heldAt = useRef<number | undefined>(undefined);
  const rows = useRef(rowCount);
  rows.current = rowCount;

  const pullUp = useCallback(async () => {
    const at = rows.current;
    const outcome = await loadMore();
    if (outcome === 'failed' || outcome === 'empty') heldAt.current = at;
    else if (outcome === 'loaded') heldAt.current = undefined;
    return outcome;
  }, [loadMore]);
  const held = useCallback(() => heldAt.current === rows.current, []);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (heldAt.current !== undefined && !atEnd(scroller)) heldAt.current = undefined;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, atEnd]);

  return { pullUp, held };
}
