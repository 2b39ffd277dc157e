import type { ReadBack, WriteSteps } from '../../../../kit/dialog/useWrite.ts';
import { getOngoingCourse, getPublishedCourse } from '../../api/courseApi.ts';
import { lessonsNow } from '../../logic/lessonsNow.ts';
import { sendNotingRefusal } from '../../logic/refusedTry.ts';
import { signedAmong } from '../../logic/signedList.ts';
import { enrolStudents, type CourseChangeBody, type LessonRow } from '../api/setupApi.ts';
import { slotOf } from './addedLessons.ts';
import { readStoredCourse } from './storedCourse.ts';

// Whether a setup write whose reply was lost went through, read from what the back end holds now.

/**
 * An enrolment went through when every student is on the signed list and one of them was not
 * before it was sent (`baseline`); all of them signed up before proves nothing.
 */
export const enrolled =
  (courseId: number, ids: readonly number[]): ReadBack<ReadonlySet<number> | undefined> =>
  async (signal, before) => {
    if (!before) return undefined;
    const now = await signedAmong(courseId, ids, signal);
    if (!now) return undefined;
    if (ids.some((id) => !now.has(id))) return false;
    return ids.some((id) => !before.has(id)) ? true : undefined;
  };

/** whether the lesson is now at the sent day and section; undefined when that cannot be read */
export const lessonMovedTo =
  (courseId: number, lessonId: number, row: LessonRow): ReadBack =>
  async (signal) => {
    const lesson = (await lessonsNow(courseId, signal))?.find((l) => l.id === lessonId);
    return lesson && slotOf(lesson.lessonTime, lesson.sort) === slotOf(row.lessonTime, row.sort);
  };

/** the course as its detail reads now, in the terms of the editing page; undefined when it cannot be read */
async function courseNow(id: number, signal: AbortSignal) {
  const key = String(id);
  const ongoing = await getOngoingCourse(key, signal);
  const r = ongoing.ok && ongoing.model.data ? ongoing : await getPublishedCourse(key, signal);
  const data = r.ok ? r.model.data : undefined;
  return data ? readStoredCourse(data.toJson()) : undefined;
}

/** whether the course holds the room, limit and assistants sent */
export const courseChangedTo =
  (body: CourseChangeBody): ReadBack =>
  async (signal) => {
    const now = await courseNow(body.id, signal);
    if (!now) return undefined;
    return (
      now.classroomAddress === body.classroomAddress &&
      now.limitNum === body.limitNum &&
      now.assistTeachers.map((t) => t.id).join(',') === body.assistTeacherId
    );
  };

/**
 * an enrolment of these students through the write's `send`, as the scan and the search send it;
 * `refused` says whether this try was refused (an enrolment found landed after a refusal was said)
 */
export const sendEnrolment = (send: WriteSteps['send'], courseId: number, ids: number[], key?: string) =>
  sendNotingRefusal(send, () => enrolStudents(courseId, ids), {
    key,
    at: 'bottom',
    // the signed list before the try, and after: the students on it now, one of them not then
    baseline: (s) => signedAmong(courseId, ids, s),
    readBack: enrolled(courseId, ids),
    // "学生已报名该课程" after a try whose reply was lost: that try enrolled them
    refusedOnceLanded: true,
  });
