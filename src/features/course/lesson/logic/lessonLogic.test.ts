import { describe, expect, it } from 'vitest';

import { SignModelDataList } from '../../records/lessonSign.ts';
import { CourseStudyEvaStarData } from '../records/evaluationScale.ts';
import { asReceived, attachmentMaps, courseIdOf, evaluationBody, lessonFromJoin, levelOf, maySubmit, rated } from './evaluation.ts';
import { chooseWhere, chosenCounts, idsToSend, lessonDate, shortName } from './lessonStudents.ts';

const row = (studentId: number, sign: boolean | undefined, checked?: boolean) => SignModelDataList.fromJson({ studentId, sign, checked });

describe('a lesson’s students', () => {
  // signed and unsigned mixed, as the list pages them; 44 has no sign flag
  const rows = [row(41, true, true), row(42, false, true), row(43, true), row(44, undefined, true), row(45, false)];

  it('counts the chosen from the rows, a row without a flag among the unsigned', () => {
    expect(chosenCounts(rows)).toEqual({ signed: 1, unsigned: 2 });
  });

  it.each([
    [true, [42]],
    [false, [41]],
  ])('a sign-in (%s) sends only the chosen whose flag it changes', (sign, ids) => {
    expect(idsToSend(rows, sign)).toEqual(ids);
  });

  it('chooses by each row’s flag, wherever it stands, leaving the rows it does not pick as they were', () => {
    const unsigned = chooseWhere(rows, (r) => r.sign !== true, true);
    expect(unsigned.map((r) => r.checked)).toEqual([true, true, undefined, true, true]);
    expect(unsigned[2]).toBe(rows[2]);
    expect(rows[4].checked).toBeUndefined();
  });

  it.each([
    ['张三', '张三'],
    ['欧阳小明', '欧阳小...'],
    ['诸葛亮', '诸葛亮'],
    [undefined, ''],
  ])('the name %s shows as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    ['2026-08-20 09:00:00', '2026-08-20'],
    ['2026-8', '2026-8'],
    [undefined, ''],
  ])('a lesson made %s is dated %s', (createTime, date) => {
    expect(lessonDate(createTime)).toBe(date);
  });
});

const item = (score: number, levels = 5, chooseId = 0) =>
  CourseStudyEvaStarData.fromJson({
    id: 11,
    name: '动手实践',
    isChecked: true,
    chooseId,
    score,
    operationScales: Array.from({ length: levels }, (_, i) => ({
      id: 115 - i,
      operationDesc: `${5 - i}星`,
      weight: 5 - i,
      isPositive: true,
    })),
  });

describe('a dimension of the scale', () => {
  it.each([
    [0, 5, undefined],
    [3, 5, '3星'],
    [5, 5, '5星'],
    [7, 5, '5星'],
    // fewer levels than the stars count: none, never past the end
    [1, 3, undefined],
    [3, 3, '3星'],
  ])('%i stars over %i levels show %s', (score, levels, desc) => {
    expect(levelOf(item(score, levels))?.operationDesc).toBe(desc);
  });

  it('comes in with more than five stars as five', () => {
    expect(asReceived(item(7)).score).toBe(5);
  });

  it.each([
    ['a first rating', item(0), 4, 4, 114],
    ['another number', item(4, 5, 114), 2, 2, 112],
    ['the same number again: no rating, its level kept', item(4, 5, 114), 4, 0, 114],
    ['a number with no level of its own keeps the chosen one', item(0, 3, 113), 1, 1, 113],
  ])('%s', (_, before, stars, score, chooseId) => {
    const was = before.toJson();
    const after = rated(before, stars);
    expect([after.score, after.chooseId]).toEqual([score, chooseId]);
    // the item shown is a new one; the old is left as it was
    expect(before.toJson()).toEqual(was);
  });

  it.each([
    [[item(3)], '很好', true],
    [[item(0)], '很好', false],
    [[item(0), item(1)], '很好', true],
    [[item(3)], '', false],
    [[item(3)], '   ', false],
  ])('rated %j with "%s" may be sent: %s', (items, comment, may) => {
    expect(maySubmit(items, comment)).toBe(may);
  });
});

describe('what the evaluation sends', () => {
  it.each([
    ['http://o/a.jpg', { type: 'img' }, false],
    ['http://o/a.MP4', { type: 'video', videoLength: null }, true],
    ['http://o/a.mov', { type: 'video', videoLength: null }, true],
    ['http://o/a.png', { type: 'img' }, false],
  ])('%s is sent as %j', (ossLink, kind, hasLength) => {
    const [map] = attachmentMaps([ossLink]);
    expect(map).toMatchObject({ accessoryName: '学习评价', ossLink, fromApp: true, ...kind });
    expect('videoLength' in map).toBe(hasLength);
  });

  it('writes the files and every item as JSON text, keys in order', () => {
    const body = evaluationBody({
      urls: [],
      comment: '认真',
      isRecommend: true,
      courseId: 103,
      studentIds: [41, 42],
      items: [item(4, 5, 114), item(0)],
      lessonId: 10301,
    });
    expect(Object.keys(body)).toEqual(['commentUrl', 'comment', 'isRecommend', 'courseId', 'studentIds', 'evaluation', 'lessonId']);
    expect(body.commentUrl).toBe('[]');
    expect(JSON.parse(body.evaluation).map((i: { score: number; chooseId: number }) => [i.score, i.chooseId])).toEqual([
      [4, 114],
      [0, 0],
    ]);
  });

  it.each([
    ['the lesson’s own course', { courseId: 105 }, [{ courseId: 104 }], 103, 105],
    ['its students’ course', {}, [{}, { courseId: 104 }], 103, 104],
    ['the course handed over', {}, [], 103, 103],
    ['none at all', {}, [], undefined, 0],
  ])('goes to %s', (_, lesson, students, handedOver, courseId) => {
    expect(courseIdOf(lesson, students, handedOver)).toBe(courseId);
  });

  it('reads the lesson it was handed, a number as its text', () => {
    expect(lessonFromJoin({ courseName: '趣味编程', lessonTime: '2026.09.07', sort: 7, lessonId: 10301 })).toEqual({
      courseName: '趣味编程',
      lessonTime: '2026.09.07',
      classroomAddress: undefined,
      sort: '7',
      lessonId: 10301,
    });
  });
});
