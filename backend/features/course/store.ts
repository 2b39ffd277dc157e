import type { FastifyRequest } from 'fastify';
import { defineStore } from '../../kit/store.ts';
import { courseSeeds } from './fixtures.ts';
import { lessonSignSeeds, type LessonEvaluationSeed } from './lessonFixtures.ts';
import { evaluationSeeds } from './reportFixtures.ts';
import { interestSeeds } from './runningFixtures.ts';
import { enrolmentSeeds } from './setupFixtures.ts';

/** this term's courses with their lessons, classes, materials, photos and summaries */
export const courses = defineStore('course.courses', () => courseSeeds);

/** who is enrolled in which course, or was and stopped */
export const enrolments = defineStore('course.enrolments', () => enrolmentSeeds);

/** who showed interest in a course open for sign-up, and has not signed up */
export const interests = defineStore('course.interests', () => interestSeeds);

/** each lesson's students who signed in or were evaluated */
export const lessonSigns = defineStore('course.lessonSigns', () => lessonSignSeeds);

/** the learning evaluations written for a lesson's students */
export const lessonEvaluations = defineStore('course.lessonEvaluations', (): LessonEvaluationSeed[] => evaluationSeeds);

/** a course the signed-in teacher teaches or assists in */
export const seenCourse = (req: FastifyRequest, id: unknown) =>
  courses.value.find((c) => c.id === Number(id) && (c.teacherId === req.teacherId || c.assistantIds.includes(req.teacherId ?? -1)));

/** a course the signed-in teacher teaches (the one who may change it) */
export const taughtCourse = (req: FastifyRequest, id: unknown) =>
  courses.value.find((c) => c.id === Number(id) && c.teacherId === req.teacherId);
