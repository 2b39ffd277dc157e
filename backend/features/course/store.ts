import { defineStore } from '../../kit/store.ts';
import { courseSeeds } from './fixtures.ts';
import { enrolmentSeeds, studentSeeds } from './setupFixtures.ts';

/** this term's courses with their lessons, classes, materials, photos and summaries */
export const courses = defineStore('course.courses', () => courseSeeds);

/** the school's students */
export const students = defineStore('course.students', () => studentSeeds);

/** who is enrolled in which course, or was and stopped */
export const enrolments = defineStore('course.enrolments', () => enrolmentSeeds);
