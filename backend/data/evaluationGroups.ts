// The evaluation groups the school offers a grade's homework: the composer lists them, and a
// published homework keeps them (the teacher's choice in isChecked).

export interface ScaleSeed {
  id: number;
  operationDesc: string;
  weight: number;
  isPositive: boolean;
}
interface StandardSeed {
  id: number;
  name: string;
  isChecked: boolean | null;
  chooseId: number | null;
  score: number | null;
  operationScales: ScaleSeed[];
}
interface GroupSeed {
  busiName: string;
  busiDesc: string;
  isChecked: boolean;
  standardDetails: Partial<Record<'TEACHER_TO_STUDENT' | 'ELDER_TO_STUDENT' | 'SELF', StandardSeed[]>> | null;
}

const scales = (base: number): ScaleSeed[] => [
  { id: base + 1, operationDesc: '优秀', weight: 3, isPositive: true },
  { id: base + 2, operationDesc: '良好', weight: 2, isPositive: true },
  { id: base + 3, operationDesc: '待提高', weight: 1, isPositive: false },
];
const standard = (id: number, name: string, isChecked: boolean | null): StandardSeed => ({
  id,
  name,
  isChecked,
  chooseId: null,
  score: 5,
  operationScales: scales(id * 10),
});

/** the groups of one grade; grades without groups of their own get the school's general ones */
export function evaluationGroupsOf(summaryId: string): GroupSeed[] {
  const general: GroupSeed[] = [
    {
      busiName: 'HOMEWORK_WRITTEN',
      busiDesc: '书面作业',
      isChecked: false,
      standardDetails: {
        TEACHER_TO_STUDENT: [standard(101, '书写工整', true), standard(102, '步骤完整', false), standard(103, '按时提交', null)],
        ELDER_TO_STUDENT: [standard(201, '独立完成', true), standard(202, '专注认真', false)],
        SELF: [standard(301, '我尽力了', true)],
      },
    },
    {
      busiName: 'HOMEWORK_ORAL',
      busiDesc: '口头作业',
      isChecked: false,
      standardDetails: {
        TEACHER_TO_STUDENT: [standard(111, '朗读流利', true), standard(112, '背诵准确', true)],
        ELDER_TO_STUDENT: [],
      },
    },
    { busiName: 'HOMEWORK_PRACTICE', busiDesc: '实践作业', isChecked: false, standardDetails: null },
  ];
  if (summaryId === '4') {
    return [
      {
        busiName: 'HOMEWORK_READING',
        busiDesc: '阅读作业',
        isChecked: false,
        standardDetails: { TEACHER_TO_STUDENT: [standard(121, '理解到位', true)], ELDER_TO_STUDENT: [standard(221, '陪伴阅读', false)] },
      },
      ...general,
    ];
  }
  return general;
}

/** the JSON text of a grade's groups as published, the one at `index` chosen */
export const chosenGroupsText = (summaryId: string, index: number) =>
  JSON.stringify(evaluationGroupsOf(summaryId).map((g, i) => ({ ...g, isChecked: i === index })));
