/*
 * Holds the feature's changeable state in named stores that the routes read and replace through
 * value; all start from the fixtures except forwards, which starts empty.
 */
import { defineStore } from '../../kit/store.ts';
import { comments as commentSeeds, commentStudents, moodReports, moodWeeks } from './fixtures.ts';

export const students = defineStore('comment.students', () => commentStudents);
export const comments = defineStore('comment.comments', () => commentSeeds);
export const moods = defineStore('comment.moodWeeks', () => moodWeeks);
export const reports = defineStore('comment.moodReports', () => moodReports);
/** the ids of the comments forwarded, in order */
export const forwards = defineStore('comment.forwards', () => [] as number[]);
