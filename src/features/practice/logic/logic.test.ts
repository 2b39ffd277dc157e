import { describe, expect, it } from 'vitest';

import { PracticeEvaModelData } from '../records/evaluation.ts';
import { ListHistoryBean } from '../records/history.ts';
import { PracticeStudentAddModelDataList as Student } from '../records/students.ts';
import { attachmentMaps, evaluationBody, namesLine } from './evaluation.ts';
import { rowStudents, withEvaluated, withoutRow } from './history.ts';
import { anyRated, rated, scaleTip, type Rated } from './rating.ts';
import { newRecordBody, toggled, withScanned } from './students.ts';

const scales = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, operationDesc: `第${i + 1}档` }));
const item = (n: number, score = 0, chooseId?: number) => ({ score, chooseId, operationScales: scales(n) });

describe('rating an item', () => {
  it.each([
    ['5 of 5 scales', item(5), 0, '5', 'tap', 5, 100, '第1档'],
    ['1 of 5 scales', item(5), 0, '1', 'tap', 1, 104, '第5档'],
    ['2 of 5 scales', item(5), 0, '2', 'tap', 2, 103, '第4档'],
    ['4 of 4 scales', item(4), 0, '4', 'tap', 4, 100, undefined],
    ['1 of 4 scales', item(4), 0, '1', 'tap', 1, 103, undefined],
    ['5 of 4 scales: no scale, chooseId kept', item(4, 0, 7), 0, '5', 'tap', 5, 7, undefined],
    ['a tap on the star it stands at clears it, chooseId kept', item(5, 3, 102), 3, '3', 'tap', 0, 102, undefined],
    ['a drag onto the star it stands at keeps it', item(5, 3, 102), 3, '3', 'drag', 3, 102, '第3档'],
    ['a tap after a clear sets it again', item(5, 0, 102), 0, '3', 'tap', 3, 102, '第3档'],
    ['another star replaces it', item(5, 3, 102), 3, '4', 'tap', 4, 101, '第2档'],
  ] as const)('%s', (_case, before, remembered, reported, gesture, score, chooseId, tip) => {
    const after = rated(before, remembered, reported, gesture);
    expect([after.score, after.chooseId, scaleTip(after)]).toEqual([score, chooseId, tip]);
  });

  it('a scale without an id is chosen as 0', () => {
    expect(rated<Rated>({ operationScales: [{}, {}] }, 0, '2', 'tap').chooseId).toBe(0);
  });

  it('needs one star somewhere to save', () => {
    expect(anyRated([item(5, 0), item(5, 0)])).toBe(false);
    expect(anyRated([item(5, 0), item(5, 1)])).toBe(true);
  });
});

const student = (id: number, name = `学生${id}`) => new Student({ id, name });
const ten = Array.from({ length: 10 }, (_, i) => student(i + 1));

describe('choosing students', () => {
  it.each([
    ['a new student', [student(1)], student(2), [1, 2]],
    ['a student chosen already', [student(1, '李华')], student(1, '李华'), { refused: '李华同学已经存在' }],
    ['an eleventh', ten, student(11), { refused: '最大添加十名学生' }],
    ['one of the ten again: the limit first', ten, student(3), { refused: '最大添加十名学生' }],
  ])('a scan of %s', (_case, chosen, scanned, outcome) => {
    const r = withScanned(chosen, scanned);
    expect(Array.isArray(r) ? r.map((s) => s.id) : r).toEqual(outcome);
  });

  it.each([
    ['an unchosen row is ticked', [student(1)], student(2), [1, 2]],
    ['a chosen row, by id, is unticked', [student(1), student(2)], student(1), [2]],
    ['one of ten is unticked', ten, student(10), [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['an eleventh is refused', ten, student(11), { refused: '最大添加十名学生' }],
  ])('in the search %s', (_case, chosen, row, outcome) => {
    const r = toggled(chosen, row);
    expect(Array.isArray(r) ? r.map((s) => s.id) : r).toEqual(outcome);
  });

  it('saves the days, the post and each student in the order chosen, with the picture as "headPortrait"', () => {
    const a = new Student({
      id: 61,
      name: '李华',
      coin: 80,
      studentRegNum: '2023002',
      classDesc: '三年级二班',
      classId: 301,
      avater: 'http://h/a.svg',
    });
    const b = new Student({ id: 35, name: '张小明', headPortrait: 'http://h/own.svg' });
    const body = newRecordBody({ id: 3, jobName: '图书管理员', isSiteJob: false }, '2027-03-05', '2027-03-09', [a, b]);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        startTime: '2027-03-05',
        endTime: '2027-03-09',
        jobId: 3,
        jobName: '图书管理员',
        isSiteJob: false,
        practiceRecordDetails: [
          {
            studentId: 61,
            studentName: '李华',
            coin: 80,
            studentRegNum: '2023002',
            classDesc: '三年级二班',
            classId: 301,
            headPortrait: 'http://h/a.svg',
          },
          { studentId: 35, studentName: '张小明', coin: null, studentRegNum: null, classDesc: null, classId: null, headPortrait: null },
        ],
      }),
    );
    expect(newRecordBody({ id: 0 }, 'a', 'b', []).jobName).toBeNull();
  });
});

describe('an evaluation as it is saved', () => {
  const students = [
    { studentId: 35, studentName: '张小明', commentStatus: true },
    { studentId: 36, studentName: '李华', commentStatus: false },
  ];

  it('marks evaluated students in the names line, where the page marks them', () => {
    expect(namesLine(students, true)).toBe('张小明(已评价)、李华');
    expect(namesLine(students, false)).toBe('张小明、李华');
    expect(namesLine([{ commentStatus: true }], true)).toBe('(已评价)');
  });

  it('carries every item, unrated ones with 0, and the note trimmed', () => {
    const items = [
      PracticeEvaModelData.fromJson({ id: 1, name: '出勤', isChecked: false, chooseId: 102, score: 3, operationScales: [] }),
      PracticeEvaModelData.fromJson({ id: 2, name: '态度', isChecked: false, chooseId: 0, score: 0 }),
    ];
    const body = evaluationBody({ jobName: '图书管理员', jobTime: '2026-11-18', id: 9, note: '  \n ', students, items, assistUrl: '[]' });
    expect(Object.keys(body)).toEqual([
      'jobName',
      'jobTime',
      'practiceRecordId',
      'message',
      'studentId',
      'studentName',
      'relationAnalysis',
      'assistUrl',
    ]);
    expect(body).toMatchObject({ message: '', studentId: '35,36', studentName: '张小明,李华', practiceRecordId: 9 });
    expect(JSON.parse(body.relationAnalysis)).toEqual([
      { id: 1, name: '出勤', isChecked: false, chooseId: 102, score: 3, operationScales: [] },
      { id: 2, name: '态度', isChecked: false, chooseId: 0, score: 0 },
    ]);
  });
});

describe('the attachment maps of an evaluation', () => {
  it('keeps the order picked, tells a video by its address in any case, and ends each map with the app’s mark', () => {
    const maps = JSON.parse(attachmentMaps(['https://o/a.png', 'https://o/b.MOV', 'https://o/c.mp4', 'https://o/d.jpg'])) as object[];
    expect(maps).toEqual([
      { accessoryName: '岗位评价', ossLink: 'https://o/a.png', type: 'img', fromApp: true },
      { accessoryName: '岗位评价', ossLink: 'https://o/b.MOV', type: 'video', videoLength: null, fromApp: true },
      { accessoryName: '岗位评价', ossLink: 'https://o/c.mp4', type: 'video', videoLength: null, fromApp: true },
      { accessoryName: '岗位评价', ossLink: 'https://o/d.jpg', type: 'img', fromApp: true },
    ]);
    expect(maps.map((m) => Object.keys(m).at(-1))).toEqual(['fromApp', 'fromApp', 'fromApp', 'fromApp']);
  });
});

describe('the history’s rows', () => {
  const row = (id: number, extra: Partial<ListHistoryBean> = {}) => new ListHistoryBean({ id, commentStatus: false, ...extra });

  it.each([
    [
      'ids and names',
      { studentId: '35,36', studentName: '张小明,李华' },
      [
        [35, '张小明'],
        [36, '李华'],
      ],
    ],
    ['no ids', { studentName: '张小明' }, []],
    [
      'fewer names than ids',
      { studentId: '35,36', studentName: '张小明' },
      [
        [35, '张小明'],
        [36, undefined],
      ],
    ],
    ['an id that is no number', { studentId: '35,x', studentName: '张小明,李华' }, [[35, '张小明']]],
  ])('pairs a row’s students from %s', (_case, extra, pairs) => {
    expect(rowStudents(row(1, extra)).map((s) => [s.studentId, s.studentName])).toEqual(pairs);
    expect(rowStudents(row(1, extra)).every((s) => s.commentStatus === false)).toBe(true);
  });

  it('an evaluation saved from a row turns that row evaluated under its new id', () => {
    const after = withEvaluated([row(57), row(58)], { oldId: 57, newId: 901, commonTime: '2026-11-20' });
    expect(after.map((r) => [r.id, r.commentStatus, r.commentTime])).toEqual([
      [901, true, '2026-11-20'],
      [58, false, undefined],
    ]);
    expect(withEvaluated([row(57)], { oldId: 1, newId: 2, commonTime: 'x' }).map((r) => r.id)).toEqual([57]);
    expect(withEvaluated([row(57)], 'nothing').map((r) => r.id)).toEqual([57]);
  });

  it('a deleted evaluation takes its row away, an unknown id nothing', () => {
    expect(withoutRow([row(1), row(2)], 2).map((r) => r.id)).toEqual([1]);
    expect(withoutRow([row(1), row(2)], 3).map((r) => r.id)).toEqual([1, 2]);
  });
});
