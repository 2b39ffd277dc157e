import { describe, expect, it } from 'vitest';

import { sexText } from '../records/foundStudents.ts';
import { assistTeachersBody } from './assistTeachers.ts';
import { dashedLessonTime, lessonDateTexts, lessonDayRange, termEndOf } from './lessonDates.ts';
import { rowsProblem } from './lessonRows.ts';
import { readStoredCourse } from './storedCourse.ts';
import { limitOf, typedAddress, typedLimit } from './typing.ts';

describe('a lesson’s dates', () => {
  it.each([
    [new Date(2021, 2, 5), '2021-3-5', '2021-3-5日周五'],
    [new Date(2021, 2, 7), '2021-3-7', '2021-3-7日周日'],
    [new Date(2021, 9, 12), '2021-10-12', '2021-10-12日周二'],
    [new Date(2027, 0, 4), '2027-1-4', '2027-1-4日周一'],
  ])('%s is sent as %s and shown as %s', (day, lessonTime, addTime) => {
    expect(lessonDateTexts(day)).toEqual({ lessonTime, addTime });
  });

  it('a stored lesson time with dots shows and goes with dashes', () => {
    expect(dashedLessonTime('2021.03.05')).toBe('2021-03-05');
    expect(dashedLessonTime(undefined)).toBe('');
  });

  const now = new Date(2026, 11, 28, 15, 30);
  it.each([
    ['the term’s last day ahead', termEndOf('2027-01-20 23:59:59'), { min: new Date(2026, 11, 28), max: new Date(2027, 0, 20) }],
    ['the last day today', '2026-12-28', { min: new Date(2026, 11, 28), max: new Date(2026, 11, 28) }],
    ['the last day past', '2026-12-27', 'ended'],
    ['no last day yet', '', 'none'],
    ['a day that is none', '2027-02-30', 'none'],
  ])('with %s', (_, termEnd, range) => {
    expect(lessonDayRange(termEnd, now)).toEqual(range);
  });
});

describe('confirming the lesson rows', () => {
  const row = (addTime: string, sort: string) => ({ lessonTime: addTime, addTime, sort });
  it.each([
    ['one complete row and a room', [row('2027-1-8日周五', '第一节课')], '科技楼', undefined],
    ['two rows on one day and section', [row('d', '第一节课'), row('d', '第一节课')], '科技楼', 'repeated'],
    ['repeated rows, whatever the room', [row('d', 's'), row('e', 't'), row('d', 's')], '', 'repeated'],
    ['two empty rows', [row('', ''), row('', '')], '科技楼', 'incomplete'],
    ['a row with a day and no section', [row('d', 's'), row('e', '')], '科技楼', 'incomplete'],
    ['no room', [row('d', 's')], '', 'incomplete'],
    ['a room of spaces', [row('d', 's')], '   ', 'incomplete'],
  ])('%s', (_, rows, address, problem) => {
    expect(rowsProblem(rows, address)).toBe(problem);
  });
});

describe('typing', () => {
  it.each([
    ['0', ''],
    ['08', ''],
    ['1234', '123'],
    ['12a', '12'],
    ['a12', ''],
    ['999', '999'],
  ])('the limit "%s" leaves "%s"', (typed, left) => {
    expect(typedLimit(typed)).toBe(left);
  });

  it.each([
    ['30', 30],
    [' 7 ', 7],
    ['', undefined],
    ['  ', undefined],
  ])('the limit "%s" is sent as %s', (text, limit) => {
    expect(limitOf(text)).toBe(limit);
  });

  const twenty = '一二三四五六七八九十一二三四五六七八九十';
  it.each([
    ['a short address', '科技楼', '科技', '科技楼'],
    ['a 21st character', `${twenty}一`, twenty, twenty],
    ['a long paste', `${twenty}${twenty}`, '', twenty],
    ['a stored long address, shortened', `${twenty}一二`.slice(0, 21), `${twenty}一二`, `${twenty}一`],
    ['a stored long address, lengthened', `${twenty}一二三`, `${twenty}一二`, `${twenty}一二`],
  ])('%s', (_, next, prev, kept) => {
    expect(typedAddress(next, prev)).toBe(kept);
  });
});

describe('the assistant teachers of a request', () => {
  it.each([
    [[], { assistTeacherId: '', assistTeacherName: '' }],
    [[{ id: '11', name: '甲' }, { id: '12' }], { assistTeacherId: '11,12', assistTeacherName: '甲,' }],
  ])('%j', (teachers, body) => {
    expect(assistTeachersBody(teachers)).toEqual(body);
  });
});

describe('the stored course', () => {
  it('takes what the course pages stored, each missing key its empty value', () => {
    expect(readStoredCourse(null)).toEqual({
      name: '', typeName: '', studySection: '', classLabels: [], classroomAddress: '', limitNum: 0, assistTeachers: [],
    }); // prettier-ignore
  });

  it('runs the grade’s name into each class’s name, and gives each teacher’s id as text', () => {
    const course = readStoredCourse({
      name: '趣味编程',
      limitNum: 30,
      associationClassVo: [
        { summaryName: '一年级', details: [{ sourceName: '1班' }, { sourceName: '2班' }] },
        { summaryName: '二年级' },
        { details: [{ sourceName: '3班' }] },
      ],
      assistTeacher: [{ id: 1002, name: '李强' }, { name: '无编号' }, 'x'],
    });
    expect(course.classLabels).toEqual(['一年级1班', '一年级2班', '3班']);
    expect(course.assistTeachers).toEqual([{ id: '1002', name: '李强' }]);
    expect(course.limitNum).toBe(30);
  });
});

describe('a sex as the rows show it', () => {
  it.each([
    [0, 0, '男'],
    [1, 0, '女'],
    [1, 1, '男'],
    [0, 1, '女'],
    [2, 0, '-'],
    [undefined, 0, '-'],
    [undefined, 1, '-'],
  ] as const)('%s in the encoding where %s is 男 shows %s', (sex, male, text) => {
    expect(sexText(sex, male)).toBe(text);
  });
});
