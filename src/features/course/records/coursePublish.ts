import { A, record } from '../../../core/records/codec.ts';
import { colleaguesAsReceived, courseFields } from './courseFields.ts';
import { lessonFields } from './lessons.ts';
import { detailKinds, listOf } from './courseParts.ts';

export class PublishCourseShowVo extends record('CourseShowVo', {
  studentApplyStatus: A.any,
  source: A.any,
  nextTimeDesc: A.str,
  pastLessonCount: A.any,
  totalLessonCount: A.any,
}) {}

/** a lesson of a published course; its comments are written back only where it has some */
export class PublishLessonList extends record('LessonList', {
  ...lessonFields,
  week: A.str,
  lessonCommentList: A.any.omittedWhenAbsent(),
}) {}

/** a published course */
export class PublishData extends record(
  'PublishData',
  courseFields({
    ...detailKinds,
    updated: A.any,
    lessonList: listOf(PublishLessonList),
    associationGradeVo: A.any,
    courseShowVo: A.nested(PublishCourseShowVo).omittedWhenAbsent(),
    assistTeacher: colleaguesAsReceived,
    pictureList: A.any,
    summaryList: A.any,
  }),
) {}

export class CoursePublishModel extends record('CoursePublishModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(PublishData).omittedWhenAbsent(),
  sensorData: A.any,
}) {}
