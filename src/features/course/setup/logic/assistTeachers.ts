import type { AssistTeachers } from '../api/setupApi.ts';

/** a chosen assistant teacher: the id as text, and the name */
export interface CheckedList {
  id: string;
  name?: string;
}

/** the debug text of a chosen teacher */
export const checkedListText = (t: CheckedList) => `CheckedList{id: ${t.id}, name: ${t.name ?? 'null'}}`;

/** the ids and the names as two texts in the same order; no teacher gives two empty texts */
export function assistTeachersBody(teachers: readonly CheckedList[]): AssistTeachers {
  return {
    assistTeacherId: teachers.map((t) => t.id).join(','),
    assistTeacherName: teachers.map((t) => t.name ?? '').join(','),
  };
}
