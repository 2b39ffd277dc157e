import { defineStore } from '../../kit/store.ts';
import { homeworkSeeds } from './fixtures.ts';

/** the homework the composer publishes and changes, with t01's two stored ones */
export const homeworks = defineStore('homeworkPublish.homeworks', () => homeworkSeeds());
