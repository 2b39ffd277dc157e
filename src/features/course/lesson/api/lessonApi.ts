import { http } from '../../../../core/http/http.ts';
import { CommonModel } from '../../../../core/records/CommonModel.ts';
import { CourseAllHourModel } from '../../records/lessons.ts';
import { SignModel } from '../../records/lessonSign.ts';
import { CourseStudyEvaStar } from '../records/evaluationScale.ts';

// The requests only the lesson pages send: the months that have lessons, a lesson's students,
// its attendance, the course's evaluation scale and the learning evaluation. A month's lessons
// are the root's (api/monthLessonsApi.ts).

/** how many lessons a course has, and the months that have any */
export const getLessonMonths = (courseId: number | undefined, signal: AbortSignal) =>
  http.get('/mini/teacher/lesson/tab', CourseAllHourModel, { query: { courseId }, signal });

/** the lesson whose students are asked for */
export interface LessonKey {
  courseId?: number;
  id?: number;
}

/**
 * One page of a lesson's students. Either form lists every student with its own sign flag;
 * "sign=true" lists those signed in first.
 */
export const getLessonStudents = (lesson: LessonKey, sign: boolean, page: number, size: number, signal: AbortSignal) =>
  http.get('/mini/teacher/sign/studentList', SignModel, {
    query: { page, size, courseId: lesson.courseId, lessonId: lesson.id, sign },
    signal,
  });

interface AttendanceBody {
  courseId?: number;
  lessonId?: number;
  lessonTime?: string;
  /** true signs the students in, false cancels their sign-in */
  sign: boolean;
  studentIds: number[];
}

export const postAttendance = (body: AttendanceBody, signal: AbortSignal) =>
  http.post('/mini/teacher/sign/multi', CommonModel, { body, signal });

/** the course's evaluation scale */
export const getEvaluationScale = (courseId: number, signal: AbortSignal) =>
  http.get('/mini/teacher/sign/scale/:courseId', CourseStudyEvaStar, { params: { courseId }, signal });

export interface EvaluationBody {
  /** the attachment maps as JSON text */
  commentUrl: string;
  comment: string;
  isRecommend: boolean;
  courseId: number;
  studentIds: unknown[];
  /** every scale item as JSON text */
  evaluation: string;
  lessonId: number | undefined;
}

export const postEvaluation = (body: EvaluationBody, signal: AbortSignal) =>
  http.post('/mini/teacher/sign/multi/comment', CommonModel, { body, signal });
