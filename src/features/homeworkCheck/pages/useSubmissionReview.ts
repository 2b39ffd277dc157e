import { useCallback, useEffect, useState } from 'react';

import { eventBus, ProductContentEvent } from '../../../core/bus/messageBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { foundInReply, useWrite, type ReadBack, type WriteSteps } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import type { RatingGesture } from '../../../kit/rating/ratingInput.ts';
import { evaluateSubmission, getSubmission, recommendSubmission } from '../api/homeworkCheckApi.ts';
import { evaluationBody, limitRemark, remarkToSend, withTeacherStandards } from '../logic/evaluationBody.ts';
import { gradeIndexOf } from '../logic/grades.ts';
import { normalised, rated } from '../logic/teacherStars.ts';
import { WrittenModelDataEvaluationVo, type TeacherStandard, type WrittenModelData } from '../records/submissionDetail.ts';

const NO_GRADE = '请评价后再查收';

interface Loaded {
  detail: WrittenModelData;
  evaluation: WrittenModelDataEvaluationVo;
  /** the teacher's standards as the stars leave them; undefined when the reply has none */
  teacher: TeacherStandard[] | undefined;
}

/** the submission as the review keeps it: the teacher's stars start from the stored ones */
function loadedOf(detail: WrittenModelData): Loaded {
  const evaluation = detail.evaluationVo ?? new WrittenModelDataEvaluationVo();
  const rowChecked = String(detail.status) === '2';
  const teacher = evaluation.standardDetails?.TEACHER_TO_STUDENT;
  return { detail, evaluation, teacher: rowChecked ? teacher : teacher?.map(normalised) };
}

/**
 * One submission under review: its load, the teacher's stars, grade and remark, and the check
 * and recommend requests. Nothing can be sent until a load succeeded; a send is one request
 * however often it is tapped; closing the page tells the lists behind it to reload.
 */
export function useSubmissionReview(submitId: number) {
  const signal = usePageSignal();
  const write = useWrite();
  const [status, setStatus] = useState('0');
  const [isRecommend, setIsRecommend] = useState(false);
  const [gradeIndex, setGradeIndex] = useState<number | undefined>(undefined);
  const [remark, setRemarkText] = useState('');
  const checked = status === '2';

  // a reply without its submission cannot be reviewed: it is a failed load
  const submission = useLoad(
    (s) => getSubmission(submitId, s),
    (m) => m.data && loadedOf(m.data),
    {
      resetKey: submitId,
      onLoaded: (l) => {
        setStatus(String(l.detail.status));
        setIsRecommend(l.detail.isRecommend === true);
      },
    },
  );
  const loaded = submission.value;
  const { reload: load, setValue: setLoaded } = submission;

  // whatever happened here, the lists behind this page may have changed
  useEffect(() => () => eventBus.fire(new ProductContentEvent()), []);

  const rate = useCallback(
    (index: number, stars: string, gesture: RatingGesture) => {
      setLoaded((l) => (l.teacher ? { ...l, teacher: l.teacher.map((s, i) => (i === index ? rated(s, stars, gesture) : s)) } : l));
    },
    [setLoaded],
  );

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

  /** the submission as the back end now holds it: whether a check or a recommendation landed */
  const holds =
    (test: (d: WrittenModelData) => boolean): ReadBack =>
    async (s) =>
      foundInReply(await getSubmission(submitId, s), (m) => m.data && test(m.data));
  const evaluate = (body: ReturnType<typeof bodyFor>, send: WriteSteps['send']) =>
    send(() => evaluateSubmission(body, signal), { key: 'evaluate', readBack: holds((d) => String(d.status) === '2') });

  const check = () => {
    if (!loaded || checked) return;
    if (shownGrade === undefined) return ToastUtil.showGravityToast(NO_GRADE, 'middle');
    const body = bodyFor(loaded, shownGrade);
    write(async ({ send }) => {
      if (!(await evaluate(body, send)).ok) return;
      setStatus('2');
      await load();
    });
  };

  const recommend = () => {
    if (!loaded || isRecommend) return;
    if (shownGrade === undefined) return ToastUtil.showGravityToast(NO_GRADE, 'middle');
    const body = bodyFor(loaded, shownGrade);
    const wasChecked = checked;
    write(async ({ send }) => {
      // an unchecked submission is recommended only once its check went through
      if (!wasChecked) {
        if (!(await evaluate(body, send)).ok) return;
        setStatus('2');
      }
      const r = await send(() => recommendSubmission(body, signal), { key: 'recommend', readBack: holds((d) => d.isRecommend === true) });
      if (r.ok) setIsRecommend(true);
      // the submission now shows checked, with what the back end holds of its recommendation
      if (!wasChecked) await load();
    });
  };

  return { submission, loaded, checked, isRecommend, gradeIndex: shownGrade, remark, setGradeIndex, setRemark, rate, check, recommend };
}
