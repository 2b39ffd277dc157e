import { defineStore } from '../kit/store.ts';
import { gradeSeeds } from './grades.fixtures.ts';

/** one grade with the classes a teacher may address in it, as the class list reply gives them */
export interface GradeClasses {
  summaryId: number;
  summaryName: string;
  details: { sourceId: number; sourceName: string; checked: boolean }[];
}

const grades = defineStore('grades', () => gradeSeeds);

export const gradesOf = (teacherId: number | undefined): GradeClasses[] => (teacherId === undefined ? [] : (grades.value[teacherId] ?? []));

/** a class's name as the class list makes it, the grade's name followed by the class's ("三年级二班") */
export function classLabelOf(classId: number): string | undefined {
  for (const g of Object.values(gradeSeeds).flat()) {
    const c = g.details.find((d) => d.sourceId === classId);
    if (c) return `${g.summaryName}${c.sourceName}`;
  }
  return undefined;
}

/** the grade number of a class (3 for 三年级二班) */
export function gradeOf(classId: number): number | undefined {
  return Object.values(gradeSeeds)
    .flat()
    .find((g) => g.details.some((d) => d.sourceId === classId))?.summaryId;
}

/** a class's place in its grade, from 1 (2 for 三年级二班) */
export function classSortOf(classId: number): number | undefined {
  for (const g of Object.values(gradeSeeds).flat()) {
    const i = g.details.findIndex((d) => d.sourceId === classId);
    if (i >= 0) return i + 1;
  }
  return undefined;
}
