import { open } from '../../../../core/nav/open.ts';
import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { getOngoingCourse } from '../../api/courseApi.ts';
import { CourseMediaPages } from '../../names.ts';
import { CourseInfo } from '../../parts/CourseInfo.tsx';
import { CourseHighlights } from '../parts/CourseHighlights.tsx';
import { CourseNavList } from '../parts/CourseLinks.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { CLOSING_KEYS } from './stageKeys.ts';

/** a course to be summarised: its header; the links and photos go below it */
export default function CourseDetailSummaryPage({ id }: PageProps<typeof RouteNames.CourseDetailSummaryPage>) {
  const busy = useBusyAction();
  const writeSummary = busy((courseId: number) => open(CourseMediaPages.CourseSummaryFormPage, { courseId }));
  return (
    <StagePage
      id={id}
      load={getOngoingCourse}
      keysRemovedOnClose={CLOSING_KEYS}
      header={(course, sections) => (
        <CourseInfo
          variant="summary"
          courseDetail={course}
          gradeSections={sections}
          onAction={() => course.id !== undefined && writeSummary(course.id)}
        />
      )}
    >
      {(course) => (
        <>
          <CourseNavList course={course} stage={4} />
          <CourseHighlights course={course} divider={true} />
        </>
      )}
    </StagePage>
  );
}
