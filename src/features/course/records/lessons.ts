import { A, B, record } from '../../../core/records/codec.ts';
import { alwaysNull, emptyWhenAbsent, required } from '../../../core/records/kinds.ts';
import { recordList, textList } from '../../../core/records/lists.ts';
import { detailEntityFields } from './courseParts.ts';

/**
 * The twenty keys of a lesson, as a running course's detail and the lesson hand-over read them.
 * The published course's lesson and the lessons of a month differ in a few keys.
 */
export const lessonFields = {
  ...detailEntityFields,
  courseId: A.int,
  courseName: A.any,
  /** the date, year, month and day joined by "." */
  lessonTime: A.str,
  /** the class period */
  sort: A.str,
  classroomAddress: A.str,
  applyNum: A.int,
  signNum: A.int,
  evaluateNum: A.int,
  pastLesson: A.bool,
  week: A.any,
  evaluationStr: A.any,
  teacherName: A.any,
  lessonCommentList: A.any,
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
  pageNum: A.int,
  pageSize: A.int,
  size: A.int,
  orderBy: alwaysNull,
  startRow: A.int,
  endRow: A.int,
  total: A.int,
  pages: A.int,
  list: emptyWhenAbsent(recordList(MonthLessonList)),
  prePage: A.int,
  nextPage: A.int,
  isFirstPage: A.bool,
  isLastPage: A.bool,
  hasPreviousPage: A.bool,
  hasNextPage: A.bool,
  navigatePages: A.int,
  navigatepageNums: required(A.list(A.int)),
  navigateFirstPage: A.int,
  navigateLastPage: A.int,
  firstPage: A.int,
  lastPage: A.int,
}) {}

export class CourseAllLessonModel extends record('CourseAllLessonModel', {
  code: A.int,
  message: A.str,
  traceLogId: A.str,
  data: A.nested(AllLessonData).omittedWhenAbsent(),
  sensorData: alwaysNull,
}) {}

/** how many lessons a course has, and the months that have lessons */
export class CourseAllHourModelData extends record('CourseAllHourModelData', {
  count: B.int,
  monthList: textList.omittedWhenAbsent(),
}) {}

export class CourseAllHourModel extends record('CourseAllHourModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(CourseAllHourModelData).omittedWhenAbsent(),
  sensorData: B.str,
}) {}
