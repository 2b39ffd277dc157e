import { MAIN_HOMEWORK_ID, QUIET_HOMEWORK_ID } from '../../data/homework.fixtures.ts';
import { STUDENTS } from '../../data/submissions.fixtures.ts';

// Who each seeded homework went to; the report's not-submitted list is whoever of them has no
// submission. Every fourth student has no picture.

export interface RecipientSeed {
  homeworkId: number;
  classId: number;
  studentId: number;
  studentName: string;
  /** a picture under "/media/", or null for none */
  avatar: string | null;
}

const recipient = (homeworkId: number, name: string, i: number): RecipientSeed => ({
  homeworkId,
  classId: 301,
  studentId: 4000 + i,
  studentName: name,
  avatar: i % 4 === 3 ? null : `avatar-${i}.svg`,
});

export const recipientSeeds: RecipientSeed[] = [
  ...STUDENTS.map((name, i) => recipient(MAIN_HOMEWORK_ID, name, i)),
  ...STUDENTS.slice(0, 6).map((name, i) => recipient(QUIET_HOMEWORK_ID, name, i)),
];
