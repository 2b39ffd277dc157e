import { defineStore } from '../../kit/store.ts';
import { noticeSeeds } from './fixtures.ts';

/** the school's notices, newest first; a published notice goes to the front */
export const notices = defineStore('notice.notices', () => noticeSeeds);
