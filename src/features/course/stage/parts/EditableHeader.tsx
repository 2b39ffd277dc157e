import type { CommonSectionModelData } from '../../../../core/records/CommonSectionModel.ts';
import { CourseInfo } from '../../parts/CourseInfo.tsx';
import type { CourseDetailData } from '../../records/courseProcess.ts';
import type { PublishData } from '../../records/coursePublish.ts';
import { useCourseActions } from '../logic/useCourseActions.ts';

type Props = { gradeSections: readonly CommonSectionModelData[] } & (
  { variant: 'publish'; courseDetail: PublishData } | { variant: 'apply' | 'process'; courseDetail: CourseDetailData }
);

/** the header of a course the teacher may still change: "编辑课程" opens the course's actions */
export function EditableHeader(props: Props) {
  const onAction = useCourseActions(props.courseDetail, props.variant);
  return props.variant === 'publish' ? (
    <CourseInfo variant="publish" courseDetail={props.courseDetail} gradeSections={props.gradeSections} onAction={onAction} />
  ) : (
    <CourseInfo variant={props.variant} courseDetail={props.courseDetail} gradeSections={props.gradeSections} onAction={onAction} />
  );
}
