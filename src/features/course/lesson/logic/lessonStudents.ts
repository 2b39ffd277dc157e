import { pageOfReply } from '../../../../kit/paged/pagedLoader.ts';
import type { PageLoader } from '../../../../kit/paged/usePagedList.ts';
import { SignModelDataList } from '../../records/lessonSign.ts';
import { getLessonStudents, type LessonKey } from '../api/lessonApi.ts';

// A lesson's students as the attendance and the choice of students page through them, and what
// the two pages work out of the rows: who is chosen, and who goes with a request.

/** pages of a lesson's students; a reply without its page is an empty one */
export const lessonStudentLoader =
  (lesson: LessonKey, sign: boolean, size: number): PageLoader<SignModelDataList> =>
  async (page, signal) =>
    pageOfReply(await getLessonStudents(lesson, sign, page, size, signal), (m) => m.data ?? { list: [] });

export const isChosen = (row: SignModelDataList) => row.checked === true;
export const isSigned = (row: SignModelDataList) => row.sign === true;

/** the row with its chosen flag set or cleared: a copy, so the list draws it again */
function withChecked(row: SignModelDataList, checked: boolean): SignModelDataList {
  if (row.checked === checked) return row;
  return Object.assign(new SignModelDataList(), row, { checked });
}

/** every row that `which` picks chosen (or not), the others as they were */
export const chooseWhere = (rows: readonly SignModelDataList[], which: (row: SignModelDataList) => boolean, checked: boolean) =>
  rows.map((r) => (which(r) ? withChecked(r, checked) : r));

/** the rows with this one's choice turned over */
export const toggled = (rows: readonly SignModelDataList[], row: SignModelDataList) => chooseWhere(rows, (r) => r === row, !isChosen(row));

/** how many signed and how many other students are chosen, counted from the rows */
export function chosenCounts(rows: readonly SignModelDataList[]) {
  const chosen = rows.filter(isChosen);
  const signed = chosen.filter(isSigned).length;
  return { signed, unsigned: chosen.length - signed };
}

/**
 * The ids a sign-in (true) or a cancel (false) sends: the chosen rows whose sign flag says
 * the opposite, in list order. A row without a sign flag goes with neither.
 */
export const idsToSend = (rows: readonly SignModelDataList[], sign: boolean) =>
  rows.filter((r) => isChosen(r) && r.sign === !sign && r.studentId !== undefined).map((r) => r.studentId as number);

/** the rows' key: the student, or the row's place where a row names none */
export const studentKey = (row: SignModelDataList, index: number) => row.studentId ?? `i${index}`;

/** a name cell: a name of up to three characters whole, a longer one its first three and "..." */
export function shortName(name: string | undefined) {
  const chars = Array.from(name ?? '');
  return chars.length <= 3 ? chars.join('') : `${chars.slice(0, 3).join('')}...`;
}

/** the lesson's date as its header shows it: the first ten characters of when it was made */
export const lessonDate = (createTime: string | undefined) => (createTime ?? '').slice(0, 10);
