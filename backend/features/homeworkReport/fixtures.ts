import { MAIN_HOMEWORK_ID, QUIET_HOMEWORK_ID } from '../../data/homework.fixtures.ts';
import { backendTime, type HomeworkAttachment } from '../../data/homework.ts';

// Who was given the seeded homework and what they handed in. The main homework has 16 of 20
// submitted: 12 recommended, 2 checked, 2 waiting for review; the quiet one 2 of 6, nothing
// recommended. Times are set from the clock at seeding ("today", "yesterday", ten days ago).

export interface SubmissionSeed {
  id: number;
  homeworkId: number;
  classId: number;
  studentId: number;
  studentName: string;
  /** a picture under "/media/", or null for none */
  avatar: string | null;
  submitted: boolean;
  /** 1 waiting for review, 2 checked */
  status: number;
  isRecommend: boolean;
  updateTime: string | null;
  submitDesc: string;
  praiseNum: number;
  attachments: HomeworkAttachment[];
}

const STUDENTS = [
  '张小明', '李华', '王芳', '赵磊', '刘洋', '陈静', '杨帆', '黄蕾', '周杰', '吴昊',
  '徐婷', '孙悦', '马骁', '朱琳', '胡斌', '郭然', '何雨', '林峰', '罗欣', '高远',
];

const picture = (name: string): HomeworkAttachment => ({ type: 'img', file: `${name}.svg`, cover: `${name}.svg`, videoLength: null });

export function submissionSeeds(now = new Date()): SubmissionSeed[] {
  const at = (days: number, hour: number, minute: number) =>
    backendTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));
  const times = [at(0, 9, 5), at(-1, 18, 30), at(-10, 18, 30)];
  const main = STUDENTS.map((name, i): SubmissionSeed => {
    const submitted = i < 16;
    return {
      id: 31000 + i,
      homeworkId: MAIN_HOMEWORK_ID,
      classId: 301,
      studentId: 4000 + i,
      studentName: name,
      avatar: i % 4 === 3 ? null : `avatar-${i}.svg`,
      submitted,
      status: submitted ? (i < 14 ? 2 : 1) : 0,
      isRecommend: i < 12,
      updateTime: submitted ? times[i % 3] : null,
      submitDesc: `${name}：我已经会背这两首古诗了，默写也全对了。`,
      praiseNum: i < 12 && i % 5 !== 4 ? 12 - i : 0,
      attachments: i % 2 === 0 ? [picture(`work-${i}-a`), picture(`work-${i}-b`), picture(`work-${i}-c`), picture(`work-${i}-d`)] : [],
    };
  });
  const quiet = STUDENTS.slice(0, 6).map((name, i): SubmissionSeed => ({
    id: 32000 + i,
    homeworkId: QUIET_HOMEWORK_ID,
    classId: 301,
    studentId: 4000 + i,
    studentName: name,
    avatar: `avatar-${i}.svg`,
    submitted: i < 2,
    status: i < 2 ? 1 : 0,
    isRecommend: false,
    updateTime: i < 2 ? times[i] : null,
    submitDesc: '已完成听写。',
    praiseNum: 0,
    attachments: [],
  }));
  return [...main, ...quiet];
}
