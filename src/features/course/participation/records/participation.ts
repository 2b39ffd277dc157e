import { textAttachmentFields } from '../../../../core/records/attachment.ts';
import { B, record, type Codec, type RecordClass } from '../../../../core/records/codec.ts';
import { entityFields, textEntityFields } from '../../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';
import { scaleFields, standardFields } from '../../../../core/records/evaluation.ts';
import { pagingBlock } from '../../../../core/records/paging.ts';
import { lessonRowFields } from '../../records/lessonRow.ts';

// One student's part in a course: the detail of the student's page (counters and every lesson
// row), the paged lesson rows of the list page, and one lesson's scores by keyword. The lesson
// row and everything in it exist once per family, with the same keys. A list the reply leaves
// out stays absent (not empty) and writes no key.

type Schema = Record<string, Codec<unknown>>;
const listOf = <S extends Schema>(rec: RecordClass<S>) => B.recordList(rec).omittedWhenAbsent();

/** a comment of a lesson, around its family's attachment and evaluation classes */
const commentFields = <P extends Schema, E extends Schema>(pictures: RecordClass<P>, evaluations: RecordClass<E>) => ({
  ...entityFields,
  courseId: B.int,
  courseName: B.str,
  lessonId: B.int,
  studentId: B.int,
  studentName: B.str,
  evaluation: B.str,
  teacherId: B.int,
  comment: B.str,
  teacherName: B.str,
  commentUrl: B.str,
  week: B.str,
  evaluationStr: B.str,
  isRecommend: B.str,
  teacherAvatar: B.str,
  pictureList: listOf(pictures),
  evaluationVo: listOf(evaluations),
  studentIds: B.str,
});

/**
 * One lesson of the student, around its family's comment class. The top performer's row
 * (report/records/reportRecords.ts) opens with the same keys but reads courseId, lessonId,
 * isSign and isEvaluate as texts and studentId as a number: only the lesson's part is shared.
 */
const lessonFields = <C extends Schema>(comments: RecordClass<C>) => ({
  ...textEntityFields,
  courseId: B.int,
  lessonId: B.int,
  studentId: B.str,
  studentName: B.str,
  isSign: B.bool,
  isEvaluate: B.bool,
  ...lessonRowFields,
  sex: B.int,
  studySection: B.str,
  grade: B.str,
  studentRegNum: B.str,
  classroomAddress: B.str,
  isFavor: B.str,
  isFuture: B.str,
  commentList: listOf(comments),
  commentCount: B.int,
  gender: B.str,
  showSignButton: B.bool,
});

const envelope = <D>(data: Codec<D>) => ({ ...envelopeFields(data), sensorData: B.str });

// the student's page: POST /mini/teacher/course/student/info

class CourseStuTakePartInDetailDataLessonListCommentListEvaluationVoOperationScales extends record(
  'CourseStuTakePartInDetailDataLessonListCommentListEvaluationVoOperationScales',
  scaleFields,
) {}
class CourseStuTakePartInDetailDataLessonListCommentListEvaluationVo extends record(
  'CourseStuTakePartInDetailDataLessonListCommentListEvaluationVo',
  standardFields(B.recordList(CourseStuTakePartInDetailDataLessonListCommentListEvaluationVoOperationScales)),
) {}
class CourseStuTakePartInDetailDataLessonListCommentListPictureList extends record(
  'CourseStuTakePartInDetailDataLessonListCommentListPictureList',
  textAttachmentFields,
) {}
class CourseStuTakePartInDetailDataLessonListCommentList extends record(
  'CourseStuTakePartInDetailDataLessonListCommentList',
  commentFields(
    CourseStuTakePartInDetailDataLessonListCommentListPictureList,
    CourseStuTakePartInDetailDataLessonListCommentListEvaluationVo,
  ),
) {}
export class CourseStuTakePartInDetailDataLessonList extends record(
  'CourseStuTakePartInDetailDataLessonList',
  lessonFields(CourseStuTakePartInDetailDataLessonListCommentList),
) {}
export class CourseStuTakePartInDetailData extends record('CourseStuTakePartInDetailData', {
  parentFavorCount: B.int,
  excellentDay: B.str,
  studentFavorCount: B.int,
  lessonList: listOf(CourseStuTakePartInDetailDataLessonList),
}) {}
export class CourseStuTakePartInDetail extends record('CourseStuTakePartInDetail', envelope(B.nested(CourseStuTakePartInDetailData))) {}

// the list page: GET /mini/teacher/course/student/info/more

class CourseJoinDetailDataListCommentListEvaluationVoOperationScales extends record(
  'CourseJoinDetailDataListCommentListEvaluationVoOperationScales',
  scaleFields,
) {}
class CourseJoinDetailDataListCommentListEvaluationVo extends record(
  'CourseJoinDetailDataListCommentListEvaluationVo',
  standardFields(B.recordList(CourseJoinDetailDataListCommentListEvaluationVoOperationScales)),
) {}
class CourseJoinDetailDataListCommentListPictureList extends record(
  'CourseJoinDetailDataListCommentListPictureList',
  textAttachmentFields,
) {}
class CourseJoinDetailDataListCommentList extends record(
  'CourseJoinDetailDataListCommentList',
  commentFields(CourseJoinDetailDataListCommentListPictureList, CourseJoinDetailDataListCommentListEvaluationVo),
) {}
export class CourseJoinDetailDataList extends record('CourseJoinDetailDataList', lessonFields(CourseJoinDetailDataListCommentList)) {}
class CourseJoinDetailData extends record(
  'CourseJoinDetailData',
  pagingBlock(B.nested(CourseJoinDetailDataList), { nullElements: 'fail' }),
) {}
export class CourseJoinDetail extends record('CourseJoinDetail', envelope(B.nested(CourseJoinDetailData))) {}

// one lesson's scores: GET /mini/teacher/course/student/score/{studentId}/{lessonId}

export class CourseSunDetailData extends record('CourseSunDetailData', { keyword: B.str, score: B.int, commentCount: B.int }) {}
export class CourseSunDetail extends record('CourseSunDetail', envelope(listOf(CourseSunDetailData))) {}

/** a lesson row of either page, as the lesson cards read it */
export type ParticipationLesson = CourseStuTakePartInDetailDataLessonList | CourseJoinDetailDataList;
/** a comment of either page's lesson rows */
export type ParticipationComment = NonNullable<ParticipationLesson['commentList']>[number];
