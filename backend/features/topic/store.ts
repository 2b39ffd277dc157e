import { defineStore } from '../../kit/store.ts';
import { activitySeeds, recordSeeds } from './fixtures.ts';

export const activities = defineStore('topic.activities', () => activitySeeds);
export const showRecords = defineStore('topic.records', () => recordSeeds);
