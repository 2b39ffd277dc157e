import { useCallback, useRef, useState } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { outcomeUnknown } from '../../../core/http/failure.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { foundInReply, useWrite, type ReadBack } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { actOnSignIn, getSignIn, type Entrance, type NoteBody, type SignInAction } from '../api/readingApi.ts';
import type { SignDetailsModelData } from '../records/signIn.ts';

/**
 * One sign-in and what the teacher does with it. Every load shows the first teacher's and the
 * first family member's evaluation again; a like, a favourite or a recommendation that went
 * through (or may have) loads the sign-in again, which brings its new state.
 */
export function useSignDetails(id: number, entrance: Entrance) {
  const [teacherIndex, setTeacherIndex] = useState(0);
  const [familyIndex, setFamilyIndex] = useState(0);
  const signIn = useLoad(
    (signal) => getSignIn(id, entrance, signal),
    (m) => m.data,
    {
      onLoaded: () => {
        setTeacherIndex(0);
        setFamilyIndex(0);
      },
    },
  );
  const { reload } = signIn;
  useEventBus(() => void reload());

  const write = useWrite();
  const { value } = signIn;
  const current = useRef(value);
  current.current = value;

  /**
   * Sends a like, a favourite or a recommendation. Each of the first two is a toggle at the back
   * end: one whose outcome is unknown is read back (does the sign-in hold the state it asked
   * for?) before it is sent again. Whatever became of it short of a plain refusal, the sign-in
   * is loaded again and shows what the back end holds.
   */
  const sendAct = useCallback(
    (type: SignInAction, body?: NoteBody) =>
      write(async ({ send }) => {
        const stats = current.current?.readSignStatisticsVo;
        const wanted = type === 1 ? stats?.isCollected !== true : type === 2 ? stats?.isLiked !== true : true;
        const holds: ReadBack = async (s) =>
          foundInReply(await getSignIn(id, entrance, s), (m) => {
            const d = m.data;
            if (!d) return undefined;
            const held = type === 1 ? d.readSignStatisticsVo?.isCollected : type === 2 ? d.readSignStatisticsVo?.isLiked : d.isRecommend;
            return held === undefined ? undefined : held === wanted;
          });
        const r = await send(() => actOnSignIn(id, type, entrance, body), {
          key: String(type),
          readBack: holds,
          // a second recommendation is refused once the first landed
          refusedOnceLanded: type === 3,
        });
        if (r.ok || r.kind === 'held' || outcomeUnknown(r)) await reload();
      }),
    [write, id, entrance, reload],
  );

  const act = useCallback((type: SignInAction) => sendAct(type), [sendAct]);

  /** recommends the sign-in to the plaza, once the teacher confirmed, with the teachers' evaluations as they came */
  const recommend = useCallback(
    async (data: SignDetailsModelData) => {
      const answer = await CommonAlert.showAlertDialog(null, '确定补充推荐到阅读广场吗？', { title: '温馨提示' });
      if (answer !== 'confirm') return;
      const teachers = data.readSignCommentsTeacher ?? [];
      const body = {
        readSignId: String(id),
        relationAnalysis: JSON.stringify(teachers.map((c) => c.toJson())),
        message: teachers[0]?.message ?? '',
      };
      sendAct(3, body);
    },
    [sendAct, id],
  );

  return {
    signIn,
    teacherIndex,
    setTeacherIndex,
    familyIndex,
    setFamilyIndex,
    like: () => act(2),
    favourite: () => act(1),
    recommend,
  };
}
