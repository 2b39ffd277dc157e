import { defineStore } from '../kit/store.ts';
import { classSeeds } from './classes.fixtures.ts';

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
