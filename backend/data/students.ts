import type { FastifyRequest } from 'fastify';

import { mediaUrl } from '../kit/media.ts';
import { defineStore } from '../kit/store.ts';
import { classById } from './classes.ts';
import { classLabelOf, classSortOf, gradeOf } from './grades.ts';
import { studentSeeds } from './students.fixtures.ts';

// The school's students: the homework goes to the students of its classes, the report lists
// them, the comments and the notices' readers are theirs.

export interface StudentRecord {
  id: number;
  name: string;
  classId: number;
  sex: 0 | 1;
  /** the student's number (学号), or null for none */
  regNum: string | null;
  /** a picture the stand-in serves under "/media/", or null for none */
  avatar: string | null;
}

export const students = defineStore('students', () => studentSeeds);

export const studentById = (id: number) => students.value.find((s) => s.id === id);

/** the students of these classes, class by class in the order given */
export const studentsOf = (classIds: readonly number[]) => classIds.flatMap((c) => students.value.filter((s) => s.classId === c));

/** the first students of a class, in roster order */
export const rosterOf = (classId: number) => students.value.filter((s) => s.classId === classId);

/** a class's one name ("三年级二班") */
export const classNameOf = (classId: number) => classById(classId)?.className ?? classLabelOf(classId) ?? null;

/** the address of a student's picture, or null for none */
export const studentAvatar = (s: StudentRecord, req: FastifyRequest) => (s.avatar ? mediaUrl(req, s.avatar) : null);

/** what the school keeps of a student beyond the roster: coins, the code of his card, private columns */
interface StudentAccountColumns {
  password: string;
  personalCard: string;
  birthday: string;
  urgentContact: string;
  contactRelation: string;
  score: number;
  coin: number;
  uuid: string;
  familyId: number | string;
}

/** a student as the school's back end sends one: every column, the private ones too */
export function studentColumnsJson(s: StudentRecord, req: FastifyRequest, a: StudentAccountColumns) {
  return {
    id: s.id,
    name: s.name,
    sex: s.sex,
    password: a.password,
    headPortrait: studentAvatar(s, req),
    signature: null,
    userType: 'STUDENT',
    schoolId: 12,
    studentRegNum: s.regNum,
    personalCard: a.personalCard,
    studySection: '小学',
    graduated: false,
    classId: s.classId,
    classDesc: classNameOf(s.classId),
    className: classNameOf(s.classId),
    classGrade: String(gradeOf(s.classId) ?? ''),
    classSort: String(classSortOf(s.classId) ?? ''),
    gradeDesc: classById(s.classId)?.gradeName ?? null,
    birthday: a.birthday,
    hobby: '画画',
    urgentContact: a.urgentContact,
    contactRelation: a.contactRelation,
    enrollmentYear: 2023,
    loseStatus: false,
    dormitoryId: null,
    status: true,
    score: a.score,
    coin: a.coin,
    uuid: a.uuid,
    familyId: a.familyId,
    ...studentClosingColumns(studentAvatar(s, req), '星河实验小学'),
  };
}

/** the columns that close a student row: who entered the student, the picture again, the school's name */
export const studentClosingColumns = (picture: string | null, schoolName: string | null) => ({
  createBy: 'admin',
  createTime: '2023-09-01 08:00:00',
  updateBy: null,
  updateTime: null,
  avater: picture,
  signStatus: null,
  teacherId: null,
  studySectionStr: '小学',
  lastCommentTime: null,
  checked: null,
  styleTimesDesc: null,
  schoolName,
});
