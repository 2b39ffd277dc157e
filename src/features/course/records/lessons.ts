import { A, B, record } from '../../../core/records/codec.ts';
import { envelopeFields } from '../../../core/records/envelope.ts';
import { alwaysNull, emptyWhenAbsent, required } from '../../../core/records/kinds.ts';
import { pagingBlock } from '../../../core/records/paging.ts';
import { detailEntityFields } from './courseParts.ts';

/**
 * The twenty keys of a lesson, as a running course's detail and the lesson hand-over read them.
 * The published course's lesson and the lessons of a month differ in a few keys.
 */
export const lessonFields = {
  ...detailEntityFields,
  courseId: A.int,
  courseName: A.asReceived,
  /** the date, year, month and day joined by "." */
  lessonTime: A.str,
  /** the class period */
  sort: A.str,
  classroomAddress: A.str,
  applyNum: A.int,
  signNum: A.int,
  evaluateNum: A.int,
  pastLesson: A.bool,
  week: A.asReceived,
  evaluationStr: A.asReceived,
  teacherName: A.asReceived,
  lessonCommentList: A.asReceived,
};

/**
 * The lesson a lesson page is handed: always made anew from a lesson's `toJson` map
 * (`LessonListAdaptModel.fromJson(lesson.toJson())`), never the lesson itself.
 */
export class LessonListAdaptModel extends record('LessonListAdaptModel', lessonFields) {}

/** one lesson of a month's list */
export class MonthLessonList extends record('LessonList', {
  ...lessonFields,
  updateBy: A.str,
  updateTime: A.str,
  remark: alwaysNull,
  courseName: alwaysNull,
  evaluationStr: alwaysNull,
  teacherName: alwaysNull,
}) {}

/** one page of a course's lessons in a month; its page numbers must be there */
export class AllLessonData extends record('AllLessonData', {
  ...pagingBlock(A.nested(MonthLessonList), { numbers: 'strict', nullElements: 'fail' }),
  orderBy: alwaysNull,
  list: emptyWhenAbsent(A.recordList(MonthLessonList)),
  navigatepageNums: required(A.intList),
}) {}

export class CourseAllLessonModel extends record('CourseAllLessonModel', {
  ...envelopeFields(A.nested(AllLessonData).omittedWhenAbsent(), 'strict'),
  sensorData: alwaysNull,
}) {}

/** how many lessons a course has, and the months that have lessons */
export class CourseAllHourModelData extends record('CourseAllHourModelData', {
  count: B.int,
  monthList: B.textList.omittedWhenAbsent(),
}) {}

export class CourseAllHourModel extends record('CourseAllHourModel', {
  ...envelopeFields(B.nested(CourseAllHourModelData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}
