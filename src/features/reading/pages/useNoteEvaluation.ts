import { useCallback, useState } from 'react';

import { showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { foundInReply, LEFT_PAGE, useWrite, type ReadBack } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { isBlank } from '../../../lib/textLength.ts';
import { actOnSignIn, getNoteItems, getSignIn, saveTeacherComment, type Entrance } from '../api/readingApi.ts';
import { anyRated, normalised, noteBody, rated } from '../logic/noteItems.ts';

/**
 * The teacher's evaluation of one sign-in's note: the items, their stars, the remark and the
 * choice to recommend it to the plaza. The evaluation is saved first; only once it went through
 * is the sign-in recommended, and then the submitted page takes the place of every page but the
 * first. A save whose outcome is unknown is looked up on the sign-in, at once and before it is
 * sent again, against the sign-in read just before the save.
 */
export function useNoteEvaluation(id: number, studentId: number | undefined, entrance: Entrance) {
  const signal = usePageSignal();
  const items = useLoad(
    (s) => getNoteItems(studentId, s),
    (m) => m.data?.map(normalised),
  );
  const [remark, setRemark] = useState('');
  const [recommend, setRecommend] = useState(false);
  const write = useWrite();

  const { setValue } = items;
  const rate = useCallback(
    (index: number, stars: string, gesture: RatingGesture) =>
      setValue((list) => list.map((item, i) => (i === index ? rated(item, stars, gesture) : item))),
    [setValue],
  );

  /** whether the sign-in holds a teacher's evaluation; undefined when unread */
  const commented = async (s: AbortSignal) =>
    foundInReply(await getSignIn(id, entrance, s), (m) => {
      const c = m.data?.readSignStatisticsVo?.isCommented;
      return c === undefined ? undefined : c;
    });

  /**
   * the save landed: the sign-in read just before the send held no evaluation of the teacher and
   * holds one now; a baseline that held one already, or could not be read, tells nothing
   */
  const saved =
    (sent: { before: boolean | undefined }): ReadBack =>
    async (s) =>
      sent.before === false ? commented(s) : undefined;
  const submit = () => {
    const list = items.value ?? [];
    if (!anyRated(list)) {
      ToastUtil.showBottomToast('请评价！');
      return;
    }
    const body = noteBody(id, list, isBlank(remark) ? '' : remark);
    const recommended = recommend;
    write(async ({ send }) => {
      const sent: { before: boolean | undefined } = { before: undefined };
      const r = await send(
        async () => {
          sent.before = await commented(signal);
          return saveTeacherComment(recommended, body, entrance);
        },
        { readBack: saved(sent) },
      );
      if (!r.ok) return;
      // the teacher has left the page meanwhile: nothing opens over another page
      if (signal.aborted) return;
      if (!recommended) {
        void open(RouteNames.RedactSuccessPage);
        return;
      }
      const liked = await actOnSignIn(id, 3, entrance, body);
      // the evaluation is saved whatever became of the recommendation
      if (!liked.ok) showFailure(liked, 'write');
      if (signal.aborted) return;
      const [first] = await navigator.stack();
      void navigator.pushNamedAndRemoveUntil(RouteNames.RedactSuccessPage, first ?? null);
      return LEFT_PAGE;
    });
  };

  return { items, rate, remark, setRemark, recommend, toggleRecommend: () => setRecommend((r) => !r), submit };
}
