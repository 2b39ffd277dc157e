import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { getOngoingCourse } from '../api/courseApi.ts';
import { CourseInfo } from '../parts/CourseInfo.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { CLOSING_KEYS } from './stageKeys.ts';

/** a course to be summarised: its header; the links and photos go below it */
export default function CourseDetailSummaryPage({ id }: PageProps<typeof RouteNames.CourseDetailSummaryPage>) {
  return (
    <StagePage
      id={id}
      load={getOngoingCourse}
      keysRemovedOnClose={CLOSING_KEYS}
      header={(course, sections) => <CourseInfo variant="summary" courseDetail={course} gradeSections={sections} />}
    />
  );
}
