import { defineStore } from '../../kit/store.ts';
import { submissionSeeds } from './fixtures.ts';

/** the students of each homework, submitted or not, with their marks */
export const submissions = defineStore('homeworkReport.submissions', () => submissionSeeds());
