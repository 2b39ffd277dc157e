import { courseSeeds } from './fixtures.ts';
import { enrolmentSeeds } from './setupFixtures.ts';
import { isHeld } from './today.ts';

// Who came to which lesson and how often each was evaluated there: in every lesson held, about
// one enrolled student in seven stayed away, and about two in three of those who came were
// evaluated (some twice). Lessons to come have nobody signed in yet.

interface LessonSignSeed {
  lessonId: number;
  studentId: number;
  sign: boolean;
  evaluateCount: number;
}

export const lessonSignSeeds: LessonSignSeed[] = courseSeeds.flatMap((c) => {
  const enrolled = enrolmentSeeds.filter((e) => e.courseId === c.id && e.applyStatus === 1).map((e) => e.studentId);
  return c.lessons
    .filter((l) => isHeld(l.lessonTime))
    .flatMap((l, i) =>
      enrolled.map((studentId, k) => {
        const sign = (k + i) % 7 !== 3;
        const evaluateCount = !sign || (k + 2 * i) % 3 === 0 ? 0 : (k + i) % 5 === 0 ? 2 : 1;
        return { lessonId: l.id, studentId, sign, evaluateCount };
      }),
    );
});

/** one learning evaluation, for one or several students of a lesson */
export interface LessonEvaluationSeed {
  courseId: number;
  lessonId: number;
  teacherId: number;
  studentIds: number[];
  comment: string;
  files: { ossLink: string; type: string }[];
  isRecommend: boolean;
  /** the scale's items as the teacher rated them */
  evaluation: unknown[];
  createTime: string;
}
