import type { PageProps, RouteNames } from '../../../core/nav/routeNames.ts';
import { getOngoingCourse } from '../api/courseApi.ts';
import { CourseInfo } from '../parts/CourseInfo.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { SIGN_UP_KEYS } from './stageKeys.ts';

/** a course in sign-up: its header; the sign-up channels and lists go below it */
export default function CourseDetailApplyPage({ id }: PageProps<typeof RouteNames.CourseDetailApplyPage>) {
  return (
    <StagePage
      id={id}
      load={getOngoingCourse}
      keysRemovedOnClose={SIGN_UP_KEYS}
      header={(course, sections) => <CourseInfo variant="apply" courseDetail={course} gradeSections={sections} />}
    />
  );
}
