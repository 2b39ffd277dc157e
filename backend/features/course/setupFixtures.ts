import { studentSeeds } from '../../data/students.fixtures.ts';
import { courseSeeds, type CourseSeed } from './fixtures.ts';
import { courseDay } from './today.ts';

// More of the school's teachers, and who of the school's students (the roster's) is enrolled in
// which course: what the student management, the enrolment by code or search and the assistant
// search work on.

export interface EnrolmentSeed {
  courseId: number;
  studentId: number;
  /** 1 enrolled, 2 stopped */
  applyStatus: 1 | 2;
  applyTime: string;
  pauseTime: string | null;
}

/** the roster's students of a course's classes, class by class */
export const courseStudentsOf = (c: Pick<CourseSeed, 'classes'>, roster = studentSeeds) => {
  const ids = c.classes.flatMap((g) => g.details.map((d) => d.sourceId));
  return ids.flatMap((id) => roster.filter((s) => s.classId === id));
};

/** when the enrolments were made and stopped: after sign-up opened, before today */
const ENROLLED = { apply: courseDay('2026-08-28 10:00:00'), pause: courseDay('2026-10-12 16:00:00') };
const ENROLLED_IN_SIGN_UP = { apply: courseDay('2026-11-05 10:00:00'), pause: courseDay('2026-11-12 16:00:00') };

/**
 * Each course's enrolled students, as many as it counts, from its own classes, and two stopped
 * ones in the courses 102 to 105; each course starts at another student and takes every seventh
 * (a count prime to the classes' size), so the lists differ and mix the classes.
 */
export const enrolmentSeeds: EnrolmentSeed[] = courseSeeds.flatMap((c) => {
  const own = courseStudentsOf(c);
  const start = (c.id * 7) % own.length;
  const pick = (n: number, from: number) => Array.from({ length: n }, (_, i) => own[(start + (from + i) * 7) % own.length].id);
  const stopped = c.id >= 102 && c.id <= 105 ? 2 : 0;
  const times = c.status === 2 ? ENROLLED_IN_SIGN_UP : ENROLLED;
  return [
    ...pick(c.applyNum, 0).map((studentId) => ({
      courseId: c.id,
      studentId,
      applyStatus: 1 as const,
      applyTime: times.apply,
      pauseTime: null,
    })),
    ...pick(stopped, c.applyNum).map((studentId) => ({
      courseId: c.id,
      studentId,
      applyStatus: 2 as const,
      applyTime: times.apply,
      pauseTime: times.pause,
    })),
  ];
});

/** a teacher of the school beyond the seeded sign-ins, with the personal data the back end keeps */
export interface SchoolTeacherSeed {
  id: number;
  name: string;
  sex: number;
  teacherNo: string;
  phoneNo: string;
  email: string;
  personalCard: string;
}

const TEACHER_NAMES = ['赵芳', '钱伟', '孙丽娟', '周杰', '吴静', '郑涛', '冯雪', '陈晨', '褚明', '卫红', '蒋磊', '沈佳'];

export const schoolTeacherSeeds: SchoolTeacherSeed[] = TEACHER_NAMES.map((name, i) => ({
  id: 1004 + i,
  name,
  // 1 男 in a teacher's record
  sex: i % 2 === 0 ? 0 : 1,
  teacherNo: `T20${String(21 + i)}0${String(i).padStart(2, '0')}`,
  phoneNo: `1390000${String(1004 + i)}`,
  email: `teacher${1004 + i}@xinghe.edu.cn`,
  personalCard: `11010519900101${String(1004 + i)}`,
}));

/** the school day's sections */
export const sectionSeeds = ['第一节课', '第二节课', '第三节课', '第四节课', '第五节课', '第六节课', '第七节课', '第八节课'];

/** the current term, as the semester of the main frame */
export const TERM = { beginTime: courseDay('2026-09-01 00:00:00'), endTime: courseDay('2027-01-20 23:59:59') };
