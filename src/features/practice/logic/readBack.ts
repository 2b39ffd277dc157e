import { getRecordStudents, dayRecordsLoader, type NewRecordBody } from '../api/practiceApi.ts';
import type { EvaluatedStudent } from '../names.ts';

// After a save whose reply never came (or came unreadable): whether it landed anyway, so the
// teacher is not made to save it twice. A day or a list that cannot be read answers no.

const MOST_PAGES = 5;

/** the new record is among the teacher's records of its first day */
export async function recordLanded(body: NewRecordBody, signal: AbortSignal): Promise<boolean> {
  const names = body.practiceRecordDetails.map((s) => s.studentName ?? '').join(',');
  const load = dayRecordsLoader(body.startTime);
  try {
    for (let page = 1; page <= MOST_PAGES; page++) {
      const { items, hasNextPage } = await load(page, signal);
      const found = items.some(
        (r) => r.isRelease === true && r.jobName === body.jobName && r.studentNames === names && r.endTime?.slice(0, 10) === body.endTime,
      );
      if (found) return true;
      if (!hasNextPage) return false;
    }
  } catch {
    return false;
  }
  return false;
}

/**
 * Every student of the evaluation is now marked evaluated on its day, where one of them was not
 * before: it landed. (Students all evaluated before cannot tell.)
 */
export async function evaluationLanded(
  recordId: number,
  day: string,
  sent: readonly EvaluatedStudent[],
  signal: AbortSignal,
): Promise<boolean> {
  if (sent.every((s) => s.commentStatus === true)) return false;
  const r = await getRecordStudents(recordId, day, signal);
  if (!r.ok) return false;
  const done = new Set((r.model.data ?? []).filter((s) => s.commentStatus === true).map((s) => s.studentId));
  return sent.every((s) => done.has(s.studentId));
}
