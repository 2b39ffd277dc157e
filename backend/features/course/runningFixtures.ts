import { studentSeeds } from '../../data/students.fixtures.ts';
import { courseSeeds } from './fixtures.ts';

// Who signed up for which course, or only showed interest: as many signed up as a course counts,
// and up to as many interested as it counts of the rest of the school's students.

export interface RegistrationSeed {
  courseId: number;
  studentId: number;
  /** 2 signed up, 1 interested */
  applyStatus: 1 | 2;
  /** 1 the student, 2 a parent, 3 both; 0 a source the lists do not name */
  source: number;
  applyTime: string;
}

const time = (i: number) =>
  `2026-08-${String(26 + (i % 3)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;

export const registrationSeeds: RegistrationSeed[] = courseSeeds
  .filter((c) => c.status >= 2)
  .flatMap((c) => {
    const ids = studentSeeds.map((s) => s.id);
    // each course starts at another student, so the lists differ
    const start = (c.id * 5) % ids.length;
    const order = [...ids.slice(start), ...ids.slice(0, start)];
    const signed = order.slice(0, c.applyNum);
    const interested = c.status === 2 ? order.slice(c.applyNum, c.applyNum + c.interestNum) : [];
    return [
      ...signed.map((studentId, i) => ({ courseId: c.id, studentId, applyStatus: 2 as const, source: (i % 3) + 1, applyTime: time(i) })),
      ...interested.map((studentId, i) => ({ courseId: c.id, studentId, applyStatus: 1 as const, source: i % 4, applyTime: time(i + 5) })),
    ];
  });

/** what a student's personal code holds */
export const studentCode = (studentId: number) => `stu-${studentId}-code`;
