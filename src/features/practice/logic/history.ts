import type { EvaluatedStudent } from '../names.ts';
import { ListHistoryBean } from '../records/history.ts';

// The history's rows: who a row's students are, and what the evaluation pages tell it.

/** a row's students: its ids and names paired by their place; a row without ids has none */
export function rowStudents(row: ListHistoryBean): EvaluatedStudent[] {
  if (row.studentId === undefined) return [];
  const names = (row.studentName ?? '').split(',');
  return row.studentId
    .split(',')
    .flatMap((id, i) => (/^\d+$/.test(id.trim()) ? [{ studentId: Number(id.trim()), studentName: names[i], commentStatus: false }] : []));
}

/** what the evaluation form says of a history row it evaluated */
interface SavedFromRow {
  oldId: number;
  newId: number;
  /** the saving day, "YYYY-MM-DD" */
  commonTime: string;
}

const isSaved = (v: unknown): v is SavedFromRow => {
  const m = v as Partial<SavedFromRow> | null;
  return typeof m?.oldId === 'number' && typeof m.newId === 'number' && typeof m.commonTime === 'string';
};

/** the rows with the first one of `oldId` now evaluated, under its new id */
export function withEvaluated(rows: readonly ListHistoryBean[], saved: unknown): ListHistoryBean[] {
  if (!isSaved(saved)) return [...rows];
  const at = rows.findIndex((r) => r.id === saved.oldId);
  if (at < 0) return [...rows];
  const row = new ListHistoryBean({ ...rows[at], id: saved.newId, commentStatus: true, commentTime: saved.commonTime });
  return rows.map((r, i) => (i === at ? row : r));
}

/** the rows without the first one of that id */
export function withoutRow(rows: readonly ListHistoryBean[], id: unknown): ListHistoryBean[] {
  const at = rows.findIndex((r) => r.id === id);
  return at < 0 ? [...rows] : rows.filter((_, i) => i !== at);
}
