import { defineStore } from '../../kit/store.ts';
import { courseSeeds } from './fixtures.ts';

/** this term's courses with their lessons, classes, materials, photos and summaries */
export const courses = defineStore('course.courses', () => courseSeeds);
