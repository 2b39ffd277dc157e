import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, showFailure } from '../../../../core/http/failure.ts';
import type { Failure } from '../../../../core/http/http.ts';
import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { Colors } from '../../../../kit/color.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../../kit/dialog/useWrite.ts';
import { useSlow } from '../../../../kit/load/useSlow.ts';
import type { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { readCourseContext } from '../../logic/courseContext.ts';
import { getLessonScores, getParticipation, setEnrolment, type ApplyStatus } from '../api/participationApi.ts';
import { showScoreDetail } from '../parts/ScoreDetailDialog.tsx';
import type { CourseStuTakePartInDetailData, ParticipationLesson } from '../records/participation.ts';
import { applyStatusOf, ENROLLED, noScoreText, readStoredStudent, STOPPED, storeStatusText } from './participation.ts';
import { enrolmentIs } from './readBacks.ts';

type Busy = ReturnType<typeof useBusyAction>;

/** a code-200 reply without what the page needs: a failed load, never "none" */
const NO_DATA: Failure = { ok: false, kind: 'undecodable', message: 'the reply holds no data' };

/** a refusal of a load says nothing; a reply that could not be read or never came says so */
const sayUnlessRefused = (f: Failure) => {
  if (f.kind !== 'refused') showFailure(f, 'load');
};

interface Detail {
  data: CourseStuTakePartInDetailData | undefined;
  /** the first load failed: nothing to show but the failure */
  failed: boolean;
  message: string | undefined;
}

/**
 * The student's page: the course and the student handed over, the enrolment with its status
 * text, the detail with every lesson (of two loads the later one's reply is shown), and a
 * lesson's points.
 */
export function useStudentParticipation(busy: Busy) {
  const signal = usePageSignal();
  const write = useWrite();
  const [course] = useState(readCourseContext);
  const [student] = useState(readStoredStudent);
  // the status text, and so the enrolment and the status the page asks with, follow every change made here
  const [statusText, setStatusText] = useState(student.applyStatusStr);
  const status = useRef<ApplyStatus>(applyStatusOf(student.applyStatusStr));
  const [detail, setDetail] = useState<Detail>({ data: undefined, failed: false, message: undefined });
  const [loading, setLoading] = useState(true);
  const asked = useRef(0);
  const shown = useRef(false);
  const { courseId } = course;
  const { studentId } = student;

  const load = useCallback(async () => {
    if (courseId === undefined || studentId === undefined) {
      setLoading(false);
      return setDetail({ data: undefined, failed: true, message: undefined });
    }
    const n = ++asked.current;
    setLoading(true);
    const r = await getParticipation({ applyStatus: status.current, courseId, studentId }, signal);
    if (n !== asked.current) return;
    setLoading(false);
    const data = r.ok ? r.model.data : undefined;
    if (data) {
      shown.current = true;
      return setDetail({ data, failed: false, message: undefined });
    }
    const failure = r.ok ? NO_DATA : r;
    // a failed reload keeps the lessons shown
    if (shown.current) return sayUnlessRefused(failure);
    setDetail({ data: undefined, failed: true, message: failureText(failure) });
  }, [courseId, studentId, signal]);

  useEffect(() => void load(), [load]);

  const enrolled = applyStatusOf(statusText) === 2;
  const settle = useCallback((apply: boolean) => {
    const text = apply ? ENROLLED : STOPPED;
    status.current = applyStatusOf(text);
    setStatusText(text);
    storeStatusText(text);
  }, []);

  const changeEnrolment = busy(async () => {
    if (courseId === undefined || studentId === undefined) return;
    const apply = !enrolled;
    const answer = await CommonAlert.showAlertDialog(
      null,
      apply ? '是否将学生恢复报名，确认报名后归入已报名名单' : '是否将该学生从报名列表中删除',
      { title: apply ? '恢复报名' : '取消报名', confirmColor: Colors.red },
    );
    if (answer !== 'confirm') return;
    write(async ({ send }) => {
      // a refusal may mean an earlier try landed ("该学生已停课"): the course's students tell
      const r = await send(() => setEnrolment(studentId, courseId, apply), {
        key: `apply-${String(apply)}`,
        readBack: enrolmentIs(courseId, studentId, apply),
        refusedOnceLanded: true,
      });
      if (!r.ok) return;
      settle(apply);
      ToastUtil.showGravityToast(apply ? '报名成功' : '取消成功', 'middle');
    });
  });

  const scoreName = SpUtil.getString('scoreName');
  const openScores = busy(async (lesson: ParticipationLesson) => {
    if (lesson.score === 0) return ToastUtil.showGravityToast(noScoreText(scoreName), 'middle');
    const lessonId = lesson.lessonId;
    if (courseId === undefined || studentId === undefined || lessonId === undefined) return;
    const r = await getLessonScores(studentId, lessonId, courseId, signal);
    // a refusal, an unreadable reply or one without its items opens nothing, and says nothing of
    // its own (the client has said a failed transfer)
    if (!r.ok || !r.model.data) return;
    await showScoreDetail(scoreName, r.model.data);
  });

  const slow = useSlow(loading && detail.data === undefined);
  return { course, student, statusText, enrolled, detail, slow, load, changeEnrolment, openScores };
}
