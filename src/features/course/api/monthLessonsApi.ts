import { http } from '../../../core/http/http.ts';
import { CourseAllLessonModel } from '../records/lessons.ts';

// A month's lessons of a course: the lesson pages list them, and a lesson write of unknown outcome
// looks for its lesson among them.

const LESSON_PAGE_SIZE = 10;

/** one page of a month's lessons ("" for every month) */
export const getMonthLessons = (courseId: number | undefined, month: string, page: number, signal: AbortSignal) =>
  http.get('/mini/teacher/lesson/list', CourseAllLessonModel, {
    query: { page, size: LESSON_PAGE_SIZE, month, courseId },
    signal,
  });
