import { defineStore } from '../kit/store.ts';
import { gradeSeeds } from './grades.fixtures.ts';

/** one grade with the classes a teacher may address in it, as the class list reply gives them */
export interface GradeClasses {
  summaryId: number;
  summaryName: string;
  details: { sourceId: number; sourceName: string; checked: boolean }[];
}

export const grades = defineStore('grades', () => gradeSeeds);

export const gradesOf = (teacherId: number | undefined): GradeClasses[] => (teacherId === undefined ? [] : (grades.value[teacherId] ?? []));
