import type { SchoolClass } from './classes.ts';

// The classes of the seeded school; 三年级二班 is headed by t01. Its name is the one the class
// list gives it (grade and class), its full name the same with the year it started.
export const classSeeds: SchoolClass[] = [
  {
    id: 301,
    className: '三年级二班',
    classSlogan: '团结向上，快乐学习',
    classGrade: 3,
    fullName: '2023级三年级二班',
    gradeName: '三年级',
    studySection: '小学',
    schoolId: 12,
    headTeacherId: 1001,
  },
];
