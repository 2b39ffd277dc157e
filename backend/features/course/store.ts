import type { FastifyRequest } from 'fastify';

import { defineStore } from '../../kit/store.ts';
import { courseSeeds, type CourseSeed } from './fixtures.ts';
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

/** the teacher teaches or assists in the course */
const sees = (c: CourseSeed, teacherId: number | undefined) => c.teacherId === teacherId || c.assistantIds.includes(teacherId ?? -1);

/** the courses a teacher teaches or assists in */
export const coursesSeenBy = (teacherId: number | undefined) => courses.value.filter((c) => sees(c, teacherId));

/** a course the signed-in teacher teaches or assists in */
export const seenCourse = (req: FastifyRequest, id: unknown) => courses.value.find((c) => c.id === Number(id) && sees(c, req.teacherId));

/** a course the signed-in teacher teaches (the one who may change it) */
export const taughtCourse = (req: FastifyRequest, id: unknown) =>
  courses.value.find((c) => c.id === Number(id) && c.teacherId === req.teacherId);
