import { defineStore } from '../../kit/store.ts';
import { recipientSeeds } from './fixtures.ts';

/** the students each homework went to */
export const recipients = defineStore('homeworkReport.recipients', () => recipientSeeds);
