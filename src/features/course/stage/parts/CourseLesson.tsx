import { useMemo, useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { assetImage } from '../../../../kit/assets/images.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { useWrite } from '../../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { lessonCopy, storeCourseContext, storeCourseRecord } from '../../logic/handover.ts';
import { sendLessonDelete } from '../../logic/lessonsNow.ts';
import { askToDeleteLesson, withoutFirstOf } from '../../logic/running.ts';
import { LessonPages, SetupPages } from '../../names.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import { LessonCard } from '../../parts/LessonCard.tsx';
import type { CourseDetailData, LessonList } from '../../records/courseProcess.ts';

// "课时日历" of a running course: its lessons as the record carries them, what a teacher does with
// each, lessons added, and the way to all of them.

const NO_LESSONS: LessonList[] = [];

/** more lessons than this, and the calendar links to all of them */
const SHOWN_AT_MOST = 3;

export function CourseLesson({ course }: { course: CourseDetailData }) {
  const busy = useBusyAction();
  const write = useWrite();
  // deletions of the record shown; a new record starts without any
  const [deleted, setDeleted] = useState<{ of: unknown; ids: number[] }>({ of: undefined, ids: [] });
  const lessons = course.lessonList ?? NO_LESSONS;
  const shown = withoutFirstOf(lessons, deleted.of === lessons ? deleted.ids : [], (l) => l.id);

  const actions = useMemo(() => {
    const { id: courseId, name: courseName } = course;
    const handOver = () => {
      storeCourseRecord(course);
      storeCourseContext(course, 3);
    };
    const remove = async (lesson: LessonList) => {
      const lessonId = lesson.id;
      if (courseId === undefined || lessonId === undefined) return;
      if (!(await askToDeleteLesson(lesson))) return;
      write(async ({ send }) => {
        const { r, refused } = await sendLessonDelete(send, courseId, lessonId);
        if (!r.ok) {
          // a refusal may tell of a change made elsewhere: the course is read again
          if (r.kind === 'refused') kBus.emit(KBusEvents.refreshCourseInfo);
          return;
        }
        setDeleted((d) => ({ of: lessons, ids: d.of === lessons ? [...d.ids, lessonId] : [lessonId] }));
        kBus.emit(KBusEvents.refreshCourseInfo);
        // found gone after a refusal: the refusal was said
        if (!('landed' in r && refused)) ToastUtil.showBottomToast('删除成功');
      });
    };
    return {
      add: busy(() => {
        if (courseId === undefined) return;
        handOver();
        return open(SetupPages.CourseAddLessonPage, { courseId, isEdit: false, lessonId: 0 });
      }),
      detail: busy((lesson: LessonList) => {
        storeCourseContext(course, 3);
        if (lesson.pastLesson !== true || courseId === undefined || lesson.id === undefined) return;
        return open(LessonPages.CourseClassDetailPage, { courseId, lessonId: lesson.id, courseName, lesson: lessonCopy(lesson) });
      }),
      evaluate: busy((lesson: LessonList) => {
        storeCourseContext(course, 3);
        return open(LessonPages.ClasscommentsPage, { lesson: lessonCopy(lesson), courseName });
      }),
      signIn: busy((lesson: LessonList) => open(LessonPages.ClassSingnPage, { lesson: lessonCopy(lesson), courseName })),
      remove: busy(remove),
      edit: busy((lesson: LessonList) => {
        if (courseId === undefined || lesson.id === undefined) return;
        handOver();
        return open(SetupPages.CourseAddLessonPage, { courseId, isEdit: true, lessonId: lesson.id, lesson: lessonCopy(lesson) });
      }),
      all: busy(() => {
        handOver();
        return open(RouteNames.AllClassPage, {
          courseId,
          teachStatus: course.teachStatus,
          courseName,
          courseStatusNum: course.courseStatusNum,
        });
      }),
    };
  }, [busy, write, course, lessons]);

  return (
    <section data-testid="course-lessons" style={{ background: argb(Colors.white) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(32)}px ${wdp(32)}px ${hdp(8)}px` }}>
        <h2 style={{ ...TextStyleMe.courseH2, margin: 0, flex: 1 }}>课时日历</h2>
        <button type="button" onClick={actions.add} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: wdp(8) }}>
          <img src={assetImage('common/list_add.png')} alt="" style={{ width: wdp(36), height: wdp(36) }} />
          <span style={TextStyleMe.courseHelpSign}>增加课时</span>
        </button>
      </div>
      {shown.length === 0 ? (
        <CommonEmpty minHeight={500} maxHeight={500} />
      ) : (
        <>
          {shown.map((lesson, i) => (
            <LessonCard
              key={lesson.id ?? `i${i}`}
              lesson={lesson}
              courseOpen
              mayChange={course.teachStatus === true}
              onTap={actions.detail}
              onEvaluate={actions.evaluate}
              onSignIn={actions.signIn}
              onDelete={actions.remove}
              onEdit={actions.edit}
            />
          ))}
          {(course.lessonNum ?? 0) > SHOWN_AT_MOST ? (
            <button
              type="button"
              onClick={actions.all}
              style={{
                ...plainButton,
                width: '100%',
                height: hdp(48),
                margin: `${hdp(16)}px 0 ${hdp(32)}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ ...TextStyleMe.commonWatchMore, whiteSpace: 'pre' }}>全部课时 </span>
              <img src={assetImage('common/enter.png')} alt="" style={{ width: wdp(48), height: wdp(48) }} />
            </button>
          ) : (
            <div style={{ height: hdp(32) }} />
          )}
        </>
      )}
    </section>
  );
}
