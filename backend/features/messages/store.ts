import { defineStore } from '../../kit/store.ts';
import { messageSeeds } from './fixtures.ts';

/** a computer's sign-in that a teacher confirmed by scanning its code */
interface ScanLogin {
  uuid: string;
  teacherId: number;
}

export const messages = defineStore('messages.messages', () => messageSeeds);
export const scanLogins = defineStore('messages.scanLogins', (): ScanLogin[] => []);
