import { B, record } from '../../../../core/records/codec.ts';
import { textEntityFields } from '../../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';
import { lessonRowFields } from '../../records/lessonRow.ts';

// The two report replies that are not charts: how often students and parents gave feedback on a
// lesson or a course, and its top performers. The charts' own replies are the kit's records.

class CourseReportFeedbackModelData extends record('CourseReportFeedbackModelData', {
  studentCount: B.int,
  parentCount: B.int,
}) {}

/** the feedback counts of a lesson or a course */
export class CourseReportFeedbackModel extends record('CourseReportFeedbackModel', {
  ...envelopeFields(B.nested(CourseReportFeedbackModelData)),
  sensorData: B.str,
}) {}

/**
 * One top performer: "no" is the rank (1 and 2 earn a medal). Its head reads the ids, isSign and
 * isEvaluate otherwise than participation's lesson row, so only the lesson's part is shared.
 */
export class CourseReportStudentModelDataList extends record('CourseReportStudentModelDataList', {
  ...textEntityFields,
  courseId: B.str,
  lessonId: B.str,
  studentId: B.int,
  studentName: B.str,
  isSign: B.str,
  isEvaluate: B.str,
  ...lessonRowFields,
}) {}

class CourseReportStudentModelData extends record(
  'CourseReportStudentModelData',
  pagingBlock(B.nested(CourseReportStudentModelDataList), { nullElements: 'fail' }),
) {}

/** the top performers of a lesson or a course, a page of them */
export class CourseReportStudentModel extends record('CourseReportStudentModel', {
  ...envelopeFields(B.nested(CourseReportStudentModelData)),
  sensorData: B.str,
}) {}
