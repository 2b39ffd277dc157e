import { useCallback, useState } from 'react';
import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { outcomeUnknown, showFailure } from '../../../core/http/failure.ts';
import type { Reply } from '../../../core/http/http.ts';
import type { CommonModel } from '../../../core/records/CommonModel.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { actOnSignIn, getSignIn, type Entrance, type SignInAction } from '../api/readingApi.ts';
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
  const after = useCallback(
    async (r: Reply<CommonModel>) => {
      if (!r.ok) showFailure(r, 'write');
      if (r.ok || outcomeUnknown(r)) await reload();
    },
    [reload],
  );

  const act = useCallback(
    (type: SignInAction) => write(async () => after(await actOnSignIn(id, type, entrance))),
    [write, after, id, entrance],
  );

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
      write(async () => after(await actOnSignIn(id, 3, entrance, body)));
    },
    [write, after, id, entrance],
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
