import { KBusEvents } from '../../../../core/bus/EventBus.ts';
import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { getOngoingCourse } from '../../api/courseApi.ts';
import { EditableHeader } from '../parts/EditableHeader.tsx';
import { SignUpSection } from '../parts/SignUpSection.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { SIGN_UP_KEYS } from './stageKeys.ts';

/** the course reads again when it changed elsewhere, and when a sign-up of its lists changed it */
const RELOAD_ON = [KBusEvents.refreshCourseInfo, KBusEvents.refreshCourseInfoOnly];

/** a course in sign-up: its header, the sign-up channels and the lists of who signed up or is interested */
export default function CourseDetailApplyPage({ id }: PageProps<typeof RouteNames.CourseDetailApplyPage>) {
  return (
    <StagePage
      id={id}
      load={getOngoingCourse}
      keysRemovedOnClose={SIGN_UP_KEYS}
      reloadOn={RELOAD_ON}
      header={(course, sections) => <EditableHeader variant="apply" courseDetail={course} gradeSections={sections} />}
    >
      {(course) => course.id !== undefined && <SignUpSection course={course} courseId={course.id} />}
    </StagePage>
  );
}
