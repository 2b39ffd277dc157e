import { useCallback, useEffect, useState } from 'react';
import { outcomeUnknown, showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { evaluateSubmission, getSubmission, recommendSubmission } from '../api/homeworkCheckApi.ts';
import { WrittenModelDataEvaluationVo, type TeacherStandard, type WrittenModelData } from '../records/submissionDetail.ts';
import { evaluationBody, limitRemark, remarkToSend, withTeacherStandards } from '../rules/evaluationBody.ts';
import { gradeIndexOf } from '../rules/grades.ts';
import { normalised, rated } from '../rules/teacherStars.ts';

export const NO_GRADE = '请评价后再查收';

interface Loaded {
  detail: WrittenModelData;
  evaluation: WrittenModelDataEvaluationVo;
  /** the teacher's standards as the stars leave them; undefined when the reply has none */
  teacher: TeacherStandard[] | undefined;
}

/**
 * One submission under review: its load, the teacher's stars, grade and remark, and the check
 * and recommend requests. Nothing can be sent until a load succeeded; a send is one request
 * however often it is tapped; closing the page tells the lists behind it to reload.
 */
export function useSubmissionReview(submitId: number) {
  const signal = usePageSignal();
  const write = useWrite();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [status, setStatus] = useState('0');
  const [isRecommend, setIsRecommend] = useState(false);
  const [gradeIndex, setGradeIndex] = useState<number | undefined>(undefined);
  const [remark, setRemarkText] = useState('');
  const checked = status === '2';

  const load = useCallback(async () => {
    const r = await getSubmission(submitId, signal);
    if (!r.ok) return showFailure(r, 'load');
    const detail = r.model.data;
    // a reply without its submission cannot be reviewed
    if (!detail) return showFailure({ ok: false, kind: 'undecodable', message: 'no data' }, 'load');
    const evaluation = detail.evaluationVo ?? new WrittenModelDataEvaluationVo();
    const rowChecked = String(detail.status) === '2';
    const teacher = evaluation.standardDetails?.TEACHER_TO_STUDENT;
    setLoaded({ detail, evaluation, teacher: rowChecked ? teacher : teacher?.map(normalised) });
    setStatus(String(detail.status));
    setIsRecommend(detail.isRecommend === true);
  }, [submitId, signal]);

  useEffect(() => {
    void load();
  }, [load]);

  // whatever happened here, the lists behind this page may have changed
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  const rate = useCallback((index: number, stars: string, gesture: RatingGesture) => {
    setLoaded((l) => l && l.teacher && { ...l, teacher: l.teacher.map((s, i) => (i === index ? rated(s, stars, gesture) : s)) });
  }, []);

  const setRemark = useCallback((text: string) => setRemarkText(limitRemark(text)), []);

  /** the grade a checked submission shows: its stored letter, else what was chosen here */
  const shownGrade = checked ? (gradeIndexOf(loaded?.detail.score) ?? gradeIndex) : gradeIndex;

  const bodyFor = (l: Loaded, grade: number) =>
    evaluationBody(
      l.detail.id,
      grade,
      remarkToSend(remark, l.detail.teacherEvaluation, checked),
      withTeacherStandards(l.evaluation, l.teacher),
    );

  const check = () => {
    if (!loaded || checked) return;
    if (shownGrade === undefined) return ToastUtil.showGravityToast(NO_GRADE, 'middle');
    const body = bodyFor(loaded, shownGrade);
    write(async () => {
      const r = await evaluateSubmission(body, signal);
      if (!r.ok) {
        showFailure(r, 'write');
        // it may have been checked after all: the submission says so, before a second check
        if (outcomeUnknown(r)) await load();
        return;
      }
      setStatus('2');
      await load();
    });
  };

  const recommend = () => {
    if (!loaded || isRecommend) return;
    if (shownGrade === undefined) return ToastUtil.showGravityToast(NO_GRADE, 'middle');
    const body = bodyFor(loaded, shownGrade);
    const wasChecked = checked;
    write(async () => {
      // an unchecked submission is recommended only once its check went through
      if (!wasChecked) {
        const e = await evaluateSubmission(body, signal);
        if (!e.ok) {
          showFailure(e, 'write');
          if (outcomeUnknown(e)) await load();
          return;
        }
        setStatus('2');
      }
      const r = await recommendSubmission(body, signal);
      if (r.ok) setIsRecommend(true);
      else showFailure(r, 'write');
      // the submission says whether it is checked and recommended, also after an unknown outcome
      if (!wasChecked || (!r.ok && outcomeUnknown(r))) await load();
    });
  };

  return { loaded, checked, isRecommend, gradeIndex: shownGrade, remark, setGradeIndex, setRemark, rate, check, recommend };
}
