import type { LessonRow } from '../api/setupApi.ts';

// The lesson rows of the lesson editor: one to five, each a day and a section of the school day.

export const MOST_ROWS = 5;

/** a row on the screen: what is sent, and a key of its own to tell rows apart while they move */
export type EditorRow = LessonRow & { key: number };

let nextKey = 1;
export const newRow = (from: Partial<LessonRow> = {}): EditorRow => ({ lessonTime: '', sort: '', addTime: '', ...from, key: nextKey++ });

const isComplete = (r: LessonRow) => r.addTime !== '' && r.sort !== '';

/** what confirming finds: rows on one day and section twice, rows or the address missing, or nothing */
export function rowsProblem(rows: readonly LessonRow[], address: string): 'repeated' | 'incomplete' | undefined {
  const complete = rows.filter(isComplete);
  const seen = new Set<string>();
  for (const r of complete) {
    const key = `${r.addTime}\n${r.sort}`;
    if (seen.has(key)) return 'repeated';
    seen.add(key);
  }
  return complete.length === rows.length && address.trim() !== '' ? undefined : 'incomplete';
}

export const PROBLEM_TEXT = {
  repeated: '课程安排重复，请确认后修改',
  incomplete: '请确认课程信息已填写完整',
} as const;

/** the rows as the requests carry them, in screen order */
export const sentRows = (rows: readonly EditorRow[]): LessonRow[] =>
  rows.map(({ lessonTime, sort, addTime }) => ({ lessonTime, sort, addTime }));
