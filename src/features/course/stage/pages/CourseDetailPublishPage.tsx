import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { hdp } from '../../../../kit/fit.ts';
import { getPublishedCourse } from '../../api/courseApi.ts';
import { EditableHeader } from '../parts/EditableHeader.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { PUBLISHED_KEYS } from './stageKeys.ts';

/** a published course: its header with the whole description */
export default function CourseDetailPublishPage({ id }: PageProps<typeof RouteNames.CourseDetailPublishPage>) {
  return (
    <StagePage
      id={id}
      load={getPublishedCourse}
      keysRemovedOnClose={PUBLISHED_KEYS}
      header={(course, sections) => <EditableHeader variant="publish" courseDetail={course} gradeSections={sections} />}
    >
      <div style={{ height: hdp(32) }} />
    </StagePage>
  );
}
