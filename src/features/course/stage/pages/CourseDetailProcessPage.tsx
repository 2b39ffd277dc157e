import { useEffect } from 'react';

import type { PageProps, RouteNames } from '../../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../../core/storage/SpUtil.ts';
import { getOngoingCourse } from '../../api/courseApi.ts';
import { CourseHighlights } from '../parts/CourseHighlights.tsx';
import { CourseLesson } from '../parts/CourseLesson.tsx';
import { CourseEvaReport, CourseNavStudentManage } from '../parts/CourseLinks.tsx';
import { EditableHeader } from '../parts/EditableHeader.tsx';
import { StagePage } from '../parts/StagePage.tsx';
import { IN_PROGRESS_KEYS } from './stageKeys.ts';

/** a course in progress: its header; the students, lessons, report and photos go below it */
export default function CourseDetailProcessPage({ id }: PageProps<typeof RouteNames.CourseDetailProcessPage>) {
  // the lesson editor opened from here reads the course name this holds
  useEffect(() => void SpUtil.putObject('courseInfoLesson', {}), []);
  return (
    <StagePage
      id={id}
      load={getOngoingCourse}
      keysRemovedOnClose={IN_PROGRESS_KEYS}
      header={(course, sections) => <EditableHeader variant="process" courseDetail={course} gradeSections={sections} />}
    >
      {(course) => (
        <>
          <CourseNavStudentManage course={course} />
          <CourseLesson course={course} />
          <CourseEvaReport course={course} />
          <CourseHighlights course={course} divider={true} />
        </>
      )}
    </StagePage>
  );
}
