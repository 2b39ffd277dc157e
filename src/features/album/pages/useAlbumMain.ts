import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { pageOfReply } from '../../../kit/paged/pagedLoader.ts';
import { usePagedList, type PageLoader } from '../../../kit/paged/usePagedList.ts';
import { getAlbumPage, getAlbumTotal } from '../api/albumApi.ts';
import type { AlbumTotals } from '../logic/batch.ts';
import { dayGroupsOf, rowsOf, type AlbumRow } from '../logic/rows.ts';
import { AlbumSelection } from '../logic/selection.ts';

const WAIT_MS = 1000;

/**
 * The album of one type: its totals, its rows page by page (page 0 first, until a page comes
 * back empty) and the mode with the chosen items. A refresh, pulled or told by the upload page,
 * reloads both from the start and keeps the mode; of the chosen items, those the reloaded rows
 * still show stay chosen (the batch actions unchoose the rest, so an action touches only ticked tiles).
 */
export function useAlbumMain(albumType: number) {
  const signal = usePageSignal();
  const [totals, setTotals] = useState<AlbumTotals>({ image: 0, video: 0 });
  const [selection] = useState(() => new AlbumSelection());
  // only the latest totals reply counts
  const totalsSeq = useRef(0);

  const loadTotals = useCallback(async () => {
    const seq = ++totalsSeq.current;
    const r = await getAlbumTotal(albumType, signal);
    if (seq !== totalsSeq.current || !r.ok) return;
    setTotals({ image: r.model.data?.image ?? 0, video: r.model.data?.video ?? 0 });
  }, [albumType, signal]);

  const loader = useMemo<PageLoader<AlbumRow>>(
    () => async (pageNum, pageSignal) =>
      pageOfReply(await getAlbumPage(albumType, pageNum - 1, pageSignal), (m) => {
        const groups = dayGroupsOf(m.data);
        return { list: rowsOf(groups), hasNextPage: groups.length > 0 };
      }),
    [albumType],
  );
  // a refused page says why in the middle of the screen
  const list = usePagedList(loader, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS, toastAt: 'middle' });
  const { reload, refresh: pull } = list;

  useEffect(() => {
    void loadTotals();
  }, [loadTotals]);

  /** the upload page's news: reload at once */
  const reloadAll = useCallback(() => {
    void loadTotals();
    void reload();
  }, [loadTotals, reload]);

  useEffect(() => {
    const onRefresh = () => reloadAll();
    kBus.on(KBusEvents.albumListRefresh, onRefresh);
    return () => kBus.off(KBusEvents.albumListRefresh, onRefresh);
  }, [reloadAll]);

  /** the pull-down: the totals and the list again, both after the pull's wait */
  const refresh = useCallback(async () => {
    const done = pull();
    await new Promise((r) => setTimeout(r, WAIT_MS));
    if (!signal.aborted) void loadTotals();
    await done;
  }, [pull, loadTotals, signal]);

  return { list: { ...list, refresh }, totals, setTotals, loadTotals, selection, signal };
}
