import { http } from '../../../../core/http/http.ts';
import { withQuery } from '../../../../core/http/query.ts';
import { CommonModel } from '../../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../../kit/paged/pagedLoader.ts';
import { CourseJoinDetail, CourseStuTakePartInDetail, CourseSunDetail } from '../records/participation.ts';

// One student's part in a course: the student's page, the paged lessons, the enrolment, a
// lesson's scores and a sign-in.

/** 2: the student is enrolled; 3: the enrolment was stopped */
export type ApplyStatus = 2 | 3;

export interface StudentInCourse {
  applyStatus: ApplyStatus;
  courseId: number;
  studentId: number;
}

/** the student's counters and every lesson of the course */
export const getParticipation = ({ applyStatus, courseId, studentId }: StudentInCourse, signal: AbortSignal) =>
  http.post(withQuery('/mini/teacher/course/student/info', { applyStatus }), CourseStuTakePartInDetail, {
    body: { applyStatus, courseId, studentId },
    signal,
    write: false,
  });

const PARTICIPATION_PAGE_SIZE = 10;

/** the student's lessons, a page of ten at a time */
export const participationLoader = ({ applyStatus, courseId, studentId }: StudentInCourse) =>
  pagedLoader('/mini/teacher/course/student/info/more', CourseJoinDetail, (page) => ({
    applyStatus,
    courseId,
    studentId,
    page,
    size: PARTICIPATION_PAGE_SIZE,
  }));

/** restores (true) or stops (false) the student's enrolment */
export const setEnrolment = (studentId: number, courseId: number, isApply: boolean) =>
  http.post(withQuery('/mini/teacher/course/student/apply/:studentId/:courseId', { isApply }), CommonModel, {
    params: { studentId, courseId },
  });

/** a lesson's scores, keyword by keyword */
export const getLessonScores = (studentId: number, lessonId: number, courseId: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/student/score/:studentId/:lessonId', CourseSunDetail, {
    params: { studentId, lessonId },
    query: { courseId, studentId },
    signal,
  });

interface SignInBody {
  courseId: number;
  isSign: true;
  lessonId: number;
  studentId: number;
  studentName: string;
}

/** signs the student in for one lesson */
export const signStudentIn = (body: SignInBody) => http.post('/mini/teacher/sign', CommonModel, { body });
