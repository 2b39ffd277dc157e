import type { ReadBack } from '../../../../kit/dialog/useWrite.ts';
import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { getOngoingCourse, getPublishedCourse } from '../../api/courseApi.ts';
import { getRegistrations } from '../../api/runningApi.ts';
import type { CourseChangeBody, LessonRow } from '../../api/setupApi.ts';
import { lessonsNow } from '../../logic/lessonsNow.ts';
import { slotOf } from './addedLessons.ts';
import { readStoredCourse } from './storedCourse.ts';

// Whether a setup write whose reply was lost went through, read from what the back end holds now.

/** the ones of these students the course's signed list holds; undefined when it cannot be read */
export async function signedAmong(courseId: number, ids: readonly number[], signal: AbortSignal) {
  const found = new Set<number>();
  try {
    for (let page = 1; ; page++) {
      const { items, hasNextPage } = pageOfReply(await getRegistrations(courseId, 'signed', page, signal), (m) => m.data, {
        noDataIsLastPage: true,
      });
      for (const e of items) if (e.studentId !== undefined && ids.includes(e.studentId)) found.add(e.studentId);
      if (!hasNextPage || found.size === ids.length) return found;
    }
  } catch {
    return undefined;
  }
}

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
