import { defineStore } from '../kit/store.ts';
import { classSeeds } from './classes.fixtures.ts';
import { classLabelOf } from './grades.ts';

export interface SchoolClass {
  id: number;
  className: string;
  classSlogan: string;
  classGrade: number;
  fullName: string;
  gradeName: string;
  studySection: string;
  schoolId: number;
  headTeacherId: number;
}

export const classes = defineStore('classes', () => classSeeds);

export const classById = (id: number | null | undefined) => classes.value.find((c) => c.id === id);

/** a class's one name ("三年级二班"): its record's, or the class list's for a class without one */
export const classNameOf = (id: number) => classById(id)?.className ?? classLabelOf(id) ?? null;
