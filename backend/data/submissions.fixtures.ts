import { backendTime, MAIN_HOMEWORK_ID, QUIET_HOMEWORK_ID } from './homework.fixtures.ts';
import type { EvaluationRecord, StandardRecord, SubmissionRecord } from './submissions.ts';

// Submissions of the seeded homework, their times set from the clock at seeding ("today",
// "yesterday", ten days ago). The main homework: 16 of its 20 students handed in, 12 of them
// recommended, 2 more checked, 2 waiting; the quiet one: 2 of 6, both waiting.

export const STUDENTS = [
  '张小明', '李华', '王芳', '赵磊', '刘洋', '陈静', '杨帆', '黄蕾', '周杰', '吴昊',
  '徐婷', '孙悦', '马骁', '朱琳', '胡斌', '郭然', '何雨', '林峰', '罗欣', '高远',
];
const FAMILY = ['妈妈', '爸爸', '奶奶', '爷爷'];

const scales = (descs: string[]) => descs.map((operationDesc, i) => ({ id: i + 1, operationDesc, weight: descs.length - i, isPositive: i < 2 }));
const standard = (id: number, name: string, score: number): StandardRecord => ({
  id, name, isChecked: true, chooseId: score ? 1 : null, score, operationScales: scales(['很好', '较好', '一般', '需努力']),
});
const evaluation = (teacherScore: number): EvaluationRecord => ({
  busiName: '作业评价',
  busiDesc: '三年级语文作业评价标准',
  isChecked: true,
  standardDetails: {
    TEACHER_TO_STUDENT: [standard(11, '背诵流利', teacherScore), standard(12, '书写工整', teacherScore)],
    ELDER_TO_STUDENT: [standard(21, '在家认真完成', 4)],
    SELF: [standard(31, '我能独立完成', 5)],
  },
});

export function submissionSeeds(now = new Date()): SubmissionRecord[] {
  const at = (days: number, hour: number, minute: number) =>
    backendTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute));
  const times = [at(0, 9, 5), at(-1, 18, 30), at(-10, 18, 30)];
  const checked = at(0, 8, 0);
  const main = STUDENTS.slice(0, 16).map((name, i): SubmissionRecord => {
    const done = i < 14;
    return {
      id: 31000 + i,
      homeworkId: MAIN_HOMEWORK_ID,
      studentId: 4000 + i,
      studentName: name,
      avatar: `avatar-${i}.svg`,
      familyMemberName: FAMILY[i % FAMILY.length],
      submitDesc: `${name}：我已经会背这两首古诗了，默写也全对了。`,
      submitTime: times[i % 3],
      submitDate: times[i % 3].slice(0, 10),
      status: done ? 2 : 1,
      isRecommend: i < 12,
      score: done ? 'A' : null,
      scoreStr: done ? '优秀' : null,
      teacherEvaluation: done ? '背得很熟，继续保持！' : null,
      checkedTime: done ? checked : null,
      // every fifth recommended one has no likes yet
      praiseNum: i < 12 && i % 5 !== 4 ? 12 - i : 0,
      media: i % 2 === 0 ? ['a', 'b', 'c', 'd'].map((k) => ({ picture: `work-${i}-${k}.svg` })) : [],
      evaluation: evaluation(done ? 5 : 0),
    };
  });
  const quiet = STUDENTS.slice(0, 2).map((name, i): SubmissionRecord => ({
    id: 32000 + i,
    homeworkId: QUIET_HOMEWORK_ID,
    studentId: 4000 + i,
    studentName: name,
    avatar: `avatar-${i}.svg`,
    familyMemberName: FAMILY[i],
    submitDesc: '已完成听写。',
    submitTime: times[i],
    submitDate: times[i].slice(0, 10),
    status: 1,
    isRecommend: false,
    score: null,
    scoreStr: null,
    teacherEvaluation: null,
    checkedTime: null,
    praiseNum: 0,
    media: [],
    evaluation: evaluation(0),
  }));
  return [...main, ...quiet];
}
