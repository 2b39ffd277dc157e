/*
 * Decodes the reply for a published course, with the course itself under the envelope's data.
 * Lessons become PublishLessonList records and assistant teachers are cut to id and name, while
 * grades, pictures and summaries stay as received, unlike in the ended course.
 */
import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { colleaguesAsReceived, courseFields } from './courseFields.ts';
import { detailKinds, listOf } from './courseParts.ts';
import { lessonFields } from './lessons.ts';

/**
 * Only nextTimeDesc is read as text; even totalLessonCount, an integer at the other two stages,
 * stays as received.
 */
class PublishCourseShowVo extends record('CourseShowVo', {
  studentApplyStatus: A.asReceived,
  source: A.asReceived,
  nextTimeDesc: A.str,
  pastLessonCount: A.asReceived,
  totalLessonCount: A.asReceived,
}) {}

/** a lesson of a published course; its comments are written back only where it has some */
export class PublishLessonList extends record('LessonList', {
  ...lessonFields,
  week: A.str,
  lessonCommentList: A.asReceived.omittedWhenAbsent(),
}) {}

/** a published course */
export class PublishData extends record(
  'PublishData',
  courseFields({
    ...detailKinds,
    updated: A.asReceived,
    lessonList: listOf(PublishLessonList),
    associationGradeVo: A.asReceived,
    courseShowVo: A.nested(PublishCourseShowVo).omittedWhenAbsent(),
    assistTeacher: colleaguesAsReceived,
    pictureList: A.asReceived,
    summaryList: A.asReceived,
  }),
) {}

/**
 * Since sensorData follows the envelope's spread, it is written after those keys.
 */
export class CoursePublishModel extends record('CoursePublishModel', {
  ...envelopeFields(A.nested(PublishData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}
