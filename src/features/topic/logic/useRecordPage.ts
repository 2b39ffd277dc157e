import { useEffect, useState } from 'react';
import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { outcomeUnknown, showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { deleteRecord, getRecordDetail, postLike } from '../api/topicApi.ts';
import { TopicDetailShowData } from '../records/topicDetailShow.ts';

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

  const like = () =>
    write(async () => {
      const before = likes;
      const liked = before.liked !== true;
      setLikes({ liked, count: Math.max(0, (before.count ?? 0) + (liked ? 1 : -1)) });
      const r = await postLike(recordId, signal);
      if (r.ok) return ToastUtil.showBottomToast(liked ? '点赞成功' : '取消点赞成功');
      setLikes(before);
      showFailure(r, 'write');
      // it may have gone through: the record says
      if (outcomeUnknown(r)) void reload();
    });

  const remove = () =>
    write(async () => {
      const r = await deleteRecord(recordId, signal);
      if (r.ok) {
        ToastUtil.showBottomToast('删除成功');
        void navigator.pop();
        return LEFT_PAGE;
      }
      // refused (gone already?) or of unknown outcome: the record says what the back end holds
      showFailure(r, 'write', undefined, { reload });
    });

  return { record, likes, like, remove };
}
