import type { WriteSteps } from '../../../kit/dialog/useWrite.ts';
import { pageOfReply } from '../../../kit/paged/pagedLoader.ts';
import { getMonthLessons } from '../api/monthLessonsApi.ts';
import { deleteLesson } from '../api/runningApi.ts';
import type { MonthLessonList } from '../records/lessons.ts';
import { sendNotingRefusal } from './refusedTry.ts';

// What a lost write of a lesson left behind: the course's lessons as the back end holds them now.

/** every lesson of the course, from all its pages; undefined when they cannot be read */
export async function lessonsNow(courseId: number, signal: AbortSignal): Promise<MonthLessonList[] | undefined> {
  const all: MonthLessonList[] = [];
  try {
    for (let page = 1; ; page++) {
      const { items, hasNextPage } = pageOfReply(await getMonthLessons(courseId, '', page, signal), (m) => m.data);
      all.push(...items);
      if (!hasNextPage) return all;
    }
  } catch {
    return undefined;
  }
}

/** whether the lesson is gone from the course; undefined when that cannot be read */
const lessonGone = async (courseId: number, lessonId: number, signal: AbortSignal) =>
  (await lessonsNow(courseId, signal))?.every((l) => l.id !== lessonId);

/** the refusal of a delete whose lesson is gone already (an earlier try of it landed?) */
export const LESSON_GONE = '课时不存在';

/**
 * a lesson's delete through the write's `send`, as the course page and the month list send it;
 * `refused` says whether this try was refused (a delete found landed after a refusal was said)
 */
export const sendLessonDelete = (send: WriteSteps['send'], courseId: number, lessonId: number) =>
  sendNotingRefusal(send, () => deleteLesson(lessonId, courseId), {
    key: `lesson-${lessonId}`,
    at: 'bottom',
    // gone from the course's lessons: this delete, or an earlier try of it, went through
    readBack: (signal) => lessonGone(courseId, lessonId, signal),
    // "课时不存在" after a try whose reply was lost: that try deleted it
    refusedOnceLanded: true,
  });
