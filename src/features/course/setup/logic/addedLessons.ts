import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import { getMonthLessons } from '../../api/monthLessonsApi.ts';
import type { LessonRow } from '../api/setupApi.ts';

// Whether an addition of lessons whose reply was lost went through: the course's lessons on the
// rows' days and sections, compared with those there before it was sent.

/** a day and a section, however the day is written ("2021-3-5", "2021.03.05") */
export const slotOf = (day: string | undefined, sort: string | undefined) =>
  `${(day ?? '').split(/\D+/).filter(Boolean).map(Number).join('-')}\n${sort ?? ''}`;

/** the ids of the course's lessons at each of these rows' slots, from all its pages; undefined when they cannot be read */
export async function lessonsAt(courseId: number, rows: readonly LessonRow[], signal: AbortSignal) {
  const wanted = new Set(rows.map((r) => slotOf(r.lessonTime, r.sort)));
  const found = new Map<string, number[]>();
  try {
    for (let page = 1; ; page++) {
      const { items, hasNextPage } = pageOfReply(await getMonthLessons(courseId, '', page, signal), (m) => m.data);
      for (const l of items) {
        const slot = slotOf(l.lessonTime, l.sort);
        if (wanted.has(slot) && l.id !== undefined) found.set(slot, [...(found.get(slot) ?? []), l.id]);
      }
      if (!hasNextPage) return found;
    }
  } catch {
    return undefined;
  }
}

/** every row has a lesson now that was not there `before`; undefined when that cannot be told */
export function addedSince(
  before: ReadonlyMap<string, number[]> | undefined,
  now: ReadonlyMap<string, number[]> | undefined,
  rows: readonly LessonRow[],
) {
  if (!before || !now) return undefined;
  return rows.every((r) => {
    const slot = slotOf(r.lessonTime, r.sort);
    const earlier = before.get(slot) ?? [];
    return (now.get(slot) ?? []).some((id) => !earlier.includes(id));
  });
}
