import { useCallback, useState } from 'react';

import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { fileFailedText } from '../../../../core/upload/MultiUpload.ts';
import { storeAll } from '../../../../core/upload/storeAll.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../../kit/load/useLoad.ts';
import { readCourseContext } from '../../logic/courseContext.ts';
import type { CourseEvaluationArgs } from '../../names.ts';
import { getEvaluationScale, postEvaluation } from '../api/lessonApi.ts';
import type { CourseStudyEvaStarData } from '../records/evaluationScale.ts';
import { asReceived, courseIdOf, evaluationBody, lessonFromJoin, maySubmit, rated } from './evaluation.ts';
import { evaluationCounts, evaluationsLanded } from './readBack.ts';

// What the learning evaluation holds and does: the lesson and course it was handed, the scale
// rated in place, the comment, the files and the recommendation, and the one submission.

/** a file that did not upload, as this page words it */
const failedText = (index: number) => fileFailedText(index, 'picture', 'failed');

/** the student stored for an evaluation opened without students */
export const storedStudent = () => SpUtil.getObject('CourseStuMsgFromManage') ?? {};

export function useEvaluation(args: CourseEvaluationArgs | undefined, onSent: () => void) {
  const signal = usePageSignal();
  const write = useWrite();
  const [handed] = useState(() => {
    const stored = SpUtil.getObject('lessonListFromJoin') ?? {};
    const students = args?.isFromLesson ? args.students : [];
    const course = readCourseContext();
    return { lesson: lessonFromJoin(stored), students, course, courseId: courseIdOf(stored, students, course.courseId) };
  });
  const { lesson, students, course, courseId } = handed;
  const [items, setItems] = useState<CourseStudyEvaStarData[]>([]);
  const scale = useLoad(
    (s) => getEvaluationScale(courseId, s),
    // a reply without its items has none to rate
    (m) => (m.data ?? []).map(asReceived),
    { onLoaded: setItems },
  );
  const [comment, setComment] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const [recommend, setRecommend] = useState(false);

  const rate = useCallback(
    (index: number, stars: number) => setItems((all) => all.map((it, i) => (i === index ? rated(it, stars) : it))),
    [],
  );

  const pickFiles = useCallback((picked: File[]) => {
    setFiles(picked);
    // nothing left to recommend
    if (picked.length === 0) setRecommend(false);
  }, []);

  const toggleRecommend = () => setRecommend((on) => (on ? false : files.length > 0));

  const studentIds = (): unknown[] => (args?.isFromLesson ? students.map((s) => s.studentId) : [storedStudent().studentId]);

  const canSubmit = maySubmit(items, comment);

  const submit = () => {
    if (!canSubmit) return;
    write(async ({ send }) => {
      const lessonKey = { courseId, id: lesson.lessonId };
      const ids = handedIds();
      // the handed students' counts as they stand just before this try goes: a count above them
      // afterwards can only be this try's
      let before: ReadonlyMap<number, number> | undefined;
      const r = await send(
        async () => {
          const urls = files.length === 0 ? [] : await storeAll(files, failedText);
          if (!urls) return undefined;
          if (ids) before = await evaluationCounts(lessonKey, ids, signal);
          const body = evaluationBody({
            urls,
            comment,
            isRecommend: recommend,
            courseId,
            studentIds: studentIds(),
            items,
            lessonId: lesson.lessonId,
          });
          return postEvaluation(body, signal);
        },
        // it may have gone through: the handed students' evaluations say; a stored student is
        // not listed with the lesson, so the teacher is asked before it goes again
        { readBack: ids && ((s) => evaluationsLanded(lessonKey, before, s)) },
      );
      if (r.ok) return sent();
    });
  };

  /** the handed students' ids; none for a stored student */
  const handedIds = () => {
    const ids = students.flatMap((s) => (s.studentId === undefined ? [] : [s.studentId]));
    return ids.length > 0 ? ids : undefined;
  };

  const sent = () => {
    ToastUtil.showBottomToast('新增成功');
    onSent();
    return LEFT_PAGE;
  };

  return {
    lesson,
    course,
    students,
    fromLesson: args?.isFromLesson === true,
    scale,
    items,
    rate,
    comment,
    setComment,
    files,
    pickFiles,
    recommend,
    toggleRecommend,
    canSubmit,
    submit,
  };
}
