import type { PostRead } from '../../../../core/http/http.ts';

// The report's scopes, and the reads a chart page's route sends as the page is pushed: kept apart
// from the records, so the route table can name them without taking the records' code into the
// start-up bundle.

/** a lesson's report asks with the course and the lesson */
export interface LessonScope {
  courseId: number;
  lessonId: number;
}
/** a student's charts ask with the course and the student */
export interface StudentScope {
  courseId: number;
  studentId: number;
}

/** only the first page of top performers is ever asked for */
export const EXCELLENT_QUERY = { page: 1, size: 20 } as const;

/** a course's report asks with the course alone */
export interface CourseScope {
  courseId: number;
}
export type ReportScope = CourseScope | LessonScope | StudentScope;

/** the body of a scope: the course first, then the lesson or the student */
export const bodyOf = (s: ReportScope) =>
  'lessonId' in s
    ? { courseId: s.courseId, lessonId: s.lessonId }
    : 'studentId' in s
      ? { courseId: s.courseId, studentId: s.studentId }
      : { courseId: s.courseId };

/** a load sent as a POST with the scope as its body */
const read = (path: string, s: ReportScope) => ({ method: 'POST', path, body: bodyOf(s) }) satisfies PostRead;

/** attendance of a student over the course's lessons */
export const studentRingRead = (s: StudentScope) => read('/mini/course/pie/sign', s);
/** the average score of each evaluation item */
export const averageScoresRead = (s: ReportScope) => read('/mini/course/radar/avgScore', s);
/** a student's scores, lesson by lesson */
export const studentScoresAllRead = (s: StudentScope) => read('/mini/course/lineOrColumn/all/score', s);
/** a student's scores of the back end's first keyword, lesson by lesson */
export const studentScoresFirstRead = (s: StudentScope) => read('/mini/course/lineOrColumn/single/score', s);
