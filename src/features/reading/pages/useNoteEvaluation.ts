import { useCallback, useRef, useState } from 'react';
import { outcomeUnknown, showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { isBlank } from '../../../lib/textLength.ts';
import { actOnSignIn, getNoteItems, getSignIn, saveTeacherComment, type Entrance } from '../api/readingApi.ts';
import { anyRated, normalised, noteBody, rated } from '../logic/noteItems.ts';

/**
 * The teacher's evaluation of one sign-in's note: the items, their stars, the remark and the
 * choice to recommend it to the plaza. The evaluation is saved first; only once it went through
 * is the sign-in recommended, and then the submitted page takes the place of every page but the
 * first. A save whose outcome is unknown is looked up on the sign-in before it is sent again.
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
  // the last save may have landed: the sign-in says whether it did
  const unsure = useRef(false);

  const { setValue } = items;
  const rate = useCallback(
    (index: number, stars: string, gesture: RatingGesture) =>
      setValue((list) => list.map((item, i) => (i === index ? rated(item, stars, gesture) : item))),
    [setValue],
  );

  const alreadySaved = async () => {
    const back = await getSignIn(id, entrance, signal);
    return back.ok && back.model.data?.readSignStatisticsVo?.isCommented === true;
  };

  const submit = () => {
    const list = items.value ?? [];
    if (!anyRated(list)) {
      ToastUtil.showBottomToast('请评价！');
      return;
    }
    const body = noteBody(id, list, isBlank(remark) ? '' : remark);
    const recommended = recommend;
    write(async () => {
      if (!(unsure.current && (await alreadySaved()))) {
        const saved = await saveTeacherComment(recommended, body, entrance);
        if (!saved.ok) {
          showFailure(saved, 'write');
          unsure.current = outcomeUnknown(saved);
          return;
        }
      }
      unsure.current = false;
      // the teacher has left the page meanwhile: nothing opens over another page
      if (signal.aborted) return;
      if (!recommended) {
        void open(RouteNames.RedactSuccessPage);
        return;
      }
      const r = await actOnSignIn(id, 3, entrance, body);
      // the evaluation is saved whatever became of the recommendation
      if (!r.ok) showFailure(r, 'write');
      if (signal.aborted) return;
      const [first] = await navigator.stack();
      void navigator.pushNamedAndRemoveUntil(RouteNames.RedactSuccessPage, first ?? null);
      return LEFT_PAGE;
    });
  };

  return { items, rate, remark, setRemark, recommend, toggleRecommend: () => setRecommend((r) => !r), submit };
}
