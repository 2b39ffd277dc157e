import { courseSeeds } from './fixtures.ts';

// The school's students and more of its teachers, and who is enrolled in which course: what the
// student management, the enrolment by code or search and the assistant search work on.

export interface StudentSeed {
  id: number;
  name: string;
  /** 0 男, 1 女 */
  sex: number;
  regNum: string;
  classId: number;
  classDesc: string;
  /** what the student's personal code holds */
  uuid: string;
}

const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗'];
const GIVEN = ['子涵', '欣怡', '梓轩', '雨桐', '浩然', '思远', '一诺', '佳怡', '宇航', '可馨', '俊熙', '若汐', '明轩', '诗涵', '天佑'];
const CLASSES = [
  { id: 300, desc: '三年级一班' },
  { id: 301, desc: '三年级二班' },
  { id: 302, desc: '三年级三班' },
  { id: 401, desc: '四年级一班' },
];

/** 45 students of grades three and four */
export const studentSeeds: StudentSeed[] = Array.from({ length: 45 }, (_, i) => {
  const cls = CLASSES[i % CLASSES.length];
  return {
    id: 5001 + i,
    name: `${FAMILY[i % FAMILY.length]}${GIVEN[(i * 7) % GIVEN.length]}`,
    sex: i % 2,
    regNum: `2023${String(1001 + i)}`,
    classId: cls.id,
    classDesc: cls.desc,
    uuid: `stu-${5001 + i}-code`,
  };
});

export interface EnrolmentSeed {
  courseId: number;
  studentId: number;
  /** 1 enrolled, 2 stopped */
  applyStatus: 1 | 2;
  applyTime: string;
  pauseTime: string | null;
}

/** each course's enrolled students as many as it counts, and two stopped ones in the courses 102 to 105 */
export const enrolmentSeeds: EnrolmentSeed[] = courseSeeds.flatMap((c) => {
  const start = (c.id * 7) % studentSeeds.length;
  const pick = (n: number, from: number) => Array.from({ length: n }, (_, i) => studentSeeds[(start + from + i) % studentSeeds.length].id);
  const stopped = c.id >= 102 && c.id <= 105 ? 2 : 0;
  return [
    ...pick(c.applyNum, 0).map((studentId) => ({
      courseId: c.id,
      studentId,
      applyStatus: 1 as const,
      applyTime: '2026-08-28 10:00:00',
      pauseTime: null,
    })),
    ...pick(stopped, c.applyNum).map((studentId) => ({
      courseId: c.id,
      studentId,
      applyStatus: 2 as const,
      applyTime: '2026-08-28 10:00:00',
      pauseTime: '2026-10-12 16:00:00',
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
export const TERM = { beginTime: '2026-09-01 00:00:00', endTime: '2027-01-20 23:59:59' };
