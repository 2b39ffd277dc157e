import { B } from '../../../core/records/codec.ts';

// A student's row of a lesson, as the participation pages and the report's top performers both
// read it: after who the student is and whether he signed in and was evaluated, the same keys.

/** the lesson's score and times, the student's picture and rank, in the back end's order */
export const lessonRowFields = {
  score: B.int,
  lessonTime: B.str,
  applyStatus: B.str,
  applyTime: B.str,
  studentAvatar: B.str,
  sort: B.str,
  no: B.int,
};
