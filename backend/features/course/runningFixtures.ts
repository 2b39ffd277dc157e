import { courseSeeds } from './fixtures.ts';
import { courseStudentsOf, enrolmentSeeds } from './setupFixtures.ts';
import { courseDay } from './today.ts';

// Who showed interest in a course open for sign-up without signing up: as many as it counts of
// the students of its classes it has not enrolled, after its sign-up opened.

interface InterestSeed {
  courseId: number;
  studentId: number;
  /** 1 the student, 2 a parent, 3 both; 0 a source the lists do not name */
  source: number;
  applyTime: string;
}

const time = (i: number) =>
  courseDay(
    `2026-11-${String(3 + (i % 3)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  );

export const interestSeeds: InterestSeed[] = courseSeeds
  .filter((c) => c.status === 2)
  .flatMap((c) => {
    const taken = new Set(enrolmentSeeds.filter((e) => e.courseId === c.id).map((e) => e.studentId));
    const free = courseStudentsOf(c).filter((s) => !taken.has(s.id));
    // each course starts at another student, so the lists differ
    const start = (c.id * 5) % free.length;
    const order = [...free.slice(start), ...free.slice(0, start)];
    return order.slice(0, c.interestNum).map((s, i) => ({ courseId: c.id, studentId: s.id, source: i % 4, applyTime: time(i + 5) }));
  });
