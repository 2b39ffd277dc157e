import type { ReactNode } from 'react';

import type { CommonSectionModelData } from '../../../../core/records/CommonSectionModel.ts';
import type { StoreKey } from '../../../../core/storage/SharedPreferencesKeys.ts';
import { useGradeSections } from '../../logic/gradeSections.ts';
import { useCourseDetail, type DetailLoader } from '../logic/useCourseDetail.ts';
import { CourseFrame } from './CourseFrame.tsx';

interface StagePageProps<D extends { coursePicture?: string }> {
  id: number;
  load: DetailLoader<D>;
  /** removed from storage when the page closes */
  keysRemovedOnClose: readonly StoreKey[];
  /** the events on which the record is read again, "refresh-course-info" where none are given */
  reloadOn?: readonly string[];
  /** the course header, once the record is there */
  header: (course: D, gradeSections: readonly CommonSectionModelData[]) => ReactNode;
  /** the stage's own blocks under the header; a function of the record where they show it */
  children?: ReactNode | ((course: D) => ReactNode);
}

/** a course's page at one stage: its record and grade sections, in the course frame */
export function StagePage<D extends { coursePicture?: string }>({
  id,
  load,
  keysRemovedOnClose,
  reloadOn,
  header,
  children,
}: StagePageProps<D>) {
  const detail = useCourseDetail(id, load, keysRemovedOnClose, reloadOn);
  const gradeSections = useGradeSections();
  const course = detail.record;
  return (
    <CourseFrame phase={detail.phase} slow={detail.slow} picture={course?.coursePicture} message={detail.message} onRetry={detail.reload}>
      {course && header(course, gradeSections)}
      {typeof children === 'function' ? course && children(course) : children}
    </CourseFrame>
  );
}
