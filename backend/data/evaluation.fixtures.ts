import type { EvaluationGroup, EvaluationStandard, EvaluationTable } from './evaluation.ts';

const GRADES = [1, 2, 3, 4, 5, 6];

const standards = (names: string[], firstId: number, marked: (i: number) => boolean): EvaluationStandard[] =>
  names.map((name, i) => ({
    id: firstId + i,
    name,
    isChecked: marked(i),
    chooseId: firstId + i,
    score: 1,
    operationScales: [{ id: (firstId + i) * 10, operationDesc: `${name}表现`, weight: 1, isPositive: true }],
  }));

// comment tags: the teacher-to-student group first, the guide group second; some tags come
// marked, to show that the mark is not what makes a tag chosen
const commentGroups = (): EvaluationGroup[] => [
  {
    busiName: '师生评价',
    busiDesc: '教师对学生的评价',
    isChecked: false,
    standardDetails: { TEACHER_TO_STUDENT: standards(['勤奋好学', '认真专注', '乐于助人', '遵守纪律', '热爱劳动', '积极发言'], 3101, (i) => i % 2 === 0) },
  },
  {
    busiName: '导生评价',
    busiDesc: '导师对学生的评价',
    isChecked: false,
    standardDetails: { TEACHER_TO_STUDENT: standards(['有责任心', '以身作则', '耐心指导', '团结同学', '主动关心'], 3201, () => false) },
  },
];

export const evaluationSeeds: EvaluationTable = {
  EVALUATION: Object.fromEntries(GRADES.map((g) => [g, commentGroups()])),
};
