import { useMemo, type ReactNode } from 'react';

import { open } from '../../../../core/nav/open.ts';
import { RouteNames } from '../../../../core/nav/routeNames.ts';
import { hiddenText } from '../../../../kit/a11y/hiddenText.ts';
import { assetImage } from '../../../../kit/assets/images.ts';
import { CourseListNavDivider, FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { storeCourseContext, storeCourseRecord } from '../../logic/handover.ts';
import { LessonPages, SetupPages } from '../../names.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import type { CourseFinishData } from '../../records/courseFinish.ts';
import type { CourseDetailData } from '../../records/courseProcess.ts';
import { SectionTitle } from './SectionTitle.tsx';

// The link rows of a running, closing or ended course: its students, its lessons, its report.

type Course = CourseDetailData | CourseFinishData;

const Arrow = () => <img src={assetImage('common/enter.png')} alt="" style={{ width: wdp(48), height: wdp(48), flex: 'none' }} />;

/** "12/30": the students signed up, of the limit */
function Enrolled({ course }: { course: Course }) {
  return (
    <span data-testid="enrolled">
      <span style={TextStyleMe.courseDetailGreenNum}>{course.applyNum ?? 0}</span>
      <span style={TextStyleMe.courseDetailGrayNum}>{`/${course.limitNum ?? 0}`}</span>
    </span>
  );
}

const row = { display: 'flex', alignItems: 'center', padding: `${hdp(32)}px ${wdp(32)}px` } as const;

/** a titled row whose right part, not its title, opens a page */
function TitledLink({ title, onTap, children }: { title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <div style={row}>
      <SectionTitle title={title} />
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButton,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: wdp(8),
          alignSelf: 'stretch',
        }}
      >
        <span style={hiddenText}>{title}</span>
        {children}
        <Arrow />
      </button>
    </div>
  );
}

/** "管理学生" of a running course, with how many signed up */
export function CourseNavStudentManage({ course }: { course: CourseDetailData }) {
  const busy = useBusyAction();
  const openStudents = useMemo(
    () =>
      busy(() => {
        storeCourseRecord(course);
        storeCourseContext(course, 3);
        return open(SetupPages.CourseSelectStudentPage);
      }),
    [busy, course],
  );
  return (
    <div data-testid="student-manage">
      <FatDivider16 />
      <TitledLink title="管理学生" onTap={openStudents}>
        <span style={{ ...TextStyleMe.topicEvaDetail, marginRight: wdp(8) }}>已报名</span>
        <Enrolled course={course} />
      </TitledLink>
      <FatDivider16 />
    </div>
  );
}

/** "评价报表" of a running course */
export function CourseEvaReport({ course }: { course: CourseDetailData }) {
  const busy = useBusyAction();
  const id = course.id;
  const openReport = useMemo(() => busy(() => id !== undefined && open(LessonPages.EvaluationReportPage, { courseId: id })), [busy, id]);
  return (
    <div data-testid="eva-report">
      <FatDivider16 />
      <TitledLink title="评价报表" onTap={openReport} />
    </div>
  );
}

function NavRow({ title, onTap, children }: { title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <div style={{ padding: `${hdp(32)}px ${wdp(32)}px` }}>
      <button type="button" onClick={onTap} style={{ ...plainButton, width: '100%', display: 'flex', alignItems: 'center', gap: wdp(8) }}>
        <span style={{ ...TextStyleMe.courseH2, flex: 1, textAlign: 'left' }}>{title}</span>
        {children}
        <Arrow />
      </button>
    </div>
  );
}

/**
 * "学生列表", "历史课程" and "评价报表" of a course to be summarised (4) or ended (5): the pages
 * they open take the course as the page's stage.
 */
export function CourseNavList({ course, stage }: { course: Course; stage: 4 | 5 }) {
  const busy = useBusyAction();
  const actions = useMemo(() => {
    const id = course.id;
    return {
      students: busy(() => {
        storeCourseContext(course, stage);
        if (stage === 4) storeCourseRecord(course);
        return open(SetupPages.CourseSelectStudentPage);
      }),
      lessons: busy(() => {
        storeCourseRecord(course);
        storeCourseContext(course, stage);
        return open(RouteNames.AllClassPage, {
          courseId: id,
          teachStatus: course.teachStatus,
          courseName: course.name ?? '',
          courseStatusNum: course.courseStatusNum,
        });
      }),
      report: busy(() => id !== undefined && open(LessonPages.EvaluationReportPage, { courseId: id })),
    };
  }, [busy, course, stage]);

  return (
    <div data-testid="course-nav-list">
      <FatDivider16 />
      <NavRow title="学生列表" onTap={actions.students}>
        <Enrolled course={course} />
      </NavRow>
      <CourseListNavDivider />
      <NavRow title="历史课程" onTap={actions.lessons}>
        <span data-testid="lesson-count" style={TextStyleMe.courseDetailGreenNum}>
          {course.courseShowVo?.totalLessonCount ?? 0}
        </span>
      </NavRow>
      <CourseListNavDivider />
      <NavRow title="评价报表" onTap={actions.report} />
      {stage === 5 && <FatDivider16 />}
    </div>
  );
}
