import { useCallback, useMemo, useState } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { PagedList } from '../../../../kit/paged/PagedList.tsx';
import { usePagedList, type FooterState } from '../../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { readCourseContext } from '../../logic/courseContext.ts';
import { participationLoader } from '../api/participationApi.ts';
import { applyStatusOf, readStoredStudent } from '../logic/participation.ts';
import { useLessonActions } from '../logic/useLessonActions.ts';
import { ParticipationCard } from '../parts/ParticipationCard.tsx';
import type { ParticipationLesson } from '../records/participation.ts';

/** the footer: loading, or the end text after every load that finished */
function Footer({ state }: { state: Exclude<FooterState, 'failed'> }) {
  return (
    <div
      data-testid="join-footer"
      style={{ textAlign: 'center', padding: `${hdp(24)}px 0 ${hdp(40)}px`, fontSize: sp(24), color: argb(Colors.greyLight) }}
    >
      {state === 'loading' ? '正在加载...' : '-我是有底线的-'}
    </div>
  );
}

const byLesson = (lesson: ParticipationLesson, i: number) => lesson.lessonId ?? `i${i}`;

/** "课程参与详情": the stored student's lessons of the stored course, ten a page, with the lesson cards */
export default function CourseJoinDetailPage() {
  const [course] = useState(readCourseContext);
  const [student] = useState(readStoredStudent);
  const busy = useBusyAction();
  const { courseId } = course;
  const { studentId } = student;
  const loader = useMemo(
    () =>
      courseId === undefined || studentId === undefined
        ? () => Promise.reject(new Error('no course or student handed over'))
        : participationLoader({ applyStatus: applyStatusOf(student.applyStatusStr), courseId, studentId }),
    [courseId, studentId, student.applyStatusStr],
  );
  const list = usePagedList(loader, { loadMoreDelayMs: 1000 });
  const actions = useLessonActions({ course, student, busy, cardChecksAttendance: false, reload: list.reload });
  const renderItem = useCallback(
    (lesson: ParticipationLesson) => <ParticipationCard lesson={lesson} page="list" {...actions} />,
    [actions],
  );

  return (
    <WScaffold
      title="课程参与详情"
      body={
        <div style={{ borderRadius: wdp(32), overflow: 'hidden' }}>
          <div style={{ minHeight: hdp(730) }}>
            <PagedList
              list={list}
              renderItem={renderItem}
              itemKey={byLesson}
              pullToRefresh={false}
              empty={null}
              footer={(state) => <Footer state={state} />}
            />
          </div>
        </div>
      }
    />
  );
}
