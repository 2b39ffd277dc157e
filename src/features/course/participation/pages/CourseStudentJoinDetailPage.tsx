import { open } from '../../../../core/nav/open.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { LoadFailed, SlowLoading } from '../../../../kit/load/LoadViews.tsx';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { mayAddStudents } from '../../logic/courseContext.ts';
import { ParticipationPages } from '../../names.ts';
import { useLessonActions } from '../logic/useLessonActions.ts';
import { useStudentParticipation } from '../logic/useStudentParticipation.ts';
import { ParticipationCard } from '../parts/ParticipationCard.tsx';
import { LessonsHeading, StudentBlocks } from '../parts/StudentBlocks.tsx';
import { StudentHeader } from '../parts/StudentHeader.tsx';

/** the title bar over the header's colours: its height, under the status bar */
const BAR = 'calc(env(safe-area-inset-top) + 56px)';

/** "学生参与详情": one student's enrolment, lessons, evaluations, charts link, best day and feedback in a course */
export default function CourseStudentJoinDetailPage() {
  const busy = useBusyAction();
  const p = useStudentParticipation(busy);
  const { course, student, detail } = p;
  const actions = useLessonActions({ course, student, busy, cardChecksAttendance: true, reload: p.load });
  const openCharts = busy(() => {
    const { courseId } = course;
    const { studentId } = student;
    if (courseId === undefined || studentId === undefined) return;
    return open(ParticipationPages.CourseReportCharts, { courseId, studentId });
  });
  const openMore = busy(() => open(ParticipationPages.CourseJoinDetailPage));

  const lessons = detail.data?.lessonList ?? [];
  const cards = detail.failed ? (
    <LoadFailed compact message={detail.message} onRetry={() => void p.load()} />
  ) : p.slow ? (
    <SlowLoading compact />
  ) : (
    lessons.map((lesson, i) => (
      <ParticipationCard key={lesson.lessonId ?? `i${i}`} lesson={lesson} page="student" {...actions} onScore={p.openScores} />
    ))
  );

  return (
    <WScaffold
      title="学生参与详情"
      foregroundColor="white"
      appBarColor="transparent"
      brightness="dark"
      extendBody
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: `linear-gradient(135deg, #8fa8ff, ${argb(Colors.blue)})`,
          }}
        >
          <div style={{ paddingTop: BAR, flex: 'none' }}>
            <StudentHeader
              student={student}
              enrolment={
                mayAddStudents(course) ? { statusText: p.statusText, enrolled: p.enrolled, onChange: p.changeEnrolment } : undefined
              }
            />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              background: argb(Colors.white),
              borderRadius: `${wdp(32)}px ${wdp(32)}px 0 0`,
            }}
          >
            <div style={{ minHeight: hdp(730), paddingBottom: `calc(${hdp(40)}px + env(safe-area-inset-bottom))` }}>
              <LessonsHeading onMore={openMore} />
              <StudentBlocks detail={detail.data} failed={detail.failed} onCharts={openCharts} cards={cards} />
            </div>
          </div>
        </div>
      }
    />
  );
}
