import { studentById } from '../../data/students.ts';
import { teacherById } from '../../data/teachers.ts';
import { entityColumns } from '../../kit/columns.ts';
import type { RecordSeed } from './fixtures.ts';

// What the posts of a day and their evaluations both read: a post's days, its students' names, its
// teacher, the days and ids a request names.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const isDay = (v: unknown): v is string => typeof v === 'string' && DAY.test(v) && !Number.isNaN(Date.parse(v));

export const nameOf = (id: number) => studentById(id)?.name ?? '';

export const teacherName = (id: number) => teacherById(id)?.name ?? '';

/** the columns a row of a record opens with: its id, its publisher and when */
export const bookkeeping = (id: number, r: RecordSeed) => ({
  ...entityColumns({ id, createBy: teacherName(r.teacherId), createTime: r.createTime }),
  schoolId: 12,
});
