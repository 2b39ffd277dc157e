import type { NewRecordBody } from '../api/practiceApi.ts';
import type { PracticeStudentAddModelDataList as Student } from '../records/students.ts';

// The students placed on a post: at most ten, each once.

const MAX_STUDENTS = 10;
const TOO_MANY = '最大添加十名学生';
const alreadyChosen = (name: string | undefined) => `${name ?? ''}同学已经存在`;

const sameStudent = (a: Student) => (b: Student) => a.id === b.id;

/** the list with a scanned student added, or the toast that refuses him (the limit before the duplicate) */
export function withScanned(chosen: readonly Student[], scanned: Student): Student[] | { refused: string } {
  if (chosen.length >= MAX_STUDENTS) return { refused: TOO_MANY };
  if (chosen.some(sameStudent(scanned))) return { refused: alreadyChosen(scanned.name) };
  return [...chosen, scanned];
}

/** a search row tapped: unticked when chosen, ticked while there is room, otherwise refused */
export function toggled(chosen: readonly Student[], row: Student): Student[] | { refused: string } {
  if (chosen.some(sameStudent(row))) return chosen.filter((s) => s.id !== row.id);
  if (chosen.length >= MAX_STUDENTS) return { refused: TOO_MANY };
  return [...chosen, row];
}

export const isChosen = (chosen: readonly Student[], row: Student) => chosen.some(sameStudent(row));

interface PostChoice {
  id?: number | null;
  jobName?: string;
  isSiteJob?: boolean;
}

/** the new record as it is saved: the days, the post, then each student in the order chosen */
export function newRecordBody(post: PostChoice, startTime: string, endTime: string, chosen: readonly Student[]): NewRecordBody {
  return {
    startTime,
    endTime,
    jobId: post.id ?? null,
    jobName: post.jobName ?? null,
    isSiteJob: post.isSiteJob ?? null,
    practiceRecordDetails: chosen.map((s) => ({
      studentId: s.id ?? null,
      studentName: s.name ?? null,
      coin: s.coin ?? null,
      studentRegNum: s.studentRegNum ?? null,
      classDesc: s.classDesc ?? null,
      classId: s.classId ?? null,
      // the student's picture, not the record's own "headPortrait"
      headPortrait: s.avater ?? null,
    })),
  };
}
