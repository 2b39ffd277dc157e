import { Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';

// What the pages of a running course work out for themselves: the questions they ask, and what
// is left of a list once some of its entries have gone.

/** drops, for each id, the first item of that id; an id no item has drops nothing */
export function withoutFirstOf<T>(items: readonly T[], ids: readonly number[], idOf: (item: T) => number | undefined): T[] {
  const out = [...items];
  for (const id of ids) {
    const at = out.findIndex((item) => idOf(item) === id);
    if (at >= 0) out.splice(at, 1);
  }
  return out;
}

interface Named {
  studentName?: string;
}

/** "是否确认将“张三”、“李四”从报名列表中删除": every ticked student, in the order ticked */
export const removalQuestion = (entries: readonly Named[]) =>
  `是否确认将${entries.map((e) => `“${e.studentName ?? ''}”`).join('、')}从报名列表中删除`;

export const signUpQuestion = (entry: Named, courseName: string | undefined) =>
  `请确认是否帮“${entry.studentName ?? ''}”同学报名“${courseName ?? ''}”`;

/** the question before a course ends; a course without a name reads "即将结束课程，…" */
export const endQuestion = (name: string | undefined) => `即将结束${name ?? ''}课程，课程结束后无法恢复`;

export const deleteQuestion = (lesson: { lessonTime?: string; sort?: string }) =>
  `将“${lesson.lessonTime ?? ''}”、“${lesson.sort ?? ''}”课时删除，删除后不可恢复`;

/** the question before a lesson is deleted, its "确定" in red: true when the teacher confirmed */
export const askToDeleteLesson = async (lesson: { lessonTime?: string; sort?: string }) =>
  (await CommonAlert.showAlertDialog(null, deleteQuestion(lesson), { title: '温馨提示', confirmColor: Colors.red })) === 'confirm';
