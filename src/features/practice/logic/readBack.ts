import type { ReadBack } from '../../../kit/dialog/useWrite.ts';
import { getRecordStudents, dayRecordsLoader, type NewRecordBody } from '../api/practiceApi.ts';
import type { EvaluatedStudent } from '../names.ts';

// After a save whose reply never came (or came unreadable): whether it landed anyway, so the
// teacher is not made to save it twice. What cannot be read answers undefined: nothing is sent
// again on a guess.

// the day's records come in no known order: every page is read, up to a school's busiest day
const MOST_PAGES = 20;

/** the new record is among the teacher's records of its first day */
export async function recordLanded(body: NewRecordBody, signal: AbortSignal): Promise<boolean | undefined> {
  const names = body.practiceRecordDetails.map((s) => s.studentName ?? '').join(',');
  const load = dayRecordsLoader(body.startTime);
  try {
    for (let page = 1; page <= MOST_PAGES; page++) {
      const { items, hasNextPage } = await load(page, signal);
      const found = items.some(
        (r) =>
          r.isRelease === true &&
          r.jobName === body.jobName &&
          r.studentNames === names &&
          // a record of the day that began earlier is another
          r.startTime?.slice(0, 10) === body.startTime &&
          r.endTime?.slice(0, 10) === body.endTime,
      );
      if (found) return true;
      if (!hasNextPage) return false;
    }
  } catch {
    return undefined;
  }
  // more records on the day than were looked at
  return undefined;
}

/**
 * The read-back of an evaluation: every student of it is now marked evaluated on its day. Only
 * where one of them was not before can that tell; otherwise there is none, and a second try asks
 * the teacher first.
 */
export function evaluationReadBack(recordId: number | undefined, day: string, sent: readonly EvaluatedStudent[]): ReadBack | undefined {
  if (recordId === undefined || sent.every((s) => s.commentStatus === true)) return undefined;
  return async (signal) => {
    const r = await getRecordStudents(recordId, day, signal);
    if (!r.ok) return undefined;
    const done = new Set((r.model.data ?? []).filter((s) => s.commentStatus === true).map((s) => s.studentId));
    return sent.every((s) => done.has(s.studentId));
  };
}
