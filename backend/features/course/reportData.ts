import type { FastifyRequest } from 'fastify';

import { studentById } from '../../data/students.ts';
import { mediaUrl } from '../../kit/media.ts';
import type { CourseSeed, LessonSeed } from './fixtures.ts';
import type { LessonEvaluationSeed } from './lessonFixtures.ts';
import { courses, enrolments, lessonEvaluations, lessonSigns } from './store.ts';
import { isHeld } from './today.ts';

// What the reports and a student's participation read of a course: its lessons held, who is
// enrolled, who signed in, and the ratings of its learning evaluations.

/** an id as a number or as the digits of a text */
export const wholeId = (v: unknown) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined;

export const lessonOf = (c: CourseSeed, id: unknown) => c.lessons.find((l) => l.id === Number(id));

/** the course's lessons in the order they take place */
const lessonsInOrder = (c: CourseSeed) => [...c.lessons].sort((a, b) => a.lessonTime.localeCompare(b.lessonTime));

export const heldLessons = (c: CourseSeed) => lessonsInOrder(c).filter((l) => isHeld(l.lessonTime));

export const enrolledIds = (courseId: number) =>
  enrolments.value.filter((e) => e.courseId === courseId && e.applyStatus === 1).map((e) => e.studentId);

export const enrolmentOf = (courseId: number, studentId: number) =>
  enrolments.value.find((e) => e.courseId === courseId && e.studentId === studentId);

export const signOf = (lessonId: number, studentId: number) =>
  lessonSigns.value.find((s) => s.lessonId === lessonId && s.studentId === studentId);

export const nameOf = (studentId: number) => studentById(studentId)?.name ?? '';

/** one rated item of an evaluation */
interface Rating {
  name: string;
  score: number;
}

/** the items an evaluation rated (a score above 0), named as the course names them where the app sent only their ids */
export function ratingsOf(e: LessonEvaluationSeed): Rating[] {
  const items = courses.value.find((c) => c.id === e.courseId)?.evaluations ?? [];
  return e.evaluation.flatMap((item) => {
    const { id, name, score } = (item ?? {}) as { id?: unknown; name?: unknown; score?: unknown };
    const n = Number(score);
    const named = typeof name === 'string' ? name : items.find((x) => x.id === Number(id))?.structureName;
    return named !== undefined && Number.isFinite(n) && n > 0 ? [{ name: named, score: Math.min(5, Math.trunc(n)) }] : [];
  });
}

/** the evaluations of a course, of one of its lessons, of one student, or both */
export const evaluationsIn = (courseId: number, where: { lessonId?: number; studentId?: number } = {}) =>
  lessonEvaluations.value.filter(
    (e) =>
      e.courseId === courseId &&
      (where.lessonId === undefined || e.lessonId === where.lessonId) &&
      (where.studentId === undefined || e.studentIds.includes(where.studentId)),
  );

/** a student's points in a lesson: the stars of every item rated for the student there */
export const pointsOf = (courseId: number, lessonId: number, studentId: number) =>
  evaluationsIn(courseId, { lessonId, studentId })
    .flatMap(ratingsOf)
    .reduce((sum, r) => sum + r.score, 0);

/** "09.07": a lesson's day as a chart's axis names it */
export const dayLabel = (l: LessonSeed) => l.lessonTime.slice(5);

/** a percentage of a count, whole, 0 of none */
export const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 100) / whole));

/** how often students and parents liked the evaluations: every third and every second one */
export function feedbackOf(list: readonly LessonEvaluationSeed[]) {
  const place = (e: LessonEvaluationSeed) => lessonEvaluations.value.indexOf(e);
  return {
    studentCount: list.filter((e) => place(e) % 3 === 0).length,
    parentCount: list.filter((e) => place(e) % 2 === 0).length,
  };
}

/** a file of an evaluation: an uploaded one keeps its address, a seeded one is served here */
export const fileUrl = (req: FastifyRequest, link: string) => (/^https?:\/\//.test(link) ? link : mediaUrl(req, link));
