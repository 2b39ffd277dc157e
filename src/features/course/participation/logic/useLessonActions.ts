import { useMemo } from 'react';

import { mayHaveLanded } from '../../../../core/http/failure.ts';
import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { Colors } from '../../../../kit/color.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../../kit/dialog/useWrite.ts';
import { IvDataModel } from '../../../../kit/media/IvDataModel.ts';
import type { IVModel } from '../../../../kit/media/IVModel.ts';
import type { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import type { CourseContext } from '../../logic/courseContext.ts';
import { signStudentIn } from '../api/participationApi.ts';
import { openCommentsSheet } from '../parts/CommentsSheet.tsx';
import type { CardActions } from '../parts/ParticipationCard.tsx';
import type { ParticipationLesson } from '../records/participation.ts';
import { applyStatusOf, attended, readStoredStudent, type StoredStudent } from './participation.ts';
import { signedIn } from './readBacks.ts';

type Busy = ReturnType<typeof useBusyAction>;

const NOT_ATTENDED = '该生未出勤，请先签到';
const RED = Colors.red;

/** the evaluation of the stored student for this lesson, which it reads from the store */
async function evaluateLesson(lesson: ParticipationLesson) {
  SpUtil.putObject('lessonListFromJoin', lesson);
  await open(RouteNames.CourseEvaluationPage);
}

const openViewer = (list: IVModel[], index: number) => open(RouteNames.IvDetailViewPage, new IvDataModel(list, index));

interface LessonActionsOptions {
  course: CourseContext;
  student: StoredStudent;
  busy: Busy;
  /** the student page's card evaluates only a lesson attended; the list page's card any lesson */
  cardChecksAttendance: boolean;
  /** reads the lessons again after a sign-in (or one whose outcome is unknown) */
  reload: () => unknown;
}

/**
 * What a lesson card does: sign the student in after a question, open the evaluation (of a
 * lesson attended, where the page asks it), the comments sheet and the pictures.
 */
export function useLessonActions({ course, student, busy, cardChecksAttendance, reload }: LessonActionsOptions): CardActions {
  const write = useWrite();
  return useMemo(() => {
    const refusedOrEvaluate = (check: boolean) => async (lesson: ParticipationLesson) => {
      if (check && !attended(lesson)) return ToastUtil.showGravityToast(NOT_ATTENDED, 'middle');
      await evaluateLesson(lesson);
    };

    const onSign = busy(async (lesson: ParticipationLesson) => {
      const { courseId } = course;
      const { studentId, studentName } = student;
      const lessonId = lesson.lessonId;
      if (courseId === undefined || studentId === undefined || lessonId === undefined) return;
      const answer = await CommonAlert.showAlertDialog(null, `${studentName}同学是否已出勤了`, { confirmColor: RED });
      if (answer !== 'confirm') return;
      // the student as now stored: an enrolment changed on the page is stored with its status
      const who = { applyStatus: applyStatusOf(readStoredStudent().applyStatusStr), courseId, studentId };
      write(async ({ send }) => {
        const r = await send(() => signStudentIn({ courseId, isSign: true, lessonId, studentId, studentName }), {
          key: `sign-${lessonId}`,
          readBack: signedIn(who, lessonId),
        });
        if (r.ok) ToastUtil.showBottomToast('签到成功');
        // after a sign-in, and after one that may have landed, the lessons say what holds now
        if (r.ok || (r.kind !== 'held' && mayHaveLanded(r))) reload();
      });
    });

    // the sheet stands over the page: it closes before the page it opens, and a picture viewed brings it back
    const onComments = busy(async (lesson: ParticipationLesson) => {
      for (;;) {
        let next: (() => Promise<'again' | 'done'>) | undefined;
        await openCommentsSheet(lesson, (close) => ({
          onEvaluate: () => {
            if (!attended(lesson)) return ToastUtil.showGravityToast(NOT_ATTENDED, 'middle');
            next = async () => {
              await evaluateLesson(lesson);
              return 'done';
            };
            void close();
          },
          onPicture: (list, index) => {
            next = async () => {
              await openViewer(list, index);
              return 'again';
            };
            void close();
          },
        }));
        if (!next || (await next()) === 'done') return;
      }
    });

    return {
      onSign,
      onEvaluate: busy(refusedOrEvaluate(cardChecksAttendance)),
      onComments,
      onPicture: busy(openViewer),
    };
  }, [busy, write, course, student, cardChecksAttendance, reload]);
}
