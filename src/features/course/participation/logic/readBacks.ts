import type { ReadBack } from '../../../../kit/dialog/useWrite.ts';
import { getManagedStudents } from '../../api/studentsApi.ts';
import { getParticipation, type StudentInCourse } from '../api/participationApi.ts';

// What the participation pages read back after a write whose outcome is unknown: the back end's
// own word on the sign-in of a lesson, and on the student's enrolment.

/** whether the student is signed in for the lesson, as the student's lessons now say */
export const signedIn =
  (who: StudentInCourse, lessonId: number): ReadBack =>
  async (signal) => {
    const r = await getParticipation(who, signal);
    if (!r.ok) return undefined;
    const lesson = r.model.data?.lessonList?.find((l) => l.lessonId === lessonId);
    return lesson === undefined ? undefined : lesson.isSign === true;
  };

/** whether the student is now enrolled (`enrolled` true) or stopped, as the course's students list them */
export const enrolmentIs =
  (courseId: number, studentId: number, enrolled: boolean): ReadBack =>
  async (signal) => {
    const r = await getManagedStudents(courseId, signal);
    if (!r.ok || !r.model.data) return undefined;
    const list = enrolled ? r.model.data.applyList : r.model.data.stopList;
    return list?.some((s) => s.studentId === studentId) === true;
  };
