import type { GradeClasses } from './grades.ts';

// The grades and classes each seeded teacher may address, by teacher id: t01 teaches in three
// grades, t02 in one.
export const gradeSeeds: Record<number, GradeClasses[]> = {
  1001: [
    {
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 300, sourceName: '一班', checked: false },
        { sourceId: 301, sourceName: '二班', checked: false },
        { sourceId: 302, sourceName: '三班', checked: false },
      ],
    },
    {
      summaryId: 4,
      summaryName: '四年级',
      details: [
        { sourceId: 401, sourceName: '一班', checked: false },
        { sourceId: 402, sourceName: '二班', checked: false },
      ],
    },
    { summaryId: 5, summaryName: '五年级', details: [{ sourceId: 501, sourceName: '一班', checked: false }] },
  ],
  1002: [{ summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班', checked: false }] }],
};
