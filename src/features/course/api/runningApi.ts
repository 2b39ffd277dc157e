import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { CourseDetailSignModel } from '../records/courseSign.ts';

// What more than one sub-area asks or changes of a running course: its sign-ups, its lessons.

/** whole numbers only, joined by "," (they go into a query as they are) */
const idList = (ids: readonly number[]) => ids.filter(Number.isSafeInteger).join(',');

const SIGN_PAGE_SIZE = 10;

/** "signed" the students signed up (applyStatus 2), "interested" those who only showed interest (1) */
export type SignTab = 'signed' | 'interested';
const APPLY_STATUS: Record<SignTab, number> = { signed: 2, interested: 1 };

/** one page of a sign-up list */
export const getRegistrations = (courseId: number, tab: SignTab, page: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/registration/:courseId', CourseDetailSignModel, {
    params: { courseId },
    query: { page, size: SIGN_PAGE_SIZE, applyStatus: APPLY_STATUS[tab] },
    signal,
  });

/** deletes a lesson yet to come */
export const deleteLesson = (lessonId: number, courseId: number) =>
  http.del(`/mini/teacher/lesson/delete?lessonId=${idList([lessonId])}&courseId=${idList([courseId])}`, CommonModel);
