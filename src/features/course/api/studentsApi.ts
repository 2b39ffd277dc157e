import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { CourseManageStu } from '../records/managedStudents.ts';
import { CourseScanStudentModel } from '../records/students.ts';

// The requests of a course's students that more than one sub-area sends: the enrolled and
// stopped, a scanned code's student, and signing students up or off.

/** the enrolled and the stopped students of a course */
export const getManagedStudents = (courseId: number, signal: AbortSignal) =>
  http.get('/mini/teacher/course/student/manage', CourseManageStu, { query: { courseId }, signal });

/** the student whose personal code holds this text; the text goes as it was scanned, encoded */
export const getScannedStudent = (uuid: string, signal?: AbortSignal) =>
  http.get('/mini/teacher/course/student/student/uuid', CourseScanStudentModel, { query: { uuid }, signal });

/**
 * Signs students up (true) or takes them off the course (false), in the order given: the ids go
 * in the path, joined by ",", with no body. Only whole numbers reach the path.
 */
export const changeSignUp = (courseId: number, isApply: boolean, studentIds: readonly number[]) =>
  http.put(
    `/mini/teacher/course/apply/:courseId?isApply=${isApply}&studentIds=${studentIds.filter(Number.isSafeInteger).join(',')}`,
    CommonModel,
    {
      params: { courseId },
    },
  );
