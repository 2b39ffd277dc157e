import type { SignModelDataList } from '../../records/lessonSign.ts';
import type { LessonKey } from '../api/lessonApi.ts';
import { lessonStudentLoader } from './lessonStudents.ts';

// After an attendance or an evaluation whose outcome is unknown, and before it is sent again:
// whether it went through, read from the lesson's students. A list that cannot be read tells
// nothing (undefined): nothing is sent until a read-back can tell, so an evaluation is never
// written twice.

const READ_SIZE = 50;

/** these students' rows as the lesson lists them now, read page by page until all are found */
async function rowsOf(lesson: LessonKey, ids: readonly number[], signal: AbortSignal): Promise<Map<number, SignModelDataList> | undefined> {
  const found = new Map<number, SignModelDataList>();
  const load = lessonStudentLoader(lesson, true, READ_SIZE);
  try {
    for (let page = 1; found.size < new Set(ids).size; page++) {
      const { items, hasNextPage } = await load(page, signal);
      for (const row of items) if (row.studentId !== undefined && ids.includes(row.studentId)) found.set(row.studentId, row);
      if (!hasNextPage) break;
    }
  } catch {
    return undefined;
  }
  return found;
}

/** every one of these students has the sign flag the attendance asked for */
export async function signsLanded(lesson: LessonKey, ids: readonly number[], sign: boolean, signal: AbortSignal) {
  const rows = await rowsOf(lesson, ids, signal);
  return rows && ids.every((id) => rows.get(id)?.sign === sign);
}

/** how many evaluations each of these students has now; undefined when the list cannot be read */
export async function evaluationCounts(lesson: LessonKey, ids: readonly number[], signal: AbortSignal) {
  const rows = await rowsOf(lesson, ids, signal);
  if (!rows) return undefined;
  return new Map(ids.map((id) => [id, rows.get(id)?.evaluateCount ?? 0]));
}

/**
 * Every one of these students has more evaluations than `before`, read just before the try was
 * sent: only that try can have made them. Without such a count nothing can be told.
 */
export async function evaluationsLanded(lesson: LessonKey, before: ReadonlyMap<number, number> | undefined, signal: AbortSignal) {
  if (!before || before.size === 0) return undefined;
  const now = await evaluationCounts(lesson, [...before.keys()], signal);
  return now && [...before].every(([id, count]) => (now.get(id) ?? 0) > count);
}
