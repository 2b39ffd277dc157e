import type { ReadBack } from '../../../kit/dialog/useWrite.ts';
import type { PageLoader } from '../../../kit/paged/usePagedList.ts';
import { dayRecordsLoader, getRecordStudents, historyLoader, type NewRecordBody } from '../api/practiceApi.ts';
import type { EvaluatedStudent } from '../names.ts';
import type { PracticeListModelDataList } from '../records/practiceList.ts';

// After a save whose reply never came (or came unreadable): whether it landed anyway, so the
// teacher is not made to save it twice. What cannot be read answers undefined: nothing is sent
// again on a guess.

// the day's records come in no known order: every page is read, up to a school's busiest day
const MOST_PAGES = 20;

/** whether some page of `load` holds an item `found` names: every page is read until the end; undefined when one could not be */
async function onSomePage<T>(load: PageLoader<T>, found: (item: T) => boolean, signal: AbortSignal): Promise<boolean | undefined> {
  try {
    for (let page = 1; page <= MOST_PAGES; page++) {
      const { items, hasNextPage } = await load(page, signal);
      if (items.some(found)) return true;
      if (!hasNextPage) return false;
    }
  } catch {
    return undefined;
  }
  // more items than were looked at
  return undefined;
}

const not = (b: boolean | undefined) => (b === undefined ? undefined : !b);

/** a record of the teacher's on the first day of `body` that `body` would make */
const like = (body: NewRecordBody) => {
  const names = body.practiceRecordDetails.map((s) => s.studentName ?? '').join(',');
  return (r: PracticeListModelDataList) =>
    r.isRelease === true &&
    r.jobName === body.jobName &&
    r.studentNames === names &&
    // a record of the day that began earlier is another
    r.startTime?.slice(0, 10) === body.startTime &&
    r.endTime?.slice(0, 10) === body.endTime;
};

/**
 * the ids of the records like the new one on its first day, read just before it is sent (one
 * like it may be there already); undefined when they could not all be read, or one has no id
 */
export async function recordsLike(body: NewRecordBody, signal: AbortSignal): Promise<Set<number> | undefined> {
  const ids = new Set<number>();
  let unnamed = false;
  const read = await onSomePage(
    dayRecordsLoader(body.startTime),
    (r) => {
      if (like(body)(r)) {
        if (r.id === undefined) unnamed = true;
        else ids.add(r.id);
      }
      return false;
    },
    signal,
  );
  return read === false && !unnamed ? ids : undefined;
}

/** the new record is among the teacher's records of its first day, and was not there `before` the send */
export function recordLanded(body: NewRecordBody, signal: AbortSignal, before: Set<number> | undefined): Promise<boolean | undefined> {
  if (before === undefined) return Promise.resolve(undefined);
  let unnamed = false;
  return onSomePage(
    dayRecordsLoader(body.startTime),
    (r) => {
      if (!like(body)(r)) return false;
      if (r.id === undefined) unnamed = true;
      return r.id !== undefined && !before.has(r.id);
    },
    signal,
  ).then((found) => (found === false && unnamed ? undefined : found));
}

/** a deleted record is gone from the records of its first day ("YYYY-MM-DD…") */
export const recordGone = async (id: number, startTime: string | undefined, signal: AbortSignal) =>
  startTime && /^\d{4}-\d{2}-\d{2}/.test(startTime)
    ? not(await onSomePage(dayRecordsLoader(startTime.slice(0, 10)), (r) => r.id === id, signal))
    : undefined;

/** a deleted evaluation is no longer among the evaluated rows of its day's month ("YYYY-MM…") */
export const evaluationGone = async (id: number, jobTime: string | undefined, signal: AbortSignal) =>
  jobTime && /^\d{4}-\d{2}/.test(jobTime)
    ? not(await onSomePage(historyLoader(jobTime.slice(0, 7)), (r) => r.id === id && r.commentStatus === true, signal))
    : undefined;

/** the students of a record marked evaluated on its day; undefined when they could not be read */
export async function evaluatedNow(recordId: number, day: string, signal: AbortSignal): Promise<Set<number | undefined> | undefined> {
  const r = await getRecordStudents(recordId, day, signal);
  if (!r.ok) return undefined;
  return new Set((r.model.data ?? []).filter((s) => s.commentStatus === true).map((s) => s.studentId));
}

/**
 * The read-back of an evaluation: every student of it is now marked evaluated on its day. Only
 * where one of them was not just before the send (`before`, read by `evaluatedNow`) can that
 * tell; where none was when the form opened, there is no read-back, and a second try asks the
 * teacher first.
 */
export function evaluationReadBack(
  recordId: number | undefined,
  day: string,
  sent: readonly EvaluatedStudent[],
): ReadBack<Set<number | undefined> | undefined> | undefined {
  if (recordId === undefined || sent.every((s) => s.commentStatus === true)) return undefined;
  return async (signal, before) => {
    if (!before || sent.every((s) => before.has(s.studentId))) return undefined;
    const now = await evaluatedNow(recordId, day, signal);
    return now && sent.every((s) => now.has(s.studentId));
  };
}
