import { useEffect, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite, type ReadBack } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { deleteRecord, getRecordDetail, postLike } from '../api/topicApi.ts';
import { TopicDetailShowData } from '../records/topicDetailShow.ts';

/** what the back end says of a record it holds no more */
const GONE = '该风采已被删除';

interface Likes {
  /** undefined until a record came */
  liked: boolean | undefined;
  count: number | undefined;
}

/**
 * The record the wall opened, by the id it stored just before: read once, so every request of
 * the page (reload, like, delete) is about that record whatever is stored later. A like shows at
 * once and goes back when it fails.
 */
export function useRecordPage() {
  const [recordId] = useState(() => SpUtil.getInt('styleRecordId'));
  const signal = usePageSignal();
  const write = useWrite();
  const [likes, setLikes] = useState<Likes>({ liked: undefined, count: undefined });

  const record = useLoad(
    (s) => getRecordDetail(recordId, s),
    // a reply without its record draws an empty one
    (m) => m.data ?? new TopicDetailShowData(),
    { onLoaded: (d) => setLikes({ liked: d.isLike === true, count: d.likedNum }) },
  );

  const { reload } = record;
  useEffect(() => {
    const refresh = () => void reload();
    kBus.on(KBusEvents.topicShowRefresh, refresh);
    return () => kBus.off(KBusEvents.topicShowRefresh, refresh);
  }, [reload]);

  useEffect(() => {
    // "{}" under the student tells the add form it edits a record
    void SpUtil.putObject('topicStuMsg', {});
    void SpUtil.putObject('topicStuMsgEdit', {});
  }, []);

  // what the last read-back of a like found the back end holding
  const heldLikes = useRef<Likes | undefined>(undefined);
  /** a read-back of a like: whether the record holds `liked`, with what it holds kept for the screen */
  const likeHeld =
    (liked: boolean): ReadBack =>
    async (s) => {
      const r = await getRecordDetail(recordId, s);
      const d = r.ok ? r.model.data : undefined;
      if (!d) return undefined;
      heldLikes.current = { liked: d.isLike === true, count: d.likedNum };
      return heldLikes.current.liked === liked;
    };

  // the like is a toggle at the back end: one whose outcome is unknown is read back before the
  // next tap sends, and the screen then shows what the back end holds
  const like = () =>
    write(async ({ send }) => {
      const before = likes;
      const liked = before.liked !== true;
      heldLikes.current = undefined;
      setLikes({ liked, count: Math.max(0, (before.count ?? 0) + (liked ? 1 : -1)) });
      const r = await send(() => postLike(recordId, signal), { key: 'like', readBack: likeHeld(liked) });
      if (r.ok && !('landed' in r)) return ToastUtil.showBottomToast(liked ? '点赞成功' : '取消点赞成功');
      setLikes(heldLikes.current ?? before);
      if (r.ok) ToastUtil.showBottomToast(liked ? '点赞成功' : '取消点赞成功');
    });

  /** a read-back of the delete: the record is gone (the back end refuses to show it as deleted) */
  const gone: ReadBack = async (s) => {
    const r = await getRecordDetail(recordId, s);
    if (r.ok) return r.model.data ? false : undefined;
    return r.kind === 'refused' && r.message === GONE ? true : undefined;
  };

  // a delete refused as gone, or read back gone, has landed: the page closes to the wall, which
  // loads again without it
  const remove = () =>
    write(async ({ send }) => {
      const r = await send(() => deleteRecord(recordId, signal), { key: 'delete', readBack: gone, refusedOnceLanded: true });
      if (!r.ok) return;
      if (!('landed' in r)) ToastUtil.showBottomToast('删除成功');
      void navigator.pop();
      return LEFT_PAGE;
    });

  return { record, likes, like, remove };
}
