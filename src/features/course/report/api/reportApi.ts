import { http } from '../../../../core/http/http.ts';
import { withQuery } from '../../../../core/http/query.ts';
import {
  ChartCourseColumnModel,
  ChartCourseUsecountModel,
  CourseColumnRateModel,
  CourseRingChartModel,
  CourseRingChartMoreModel,
  RadarDoubleModel,
} from '../../../../kit/chart/index.ts';
import { CourseReportFeedbackModel, CourseReportStudentModel } from '../records/reportRecords.ts';
import {
  averageScoresRead,
  bodyOf,
  EXCELLENT_QUERY,
  studentRingRead,
  studentScoresAllRead,
  studentScoresFirstRead,
  type CourseScope,
  type LessonScope,
  type ReportScope,
  type StudentScope,
} from './addresses.ts';

// The report requests of a lesson, a course and a student in a course. A chart is asked for by
// the ids of its scope, in this order; a keyword travels as query data, encoded.

/** attendance of a lesson: its ring, with the names of who came and who did not */
export const getLessonRing = (s: LessonScope, signal: AbortSignal) =>
  http.post('/mini/course/pie/sign', CourseRingChartMoreModel, { body: bodyOf(s), signal, write: false });
/** attendance of a student over the course's lessons */
export const getStudentRing = (s: StudentScope, signal: AbortSignal) => {
  const { path, body } = studentRingRead(s);
  return http.post(path, CourseRingChartModel, { body, signal, write: false });
};
/** how many of a lesson's students were evaluated */
export const getEvaluatedShare = (s: LessonScope, signal: AbortSignal) =>
  http.post('/mini/course/column/evaluate', CourseColumnRateModel, { body: bodyOf(s), signal, write: false });
/** the average score of each evaluation item */
export const getAverageScores = (s: ReportScope, signal: AbortSignal) => {
  const { path, body } = averageScoresRead(s);
  return http.post(path, RadarDoubleModel, { body, signal, write: false });
};
/** how often each evaluation item was used, for a lesson or a course */
export const getUseCounts = (s: CourseScope | LessonScope, signal: AbortSignal) =>
  http.post('/mini/course/radar/useCount', RadarDoubleModel, { body: bodyOf(s), signal, write: false });
/** how the scores spread, for a lesson or a course */
export const getScoreSpread = (s: CourseScope | LessonScope, signal: AbortSignal) =>
  http.post('/mini/course/column/score', ChartCourseUsecountModel, { body: bodyOf(s), signal, write: false });

/** a course's use of all its evaluation items, lesson by lesson */
export const getCourseUseCountAll = (courseId: number, signal: AbortSignal) =>
  http.get('/mini/course/column/all/useCount', ChartCourseColumnModel, { query: { courseId }, signal });

/** a course's use of one keyword, lesson by lesson; no keyword: the back end's first */
export const getCourseUseCountOf = (courseId: number, keyword: string, signal: AbortSignal) =>
  http.get('/mini/course/column/single/useCount', ChartCourseColumnModel, {
    query: keyword === '' ? { courseId } : { courseId, keyword },
    signal,
  });

/** a student's scores, lesson by lesson */
export const getStudentScoresAll = (s: StudentScope, signal: AbortSignal) => {
  const { path, body } = studentScoresAllRead(s);
  return http.post(path, ChartCourseUsecountModel, { body, signal, write: false });
};

/** a student's scores of one keyword, lesson by lesson: the keyword both in the address and in the body */
export const getStudentScoresOf = (s: StudentScope, keyword: string, signal: AbortSignal) => {
  const { path, body } = studentScoresFirstRead(s);
  return keyword === ''
    ? http.post(path, ChartCourseColumnModel, { body, signal, write: false })
    : http.post(withQuery(path, { keyword }), ChartCourseColumnModel, { body: { ...body, keyword }, signal, write: false });
};

/** the feedback of students and parents on a lesson (1) or a course (0) */
export const getFeedbackCounts = (scope: 'lesson' | 'course', id: number, signal: AbortSignal) =>
  http.get('/mini/teacher/lesson/evaluation/:kind/:id', CourseReportFeedbackModel, {
    params: { kind: scope === 'lesson' ? 1 : 0, id },
    signal,
  });

/** the first page of a lesson's or a course's top performers */
export const getTopPerformers = (scope: { courseId: number; lessonId?: number }, signal: AbortSignal) =>
  http.get('/mini/teacher/lesson/excellent/student', CourseReportStudentModel, {
    query:
      scope.lessonId === undefined
        ? { ...EXCELLENT_QUERY, courseId: scope.courseId }
        : { ...EXCELLENT_QUERY, courseId: scope.courseId, lessonId: scope.lessonId },
    signal,
  });
