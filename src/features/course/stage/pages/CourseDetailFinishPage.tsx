import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { getEndedCourse } from '../../api/courseApi.ts';
import { CourseInfo } from '../../parts/CourseInfo.tsx';
import { ConclusionView } from '../parts/ConclusionView.tsx';
import { CourseHighlights } from '../parts/CourseHighlights.tsx';
import { CourseNavList } from '../parts/CourseLinks.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { CLOSING_KEYS } from './stageKeys.ts';

/** an ended course: its header; the links, summaries and photos go below it */
export default function CourseDetailFinishPage({ id }: PageProps<typeof RouteNames.CourseDetailFinishPage>) {
  return (
    <StagePage
      id={id}
      load={getEndedCourse}
      keysRemovedOnClose={CLOSING_KEYS}
      header={(course, sections) => <CourseInfo variant="finish" courseDetail={course} gradeSections={sections} />}
    >
      {(course) => (
        <>
          <CourseNavList course={course} stage={5} />
          {course.summaryList && <ConclusionView summaries={course.summaryList} courseId={course.id} />}
          <CourseHighlights course={course} divider={false} />
        </>
      )}
    </StagePage>
  );
}
