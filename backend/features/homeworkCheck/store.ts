import { defineStore } from '../../kit/store.ts';
import { homework, submissions as submissionSeeds } from './fixtures.ts';

/** the homework whose submissions are checked here */
export const checkedHomework = defineStore('homeworkCheck.homework', () => homework);

/** the submissions with their evaluations, grades, remarks and recommendations */
export const submissions = defineStore('homeworkCheck.submissions', () => submissionSeeds);
