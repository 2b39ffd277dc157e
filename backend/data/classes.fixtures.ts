import type { SchoolClass } from './classes.ts';

// The classes of the seeded school; 三年二班 is headed by t01.
export const classSeeds: SchoolClass[] = [
  {
    id: 301,
    className: '三年二班',
    classSlogan: '团结向上，快乐学习',
    classGrade: 3,
    fullName: '2023级三年二班',
    gradeName: '三年级',
    studySection: '小学',
    schoolId: 12,
    headTeacherId: 1001,
  },
];
