import { defineStore } from '../kit/store.ts';
import { studentSeeds } from './students.fixtures.ts';

// The school's students: the homework goes to the students of its classes, the report lists
// them, the comments and the notices' readers are theirs.

export interface StudentRecord {
  id: number;
  name: string;
  classId: number;
  sex: 0 | 1;
  /** the student's number (学号), or null for none */
  regNum: string | null;
  /** a picture the stand-in serves under "/media/", or null for none */
  avatar: string | null;
}

export const students = defineStore('students', () => studentSeeds);

export const studentById = (id: number) => students.value.find((s) => s.id === id);

/** the students of these classes, class by class in the order given */
export const studentsOf = (classIds: readonly number[]) => classIds.flatMap((c) => students.value.filter((s) => s.classId === c));

/** the first students of a class, in roster order */
export const rosterOf = (classId: number) => students.value.filter((s) => s.classId === classId);
