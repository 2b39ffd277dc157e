import { useCallback, useEffect } from 'react';

import { mayHaveLanded } from '../../../core/http/failure.ts';
import type { Failure } from '../../../core/http/http.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { useWrite, type Held } from '../../../kit/dialog/useWrite.ts';
import type { PagedList } from '../../../kit/paged/usePagedList.ts';
import { deleteAlbumItems, idsText, putRecommendedBoard } from '../api/albumApi.ts';
import { countKinds, lowered, trackItems, type AlbumTotals } from '../logic/batch.ts';
import { downloadAll } from '../logic/downloads.ts';
import { boardStatusLanded, itemsGone } from '../logic/readBack.ts';
import { withoutItems, withReplaced, type AlbumRow } from '../logic/rows.ts';
import type { AlbumSelection } from '../logic/selection.ts';
import { openAlbumSuccess } from '../parts/albumSuccess.tsx';
import { AlbumInfo } from '../records/album.ts';

const NOTHING_CHOSEN = '未选中';

interface Deps {
  selection: AlbumSelection;
  list: PagedList<AlbumRow>;
  setTotals: (update: (t: AlbumTotals) => AlbumTotals) => void;
  /** asks for the totals again */
  loadTotals: () => unknown;
  signal: AbortSignal;
}

const idsOf = (items: readonly AlbumInfo[]) => items.map((i) => i.id).filter((id): id is number => id !== undefined);

/**
 * What the bars do with the chosen items: each action sends one request for all of them (the
 * download, one per item), changes the page in place by the items' ids and ends the mode when
 * it went through. A refusal keeps the mode and the choice, and says why.
 */
export function useBatchActions({ selection, list, setTotals, loadTotals, signal }: Deps) {
  const write = useWrite();
  const { setItems, reloadLoaded } = list;

  /**
   * A refused action keeps the mode and the choice (`send` said why). As the refusal may mean
   * the items went meanwhile ("相册不存在或已删除": an earlier try landed?), and an unknown outcome
   * that this one went through, the loaded pages and the totals are read again; chosen items that
   * left them are unchosen.
   */
  const reloadAfter = useCallback(
    (r: Failure | Held) => {
      if (r.kind === 'held' || !mayHaveLanded(r)) return;
      void loadTotals();
      void reloadLoaded();
    },
    [reloadLoaded, loadTotals],
  );
  const items = list.items;
  useEffect(() => {
    if (items) selection.keepOnly(new Set(items.flatMap((row) => (row.kind === 'tiles' ? idsOf(row.items) : []))));
  }, [items, selection]);

  /** takes the items out of the page and their counts off the totals */
  const removeLocally = useCallback(
    (items: readonly AlbumInfo[]) => {
      const ids = new Set(idsOf(items));
      setItems((rows) => withoutItems(rows, ids));
      setTotals((t) => lowered(t, countKinds(items)));
    },
    [setItems, setTotals],
  );

  const recommend = useCallback(() => {
    const items = selection.items();
    if (items.length === 0) return;
    write(async ({ send }) => {
      const ids = idsOf(items);
      const r = await send(() => putRecommendedBoard(1, idsText(ids), signal), {
        key: `recommend ${idsText(ids)}`,
        at: 'bottom',
        readBack: (s) => boardStatusLanded(ids, 1, s),
      });
      if (!r.ok) return reloadAfter(r);
      trackItems(items, '推荐到班牌', true);
      // the badge shows at once on the tiles; the list and the totals stay
      setItems((rows) => withReplaced(rows, new Map(items.map((i) => [i.id!, new AlbumInfo({ ...i, classboardStatus: 1 })]))));
      selection.exit();
      await DialogManager.hideLoadingDialog();
      openAlbumSuccess('已推荐', '推荐完成后请在已在班牌查阅相片');
    });
  }, [selection, write, signal, setItems, reloadAfter]);

  const withdraw = useCallback(() => {
    const items = selection.items();
    if (items.length === 0) return;
    write(async ({ send }) => {
      const ids = idsOf(items);
      const r = await send(() => putRecommendedBoard(0, idsText(ids), signal), {
        key: `withdraw ${idsText(ids)}`,
        at: 'bottom',
        readBack: (s) => boardStatusLanded(ids, 0, s),
      });
      if (!r.ok) return reloadAfter(r);
      trackItems(items, '从班牌撤回', false);
      removeLocally(items);
      selection.exit();
      ToastUtil.showBottomToast('撤回成功');
    });
  }, [selection, write, signal, removeLocally, reloadAfter]);

  const remove = useCallback(async () => {
    const items = selection.items();
    if (items.length === 0) return ToastUtil.showBottomToast(NOTHING_CHOSEN);
    const answer = await CommonAlert.showAlertDialog(null, '删除后相片不能恢复，是否删除', { title: '温馨提示' });
    if (answer !== 'confirm') return;
    write(async ({ send }) => {
      const ids = idsOf(items);
      const r = await send(() => deleteAlbumItems(ids, signal), {
        key: `remove ${idsText(ids)}`,
        at: 'bottom',
        readBack: (s) => itemsGone(ids, s),
      });
      if (!r.ok) return reloadAfter(r);
      trackItems(items, '删除');
      removeLocally(items);
      selection.exit();
      await DialogManager.hideLoadingDialog();
      openAlbumSuccess('删除成功', '删除成功后，可选择重新上传新图片');
    });
  }, [selection, write, signal, removeLocally, reloadAfter]);

  const download = useCallback(() => {
    const items = selection.items();
    if (items.length === 0) return ToastUtil.showBottomToast(NOTHING_CHOSEN);
    write(async () => {
      const outcome = await downloadAll(items.map((i) => i.pictureUrl ?? ''));
      // the download ends the mode whatever became of it
      selection.exit();
      if (outcome === 'no-directory') return ToastUtil.showBottomToast('下载路径获取错误');
      if (outcome === 'done') trackItems(items, '下载');
      // the dialog closes itself, and the loading dialog under it
      await DialogManager.showSuccessDialog(outcome === 'done' ? '下载成功' : '下载失败');
    });
  }, [selection, write]);

  return { recommend, withdraw, remove, download };
}
