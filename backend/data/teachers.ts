/*
 * Keeps the teachers in a store and finds one by id; login, by contrast, searches the store by
 * loginName.
 */
import { defineStore } from '../kit/store.ts';
import { teacherSeeds } from './teachers.fixtures.ts';

export interface Teacher {
  id: number;
  loginName: string;
  password: string;
  name: string;
  schoolId: number;
  schoolName: string;
  headPortrait: string;
  phoneNo: string;
  teacherNo: string;
  sex: number;
  studySection: string;
  mainTeacher: boolean;
  classId: number | null;
}

export const teachers = defineStore('teachers', () => teacherSeeds);

/**
 * No teacher's id is undefined, so undefined finds nobody.
 */
export const teacherById = (id: number | undefined) => teachers.value.find((t) => t.id === id);
