import { homeworks, type HomeworkRecord } from '../../data/homework.ts';
import { submissions, type SubmissionRecord } from '../../data/submissions.ts';
import { defineStore } from '../../kit/store.ts';
import { checkHomeworkSeeds, checkSubmissionSeeds } from './fixtures.ts';

/** the checking pages' own homework awaiting check, beside the shared homework */
export const checkHomework = defineStore('homeworkCheck.homework', () => checkHomeworkSeeds());

/** the submissions of that homework, with their evaluations, grades, remarks and recommendations */
export const checkSubmissions = defineStore('homeworkCheck.submissions', () => checkSubmissionSeeds());

/** every homework the checking pages answer for: the shared ones and their own */
export const allHomework = (): HomeworkRecord[] => [...homeworks.value, ...checkHomework.value];

/** every submission they read and change, in the store that keeps it */
export const allSubmissions = (): SubmissionRecord[] => [...submissions.value, ...checkSubmissions.value];
