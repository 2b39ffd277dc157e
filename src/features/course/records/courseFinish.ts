/*
 * Decodes the reply for an ended course, with the course itself under the envelope's data. The
 * course's keys come from courseFields, filled with the shared detailKinds and the few kinds this
 * stage sets for itself. Teachers' summaries become SummaryList records, each with its own list of
 * Attachments, while colleaguesAsReceived cuts assistant teachers down to id and name.
 */
import { A, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { colleaguesAsReceived, courseFields } from './courseFields.ts';
import { AssociationGradeVo, Attachments, detailEntityFields, detailKinds, listOf, PictureList } from './courseParts.ts';

/**
 * Shares its record name with the running course's class, but studentApplyStatus and nextTimeDesc
 * stay as received here.
 */
class FinishCourseShowVo extends record('CourseShowVo', {
  studentApplyStatus: A.asReceived,
  source: A.asReceived,
  nextTimeDesc: A.asReceived,
  pastLessonCount: A.asReceived,
  totalLessonCount: A.int,
}) {}

/** one teacher's summary of an ended course */
export class SummaryList extends record('SummaryList', {
  ...detailEntityFields,
  courseId: A.int,
  summary: A.str,
  teacherId: A.int,
  teacherName: A.str,
  summaryUrl: A.str,
  teacherAvatar: A.str,
  attachments: listOf(Attachments),
}) {}

/** an ended course; its lessons stay the reply's plain maps */
export class CourseFinishData extends record(
  'CourseFinishData',
  courseFields({
    ...detailKinds,
    updated: A.str,
    lessonList: A.asReceived,
    associationGradeVo: listOf(AssociationGradeVo),
    courseShowVo: A.nested(FinishCourseShowVo).omittedWhenAbsent(),
    assistTeacher: colleaguesAsReceived,
    pictureList: listOf(PictureList),
    summaryList: listOf(SummaryList),
  }),
) {}

export class CourseFinishModel extends record('CourseFinishModel', {
  ...envelopeFields(A.nested(CourseFinishData).omittedWhenAbsent(), 'strict'),
  sensorData: A.asReceived,
}) {}
