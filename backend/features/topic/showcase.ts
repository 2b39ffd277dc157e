import type { FastifyRequest } from 'fastify';

import { classById } from '../../data/classes.ts';
import { classLabelOf, gradeOf } from '../../data/grades.ts';
import { studentById, type StudentRecord } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { mediaUrl } from '../../kit/media.ts';
import { topicDay } from './fixtures.ts';
import { activities, showRecords } from './store.ts';

// What the activities, the records and the charts share: the path and the stamp, an activity and
// a record by id, a student's class and picture, and which of them the teacher sees.

export const BASE = '/mini/teacher/styleShow';

export const STAMP = topicDay('2026-08-25 09:00:00');

export const intOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined);

export const activityOf = (id: unknown) => activities.value.find((a) => a.id === intOf(id));

export const recordOf = (id: unknown) => showRecords.value.find((r) => r.id === intOf(id));

export const classNameOf = (classId: number) => classById(classId)?.className ?? classLabelOf(classId) ?? '';

export const avatarOf = (req: FastifyRequest, s: StudentRecord | undefined) => (s?.avatar ? mediaUrl(req, s.avatar) : null);

/** the records the teacher sees in a scope: her class (1) or its whole grade (2) */
export function inScope(req: FastifyRequest, styleShowId: number, type: unknown) {
  const own = teacherById(req.teacherId)?.classId ?? null;
  if (own === null) return [];
  const grade = gradeOf(own);
  return showRecords.value.filter((r) => {
    const s = studentById(r.studentId);
    if (!s || r.styleShowId !== styleShowId) return false;
    return String(type) === '2' ? gradeOf(s.classId) === grade : s.classId === own;
  });
}
